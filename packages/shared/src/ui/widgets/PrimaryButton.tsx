/*
 * Sizes and colours a PressableButton as a filled button; whether an action is present decides
 * both the fill and the disabled state, so the two cannot disagree.
 */
import type { ReactNode } from 'react';
import { useAppTheme } from '../theme/contextAccessors';
import { PressableButton } from './PressableButton';

export interface PrimaryButtonProps {
  readonly onPressed?: () => void;
  readonly children: ReactNode;
  /**
   * Used only while there is an action; without one the grey fill wins.
   */
  readonly color?: string;
  readonly label?: string;
}

/** The full-width filled button, 50 high; without an action it is disabled and greyed. */
export function PrimaryButton({ onPressed, children, color, label }: PrimaryButtonProps) {
  const theme = useAppTheme();
  return (
    <PressableButton
      onPress={onPressed}
      label={label}
      fullWidth
      sx={{
        height: 50,
        borderRadius: '14px',
        backgroundColor: onPressed ? (color ?? theme.tints.blue) : theme.fills.tertiary,
      }}
    >
      {children}
    </PressableButton>
  );
}
