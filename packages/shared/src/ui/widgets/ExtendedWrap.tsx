/*
 * Places children absolutely at positions worked out from their measured sizes. The first render
 * has no layout, so everything is hidden at height 0; the layout effect then measures and sets the
 * positions before the browser paints. Later size changes of the container or a cell measure
 * again.
 */
import { Children, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { layoutExtendedWrap, type WrapLayout } from '../../utils/extendedWrapLayout';
import { useIsRightToLeft } from '../theme/contextAccessors';

export interface ExtendedWrapProps {
  readonly children: ReactNode;
  readonly maxLines: number;
  /** Shown after the last visible child, only when children had to be cut off. */
  readonly overflowControl: ReactNode;
}

/** A wrap of children limited to `maxLines` runs, with an overflow control for the rest. */
export function ExtendedWrap({ children, maxLines, overflowControl }: ExtendedWrapProps) {
  // The overflow control is the last item, so it is measured along with the children and its size
  // is known to the layout.
  const items = [...Children.toArray(children), overflowControl];
  const container = useRef<HTMLDivElement>(null);
  const cells = useRef<(HTMLDivElement | null)[]>([]);
  const [layout, setLayout] = useState<WrapLayout | undefined>();
  const direction = useIsRightToLeft() ? 'rtl' : 'ltr';

  useLayoutEffect(() => {
    const measure = () => {
      const node = container.current;
      if (!node) return;
      // Cells hidden by visibility still have a size, so collapsed items can be measured and
      // return when there is room. The slice drops stale entries: going from 5 children to 3
      // leaves 6 slots, of which 4 count.
      const sizes = cells.current.slice(0, items.length).map((cell) => ({
        width: cell?.offsetWidth ?? 0,
        height: cell?.offsetHeight ?? 0,
      }));
      setLayout(layoutExtendedWrap(sizes, node.clientWidth, maxLines, direction));
    };
    measure();
    const observer = new ResizeObserver(measure);
    if (container.current) observer.observe(container.current);
    for (const cell of cells.current) if (cell) observer.observe(cell);
    // Cells are keyed by index, so swapping content at the same count keeps the observed nodes,
    // and the observer catches any size change.
    return () => observer.disconnect();
  }, [items.length, maxLines, direction]);

  return (
    <div ref={container} style={{ position: 'relative', width: '100%', height: layout?.height ?? 0 }}>
      {items.map((item, index) => {
        const placement = layout?.children[index];
        const shown = placement !== undefined && !placement.collapsed;
        return (
          <div
            key={index}
            ref={(cell) => {
              cells.current[index] = cell;
            }}
            aria-hidden={!shown}
            style={{
              position: 'absolute',
              left: placement?.x ?? 0,
              top: placement?.y ?? 0,
              width: 'max-content',
              maxWidth: '100%',
              visibility: shown ? 'visible' : 'hidden',
            }}
          >
            {item}
          </div>
        );
      })}
    </div>
  );
}
