/*
 * Draws one tappable answer row across the full width and passes the tap to its owner.
 */
import { ButtonBase } from '@mui/material';
import { useAppTheme } from '@zelvar/shared/ui';
import type { ReactNode } from 'react';

export interface PhoneNumberConfirmationTileProps {
  readonly title: string;
  readonly icon: ReactNode;
  readonly onTap: () => void;
}

/** One answer row of the phone confirmation sheet: a round badge with the icon, and the answer. */
export function PhoneNumberConfirmationTile({ title, icon, onTap }: PhoneNumberConfirmationTileProps) {
  const theme = useAppTheme();
  // The badge is 50 pixels wide with a radius of 25, which makes a circle; it may not shrink, so a
  // long title cannot squeeze it into an oval. The title takes the remaining width.
  return (
    <ButtonBase onClick={onTap} sx={{ width: '100%', height: 68, px: '12px', gap: '12px', justifyContent: 'flex-start' }}>
      <span style={{ width: 50, height: 50, borderRadius: 25, backgroundColor: theme.grays.gray7, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
        {icon}
      </span>
      <span style={{ ...theme.text.body.regular, color: theme.labels.primary, flex: 1, textAlign: 'start' }}>{title}</span>
    </ButtonBase>
  );
}
