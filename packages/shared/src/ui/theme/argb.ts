/** A 32-bit 0xAARRGGBB colour as a CSS colour. */
export function argb(value: number): string {
  // The unsigned shift brings down the top byte: 0x99ebebf5 gives 0x99, 153.
  const alpha = (value >>> 24) & 0xff;
  const rgb = value & 0xffffff;
  // Padding keeps leading zeros: 0x007aff prints as "7aff" and becomes #007AFF.
  if (alpha === 0xff) return `#${rgb.toString(16).padStart(6, '0').toUpperCase()}`;
  const red = (rgb >> 16) & 0xff;
  const green = (rgb >> 8) & 0xff;
  const blue = rgb & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}

/** The same colour at another opacity (0 to 1). */
export function withOpacity(color: string, opacity: number): string {
  const hex = /^#([0-9A-F]{6})$/i.exec(color);
  if (hex) {
    const rgb = parseInt(hex[1], 16);
    return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${opacity})`;
  }
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(color);
  // Colour names, short hex and rgba() without the spaces argb writes all end here.
  if (!rgba) throw new Error(`Not a theme colour: ${color}`);
  // Scales the existing alpha, not replaces it: 0.6 at 0.5 gives 0.3.
  return `rgba(${rgba[1]}, ${rgba[2]}, ${rgba[3]}, ${Number(rgba[4]) * opacity})`;
}
