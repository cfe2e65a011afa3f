// The text inputs of every form: each keystroke stays on screen whether or not the page redraws.
import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type InputHTMLAttributes,
  type Ref,
  type TextareaHTMLAttributes,
} from 'react';

/**
 * What a controlled field shows, and the change that hands a text to the page. A keystroke shows at
 * once, also when the page's model does not notify on it (many notify only when a flag such as
 * "ready" flips): until the page draws the field again, with a new value or a new `onChange`, the
 * field shows what was typed. A page's drawing reads its model afresh, so its value then holds,
 * also where the model changed or refused the text.
 */
export function useFieldText(
  value: string,
  onChange: (text: string) => void,
): [shown: string, change: (text: string) => void] {
  const [typed, setTyped] = useState<{ text: string; value: string; onChange: unknown } | null>(null);
  const shown = typed !== null && typed.value === value && typed.onChange === onChange ? typed.text : value;
  const change = (text: string) => {
    setTyped({ text, value, onChange });
    onChange(text);
  };
  return [shown, change];
}

interface FieldProps {
  /** The text, owned by the page. */
  value: string;
  /** The text after each edit, through `filter` when there is one. */
  onText: (text: string) => void;
  /** What the field keeps of an edit (digits only, a length limit). */
  filter?: (text: string) => string;
}

/** The `value` and `onChange` of an input or text area on `useFieldText`. */
function useFieldProps({ value, onText, filter }: FieldProps) {
  const [shown, change] = useFieldText(value, onText);
  return {
    value: shown,
    onChange: (e: { target: { value: string } }) => change(filter ? filter(e.target.value) : e.target.value),
  };
}

type Attributes<A> = Omit<A, 'value' | 'onChange'>;

/** A one-line input on `useFieldText`. */
export function FieldInput({
  value,
  onText,
  filter,
  ref,
  ...rest
}: FieldProps & Attributes<InputHTMLAttributes<HTMLInputElement>> & { ref?: Ref<HTMLInputElement> }) {
  return <input ref={ref} {...rest} {...useFieldProps({ value, onText, filter })} />;
}

/** Sets a text area's height to its text's, within its style's min- and max-height. */
function fitHeight(el: HTMLTextAreaElement): void {
  el.style.height = 'auto';
  const style = getComputedStyle(el);
  const edge =
    style.boxSizing === 'border-box'
      ? parseFloat(style.borderTopWidth) + parseFloat(style.borderBottomWidth)
      : -(parseFloat(style.paddingTop) + parseFloat(style.paddingBottom));
  el.style.height = `${el.scrollHeight + edge}px`;
}

/**
 * A multi-line input on `useFieldText`. With `grows` it is one line high and grows with its text up
 * to its style's `max-height`, past which it scrolls; sized by script in every engine, since
 * `field-sizing: content` is missing from WebKit before iOS 26.2.
 */
export function FieldTextArea({
  value,
  onText,
  filter,
  ref,
  grows = false,
  ...rest
}: FieldProps &
  Attributes<TextareaHTMLAttributes<HTMLTextAreaElement>> & {
    ref?: Ref<HTMLTextAreaElement>;
    grows?: boolean;
  }) {
  const field = useFieldProps({ value, onText, filter });
  const own = useRef<HTMLTextAreaElement | null>(null);
  const setRef = useCallback(
    (el: HTMLTextAreaElement | null) => {
      own.current = el;
      if (typeof ref === 'function') ref(el);
      else if (ref) ref.current = el;
    },
    [ref],
  );
  useLayoutEffect(() => {
    if (grows && own.current) fitHeight(own.current);
  }, [grows, field.value]);
  return <textarea ref={setRef} rows={grows ? 1 : undefined} {...rest} {...field} />;
}
