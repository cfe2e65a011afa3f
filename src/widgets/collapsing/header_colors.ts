// Colours of the collapsing headers as 32-bit 0xAARRGGBB numbers, so their ramps are plain arithmetic.

export type Argb = number;

export const BLACK: Argb = 0xff000000;
export const WHITE: Argb = 0xffffffff;
export const TRANSPARENT: Argb = 0x00000000;

/** The colour `rgb` (0xRRGGBB) with `alpha` (its low 8 bits). */
export function withAlpha(rgb: number, alpha: number): Argb {
  return (alpha & 0xff) * 0x1000000 + (rgb & 0xffffff);
}

export function alphaOf(color: Argb): number {
  return Math.floor(color / 0x1000000) & 0xff;
}

/** The colour without its alpha, as CSS. */
export function rgbCss(color: Argb): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** The colour with its alpha, as CSS. */
export function argbCss(color: Argb): string {
  const a = alphaOf(color);
  if (a === 255) return rgbCss(color);
  const r = (color >> 16) & 0xff;
  const g = (color >> 8) & 0xff;
  const b = color & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The alpha as an opacity between 0 and 1. */
export function opacityOf(color: Argb): string {
  return String(Math.round((alphaOf(color) / 255) * 1000) / 1000);
}

/** `value` limited to 0 … 255 and cut to an integer; none for a value that is not a number. */
export function alphaByte(value: number): number | undefined {
  if (Number.isNaN(value)) return undefined;
  return Math.trunc(Math.min(255, Math.max(0, value)));
}

/** `rgb` at the alpha `alphaByte(value)`; transparent for a value that is not a number. */
export function rampColor(rgb: number, value: number): Argb {
  const a = alphaByte(value);
  return a === undefined ? TRANSPARENT : withAlpha(rgb, a);
}
