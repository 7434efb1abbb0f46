/*
 * Puts the line below the child in a full-width column, so the line adds its thickness to the
 * height.
 */
import type { ReactNode } from 'react';
import { Separator } from './Separator';

export interface SeparatedProps {
  readonly thickness: number;
  readonly children: ReactNode;
  /**
   * Left out, Separator uses the theme's colour.
   */
  readonly color?: string;
}

/** A child with a separator line under it. */
export function Separated({ thickness, children, color }: SeparatedProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      {children}
      <Separator thickness={thickness} color={color} />
    </div>
  );
}
