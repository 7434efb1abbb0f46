import { ButtonBase } from '@mui/material';
import { AppIcon, Separated, useAppTheme, type IconAssetName } from '@zelvar/shared/ui';
import { useId, useRef, type ReactNode } from 'react';
import { loadOnDemand } from '../../components/loadOnDemand';
import { OnDemand } from '../../components/OnDemand';
import { useDelayedHint } from './useDelayedHint';

// The tooltip (with the toolkit's popper) is fetched the first time one is to show, not with the menu.
const menuItemTooltip = loadOnDemand(async () => (await import('./MenuItemTooltip')).MenuItemTooltip);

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
  const hint = useDelayedHint(1000);
  const tooltipId = useId();
  // A ref, not state: state set as the entry mounts would render the whole menu again before its first paint.
  const anchor = useRef<HTMLButtonElement>(null);
  return (
    <Separated thickness={0.5}>
      <ButtonBase
        ref={anchor}
        {...hint.handlers}
        onClick={onTap}
        aria-current={selected ? 'page' : undefined}
        aria-describedby={hint.shown ? tooltipId : undefined}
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
      {hint.shown && <OnDemand component={menuItemTooltip} props={{ id: tooltipId, anchor, title: label }} />}
    </Separated>
  );
}
