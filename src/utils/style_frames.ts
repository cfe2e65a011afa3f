// Style writes of elements that follow a scroll position once an animation frame.

type StyleKey = 'transform' | 'opacity' | 'color' | 'backgroundColor' | 'backdropFilter';
type Key = StyleKey | `--${string}`;

const written = new WeakMap<HTMLElement, Partial<Record<Key, string>>>();

/** Writes one style of `el`, skipping a value it already holds. */
export function writeStyle(el: HTMLElement | null | undefined, key: Key, value: string): void {
  if (!el) return;
  let last = written.get(el);
  if (!last) written.set(el, (last = {}));
  if (last[key] === value) return;
  last[key] = value;
  if (key.startsWith('--')) el.style.setProperty(key, value);
  else el.style[key as StyleKey] = value;
}

/** A vertical move on the compositor. */
export function translateY(y: number): string {
  return `translate3d(0, ${Math.round(y * 100) / 100}px, 0)`;
}

/** A sideways move on the compositor. */
export function translateX(x: number): string {
  return `translate3d(${Math.round(x * 100) / 100}px, 0, 0)`;
}
