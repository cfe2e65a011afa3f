import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { tappable } from '../tappable';
import { carouselStep, childIndex, initialCarouselState } from './carousel_step';
import './carousel_marquee.css';

export type AnimationDirection = 't2b' | 'b2t' | 'r2l' | 'l2r';

/** The in and out slides of a direction: from, to, and the axis. */
export function slideTweens(direction: AnimationDirection, d: number) {
  const fromStart = direction === 't2b' || direction === 'l2r' ? -d : d;
  return {
    inTween: [fromStart, 0] as const,
    outTween: [0, -fromStart] as const,
    horizontal: direction === 'l2r' || direction === 'r2l',
  };
}

/**
 * One item of the carousel: slides in when it enters the stack and out when it leaves. The one on
 * screen is a link (a tap, Enter or Space presses it); the leaving one is hidden from assistive
 * technology.
 */
export function CarouselMarqueeItem({
  child,
  onPress,
  leaving,
  animationDirection,
  animateDistance,
  itemDuration,
}: {
  child: ReactNode;
  onPress?: () => void;
  leaving: boolean;
  animationDirection: AnimationDirection;
  animateDistance: number;
  itemDuration: number;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const { inTween, outTween, horizontal } = slideTweens(animationDirection, animateDistance);
  const axis = horizontal ? 'translateX' : 'translateY';
  useLayoutEffect(() => {
    const [from, to] = leaving ? outTween : inTween;
    const animation = ref.current?.animate?.(
      [{ transform: `${axis}(${from}px)` }, { transform: `${axis}(${to}px)` }],
      { duration: itemDuration, easing: 'ease-in-out', fill: 'forwards' },
    );
    return () => animation?.cancel();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [leaving]);
  return (
    <div
      ref={ref}
      {...(leaving || !onPress ? { 'aria-hidden': leaving } : tappable(onPress, 'link'))}
      data-testid={leaving ? 'carousel-item-out' : 'carousel-item'}
      className={
        leaving ? 'carousel-marquee__item carousel-marquee__item--leaving' : 'carousel-marquee__item'
      }
    >
      {child}
    </div>
  );
}

/** A carousel of widgets, one on screen at a time, each sliding in and out by itself. */
export function CarouselMarquee({
  children,
  onChange,
  duration = 4,
  itemDuration = 500,
  animationDirection = 'b2t',
  animateDistance,
}: {
  children: readonly ReactNode[];
  onChange: (index: number) => void;
  /** Seconds between switches. */
  duration?: number;
  /** Milliseconds of one slide. */
  itemDuration?: number;
  animationDirection?: AnimationDirection;
  animateDistance: number;
}) {
  const count = useRef(children.length);
  count.current = children.length;
  const [state, setState] = useState(initialCarouselState);
  // It stands still while it has the focus, so the row a member is on stays.
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    if (focused) return;
    const timer = setInterval(() => setState((s) => carouselStep(s, count.current)), duration * 1000);
    return () => clearInterval(timer);
  }, [duration, focused]);

  const n = children.length;
  const item = (index: number, key: string, leaving: boolean) => {
    const i = childIndex({ index, key }, n);
    return (
      <CarouselMarqueeItem
        key={key}
        child={children[i]}
        onPress={() => onChange(i)}
        leaving={leaving}
        animationDirection={animationDirection}
        animateDistance={animateDistance}
        itemDuration={itemDuration}
      />
    );
  };
  if (n === 0) return null;
  return (
    <div
      className="carousel-marquee"
      data-testid="carousel-marquee"
      onFocus={() => setFocused(true)}
      onBlur={(e) => {
        if (!e.currentTarget.contains(e.relatedTarget)) setFocused(false);
      }}
    >
      {state.inItem && item(state.inItem.index, state.inItem.key, false)}
      {item(state.outItem.index, state.outItem.key, state.inItem !== null)}
    </div>
  );
}
