/**
 * The element that scrolls the given one: itself or the nearest ancestor that holds more than it shows and
 * may scroll it; null when nothing does yet (the window, or a list that still fits).
 */
export function scrollingAncestor(element: HTMLElement): HTMLElement | null {
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return node;
  }
  return null;
}
