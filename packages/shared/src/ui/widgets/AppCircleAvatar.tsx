/*
 * Draws a circular frame around whatever content it is given, with every size derived from
 * `radius` so the dot keeps its proportions.
 */
import type { ReactNode } from 'react';
import { useAppTheme } from '../theme/contextAccessors';

export interface AppCircleAvatarProps {
  readonly radius: number;
  readonly children?: ReactNode;
  /**
   * The dot is hidden from assistive technology, so a caller that needs the state announced has to
   * put it into words elsewhere.
   */
  readonly showIndicator?: boolean;
  readonly backgroundColor?: string;
}

/** A round picture with the online dot at its bottom right when the person is online. */
export function AppCircleAvatar({ radius, children, showIndicator = false, backgroundColor }: AppCircleAvatarProps) {
  const theme = useAppTheme();
  // With radius 20 the box is 40 wide and the dot 8, set in 1.6 from the right and bottom. Its 0.8
  // border counts within the 8. The dot is a sibling of the clipped circle, not a child, so the
  // round clipping cannot cut it.
  const dot = 0.4 * radius;
  return (
    <span style={{ position: 'relative', display: 'inline-block', width: 2 * radius, height: 2 * radius, flexShrink: 0 }}>
      <span
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: '50%',
          overflow: 'hidden',
          backgroundColor: backgroundColor ?? 'rgba(0, 0, 0, 0.12)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </span>
      {showIndicator && (
        <span
          aria-hidden
          data-online-indicator
          style={{
            position: 'absolute',
            right: 0.08 * radius,
            bottom: 0.08 * radius,
            width: dot,
            height: dot,
            boxSizing: 'border-box',
            borderRadius: '50%',
            backgroundColor: theme.tints.green,
            border: `${0.04 * radius}px solid ${theme.backgrounds.primary}`,
          }}
        />
      )}
    </span>
  );
}
