import { act, render, screen } from '@testing-library/react';
import { Wave, waveBandPath, WAVELENGTH } from './wave';

it('the band is drawn one wavelength wider than the box, closed along the bottom', () => {
  const d = waveBandPath(94, 5, 375, 600);
  // The phase cancels out at the start: the first step is -2 - 94 = -96, adding 94 gives x = -2,
  // and the shift by 360 gives -362.00.
  expect(d.startsWith(`M${(-2 - WAVELENGTH).toFixed(2)} `)).toBe(true);
  // The last step is 375 + 360 + 2 = 737; plus 94 and minus 360 that is 471, which equals 375 + 2
  // + 94.
  expect(d.endsWith(`L${375 + 2 + 94} 600L${-2 - WAVELENGTH} 600Z`)).toBe(true);
});

describe('pausing', () => {
  let observed: ((entries: { isIntersecting: boolean }[]) => void) | undefined;
  beforeEach(() => {
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: (entries: { isIntersecting: boolean }[]) => void) {
          // Keeps the component's callback so that the test can report the band as on or off
          // screen.
          observed = cb;
        }
        observe() {}
        disconnect() {}
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it('moves only while on screen in a shown document, and not while held', () => {
    const { rerender } = render(
      <Wave
        height={100}
        size={{ width: 375, height: 0 }}
        phaseOffset={0}
        verticalOffset={5}
        periodMs={2010}
      />,
    );
    const band = screen.getByTestId('wave');
    expect(band.dataset.running).toBe('true');
    expect(band.style.animationDuration).toBe('2010ms');
    act(() => observed?.([{ isIntersecting: false }]));
    expect(band.dataset.running).toBe('false');
    act(() => observed?.([{ isIntersecting: true }]));
    expect(band.dataset.running).toBe('true');
    const hidden = vi.spyOn(document, 'hidden', 'get').mockReturnValue(true);
    // The component reads document.hidden only when this event fires, so changing the getter alone
    // would not stop the band.
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(band.dataset.running).toBe('false');
    hidden.mockReturnValue(false);
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(band.dataset.running).toBe('true');
    rerender(
      <Wave
        paused
        height={100}
        size={{ width: 375, height: 0 }}
        phaseOffset={0}
        verticalOffset={5}
        periodMs={2010}
      />,
    );
    expect(band.dataset.running).toBe('false');
  });
});
