import { AppIcon, SelectionBottomSheet, useAppTheme, useLocalization } from '@zelvar/shared/ui';
import type { ReactNode } from 'react';

/** The frame of the post sheets: their title, a cross that closes without a choice, and 352 of height. */
export function PostSelectionSheet({ title, onCancel, children }: { readonly title: string; readonly onCancel: () => void; readonly children: ReactNode }) {
  const theme = useAppTheme();
  const t = useLocalization();
  return (
    <SelectionBottomSheet title={title} height={352} actionIcon={<AppIcon asset="assets/icons/icon_cross_v2.svg" size={30} color={theme.labels.primary} />} actionLabel={t.cancel} onActionTap={onCancel}>
      {children}
    </SelectionBottomSheet>
  );
}
