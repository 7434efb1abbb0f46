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
  /** `bouncing` slides to the end and jumps back; `endless` loops the text followed by a copy of itself. */
  readonly mode?: 'bouncing' | 'endless';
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
  mode = 'bouncing',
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

  const endless = mode === 'endless' && overflow > 0;
  // Endless: the copy stands where the text began after one text and a space have gone by.
  const [singleWidth, setSingleWidth] = useState(0);
  useEffect(() => {
    if (endless && inner.current) setSingleWidth(Math.ceil(inner.current.scrollWidth / 2));
  }, [endless, text]);
  const distance = endless ? singleWidth : Math.max(overflow, 0);
  const duration = scrollDurationMs(distance, velocity);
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
        if (!endless) await sleep(pauseOnBounceMs, stop.signal);
        move(distance, duration);
        await sleep(duration + (endless ? 0 : pauseOnBounceMs), stop.signal);
        move(0, 0);
        await sleep(pauseBetweenMs, stop.signal);
      }
    })().catch(() => undefined);
    return () => {
      stop.abort();
      move(0, 0);
    };
  }, [duration, distance, endless, delayBeforeMs, pauseBetweenMs, pauseOnBounceMs]);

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
        {endless ? `${text}\u00a0${text}` : text}
      </span>
    </span>
  );
}
