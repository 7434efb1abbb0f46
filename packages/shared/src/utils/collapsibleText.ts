/** A collapsible text offers its see-more link only when it is longer than the cut. */
export function isShowMoreButtonNeeded(text: string, maxLength: number): boolean {
  return text.length > maxLength;
}

/**
 * The part of `text` shown: cut to `maxLength` UTF-16 units while collapsed. A cut that would
 * split a surrogate pair moves back one unit so no half character is shown.
 */
export function collapsibleCaption(text: string, maxLength: number, isCollapsed: boolean): string {
  if (!isCollapsed || !isShowMoreButtonNeeded(text, maxLength)) return text;
  const lastKept = text.charCodeAt(maxLength - 1);
  const splitsPair = lastKept >= 0xd800 && lastKept <= 0xdbff;
  return text.slice(0, splitsPair ? maxLength - 1 : maxLength);
}
