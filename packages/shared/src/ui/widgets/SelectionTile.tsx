import type { ReactNode } from 'react';
import { AppTile } from './AppTile';

export interface SelectionTileProps {
  readonly title: string;
  readonly trailing: ReactNode;
  readonly leading?: ReactNode;
  readonly onTap: () => void;
  readonly isSelected: boolean;
}

/** A row to pick an item; the list that shows it owns the selection. */
export function SelectionTile({ title, trailing, leading, onTap, isSelected }: SelectionTileProps) {
  return (
    <div style={{ paddingInlineStart: 20 }}>
      <AppTile title={title} onTap={onTap} leading={leading} trailing={trailing} trailingPadding={{ end: 20 }} selected={isSelected} />
    </div>
  );
}
