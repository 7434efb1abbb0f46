/** The mask of a Canadian phone number; "0" stands for a digit, the rest is written as is. */
export const PHONE_NUMBER_MASK = '(000) 000 0000';

export type MaskTranslator = ReadonlyMap<string, RegExp>;

/** Mask characters that stand for a typed character, with the pattern that character must match. */
export function getDefaultTranslator(): MaskTranslator {
  return new Map([
    ['A', /[A-Za-z]/],
    ['0', /[0-9]/],
    ['@', /[A-Za-z0-9]/],
    ['*', /.*/],
  ]);
}

/**
 * Walks the value and the mask side by side: literals of the mask are written by the mask,
 * typed characters that fit their slot are kept, others dropped; stops at the end of the mask.
 */
export function applyMask(
  value: string,
  mask: string = PHONE_NUMBER_MASK,
  translator: MaskTranslator = getDefaultTranslator(),
): string {
  let result = '';
  let valueIndex = 0;
  let maskIndex = 0;
  while (maskIndex < mask.length && valueIndex < value.length) {
    const maskChar = mask[maskIndex];
    const valueChar = value[valueIndex];
    const pattern = translator.get(maskChar);
    if (maskChar === valueChar) {
      result += maskChar;
      maskIndex++;
      valueIndex++;
    } else if (pattern) {
      if (pattern.test(valueChar)) {
        result += valueChar;
        maskIndex++;
      }
      valueIndex++;
    } else {
      result += maskChar;
      maskIndex++;
    }
  }
  return result;
}
