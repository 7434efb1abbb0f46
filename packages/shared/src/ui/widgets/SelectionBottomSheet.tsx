import { ButtonBase } from '@mui/material';
import { useId, type ReactNode } from 'react';
import { useAppTheme } from '../theme/contextAccessors';
import { Space } from './Space';

export interface SelectionBottomSheetProps {
  readonly title: ReactNode;
  readonly children: ReactNode;
  /** The icon of the button at the right of the title: a cross that closes or a done mark that confirms. */
  readonly actionIcon?: ReactNode;
  readonly onActionTap?: () => void;
  /** The accessible name of the action button. */
  readonly actionLabel?: string;
  /** Fixed height; absent, the sheet is as tall as its content. A change animates over 200 ms. */
  readonly height?: number;
}

/** The common frame of the selection sheets: title row with an optional action, scrolling rows, bottom gap. */
export function SelectionBottomSheet({ title, children, actionIcon, onActionTap, actionLabel, height }: SelectionBottomSheetProps) {
  const theme = useAppTheme();
  const titleId = useId();
  const hasAction = actionIcon !== undefined && onActionTap !== undefined;
  return (
    <section
      aria-labelledby={titleId}
      style={{
        borderTopLeftRadius: 10,
        borderTopRightRadius: 10,
        overflow: 'hidden',
        backgroundColor: theme.backgrounds.primary,
        height,
        maxHeight: '100%',
        transition: 'height 200ms',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', flexShrink: 0 }}>
        <h2
          id={titleId}
          style={{
            ...theme.text.titles.title3,
            fontWeight: 500,
            color: theme.labels.primary,
            margin: 0,
            padding: '0 17px',
            flex: 1,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {title}
        </h2>
        {hasAction ? (
          <span style={{ width: 60, height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
            <ButtonBase
              onClick={onActionTap}
              aria-label={actionLabel}
              sx={{ width: 40, height: 40, borderRadius: '20px', overflow: 'hidden' }}
            >
              {actionIcon}
            </ButtonBase>
          </span>
        ) : (
          <span style={{ height: 40, width: 0 }} />
        )}
      </div>
      <div style={{ overflowY: 'auto', minHeight: 0, flex: height === undefined ? '0 1 auto' : 1 }}>{children}</div>
      <Space height={20} />
    </section>
  );
}
