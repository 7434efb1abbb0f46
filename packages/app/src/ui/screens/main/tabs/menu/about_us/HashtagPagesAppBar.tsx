/*
 * Lays out a page header from its props alone; the caller decides what going back means and what,
 * if anything, fills the end slot.
 */
import { AppIcon, PressableButton, useAppTheme, useLocalization } from '@zelvar/shared/ui';
import type { ReactNode } from 'react';

/** The bar of the about-us pages: back, the title, and an action at the end. */
export function HashtagPagesAppBar({ title, onBack, trailing }: { readonly title: string; readonly onBack: () => void; readonly trailing?: ReactNode }) {
  const theme = useAppTheme();
  const t = useLocalization();
  // The end slot keeps its 44 px without a trailing action, so the title stays about centred
  // against the back button. The title takes its direction from its own text, and one too long for
  // the row ends in an ellipsis.
  return (
    <header style={{ display: 'flex', alignItems: 'center', gap: 4, paddingInline: 4, minHeight: 52, borderBlockEnd: `0.5px solid ${theme.separators.primary}` }}>
      <PressableButton onPress={onBack} label={t.back}>
        <AppIcon asset="assets/icons/icon_right_ios.svg" size={20} rotation={180} color={theme.labels.primary} />
      </PressableButton>
      <h1 dir="auto" style={{ flex: 1, margin: 0, fontSize: 17, fontWeight: 600, color: theme.labels.primary, textAlign: 'center', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {title}
      </h1>
      <div style={{ minWidth: 44, display: 'flex', justifyContent: 'center' }}>{trailing}</div>
    </header>
  );
}
