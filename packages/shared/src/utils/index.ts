export { timeAgoSinceDate } from './timeAgoSinceDate';
export { dayAndMonth, monthAndYear } from './calendarTexts';
export { collapsibleCaption, isShowMoreButtonNeeded } from './collapsibleText';
export { applyMask, getDefaultTranslator, PHONE_NUMBER_MASK, type MaskTranslator } from './maskedText';
export { FormFieldValidators, type FieldValidator } from './FormFieldValidators';
export { layoutExtendedWrap, type WrapLayout, type WrapSize, type WrapChildPlacement } from './extendedWrapLayout';
export { encodeQueryParameters, linkUri, optimizeLink, type LinkKind, type LinkTarget } from './linkUri';
export { fadedBorderMask, scrollDurationMs } from './textScrollTiming';
export { isPersonName } from './personName';
