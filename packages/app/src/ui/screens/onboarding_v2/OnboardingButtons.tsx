import { ButtonBase } from '@mui/material';
import { PrimaryButton, useAppTheme } from '@zelvar/shared/ui';
import type { ReactNode } from 'react';

export interface OnboardingPrimaryButtonProps {
  readonly onPressed?: () => void;
  readonly children: ReactNode;
  readonly color?: string;
}

/** The kit's primary button at the onboarding height, in the page's background colour unless told. */
export function OnboardingPrimaryButton({ onPressed, children, color }: OnboardingPrimaryButtonProps) {
  const theme = useAppTheme();
  return (
    <PrimaryButton onPressed={onPressed} color={color ?? theme.backgrounds.primary}>
      {children}
    </PrimaryButton>
  );
}

export interface OnboardingSecondaryButtonProps {
  readonly onPressed?: () => void;
  readonly children: ReactNode;
}

/** A full-width outlined button with curved corners, at least 44 high; inert without an action. */
export function OnboardingSecondaryButton({ onPressed, children }: OnboardingSecondaryButtonProps) {
  const theme = useAppTheme();
  return (
    <ButtonBase
      onClick={onPressed}
      disabled={!onPressed}
      sx={{
        width: '100%',
        minHeight: 44,
        borderRadius: '10px',
        border: `1px solid ${theme.separators.primary}`,
        display: 'flex',
        gap: 1,
        '&.Mui-focusVisible': { outline: `2px solid ${theme.tints.blue}` },
      }}
    >
      {children}
    </ButtonBase>
  );
}
