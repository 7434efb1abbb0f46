/*
 * Lays out one row as a flex container with two parts: a button that holds the picture and texts,
 * and beside it the optional control. The row keeps no state and reports a tap through onTap
 * alone. Disabling blocks the button, while the dimming covers the whole row.
 */
import { ButtonBase } from '@mui/material';
import { useAppTheme } from '@zelvar/shared/ui';
import type { ReactNode } from 'react';

export interface CreatePostGeneralTileProps {
  readonly leading: ReactNode;
  readonly title: string;
  /**
   * Decides the layout: without it the title is 17 in the primary colour, with it the title
   * shrinks to 13 in the secondary colour above a bold 17 subtitle. The test is against undefined,
   * so an empty string still gives two lines.
   */
  readonly subtitle?: string;
  /**
   * Sits outside the row's button, so its taps do not reach onTap and it still works while the row
   * is disabled.
   */
  readonly trailing?: ReactNode;
  readonly onTap: () => void;
  /** Dimmed, and a tap does nothing. */
  readonly disabled?: boolean;
}

/** A row of the post sheets: a picture, a title over a subtitle, and an optional control at the end. */
export function CreatePostGeneralTile({ leading, title, subtitle, trailing, onTap, disabled = false }: CreatePostGeneralTileProps) {
  const theme = useAppTheme();
  return (
    <div style={{ display: 'flex', alignItems: 'center', opacity: disabled ? 0.5 : 1 }}>
      <ButtonBase
        onClick={onTap}
        disabled={disabled}
        aria-disabled={disabled}
        sx={{ flex: 1, minWidth: 0, minHeight: 44, padding: '10px', gap: '12px', justifyContent: 'flex-start', textAlign: 'start' }}
      >
        {leading}
        <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <span style={{ fontSize: subtitle === undefined ? 17 : 13, color: subtitle === undefined ? theme.labels.primary : theme.labels.secondary, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {title}
          </span>
          {subtitle !== undefined && (
            <span style={{ fontSize: 17, fontWeight: 700, color: disabled ? theme.labels.secondary : theme.labels.primary, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {subtitle}
            </span>
          )}
        </span>
      </ButtonBase>
      {trailing}
    </div>
  );
}
