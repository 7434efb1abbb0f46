import { useAppTheme } from '@zelvar/shared/ui';
import type { CSSProperties, ReactNode } from 'react';

export interface OverviewDropDownMenuTileProps {
  readonly label: string;
  /** The field's value: a chip, a text with an icon, a text or avatars. */
  readonly leading: ReactNode;
  readonly trailing: ReactNode;
  /** Only a field that can be changed is a button. */
  readonly onTap?: () => void;
  readonly testId?: string;
}

/** One field of the overview tab: its label above a rounded box holding its value and an icon. */
export function OverviewDropDownMenuTile({ label, leading, trailing, onTap, testId }: OverviewDropDownMenuTileProps) {
  const theme = useAppTheme();
  const box: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    height: 45,
    boxSizing: 'border-box',
    width: '100%',
    paddingInline: 12,
    borderRadius: 10,
    border: `0.5px solid ${theme.separators.primary}`,
    background: 'none',
    color: theme.labels.primary,
    font: 'inherit',
  };
  const content = (
    <>
      <span style={{ minWidth: 0, overflow: 'hidden', display: 'flex', alignItems: 'center' }}>{leading}</span>
      <span aria-hidden style={{ display: 'flex', flexShrink: 0 }}>
        {trailing}
      </span>
    </>
  );
  return (
    <div data-testid={testId} style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
      <span style={{ fontSize: 11, fontWeight: 600, color: theme.labels.secondary }}>{label}</span>
      {onTap ? (
        <button type="button" aria-label={label} onClick={onTap} style={{ ...box, cursor: 'pointer' }}>
          {content}
        </button>
      ) : (
        <div style={box}>{content}</div>
      )}
    </div>
  );
}

/** A value as a small filled chip. */
export function StatusIndicator({ text, color }: { readonly text: string; readonly color: string }) {
  return <span style={{ fontSize: 11, fontWeight: 600, color: '#FFFFFF', background: color, borderRadius: 4, padding: '3px 6px', whiteSpace: 'nowrap' }}>{text}</span>;
}

/** A value as one line of text, with an icon before it when given. */
export function TextLeading({ text, icon }: { readonly text: string; readonly icon?: ReactNode }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
      {icon}
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: 15 }}>{text}</span>
    </span>
  );
}
