/*
 * Renders the carousel under fake timers and checks which row is entering and which is leaving
 * after whole 4-second periods.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CarouselMarquee } from './carousel_marquee';

// The fake clock must be in place before rendering, because the component starts its interval in
// an effect.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function rows(texts: string[], onChange = vi.fn()) {
  render(
    <CarouselMarquee animateDistance={30} onChange={onChange}>
      {texts.map((t) => (
        <span key={t}>{t}</span>
      ))}
    </CarouselMarquee>,
  );
  return onChange;
}

describe('CarouselMarquee', () => {
  it('every 4 s brings the next row; a tap reports the row on screen', async () => {
    const onChange = rows(['a', 'b', 'c']);
    expect(screen.getByTestId('carousel-item').textContent).toBe('a');
    await act(async () => vi.advanceTimersByTime(4000));
    expect(screen.getByTestId('carousel-item').textContent).toBe('b');
    expect(screen.getByTestId('carousel-item-out').textContent).toBe('a');
    // fireEvent.click dispatches only the click and moves no focus, so the carousel does not pause
    // and the next 8 seconds still switch rows.
    fireEvent.click(screen.getByTestId('carousel-item'));
    expect(onChange).toHaveBeenCalledWith(1);
    // Two more periods take the index from 1 to 2 and then round to 0, which is row "a" again.
    await act(async () => vi.advanceTimersByTime(8000));
    expect(screen.getByTestId('carousel-item').textContent).toBe('a');
  });

  it('with two rows the returning row comes in again', async () => {
    rows(['a', 'b']);
    await act(async () => vi.advanceTimersByTime(8000));
    expect(screen.getByTestId('carousel-item').textContent).toBe('a');
    expect(screen.getByTestId('carousel-item-out').textContent).toBe('b');
  });

  it('one row stands still', async () => {
    rows(['only']);
    await act(async () => vi.advanceTimersByTime(12_000));
    // With one row the state never gains an inItem, so the initial outItem is drawn as the row on
    // screen and nothing is leaving.
    expect(screen.getAllByText('only')).toHaveLength(1);
    expect(screen.queryByTestId('carousel-item-out')).toBeNull();
  });
});
