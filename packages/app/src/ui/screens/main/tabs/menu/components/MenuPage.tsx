import { useAppTheme } from '@zelvar/shared/ui';
import type { ReactNode } from 'react';

/** A menu screen's page: its bar over a body that scrolls on the primary background, both in the page's main landmark. */
export function MenuPage({ bar, children, label, background }: { readonly bar: ReactNode; readonly children: ReactNode; readonly label: string; readonly background?: string }) {
  const theme = useAppTheme();
  return (
    <main
      aria-label={label}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: background ?? theme.backgrounds.primary, color: theme.labels.primary }}
    >
      {bar}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>{children}</div>
    </main>
  );
}
