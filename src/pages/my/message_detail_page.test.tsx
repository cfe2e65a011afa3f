/*
 * Renders the action block for rows of telephone, productid and brandid, and checks which buttons
 * appear, in what order, and where the link leads. Details are built through fromJson, a fake
 * router records the opened path, and the call dialog is mocked so that only its argument is
 * checked.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Application } from '../../common/application';
import { MessageDetailEntity } from '../../entity/message/message_detail_entity';
import type { AppRouter } from '../../route/router';
import { MessageActionBlock } from './message_detail_page';

vi.mock('../../common/alerts', () => ({ showCallPhoneDialog: vi.fn() }));
/**
 * Vitest hoists vi.mock above the imports, so this is the same mocked function the page calls.
 */
const { showCallPhoneDialog } = await import('../../common/alerts');

it.each([
  // telephone, productid, brandid, the buttons, where the link goes
  ['13912345678', 2001, 6001, ['13912345678', '进入产品详情 >'], '/sellDetail?itemid=2001'],
  ['13912345678', 0, 6001, ['13912345678', '进入品牌详情 >'], '/brandDetail?itemid=6001'],
  ['13912345678', 0, 0, ['13912345678'], undefined],
  ['', 2001, 0, ['进入产品详情 >'], '/sellDetail?itemid=2001'],
  ['', -1, 6001, ['进入品牌详情 >'], '/brandDetail?itemid=6001'],
  [undefined, undefined, undefined, [], undefined],
  ['', 0, -2, [], undefined],
])('telephone %j, productid %j, brandid %j: %j', (telephone, productid, brandid, buttons, link) => {
  const opened: string[] = [];
  Application.router = { navigateTo: async (p: string) => void opened.push(p) } as unknown as AppRouter;
  const detail = MessageDetailEntity.fromJson({ itemid: 7, telephone, productid, brandid });
  const { container } = render(<MessageActionBlock detail={detail} />);
  const shown = screen.queryAllByRole('button');
  expect(shown.map((b) => b.textContent)).toEqual(buttons);
  // With nothing to show, not even the wrapping div may remain.
  if (buttons.length === 0) expect(container.innerHTML).toBe('');
  const linkButton = shown.find((b) => b.textContent?.startsWith('进入'));
  if (linkButton) fireEvent.click(linkButton);
  // In rows without a link button nothing was opened, so opened[0] is undefined and equals the
  // expected link.
  expect(opened[0]).toBe(link);
  const call = shown.find((b) => b.textContent === telephone);
  if (call) {
    fireEvent.click(call);
    expect(showCallPhoneDialog).toHaveBeenCalledWith(telephone);
  }
});
