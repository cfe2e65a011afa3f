import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { MarqueeRotation, textOffset, type MarqueeController } from './marquee_rotation';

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

/** A one-line text carousel drawn on a canvas: the text on screen slides up as the next comes in. */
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
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [rotation] = useState(
    () =>
      new MarqueeRotation({
        count: () => list.current.length,
        durationMs: duration,
        intervalMs: interval,
        controller,
        onChange: rebuild,
      }),
  );
  useEffect(() => {
    rotation.start();
    return () => rotation.dispose();
  }, [rotation]);

  const canvas = useRef<HTMLCanvasElement>(null);
  const texts = list.current;
  useLayoutEffect(() => {
    const el = canvas.current;
    if (!el || texts.length < 2) return;
    const ratio = window.devicePixelRatio || 1;
    const { width, height } = el.getBoundingClientRect();
    el.width = Math.round(width * ratio);
    el.height = Math.round(height * ratio);
    const ctx = el.getContext('2d');
    if (!ctx) return;
    ctx.scale(ratio, ratio);
    ctx.clearRect(0, 0, width, height);
    ctx.font = `400 ${fontSize}px sans-serif`;
    ctx.fillStyle = textColor;
    ctx.textBaseline = 'top';
    const draw = (index: number, isNext: boolean) => {
      const text = fitText(ctx, texts[index] ?? '', width);
      const w = ctx.measureText(text).width;
      const at = textOffset(
        'left',
        { width, height },
        { width: w, height: fontSize * 1.2 },
        rotation.value,
        isNext,
      );
      ctx.fillText(text, at.x, at.y + fontSize * 0.1);
    };
    draw(rotation.position, false);
    draw(rotation.nextPosition, true);
  });

  if (texts.length === 0) return <div />;
  if (texts.length === 1) {
    return <span style={{ fontSize, color: textColor, fontWeight: 400 }}>{texts[0]}</span>;
  }
  return (
    <canvas
      ref={canvas}
      data-testid="marquee"
      aria-label={texts[rotation.value > 0.5 ? rotation.nextPosition : rotation.position]}
      style={{ display: 'block', width: '100%', height: '100%', overflow: 'hidden' }}
    />
  );
}
