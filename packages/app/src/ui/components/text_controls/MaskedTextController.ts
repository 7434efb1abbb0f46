import { applyMask, getDefaultTranslator, PHONE_NUMBER_MASK, type MaskTranslator } from '@zelvar/shared/utils';
import { TextController } from './TextController';

/**
 * The phone-number text of a Canadian number, kept in the form "(000) 000 0000": literals are written by
 * the mask, characters that do not fit are dropped and input past the mask's end is ignored. The input
 * puts the caret at the end after each edit.
 */
export class MaskedTextController extends TextController {
  readonly mask = PHONE_NUMBER_MASK;
  readonly translator: MaskTranslator = getDefaultTranslator();

  protected override format(value: string): string {
    return applyMask(value, this.mask, this.translator);
  }
}
