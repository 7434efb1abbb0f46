import { ButtonBase } from '@mui/material';
import { AppIcon, useAppTheme, type IconAssetName } from '@zelvar/shared/ui';

export interface OutlinedRowProps {
  readonly label: string;
  readonly text: string;
  /** The text is a placeholder or a fixed value, shown in the secondary colour. */
  readonly muted?: boolean;
  readonly trailing?: IconAssetName;
  /** None: the row shows a value and does nothing. */
  readonly onTap?: () => void;
}

/** A labelled value in a text field's frame, for values edited elsewhere or not at all. */
export function OutlinedRow({ label, text, muted, trailing, onTap }: OutlinedRowProps) {
  const theme = useAppTheme();
  const box = (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        boxSizing: 'border-box',
        minHeight: 44,
        padding: '8px 16px',
        borderRadius: 10,
        border: `1.5px solid ${theme.separators.primary}`,
        ...theme.text.body.regular,
        color: muted ? theme.labels.secondary : theme.labels.primary,
        textAlign: 'start',
      }}
    >
      <span dir="auto" style={{ flex: 1, overflowWrap: 'anywhere' }}>{text}</span>
      {trailing && <AppIcon asset={trailing} size={20} color={theme.labels.tertiary} />}
    </span>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 5 }}>
      <span style={{ ...theme.text.captions.caption2, color: theme.labels.primary }}>{label}</span>
      {onTap ? (
        <ButtonBase onClick={onTap} aria-label={`${label}: ${text}`} sx={{ borderRadius: '10px', display: 'block', width: '100%' }}>
          {box}
        </ButtonBase>
      ) : (
        <span aria-label={`${label}: ${text}`}>{box}</span>
      )}
    </div>
  );
}
