import { useCallback, useLayoutEffect, useRef, type ComponentProps } from 'react';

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
 * A text area one line high that grows with its text up to its style's `max-height`, past which it
 * scrolls. Sized by script in every engine: `field-sizing: content` is missing from WebKit before
 * iOS 26.2.
 */
export function GrowingTextArea({ ref, value, ...props }: ComponentProps<'textarea'> & { value: string }) {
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
    if (own.current) fitHeight(own.current);
  }, [value]);
  return <textarea ref={setRef} rows={1} value={value} {...props} />;
}
