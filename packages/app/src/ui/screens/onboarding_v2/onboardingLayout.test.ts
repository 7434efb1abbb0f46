/*
 * Pins both sides of each width limit: 920 is still mobile and 921 tablet, 1150 still tablet and
 * 1151 web, 499 goes without the box and 500 gets it.
 */
import { describe, expect, test } from 'vitest';
import { isBoxedPhoneForm, onboardingLayoutKind } from './onboardingLayout';

describe('onboarding layouts', () => {
  test.each([
    [390, 'mobile'],
    [920, 'mobile'],
    [921, 'tablet'],
    [1150, 'tablet'],
    [1151, 'web'],
    [1440, 'web'],
  ] as const)('a width of %i uses the %s layout', (width, kind) => {
    expect(onboardingLayoutKind(width)).toBe(kind);
  });

  test.each([
    [499, false],
    [500, true],
  ])('a phone %i wide boxes its form: %s', (width, boxed) => {
    expect(isBoxedPhoneForm(width)).toBe(boxed);
  });
});
