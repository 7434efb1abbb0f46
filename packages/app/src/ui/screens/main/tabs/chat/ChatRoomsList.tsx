import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import type { ChatRoomTileModel } from './ChatViewModel';
import { ChatViewRoomTile } from './ChatViewRoomTile';

/** A tile's height before it is measured: avatar and three lines. */
const ESTIMATED_TILE_HEIGHT = 76;
/** Tiles kept in the page above and below the screenful, so a fling shows no blank rows. */
const OVERSCAN = 6;

export interface ChatRoomsListProps {
  readonly label: string;
  readonly tiles: readonly ChatRoomTileModel[];
  readonly onOpen: (tile: ChatRoomTileModel) => void;
}

/**
 * The rooms as a windowed list: only the tiles on screen, and a few around them, are in the page, so a
 * user with a thousand rooms costs what a screenful costs (and loads only the avatars shown).
 */
export function ChatRoomsList({ label, tiles, onOpen }: ChatRoomsListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // The build does not memoise components automatically, so the virtualizer's fresh functions are harmless here.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: tiles.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ESTIMATED_TILE_HEIGHT,
    overscan: OVERSCAN,
    getItemKey: (index) => tiles[index]?.room.id ?? index,
  });
  return (
    <div ref={scroller} data-testid="chat-rooms-scroller" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <ul aria-label={label} style={{ listStyle: 'none', margin: 0, padding: 0, position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <ChatViewRoomTile
            key={row.key}
            ref={virtualizer.measureElement}
            index={row.index}
            count={tiles.length}
            top={row.start}
            tile={tiles[row.index]!}
            onOpen={onOpen}
          />
        ))}
      </ul>
    </div>
  );
}
