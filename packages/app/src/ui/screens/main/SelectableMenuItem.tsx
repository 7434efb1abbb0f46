import { ButtonBase, Tooltip } from '@mui/material';
import { AppIcon, Separated, useAppTheme, type IconAssetName } from '@zelvar/shared/ui';
import type { ReactNode } from 'react';

export interface SelectableMenuItemProps {
  readonly selected: boolean;
  readonly collapsed: boolean;
  readonly label: string;
  readonly icon?: IconAssetName;
  readonly leadingBuilder?: (selected: boolean) => ReactNode;
  readonly onTap: () => void;
}

/** One entry of the web side menu; collapsed, it shows only its icon and keeps its name for the tooltip. */
export function SelectableMenuItem({ selected, collapsed, label, icon, leadingBuilder, onTap }: SelectableMenuItemProps) {
  const theme = useAppTheme();
  const hasLeading = icon !== undefined || leadingBuilder !== undefined;
  return (
    <Separated thickness={0.5}>
      <Tooltip title={label} enterDelay={1000} placement="right" describeChild>
        <ButtonBase
          onClick={onTap}
          aria-current={selected ? 'page' : undefined}
          sx={{ width: '100%', height: 56, minHeight: 44, justifyContent: 'flex-start', backgroundColor: theme.backgrounds.primary, overflow: 'hidden' }}
        >
          {hasLeading && (
            <span
              style={{
                height: 56,
                display: 'flex',
                alignItems: 'center',
                boxSizing: 'border-box',
                borderInlineStart: `4px solid ${selected ? theme.tints.blue : 'transparent'}`,
                paddingInlineStart: selected ? 19.5 : 20,
                paddingInlineEnd: 10,
                flexShrink: 0,
              }}
            >
              {leadingBuilder
                ? leadingBuilder(selected)
                : icon && <AppIcon asset={icon} size={20} color={selected ? theme.tints.blue : theme.inactive} />}
            </span>
          )}
          <span
            style={{
              ...theme.text.body.regular,
              color: theme.labels.primary,
              flex: 1,
              minWidth: 0,
              textAlign: 'start',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              opacity: collapsed ? 0 : 1,
              transition: 'opacity 200ms',
            }}
          >
            {label}
          </span>
          {!collapsed && (
            <span style={{ display: 'flex', paddingInlineEnd: 20 }}>
              <AppIcon asset="assets/icons/icon_right_ios.svg" size={14} color={theme.labels.tertiary} />
            </span>
          )}
        </ButtonBase>
      </Tooltip>
    </Separated>
  );
}
