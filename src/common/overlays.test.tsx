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

  it('a handle closed before its element is built never shows it', async () => {
    const element = new FakeOverlayElement();
    const handle = openOverlay('loading', async () => {
      await tick();
      return element;
    });
    await handle.close();
    await tick();
    await tick();
    expect(element.presented).toBe(false);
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
