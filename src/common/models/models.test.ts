// @vitest-environment node
import { BrandInfo } from './brand_info';
import { SearchKeyWord } from './search_key_word';
import {
  brandConditions,
  brandHeaderText,
  brandValue,
  selectCondition,
  sortConditions,
  sortHeaderText,
  sortValue,
} from './sort_condition';

it('BrandInfo writes its six keys in order and prints its bean text', () => {
  const b = new BrandInfo('奥迪双钻', '12', 'https://img.example.com/a.png');
  b.namePinyin = 'ao di shuang zuan';
  b.tagIndex = 'A';
  // Compared as a list of pairs because `toEqual` on two plain objects would ignore the order of
  // the keys.
  expect(Object.entries(b.toJson())).toEqual([
    ['name', '奥迪双钻'],
    ['itemid', '12'],
    ['thumb', 'https://img.example.com/a.png'],
    ['tagIndex', 'A'],
    ['namePinyin', 'ao di shuang zuan'],
    ['isShowSuspension', false],
  ]);
  expect(b.getSuspensionTag()).toBe('A');
  // The text holds three of the fields; the pinyin and the index letter set above do not appear in
  // it.
  expect(String(b)).toBe(
    'BrandBean { "name":"奥迪双钻", "itemid":"12", "thumb":"https://img.example.com/a.png"}',
  );
});

it('SearchKeyWord reads and writes its title', () => {
  const k = SearchKeyWord.fromJson({ title: '毛绒' });
  expect(k.toJson()).toEqual({ title: '毛绒' });
  expect(String(k)).toBe('{"title":"毛绒"}');
  // A number is refused, not turned into the text "3".
  expect(() => SearchKeyWord.fromJson({ title: 3 })).toThrow(TypeError);
});

it('the sort choices: one selected row, the sort values and the header', () => {
  const rows = sortConditions();
  expect(rows.map((r) => [r.name, r.isSelected, sortValue(r)])).toEqual([
    ['综合排序', true, ''],
    ['最新优先', false, 'addtime desc'],
    ['价格降序', false, 'price desc'],
    ['价格升序', false, 'price asc'],
  ]);
  expect(sortHeaderText(rows[0]!)).toBe('综合');
  // The chosen row must be the very object in the list: `selectCondition` clears every row and
  // then marks the object it was given, so a copy would leave the list with no selection.
  selectCondition(rows, rows[2]!);
  expect(rows.map((r) => r.isSelected)).toEqual([false, false, true, false]);
  expect(sortHeaderText(rows[2]!)).toBe('价格降序');
});

it('the brand filter: "全部" first and selected, an empty brand for it', () => {
  const rows = brandConditions(['奥迪', '星辉']);
  // "全部" is a label only: it sends an empty brand and shows the general header, while a real
  // brand's name serves as all three.
  expect(rows.map((r) => [r.name, r.isSelected, brandValue(r), brandHeaderText(r)])).toEqual([
    ['全部', true, '', '品牌'],
    ['奥迪', false, '奥迪', '奥迪'],
    ['星辉', false, '星辉', '星辉'],
  ]);
});
