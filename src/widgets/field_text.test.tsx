/*
 * Runs the same two checks on every field in `FIELDS`, each drawn by a page that redraws less
 * often than its text changes. Typing goes from the field through `onChange` into the model, and
 * comes back as `value` only when the model calls `redraw`. The first check covers the time
 * between redraws, when the field must show what was typed; the second covers a redraw, when the
 * page's text must win.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { ChatMessageTextField } from './chat_message_text_field';
import { FieldInput, FieldTextArea } from './field_text';
import { ReleaseContentWidget, TextFieldItem } from './form_rows';
import { LoginTextField } from './login_text_field';
import { TextCaptchaItem } from './text_captcha_item';

// Vitest hoists this above the imports, so the widgets load with an empty class in place of the
// service.
vi.mock('../service/common_service', () => ({ CommonService: class {} }));

/**
 * A page whose model keeps the text and notifies only when `ready` flips (six characters), as the
 * password change's code model does; `redraw` draws the page from the model again.
 */
class SilentModel {
  text = '';
  ready = false;
  redraw: () => void = () => {};
  set(text: string): void {
    this.text = text;
    const ready = [...text].length >= 6;
    // The keys one to five end here: the model has the text, but the page keeps its old `value`.
    if (ready === this.ready) return;
    this.ready = ready;
    this.redraw();
  }
  reset(text: string): void {
    this.text = text;
    this.redraw();
  }
}

type Field = (value: string, onChange: (text: string) => void) => ReactNode;

/**
 * Each row holds the case name, the label or hint that finds the field, and a function that draws
 * it.
 */
const FIELDS: [string, string, Field][] = [
  [
    'the SMS-code row',
    '请输入验证码',
    (value, onChange) => (
      <LoginTextField
        testKey="vcode"
        value={value}
        onChange={onChange}
        hintText="请输入验证码"
        keyboardType="number"
        maxLength={6}
      />
    ),
  ],
  [
    'a form row',
    '姓名',
    (value, onChange) => <TextFieldItem title="姓名" hint="请输入姓名" value={value} onChange={onChange} />,
  ],
  [
    'the guest code row',
    '验证码',
    (value, onChange) => <TextCaptchaItem code={value} onCodeChange={onChange} mobile="" />,
  ],
  [
    'the content box',
    '请输入描述',
    (value, onChange) => <ReleaseContentWidget hint="请输入描述" value={value} onChange={onChange} />,
  ],
  [
    'an inquiry field',
    '手机号码',
    (value, onChange) => (
      <ChatMessageTextField
        value={value}
        onChange={onChange}
        hintText="手机号码"
        keyboardType="number"
        maxLength={11}
      />
    ),
  ],
  [
    'a plain input',
    '关键词',
    (value, onChange) => <FieldInput aria-label="关键词" value={value} onText={onChange} />,
  ],
  [
    'a plain text area',
    '评论',
    (value, onChange) => <FieldTextArea aria-label="评论" value={value} onText={onChange} />,
  ],
];

function Page({ model, field }: { model: SilentModel; field: Field }) {
  const [, setVersion] = useState(0);
  // Each render also creates a new `onChange`, which is how `useFieldText` can tell a redraw even
  // when `value` is unchanged.
  model.redraw = () => setVersion((v) => v + 1);
  return <>{field(model.text, (t) => model.set(t))}</>;
}

/** The field by its label, or by its hint where the hint names it. */
const fieldOf = (label: string) =>
  screen.queryByLabelText<HTMLInputElement>(label) ?? screen.getByPlaceholderText<HTMLInputElement>(label);

/** Types `text` one key at a time, as a member does. */
function typeKeys(el: HTMLInputElement | HTMLTextAreaElement, text: string): void {
  // Each key is added to what the field shows at that moment, so a keystroke that failed to stay
  // would be missing from the final text too.
  for (const key of text) fireEvent.change(el, { target: { value: el.value + key } });
}

describe.each(FIELDS)('%s', (_name, label, field) => {
  it('keeps every key typed while its model notifies only when its ready flag flips', () => {
    const model = new SilentModel();
    render(<Page model={model} field={field} />);
    const el = fieldOf(label);
    typeKeys(el, '12345');
    // The page's `value` is still '' here; the five characters show from the field's own state.
    expect([el.value, model.text]).toEqual(['12345', '12345']);
    typeKeys(el, '6');
    expect([el.value, model.text, model.ready]).toEqual(['123456', '123456', true]);
    // Dropping to five characters flips `ready` back, so this edit redraws the page as well.
    fireEvent.change(el, { target: { value: '12345' } });
    expect([el.value, model.ready]).toEqual(['12345', false]);
  });

  it("shows the page's own new text", () => {
    const model = new SilentModel();
    render(<Page model={model} field={field} />);
    const el = fieldOf(label);
    typeKeys(el, '12');
    // The page last drew '' and draws '' again, so `value` does not change; the new `onChange`
    // alone makes the field drop the typed '12'.
    act(() => model.reset(''));
    expect(el.value).toBe('');
    typeKeys(el, '34');
    act(() => model.reset('9'));
    expect(el.value).toBe('9');
  });
});
