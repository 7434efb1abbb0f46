import { useState, type ReactNode } from 'react';

export interface FallbackImageProps {
  /** Tried in order: the next one shows while the previous is missing or fails to load. */
  readonly sources: readonly (string | null | undefined)[];
  readonly size: number | string;
  readonly height?: number | string;
  /** Shown when no source loads. */
  readonly last: ReactNode;
  readonly alt?: string;
}

/** A picture with its fallback chain, cropped to cover its box. */
export function FallbackImage({ sources, size, height = size, last, alt = '' }: FallbackImageProps) {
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
      style={{ width: size, height, objectFit: 'cover', display: 'block' }}
      onError={() => setFailed((n) => n + 1)}
    />
  );
}
