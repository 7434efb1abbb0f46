/** Widest a capped sheet may be: the given width below 500, else 500; a width that is not a number counts as 500. */
export function cappedSheetWidth(width: number): number {
  return Number.isFinite(width) && width < 500 ? width : 500;
}
