/** One picture fitted inside the screen without cropping; local files (blob or data addresses) load the same way. */
export function ViewerImage({ source, label }: { readonly source: string; readonly label: string }) {
  return (
    <img
      src={source}
      alt={label}
      draggable={false}
      style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block', userSelect: 'none' }}
    />
  );
}
