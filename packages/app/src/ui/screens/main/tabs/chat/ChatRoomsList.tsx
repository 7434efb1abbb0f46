import { useVirtualizer } from '@tanstack/react-virtual';
import { useAppTheme } from '@zelvar/shared/ui';
import { useEffect, useRef } from 'react';
import { ChatRoomPlace } from './ChatRoomPlace';
import type { ChatRoomTileModel } from './ChatViewModel';
import { ChatViewRoomTile } from './ChatViewRoomTile';

/** A tile's height before it is measured (avatar, padding and separator): a good guess spares a second layout. */
const ESTIMATED_TILE_HEIGHT = 81;
/** Tiles kept in the page above and below the screenful, so a fling shows no blank rows. */
const OVERSCAN = 6;
/**
 * Rooms left below the last one in the page (itself a few below the screen) when the next page is asked for: it
 * arrives before they are scrolled by.
 */
const LOAD_AHEAD = 3;

export interface ChatRoomsListProps {
  readonly label: string;
  readonly tiles: readonly ChatRoomTileModel[];
  /** How many rooms the whole list holds, of which `tiles` are loaded. */
  readonly total: number;
  readonly onOpen: (tile: ChatRoomTileModel) => void;
  /** The page holds a tile near the last loaded one. */
  readonly onNearEnd: () => void;
}

/**
 * The rooms as a windowed list: only the tiles on screen, and a few around them, are in the page, so a
 * user with a thousand rooms costs what a screenful costs (and loads only the avatars shown). The rooms come in
 * pages: the list is as long as all of them, rooms not loaded yet hold their place empty, and showing a place
 * near the last loaded room asks for the next page, so a jump to the end loads the pages without showing, or
 * asking for the avatars of, the rooms passed over.
 */
export function ChatRoomsList({ label, tiles, total, onOpen, onNearEnd }: ChatRoomsListProps) {
  const theme = useAppTheme();
  const separated = { borderBlockEnd: `0.5px solid ${theme.separators.primary}` };
  const scroller = useRef<HTMLDivElement>(null);
  // The build does not memoise components automatically, so the virtualizer's fresh functions are harmless here.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: total,
    getScrollElement: () => scroller.current,
    estimateSize: () => ESTIMATED_TILE_HEIGHT,
    overscan: OVERSCAN,
    getItemKey: (index) => tiles[index]?.room.id ?? index,
  });
  const rows = virtualizer.getVirtualItems();
  const lastShown = rows.at(-1)?.index ?? -1;
  useEffect(() => {
    if (lastShown >= tiles.length - LOAD_AHEAD) onNearEnd();
  }, [lastShown, tiles.length, onNearEnd]);
  return (
    <div ref={scroller} data-testid="chat-rooms-scroller" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <ul aria-label={label} style={{ listStyle: 'none', margin: 0, padding: 0, position: 'relative', height: virtualizer.getTotalSize() }}>
        {rows.map((row) => {
          const tile = tiles[row.index];
          const place = { ref: virtualizer.measureElement, index: row.index, count: total, top: row.start };
          // A room whose page is still to come holds its place empty.
          return tile ? (
            <ChatRoomPlace key={row.key} {...place} style={separated}>
              <ChatViewRoomTile tile={tile} onOpen={onOpen} />
            </ChatRoomPlace>
          ) : (
            <ChatRoomPlace key={row.key} {...place} busy style={{ height: ESTIMATED_TILE_HEIGHT }} />
          );
        })}
      </ul>
    </div>
  );
}
