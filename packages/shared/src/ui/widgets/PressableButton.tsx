import { ButtonBase, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';

export interface PressableButtonProps {
  readonly onPress?: () => void;
  readonly children: ReactNode;
  /** The accessible name when the content has no text of its own. */
  readonly label?: string;
  readonly sx?: SxProps<Theme>;
  readonly fullWidth?: boolean;
  readonly selected?: boolean;
}

/**
 * The kit's plain button: no padding, at least 44 by 44, dims its content while pressed and is
 * disabled when it has no action.
 */
export function PressableButton({ onPress, children, label, sx, fullWidth, selected }: PressableButtonProps) {
  return (
    <ButtonBase
      disableRipple
      disabled={!onPress}
      onClick={onPress}
      aria-label={label}
      aria-current={selected ? 'page' : undefined}
      sx={[
        {
          minWidth: 44,
          minHeight: 44,
          p: 0,
          width: fullWidth ? '100%' : undefined,
          transition: 'opacity 100ms',
          '&:active': { opacity: 0.4 },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </ButtonBase>
  );
}
