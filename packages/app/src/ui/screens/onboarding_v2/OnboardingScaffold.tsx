import { ButtonBase } from '@mui/material';
import { useAppTheme } from '@zelvar/shared/ui';
import { useRef, type MouseEvent, type ReactNode } from 'react';

export interface OnboardingAppBarAction {
  readonly label: string;
  readonly onPressed: () => void;
}

export interface OnboardingScaffoldProps {
  /** The one text button at the start of the top bar (Cancel, Skip). */
  readonly leading: OnboardingAppBarAction;
  readonly children: ReactNode;
  readonly label: string;
}

/**
 * The page of an onboarding screen: a flat top bar 56 high with its text button, the body below on the
 * primary background, and a tap outside any control closes the keyboard.
 */
export function OnboardingScaffold({ leading, children, label }: OnboardingScaffoldProps) {
  const theme = useAppTheme();
  const page = useRef<HTMLDivElement>(null);
  const releaseFocus = (event: MouseEvent) => {
    const target = event.target as HTMLElement;
    if (target.closest('input, textarea, button, a, [role="button"], [role="checkbox"], [role="option"], label')) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && page.current?.contains(active)) active.blur();
  };
  return (
    <div
      ref={page}
      onClick={releaseFocus}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: theme.backgrounds.primary,
        color: theme.labels.primary,
        overflow: 'hidden',
      }}
    >
      <header style={{ height: 56, flexShrink: 0, display: 'flex', alignItems: 'center', paddingLeft: 16 }}>
        <div style={{ width: 150 }}>
          <ButtonBase
            onClick={leading.onPressed}
            sx={{
              ...theme.text.callouts.regular,
              color: theme.tints.blue,
              padding: '6px',
              borderRadius: '8px',
              '&.Mui-focusVisible': { outline: `2px solid ${theme.tints.blue}` },
            }}
          >
            {leading.label}
          </ButtonBase>
        </div>
      </header>
      <main aria-label={label} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {children}
      </main>
    </div>
  );
}
