import { useAppTheme } from '@zelvar/shared/ui';
import type { ReactNode } from 'react';

/** The centred title of an onboarding step, the same on every one; the page's main heading. */
export function OnboardingTitle({ children }: { readonly children: ReactNode }) {
  const theme = useAppTheme();
  return <h1 style={{ ...theme.text.titles.title1Bold, color: theme.contrast, textAlign: 'center', margin: 0 }}>{children}</h1>;
}
