/*
 * Compares pairs of React nodes with `sameNode` and expects true just where a row could be left
 * undrawn. The elements are created but not rendered, so the components return null and matter
 * only by their identity and the props they carry.
 */
import type { ReactNode } from 'react';
import { sameNode } from './same_node';

function Row(_: { title?: string; item?: object; style?: object; onTap?: () => void; children?: ReactNode }) {
  return null;
}
function Other(_: { title?: string }) {
  return null;
}
/**
 * One shared function keeps its identity across both renderings; the case with two inline arrows
 * shows that equal code is not enough.
 */
const tap = () => {};
const item = { id: 1, title: '积木' };

// A record's fields are compared by identity, one level deep. The copied `item` therefore matches,
// since its id and title are primitives, while two `tags` arrays with equal contents do not.
// Children differ from records here: they are elements and arrays, which are followed further
// down.
it.each<[string, ReactNode, ReactNode, boolean]>([
  ['the same props', <Row title="积木" onTap={tap} />, <Row title="积木" onTap={tap} />, true],
  ['another text', <Row title="积木" />, <Row title="毛绒" />, false],
  ['another component', <Row title="积木" />, <Other title="积木" />, false],
  ['another key', <Row key="1" />, <Row key="2" />, false],
  ['a callback made anew', <Row onTap={() => {}} />, <Row onTap={() => {}} />, false],
  ['a record copied with the same fields', <Row item={item} />, <Row item={{ ...item }} />, true],
  ['a record with another field', <Row item={item} />, <Row item={{ ...item, title: '毛绒' }} />, false],
  ['a style with the same values', <Row style={{ width: 10 }} />, <Row style={{ width: 10 }} />, true],
  [
    'a record holding an object made anew',
    <Row item={{ tags: ['a'] }} />,
    <Row item={{ tags: ['a'] }} />,
    false,
  ],
  [
    'the same children',
    <div className="row">{[<Row key="a" title="积木" />, <Row key="b" title="毛绒" />]}</div>,
    <div className="row">{[<Row key="a" title="积木" />, <Row key="b" title="毛绒" />]}</div>,
    true,
  ],
  [
    'one child changed',
    <div>
      <Row title="积木" />
      <Row title="毛绒" />
    </div>,
    <div>
      <Row title="积木" />
      <Row title="公仔" />
    </div>,
    false,
  ],
  ['a child more', <div>{[<Row key="a" />]}</div>, <div>{[<Row key="a" />, <Row key="b" />]}</div>, false],
  ['texts', '积木', '积木', true],
  ['nothing and something', null, <Row />, false],
])('%s', (_name, a, b, same) => {
  expect(sameNode(a, b)).toBe(same);
});
