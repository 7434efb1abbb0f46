/*
 * Checks the registration rules by running each visitor state in one table through five functions,
 * so that their answers for the same visitor stay consistent. The fixtures go from an anonymous
 * visitor to a registered one, and each row pairs one with a Firebase-user flag and a link
 * requirement.
 */
import { describe, expect, test } from 'vitest';
import {
  isRegisteredUser,
  isRegistrationIncomplete,
  registrationBarStep,
  webHeaderAction,
  webLoginStep,
  type FramePermissions,
} from './registrationRules';

/**
 * The rules only test whether a date is present, so one fixed value serves both steps.
 */
const when = new Date('2026-01-01');
const anonymous: FramePermissions = { zelvar: { isAnonymous: true, phoneAuthOn: null, accountInfoOn: null } };
const phoneOnly: FramePermissions = { zelvar: { isAnonymous: true, phoneAuthOn: when, accountInfoOn: null } };
/**
 * With both dates set, the anonymous flag no longer holds the visitor at sign-in or account
 * creation, yet still keeps them unregistered.
 */
const phoneAndAccount: FramePermissions = { zelvar: { isAnonymous: true, phoneAuthOn: when, accountInfoOn: when } };
const registered: FramePermissions = { zelvar: { isAnonymous: false, phoneAuthOn: when, accountInfoOn: when } };
const noZelvar: FramePermissions = { zelvar: null };

describe('registration rules of the frame', () => {
  // Registered and incomplete are not opposites: a registered user whose address link is required
  // is both.
  test.each([
    // name, firebase user, permissions, link required, registered, incomplete, bar step, login step, header
    ['no Firebase user', false, undefined, false, false, true, 'none', 'none', 'login'],
    ['permissions not known yet', true, undefined, false, false, true, 'signIn', 'signIn', 'login'],
    ['no zelvar member', true, noZelvar, false, false, true, 'signIn', 'signIn', 'login'],
    ['anonymous visitor', true, anonymous, false, false, true, 'signIn', 'signIn', 'login'],
    ['signed in by phone, no account', true, phoneOnly, false, false, true, 'createAccount', 'createAccount', 'none'],
    ['anonymous flag left with an account', true, phoneAndAccount, true, false, true, 'linkAddress', 'none', 'none'],
    ['registered, address missing', true, registered, true, true, true, 'linkAddress', 'none', 'avatar'],
    ['registered and linked', true, registered, false, true, false, 'none', 'none', 'avatar'],
    ['absent anonymous flag counts as registered', true, { zelvar: {} }, false, true, false, 'none', 'none', 'avatar'],
  ] as const)('%s', (_name, hasFirebaseUser, permissions, linkRequired, registeredUser, incomplete, barStep, loginStep, header) => {
    const state = { hasFirebaseUser, permissions, isLinkedToGovernmentRequired: linkRequired };
    expect(isRegisteredUser(permissions)).toBe(registeredUser);
    expect(isRegistrationIncomplete(state)).toBe(incomplete);
    expect(registrationBarStep(state)).toBe(barStep);
    // Differs from the bar step only where the address is what remains: 'linkAddress' there,
    // 'none' here.
    expect(webLoginStep(state)).toBe(loginStep);
    // Takes permissions alone, so a missing Firebase user still gets 'login'.
    expect(webHeaderAction(permissions)).toBe(header);
  });
});
