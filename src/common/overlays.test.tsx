/*
 * Checks the overlay stack and its keyboard handling, with fake elements in place of Ionic's. A
 * handle goes on one module-wide stack as soon as it is opened, while its element arrives some
 * turns later, so the tests wait with `tick` or `vi.waitFor` in between. Because the tests share
 * that stack, each must leave it empty; the keyboard group also clears it after every test. No
 * test mounts an `OverlayHost`, so React content renders in a root of its own.
 */
import { render } from '@testing-library/react';
import { useRef } from 'react';
import { FakeOverlayElement } from '../test/fake_overlay_element';
import {
  openContent,
  openOverlay,
  subscribeOverlays,
  topOverlay,
  useOverlayEscape,
  useOverlayHandle,
  usePageLayerKeys,
  type IonOverlayLike,
} from './overlays';

/**
 * A zero timeout runs after the pending promise callbacks, so an element that is ready at once has
 * been attached when it completes.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('overlay handles', () => {
  it('stack in opening order and close with a value', async () => {
    const events: string[] = [];
    const stop = subscribeOverlays((e) => events.push(`${e.type} ${e.handle.kind}`));
    const first = openOverlay<string>('loading', async () => new FakeOverlayElement());
    const second = openOverlay<string>('dialog', async () => new FakeOverlayElement());
    expect(topOverlay()).toBe(second);
    // Once attached, `close` goes through the element's `dismiss`, and `closed` completes from
    // `onDidDismiss`.
    await tick();
    expect(await second.close('ok')).toBe(true);
    expect(await second.closed).toBe('ok');
    expect(topOverlay()).toBe(first);
    // Closing again reports false and, as the event list below shows, sends no second close event.
    expect(await second.close()).toBe(false);
    await first.close();
    expect(topOverlay()).toBeUndefined();
    expect(events).toEqual(['open loading', 'open dialog', 'close dialog', 'close loading']);
    stop();
  });

  it('stack their elements in opening order, whichever element is made first', async () => {
    /** An element with a style, which Ionic gives the z-index of its creation. */
    const styled = (zIndex: number) => {
      const element = new FakeOverlayElement() as FakeOverlayElement & { style: CSSStyleDeclaration };
      // `orderElements` passes over an element without a style, so each fake borrows a real one.
      element.style = document.createElement('div').style;
      element.style.zIndex = String(zIndex);
      return element;
    };
    // Holds back the middle overlay's element until the one opened after it has been attached.
    let makeSlow!: (e: FakeOverlayElement) => void;
    const sheet = styled(20001);
    const slow = styled(20003);
    const fast = styled(20002);
    const handles = [
      openOverlay('sheet', async () => sheet),
      openOverlay('dialog', () => new Promise<FakeOverlayElement>((r) => (makeSlow = r))),
      openOverlay('dialog', async () => fast),
    ];
    await tick();
    makeSlow(slow);
    await tick();
    // The sheet keeps 20001 and the slow dialog its own 20003. The fast one has 20002, which would
    // put it under the slow one, so it is raised to 20003 + 1 = 20004.
    expect([sheet, slow, fast].map((e) => Number(e.style.zIndex))).toEqual([20001, 20003, 20004]);
    for (const h of handles.reverse()) await h.close();
  });

  it('a handle closed before its element is built never shows it and takes it out of the page', async () => {
    const element = new FakeOverlayElement();
    const handle = openOverlay('loading', async () => {
      await tick();
      return element;
    });
    // With no element yet, `close` finishes the handle by itself; `attach` later finds it closed
    // and removes the element instead of presenting it.
    await handle.close();
    await tick();
    await tick();
    expect(element.presented).toBe(false);
    expect(element.removed).toBe(true);
    expect(handle.isOpen).toBe(false);
    expect(topOverlay()).toBeUndefined();
  });

  it('a failure to build the element closes the handle', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const handle = openOverlay('dialog', () => Promise.reject(new Error('no element')));
    // Nothing was attached, so the handle is finished without a value; if it stayed open, this
    // line would wait forever.
    expect(await handle.closed).toBeUndefined();
    expect(topOverlay()).toBeUndefined();
  });

  it('React content reads its own handle and is removed when it closes', async () => {
    let container!: HTMLElement;
    function Content() {
      const handle = useOverlayHandle();
      return <button onClick={() => void handle?.close('tapped')}>确定</button>;
    }
    const handle = openContent<string>(
      'dialog',
      async (c) => {
        container = c;
        document.body.append(c);
        return new FakeOverlayElement();
      },
      () => <Content />,
    );
    await vi.waitFor(() => expect(container.textContent).toBe('确定'));
    container.querySelector('button')!.click();
    expect(await handle.closed).toBe('tapped');
    // The root is unmounted in a callback on `closed`, so the container may empty a little after
    // the value arrives.
    await vi.waitFor(() => expect(container.textContent).toBe(''));
  });
});

describe('the keyboard in the top overlay', () => {
  /** An overlay element of the page holding the content's container, as Ionic's modal does. */
  function overlayElementOf(container: HTMLElement): HTMLElement & IonOverlayLike {
    const fake = new FakeOverlayElement();
    // It has to be a real HTMLElement: `overlayElement` gives none for anything else, and Tab
    // would then have no root to move in.
    const el = Object.assign(document.createElement('div'), {
      present: () => fake.present(),
      dismiss: (data?: unknown) => fake.dismiss(data),
      onDidDismiss: () => fake.onDidDismiss(),
    });
    el.append(container);
    document.body.append(el);
    return el;
  }

  const press = (key: string, shiftKey = false) => {
    // Cancelable, so that `defaultPrevented` can tell whether `onKey` took the key.
    const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
    (document.activeElement ?? document.body).dispatchEvent(event);
    return event;
  };

  function Controls({ onEscape }: { onEscape?: () => void }) {
    useOverlayEscape(onEscape ?? (() => undefined));
    return (
      <>
        <button>取消</button>
        <button disabled>不可用</button>
        <input aria-label="名称" />
        <button>确定</button>
      </>
    );
  }

  async function open(onEscape?: () => void) {
    const handle = openContent(
      'dialog',
      async (c) => overlayElementOf(c),
      () => (onEscape ? <Controls onEscape={onEscape} /> : <button>确定</button>),
    );
    await vi.waitFor(() => expect(document.querySelector('button')).not.toBeNull());
    return handle;
  }

  afterEach(async () => {
    // The top is read afresh each round, since every close takes one handle off the stack.
    while (topOverlay()) await topOverlay()!.close();
    document.body.innerHTML = '';
  });

  it('Tab and Shift+Tab go round the controls, from outside too', async () => {
    const handle = await open(() => undefined);
    const names = () =>
      (document.activeElement as HTMLElement).textContent || document.activeElement?.ariaLabel;
    const seen: (string | null | undefined)[] = [];
    for (let i = 0; i < 4; i++) {
      expect(press('Tab').defaultPrevented).toBe(true);
      seen.push(names());
    }
    // The disabled button is left out, which makes three controls; the fourth Tab wraps from index
    // 2 to (2 + 1 + 3) % 3 = 0.
    expect(seen).toEqual(['取消', '名称', '确定', '取消']);
    press('Tab', true);
    expect(names()).toBe('确定');
    // With the focus on none of the controls their index is -1, and going backwards then starts at
    // the last one.
    (document.activeElement as HTMLElement).blur();
    press('Tab', true);
    expect(names()).toBe('确定');
    await handle.close();
  });

  it('Escape does what the content says, and reaches no listener of the page', async () => {
    const onEscape = vi.fn();
    const page = vi.fn();
    // This listener is in the bubbling phase, while `onKey` listens on the document in the capture
    // phase and stops the event there.
    document.addEventListener('keydown', page);
    await open(onEscape);
    press('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
    expect(page).not.toHaveBeenCalled();
    document.removeEventListener('keydown', page);
  });

  it('Escape does what the content says from the moment the content is on the screen', async () => {
    const onEscape = vi.fn();
    // Pressed in the same turn the content comes in, before anything later can run.
    const observer = new MutationObserver(() => {
      // The overlay's element enters the page before its content and wakes the observer too, so it
      // waits for the button. Escape already works then because `useOverlayEscape` registers in a
      // layout effect, within the commit that inserts the button.
      if (!document.querySelector('button')) return;
      observer.disconnect();
      press('Escape');
    });
    observer.observe(document.body, { childList: true, subtree: true });
    await open(onEscape);
    expect(onEscape).toHaveBeenCalledTimes(1);
  });

  it('Escape leaves an overlay open that has no way out, and the focus in it', async () => {
    // Without `onEscape` the content registers no action, and `openContent` adds none. `onKey`
    // still takes the key, but nothing happens.
    const handle = await open();
    document.querySelector('button')!.focus();
    press('Escape');
    press('Tab');
    expect(handle.isOpen).toBe(true);
    expect(document.activeElement?.textContent).toBe('确定');
    await handle.close();
  });

  it('keys go to the top overlay while nothing is open over a page part', async () => {
    function Layer({ onEscape }: { onEscape: () => void }) {
      const panel = useRef<HTMLDivElement>(null);
      usePageLayerKeys(true, onEscape, panel);
      return (
        <div ref={panel} tabIndex={-1}>
          <button>一</button>
          <button>二</button>
        </div>
      );
    }
    const onEscape = vi.fn();
    const opener = document.createElement('button');
    document.body.append(opener);
    // Focused before the layer renders, because `usePageLayerKeys` remembers what has the focus
    // when it opens.
    opener.focus();
    const { unmount } = render(<Layer onEscape={onEscape} />);
    press('Tab');
    press('Tab');
    press('Tab');
    // The panel itself has the focus at first and is not one of its controls, so the three Tabs go
    // to "一", "二" and round to "一".
    expect(document.activeElement?.textContent).toBe('一');
    const dialog = await open(vi.fn());
    // `onKey` asks for the top overlay first, so an open dialog keeps Escape from the layer even
    // though the layer is still registered.
    press('Escape');
    expect(onEscape).not.toHaveBeenCalled();
    await dialog.close();
    press('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
    unmount();
    // Unmounting takes the focused button away; the focus counts as lost and returns to the
    // opener, which is still in the page.
    expect(document.activeElement).toBe(opener);
  });
});
