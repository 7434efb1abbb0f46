/** A named colour of the `colorTypes` settings document. */
export class ColorModel {
  constructor(
    readonly name: string,
    readonly hexCode: string,
  ) {}

  /** The 32-bit ARGB value: "0xFF" before the code without its "#", kept to 32 bits; a code that is not hexadecimal gives black. */
  get color(): number {
    const digits = `FF${this.hexCode.replaceAll('#', '')}`;
    return /^[0-9a-f]+$/i.test(digits) ? Number(BigInt(`0x${digits}`) & 0xffffffffn) : 0xff000000;
  }

  /** The colour as a CSS colour. */
  get css(): string {
    const argb = this.color;
    return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${((argb >>> 24) & 0xff) / 255})`;
  }

  toJson(): { name: string; hexCode: string } {
    return { name: this.name, hexCode: this.hexCode };
  }
}

export const BLACK = new ColorModel('black', '#000000');

/** The colour named `name` among the loaded ones; black when it is not there. */
export function getColorFromName(colors: readonly ColorModel[], name: string | null): ColorModel {
  return colors.find((color) => color.name === name) ?? BLACK;
}
