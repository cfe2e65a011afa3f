/*
 * Checks one inbox row by rendering it from a JSON record. The first test covers how it looks for
 * combinations of type and read flag, the second how taps are split between the row and its delete
 * button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MessageListEntity } from '../../../entity/message/message_list_entity';
import { MessageRowsItem } from './message_rows_item';

// The two columns act independently: typeid 4 alone brings the logo, and isread 0 alone brings the
// dot. An isread of 2 therefore counts as read, just like 1.
it.each([
  // typeid, isread, the avatar, the unread dot
  [4, 0, 'logo', true],
  [4, 1, 'logo', false],
  [1, 0, '李', true],
  [2, 2, '李', false],
])('typeid %i, isread %i: avatar %s, dot %s', (typeid, isread, avatar, dot) => {
  const model = MessageListEntity.fromJson({ itemid: 7, typeid, isread, familyname: '李', title: '询价' });
  render(<MessageRowsItem model={model} onTap={() => {}} onTapDelete={() => {}} />);
  expect(screen.queryByAltText('系统消息') !== null).toBe(avatar === 'logo');
  expect(screen.queryByText('李') !== null).toBe(avatar === '李');
  expect(screen.queryByTestId('message-unread-dot') !== null).toBe(dot);
});

it('"删除" asks for the delete only; a tap elsewhere opens the message', () => {
  const onTap = vi.fn();
  const onTapDelete = vi.fn();
  const model = MessageListEntity.fromJson({ itemid: 7, typeid: 1, isread: 0, title: '询价' });
  render(<MessageRowsItem model={model} onTap={onTap} onTapDelete={onTapDelete} />);
  fireEvent.click(screen.getByRole('button', { name: '删除' }));
  // The counts add up over both clicks: [0, 1] shows that the delete tap did not bubble to the
  // row, and [1, 1] later that the title tap opened the message once without deleting.
  expect([onTap.mock.calls.length, onTapDelete.mock.calls.length]).toEqual([0, 1]);
  fireEvent.click(screen.getByText('询价'));
  expect([onTap.mock.calls.length, onTapDelete.mock.calls.length]).toEqual([1, 1]);
});
