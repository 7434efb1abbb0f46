import { ButtonBase } from '@mui/material';
import { AppIcon, useAppTheme } from '@zelvar/shared/ui';
import type { ReactNode } from 'react';

/** A bordered chip of the editor's settings: a picture or icon, a label, and the down arrow when it opens a choice. */
export function CreatePostChip({ leading, label, onTap, withArrow = true, name }: { readonly leading?: ReactNode; readonly label: string; readonly onTap: () => void; readonly withArrow?: boolean; readonly name?: string }) {
  const theme = useAppTheme();
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={name === undefined ? undefined : `${name}: ${label}`}
      sx={{ border: `1px solid ${theme.separators.primary}`, borderRadius: '8px', padding: '4px 8px', gap: '6px', minHeight: 32, fontSize: 14, color: theme.labels.primary, maxWidth: '100%' }}
    >
      {leading}
      <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{label}</span>
      {withArrow && <AppIcon asset="assets/icons/icon_arrow_down.svg" size={16} color={theme.labels.secondary} />}
    </ButtonBase>
  );
}
