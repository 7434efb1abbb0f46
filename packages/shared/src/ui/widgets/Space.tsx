/** An empty box; the kit's gaps. */
export function Space({ height = 0, width = 0 }: { readonly height?: number; readonly width?: number }) {
  return <span aria-hidden style={{ display: 'block', height, width, flexShrink: 0 }} />;
}
