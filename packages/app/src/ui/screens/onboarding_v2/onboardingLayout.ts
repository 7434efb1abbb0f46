/** The three layouts of the onboarding screens, chosen by the window width. */
export type OnboardingLayoutKind = 'mobile' | 'tablet' | 'web';

export const PHONE_LAYOUT_MAX_WIDTH = 920;
export const TABLET_LAYOUT_MAX_WIDTH = 1150;
/** From this width the phone layout shows its form in a bordered box of the same width. */
export const BOXED_FORM_WIDTH = 500;

export function onboardingLayoutKind(width: number): OnboardingLayoutKind {
  if (width <= PHONE_LAYOUT_MAX_WIDTH) return 'mobile';
  return width <= TABLET_LAYOUT_MAX_WIDTH ? 'tablet' : 'web';
}

export function isBoxedPhoneForm(width: number): boolean {
  return width >= BOXED_FORM_WIDTH;
}
