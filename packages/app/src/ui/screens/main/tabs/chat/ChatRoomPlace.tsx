import type { CSSProperties, ReactNode, Ref } from 'react';

export interface ChatRoomPlaceProps {
  /** Its place in the whole list, which the page holds only in part. */
  readonly index: number;
  readonly count: number;
  /** Its offset from the top of the list. */
  readonly top: number;
  readonly ref?: Ref<HTMLLIElement>;
}

/** A room's place in the windowed list: where it stands, for the eye and for assistive technology. */
export function ChatRoomPlace({ index, count, top, ref, style, busy = false, children }: ChatRoomPlaceProps & { readonly style: CSSProperties; readonly busy?: boolean; readonly children?: ReactNode }) {
  return (
    <li
      ref={ref}
      data-index={index}
      aria-posinset={index + 1}
      aria-setsize={count}
      aria-busy={busy || undefined}
      style={{ position: 'absolute', insetInline: 0, top: 0, transform: `translateY(${top}px)`, ...style }}
    >
      {children}
    </li>
  );
}
