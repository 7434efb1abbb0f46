import { Tooltip } from '@mui/material';
import type { RefObject } from 'react';

export interface MenuItemTooltipProps {
  readonly id: string;
  readonly anchor: RefObject<HTMLElement | null>;
  readonly title: string;
}

/** The shown name of a side menu entry, beside it; the entry itself decides when it shows. */
export function MenuItemTooltip({ id, anchor, title }: MenuItemTooltipProps) {
  return (
    <Tooltip open id={id} title={title} placement="right" slotProps={{ popper: { anchorEl: () => anchor.current! } }}>
      {/* The toolkit's tooltip needs a child of its own; the entry is its anchor. */}
      <span hidden />
    </Tooltip>
  );
}
