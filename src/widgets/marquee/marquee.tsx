import { useEffect, useRef, useState } from 'react';
import { MarqueeRotation, textOffset, type MarqueeController } from './marquee_rotation';
import './marquee.css';

export type MarqueeAligment = 'left' | 'right' | 'center';

/** Lays `text` out on one line at most `width` wide, cut with "...". */
export function fitText(ctx: CanvasRenderingContext2D, text: string, width: number): string {
  if (ctx.measureText(text).width <= width) return text;
  let lo = 0;
  let hi = text.length;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (ctx.measureText(`${text.slice(0, mid)}...`).width <= width) lo = mid;
    else hi = mid - 1;
  }
  return `${text.slice(0, lo)}...`;
}

/**
 * Switches `rotation` on while `element` is in sight (its tab or page shown, the browser tab in
 * front) and off otherwise. Gives the function that stops watching.
 */
export function runWhileShown(
  element: Element,
  rotation: Pick<MarqueeRotation, 'start' | 'pause'>,
): () => void {
  let inSight = true;
  const update = () => (inSight && !document.hidden ? rotation.start() : rotation.pause());
  const sight =
    typeof IntersectionObserver === 'undefined'
      ? undefined
      : new IntersectionObserver((entries) => {
          inSight = entries.at(-1)?.isIntersecting ?? inSight;
          update();
        });
  sight?.observe(element);
  document.addEventListener('visibilitychange', update);
  update();
  return () => {
    sight?.disconnect();
    document.removeEventListener('visibilitychange', update);
    rotation.pause();
  };
}

/**
 * A one-line text carousel drawn on a canvas: the text on screen slides up as the next comes in.
 * The canvas is measured by its resize observations (never a layout read while it slides), each
 * text fitted once a size, and the slides stop while the marquee is out of sight.
 */
export function Marquee({
  textList,
  fontSize,
  textColor,
  duration = 1000,
  interval = 3000,
  controller,
}: {
  textList: readonly string[] | null | undefined;
  fontSize: number;
  textColor: string;
  /** Milliseconds of one switch. */
  duration?: number;
  /** Milliseconds between switches. */
  interval?: number;
  controller?: MarqueeController;
}) {
  const list = useRef(textList ?? []);
  list.current = textList ?? [];
  const paint = useRef(() => {});
  const [rotation] = useState(
    () =>
      new MarqueeRotation({
        count: () => list.current.length,
        durationMs: duration,
        intervalMs: interval,
        controller,
        onChange: () => paint.current(),
      }),
  );
  useEffect(() => () => rotation.dispose(), [rotation]);

  const canvas = useRef<HTMLCanvasElement>(null);
  const texts = list.current;
  const many = texts.length >= 2;
  const key = texts.join('\n');
  useEffect(() => {
    const el = canvas.current;
    if (!el || !many) return;
    let ctx: CanvasRenderingContext2D | null = null;
    let box = { width: 0, height: 0 };
    /** Each text as drawn in this width, with its own width. */
    const fitted = new Map<string, { text: string; width: number }>();
    const fit = (c: CanvasRenderingContext2D, text: string) => {
      let f = fitted.get(text);
      if (!f) {
        const shown = fitText(c, text, box.width);
        f = { text: shown, width: c.measureText(shown).width };
        fitted.set(text, f);
      }
      return f;
    };
    const draw = () => {
      const texts = list.current;
      if (!ctx || box.width === 0 || texts.length < 2) return;
      const c = ctx;
      c.clearRect(0, 0, box.width, box.height);
      const line = (index: number, isNext: boolean) => {
        const f = fit(c, texts[index] ?? '');
        const at = textOffset(
          'left',
          box,
          { width: f.width, height: fontSize * 1.2 },
          rotation.value,
          isNext,
        );
        c.fillText(f.text, at.x, at.y + fontSize * 0.1);
      };
      line(rotation.position, false);
      line(rotation.nextPosition, true);
      el.setAttribute(
        'aria-label',
        texts[rotation.value > 0.5 ? rotation.nextPosition : rotation.position] ?? '',
      );
    };
    const setUp = (width: number, height: number) => {
      if (width === box.width && height === box.height && ctx) return;
      const ratio = window.devicePixelRatio || 1;
      box = { width, height };
      el.width = Math.round(width * ratio);
      el.height = Math.round(height * ratio);
      ctx = el.getContext('2d');
      if (!ctx) return;
      ctx.scale(ratio, ratio);
      ctx.font = `400 ${fontSize}px sans-serif`;
      ctx.fillStyle = textColor;
      ctx.textBaseline = 'top';
      fitted.clear();
      draw();
    };
    paint.current = draw;
    el.setAttribute('aria-label', list.current[rotation.position] ?? '');
    const resize =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver((entries) => {
            const r = entries.at(-1)?.contentRect;
            if (r && r.width > 0 && r.height > 0) setUp(r.width, r.height);
          });
    resize?.observe(el);
    const stop = runWhileShown(el, rotation);
    return () => {
      paint.current = () => {};
      resize?.disconnect();
      stop();
    };
  }, [rotation, many, key, fontSize, textColor]);

  if (texts.length === 0) return <div />;
  if (texts.length === 1) {
    return <span style={{ fontSize, color: textColor, fontWeight: 400 }}>{texts[0]}</span>;
  }
  return <canvas ref={canvas} data-testid="marquee" className="marquee" />;
}
