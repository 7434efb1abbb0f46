import { useState, type CSSProperties, type ReactNode } from 'react';

export interface FallbackImageProps {
  /** Tried in order: the next one shows while the previous is missing or fails to load. */
  readonly sources: readonly (string | null | undefined)[];
  readonly size: number | string;
  readonly height?: number | string;
  /** Shown when no source loads. */
  readonly last: ReactNode;
  readonly alt?: string;
  /** Laid over the picture's own style (its box, cropped to cover). */
  readonly style?: CSSProperties;
}

/** A picture with its fallback chain, cropped to cover its box. */
export function FallbackImage({ sources, size, height = size, last, alt = '', style }: FallbackImageProps) {
  const usable = sources.filter((s): s is string => Boolean(s));
  const [failed, setFailed] = useState(0);
  const source = usable[failed];
  if (!source) return <>{last}</>;
  return (
    <img
      key={source}
      src={source}
      alt={alt}
      width={typeof size === 'number' ? size : undefined}
      style={{ width: size, height, objectFit: 'cover', display: 'block', ...style }}
      onError={() => setFailed((n) => n + 1)}
    />
  );
}
