import { FakeOverlayElement } from '../test/fake_overlay_element';
import { openContent, openOverlay, subscribeOverlays, topOverlay, useOverlayHandle } from './overlays';

const tick = () => new Promise((r) => setTimeout(r, 0));

describe('overlay handles', () => {
  it('stack in opening order and close with a value', async () => {
    const events: string[] = [];
    const stop = subscribeOverlays((e) => events.push(`${e.type} ${e.handle.kind}`));
    const first = openOverlay<string>('loading', async () => new FakeOverlayElement());
    const second = openOverlay<string>('dialog', async () => new FakeOverlayElement());
    expect(topOverlay()).toBe(second);
    await tick();
    expect(await second.close('ok')).toBe(true);
    expect(await second.closed).toBe('ok');
    expect(topOverlay()).toBe(first);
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
      element.style = document.createElement('div').style;
      element.style.zIndex = String(zIndex);
      return element;
    };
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
    expect([sheet, slow, fast].map((e) => Number(e.style.zIndex))).toEqual([20001, 20003, 20004]);
    for (const h of handles.reverse()) await h.close();
  });

  it('a handle closed before its element is built never shows it and takes it out of the page', async () => {
    const element = new FakeOverlayElement();
    const handle = openOverlay('loading', async () => {
      await tick();
      return element;
    });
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
    await vi.waitFor(() => expect(container.textContent).toBe(''));
  });
});
