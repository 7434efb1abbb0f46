import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { fadedBorderMask, scrollDurationMs } from '../../utils/textScrollTiming';

export interface TextScrollProps {
  readonly text: string;
  readonly style?: CSSProperties;
  readonly textAlign?: CSSProperties['textAlign'];
  readonly delayBeforeMs?: number;
  readonly pauseBetweenMs?: number;
  readonly pauseOnBounceMs?: number;
  /** Pixels per second. */
  readonly velocity?: number;
  readonly fadeBorderSide?: 'left' | 'right' | 'both';
}

const sleep = (ms: number, signal: AbortSignal) =>
  new Promise<void>((resolve, reject) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      reject(signal.reason);
    });
  });

/**
 * One line of text that, when wider than its room, waits, slides to its end, waits, jumps back
 * and starts over; the overflowing edge fades out. Users cannot scroll it themselves.
 */
export function TextScroll({
  text,
  style,
  textAlign,
  delayBeforeMs = 2000,
  pauseBetweenMs = 2000,
  pauseOnBounceMs = 1000,
  velocity = 20,
  fadeBorderSide = 'right',
}: TextScrollProps) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [overflow, setOverflow] = useState(0);

  useEffect(() => {
    const measure = () => {
      if (outer.current && inner.current) setOverflow(inner.current.scrollWidth - outer.current.clientWidth);
    };
    measure();
    const observer = new ResizeObserver(measure);
    if (outer.current) observer.observe(outer.current);
    return () => observer.disconnect();
  }, [text]);

  const duration = scrollDurationMs(Math.max(overflow, 0), velocity);
  useEffect(() => {
    const node = inner.current;
    if (!node || duration === 0 || matchMedia('(prefers-reduced-motion: reduce)').matches) return;
    const stop = new AbortController();
    // In a right-to-left layout the text overflows at its left, so it slides the other way.
    const sign = getComputedStyle(node).direction === 'rtl' ? 1 : -1;
    const move = (offset: number, ms: number) => {
      node.style.transition = ms > 0 ? `transform ${ms}ms linear` : 'none';
      node.style.transform = `translateX(${sign * offset}px)`;
    };
    (async () => {
      await sleep(delayBeforeMs, stop.signal);
      for (;;) {
        await sleep(pauseOnBounceMs, stop.signal);
        move(overflow, duration);
        await sleep(duration + pauseOnBounceMs, stop.signal);
        move(0, 0);
        await sleep(pauseBetweenMs, stop.signal);
      }
    })().catch(() => undefined);
    return () => {
      stop.abort();
      move(0, 0);
    };
  }, [duration, overflow, delayBeforeMs, pauseBetweenMs, pauseOnBounceMs]);

  const fades = duration > 0;
  return (
    <span
      ref={outer}
      style={{
        display: 'block',
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        minWidth: 0,
        textAlign,
        maskImage: fades ? fadedBorderMask(fadeBorderSide) : undefined,
        WebkitMaskImage: fades ? fadedBorderMask(fadeBorderSide) : undefined,
      }}
    >
      <span ref={inner} style={{ ...style, display: 'inline-block', minWidth: '100%', userSelect: 'none' }}>
        {text}
      </span>
    </span>
  );
}
