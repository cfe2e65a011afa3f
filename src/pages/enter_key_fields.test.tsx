// Every field that acts on Enter (a search, a "done" that hides the keyboard) leaves alone the Enter
// that ends an input method's composition.
import { fireEvent, render, screen } from '@testing-library/react';
import { CommonViewModel } from '../provider/common_view_model';
import type { SellManagementListViewModel } from '../provider/management_view_model';
import { SearchViewModel } from '../provider/search_view_model';
import { ChatMessageTextField } from '../widgets/chat_message_text_field';
import { LoginTextField } from '../widgets/login_text_field';
import { TextCaptchaItem } from '../widgets/text_captcha_item';
import { SearchBar } from './my/management_page';
import { SearchField } from './search/search_field';

/** A field on screen, typed into, and whether its Enter acted. */
type Field = () => { field: HTMLElement; acted: () => boolean };

/**
 * For fields whose Enter hides the keyboard, acting means losing focus. The field must be focused
 * first, or it would count as having acted before any key was pressed.
 */
const blurs = (field: HTMLElement) => {
  field.focus();
  return { field, acted: () => document.activeElement !== field };
};

/** A text row holding pinyin. */
const ROW = {
  value: 'wanju',
  // The value stays fixed, since these rows are tested for their Enter key and not for typing.
  onChange: () => undefined,
  keyboardType: 'text',
  maxLength: 20,
  isChinese: true,
} as const;

/**
 * Each entry is a function, so every case renders a fresh field with its own mocks and no earlier
 * key press carries over.
 */
const FIELDS: [string, Field][] = [
  [
    'the search page',
    () => {
      const model = new SearchViewModel(new CommonViewModel(), async () => true);
      // Stubbed so that Enter is only recorded and no real search starts.
      const goSearch = vi.spyOn(model, 'goSearch').mockImplementation(() => undefined);
      render(<SearchField model={model} hint="" />);
      const field = screen.getByTestId('search-field');
      fireEvent.change(field, { target: { value: 'wanju' } });
      return { field, acted: () => goSearch.mock.calls.length > 0 };
    },
  ],
  [
    'the own listings, requests and brands',
    () => {
      // The bar gets an object with this one method in place of a full model. Any call counts as
      // acting, so typing alone must not trigger it, or the "does nothing" cases would fail.
      const changeKW = vi.fn();
      render(<SearchBar model={{ changeKW } as unknown as SellManagementListViewModel} />);
      const field = screen.getByLabelText('热门关键词');
      fireEvent.change(field, { target: { value: 'wanju' } });
      return { field, acted: () => changeKW.mock.calls.length > 0 };
    },
  ],
  [
    'a sign-in row',
    () => {
      render(<LoginTextField testKey="username" hintText="请输入账号" {...ROW} />);
      return blurs(screen.getByTestId('username-input'));
    },
  ],
  [
    'an inquiry row',
    () => {
      render(<ChatMessageTextField testKey="truename" hintText="请输入姓名" {...ROW} />);
      return blurs(screen.getByTestId('truename-input'));
    },
  ],
  [
    'the verification code',
    () => {
      render(<TextCaptchaItem code="12" onCodeChange={() => undefined} mobile="" />);
      return blurs(screen.getByLabelText('验证码'));
    },
  ],
];

// Runs four key presses against each field. Both signs of a composition are needed: Safari can
// send the closing Enter after the composition has ended, with isComposing already false, and then
// only keyCode 229 tells it from a plain Enter.
describe.each(FIELDS)('%s', (_name, make) => {
  it.each([
    ['a plain Enter acts', true, { key: 'Enter' }],
    ['the Enter that ends a composition does nothing', false, { key: 'Enter', isComposing: true }],
    ['an Enter the input method still holds (Safari) does nothing', false, { key: 'Enter', keyCode: 229 }],
    ['another key does nothing', false, { key: 'a' }],
  ])('%s', (_what, acts, key) => {
    const { field, acted } = make();
    fireEvent.keyDown(field, key);
    expect(acted()).toBe(acts);
  });
});
