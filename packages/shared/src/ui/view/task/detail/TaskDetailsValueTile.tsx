import type { ReactNode } from 'react';
import { AppIcon } from '../../../icons/AppIcon';
import { useAppTheme } from '../../../theme/contextAccessors';
import { AppTile } from '../../../widgets/AppTile';
import { Space } from '../../../widgets/Space';

export interface TaskDetailsValueTileProps {
  readonly label: string;
  /** The value text, or a control shown instead of it. */
  readonly value: ReactNode;
  readonly onTap: () => void;
  readonly testId: string;
}

/** One value row of the task form: label, value and a forward arrow; a tap opens its picker. */
export function TaskDetailsValueTile({ label, value, onTap, testId }: TaskDetailsValueTileProps) {
  const theme = useAppTheme();
  return (
    <div data-testid={testId} style={{ paddingInlineStart: 16 }}>
      <AppTile
        title={label}
        height={60}
        onTap={onTap}
        trailingPadding={{ end: 16 }}
        trailing={
          <span style={{ display: 'flex', alignItems: 'center', maxWidth: '55%', minWidth: 0 }}>
            {typeof value === 'string' ? (
              <span style={{ fontSize: 17, color: theme.labels.secondary, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{value}</span>
            ) : (
              value
            )}
            <Space width={10} />
            <AppIcon asset="assets/icons/icon_right_ios.svg" size={17} color={theme.labels.tertiary} />
          </span>
        }
      />
    </div>
  );
}
