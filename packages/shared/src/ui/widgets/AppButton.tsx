/*
 * Draws a themed button from either a text label or custom content, and treats a missing press
 * handler as the disabled state.
 */
import { Button } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppTheme } from '../theme/contextAccessors';

export interface AppButtonProps {
  readonly backgroundColor?: string;
  readonly label?: string;
  /**
   * Takes precedence over `label`, which shows only when this is null or undefined.
   */
  readonly children?: ReactNode;
  /**
   * Leaving it out disables the button, with no change of colour to show it.
   */
  readonly onPressed?: () => void;
}

/** The raised full-width button, 50 high; its fill stays the same in every state. */
export function AppButton({ backgroundColor, label, children, onPressed }: AppButtonProps) {
  const theme = useAppTheme();
  if (children === undefined && label === undefined) throw new Error('AppButton needs a label or content');
  const fill = backgroundColor ?? theme.tints.blue;
  return (
    <Button
      variant="contained"
      fullWidth
      disabled={!onPressed}
      onClick={onPressed}
      sx={{
        height: 50,
        borderRadius: '14px',
        boxShadow: '0 1px 1px rgba(0, 0, 0, 0.5)',
        backgroundColor: fill,
        color: '#FFFFFF',
        '&:hover, &.Mui-disabled': { backgroundColor: fill, color: '#FFFFFF' },
      }}
    >
      {children ?? label}
    </Button>
  );
}
