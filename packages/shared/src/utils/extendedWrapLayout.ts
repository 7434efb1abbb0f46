/**
 * Computes where the children of a wrapping row go, without touching the DOM. A first pass walks
 * the sizes in order, fills runs, and decides which children are cut and whether the trailing
 * overflow control is needed; a second pass turns each run into x and y positions. The passes
 * share per-index arrays, so results keep the order of the input. Cut children stay in the result
 * at zero size rather than being removed.
 */
export interface WrapSize {
  readonly width: number;
  readonly height: number;
}

export interface WrapChildPlacement {
  readonly x: number;
  readonly y: number;
  /** Laid out at zero size: the child is not drawn and takes no room. */
  readonly collapsed: boolean;
  readonly runIndex: number;
}

export interface WrapLayout {
  readonly width: number;
  readonly height: number;
  /**
   * True when the widest run is wider than `maxWidth`.
   */
  readonly hasVisualOverflow: boolean;
  readonly children: readonly WrapChildPlacement[];
}

const SPACING = 8;
const RUN_SPACING = 8;

/**
 * `count` includes hidden children, so above zero it means the run has begun, not that something
 * is visible in it.
 */
interface Run {
  width: number;
  height: number;
  count: number;
}

/**
 * Places children in runs of at most `maxLines`, the last child being the overflow control that
 * shows only when children had to be cut off. `sizes` are the children's natural sizes, each at
 * most `maxWidth` wide; the overflow control's is last.
 */
export function layoutExtendedWrap(
  sizes: readonly WrapSize[],
  maxWidth: number,
  maxLines: number,
  direction: 'ltr' | 'rtl' = 'ltr',
): WrapLayout {
  const count = sizes.length;
  if (count === 0) return { width: 0, height: 0, hasVisualOverflow: false, children: [] };
  const overflow = count - 1;
  // Both flags give a child zero size; `hidden` also removes the gap after it.
  const hidden = new Array<boolean>(count).fill(false);
  const collapsed = new Array<boolean>(count).fill(false);
  const runIndex = new Array<number>(count).fill(0);
  const runs: Run[] = [];
  const hide = (index: number) => {
    hidden[index] = true;
    collapsed[index] = true;
  };

  let line = 1;
  let keep = false;
  let run: Run = { width: 0, height: 0, count: 0 };
  let mainExtent = 0;
  let crossExtent = 0;

  for (let child = 0; child < count; child++) {
    const isOverflow = child === overflow;
    let { width, height } = sizes[child];
    const overflowWidth = sizes[overflow].width;
    const onlyLine = maxLines === 1 && line <= maxLines;

    // With one line and nothing cut, or the last child kept in the link's place, the link is
    // dropped before it is measured, so it cannot open a second run.
    if (isOverflow && maxLines === 1 && (keep || line === 1)) {
      collapsed[overflow] = true;
      break;
    }
    let spaced = true;
    // Once a child has been cut, `line` is past the limit and the remaining children are hidden
    // here.
    if (line > maxLines && !isOverflow) {
      hide(child);
      width = 0;
      height = 0;
      spaced = false;
    }
    let overflowHidden = false;
    // Reserves room for the control as well as this child. The first child of a run skips the
    // test, so an oversized one is placed instead of wrapping forever.
    if (run.count > 0 && run.width + 2 * SPACING + width + overflowWidth > maxWidth) {
      const bottom = crossExtent + run.height;
      // Asks whether another line would pass the limit, taking every line to be as high as this
      // child: with one line of 30, 30 + 30 > 30 cuts it.
      if (bottom + height > height * maxLines + RUN_SPACING * (maxLines - 1)) {
        if (isOverflow) {
          if (onlyLine) {
            hide(overflow);
            overflowHidden = true;
          }
        } else {
          const nextIsOverflow = child + 1 === overflow;
          // The last real child may use the room reserved for the control: 108 + 8 + 50 = 166 fits
          // in 200, so it stays and the control goes.
          if (nextIsOverflow && run.width + SPACING + width <= maxWidth) keep = true;
          else hide(child);
          if (collapsed[child]) {
            width = 0;
            height = 0;
          }
          spaced = false;
          line++;
        }
      } else if (isOverflow && onlyLine) {
        hide(overflow);
        overflowHidden = true;
      }
      if (run.width + SPACING + width > maxWidth) {
        mainExtent = Math.max(mainExtent, run.width);
        // The gap belongs above a run, so the first run adds none.
        crossExtent = bottom + (runs.length > 0 ? RUN_SPACING : 0);
        runs.push(run);
        line++;
        run = { width: 0, height: 0, count: 0 };
      }
    } else if (isOverflow && onlyLine) {
      hide(overflow);
      overflowHidden = true;
    }
    if (overflowHidden) {
      width = 0;
      height = 0;
      spaced = false;
    }
    run.width += width + (run.count > 0 && spaced ? SPACING : 0);
    run.height = Math.max(run.height, height);
    runIndex[child] = runs.length;
    run.count++;
  }
  if (run.count > 0) {
    mainExtent = Math.max(mainExtent, run.width);
    crossExtent += run.height + (runs.length > 0 ? RUN_SPACING : 0);
    runs.push(run);
  }

  const width = Math.min(mainExtent, maxWidth);
  const height = crossExtent;
  const shownSize = (index: number): WrapSize => (collapsed[index] ? { width: 0, height: 0 } : sizes[index]);
  const placements: WrapChildPlacement[] = sizes.map((_, index) => ({
    x: 0,
    y: 0,
    collapsed: collapsed[index],
    runIndex: runIndex[index],
  }));
  let top = 0;
  runs.forEach((current, index) => {
    let x = direction === 'ltr' ? 0 : width;
    for (let child = 0; child < count; child++) {
      if (runIndex[child] !== index) continue;
      const size = shownSize(child);
      const gap = hidden[child] ? 0 : SPACING;
      if (direction === 'rtl') x -= size.width;
      // Centres the child vertically in its run.
      placements[child] = { ...placements[child], x, y: top + (current.height - size.height) / 2 };
      x += direction === 'ltr' ? size.width + gap : -gap;
    }
    top += current.height + RUN_SPACING;
  });
  return { width, height, hasVisualOverflow: mainExtent > width, children: placements };
}
