/*
 * Drives the sign-in view model through its three steps without any rendering. The surroundings
 * function builds the services, records moves and confirmations as plain arrays, and lets a case
 * set the answers of the sign-in, the confirmation and the permissions. Fake timers control the
 * delays, the countdown and the wait after a sign-in, so a case must advance them before it looks
 * at results that depend on time. Error texts are compared with the English catalog's wording.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ChangeNotifier, ZelvarPermissions, type UserPermissions } from '@zelvar/shared';
import { loadAppLocalizations, parseLocale } from '@zelvar/shared/l10n';
import { MaskedTextController } from '../../../components/text_controls/MaskedTextController';
import { PhoneAuthViewModel, type PhoneAuthArguments, type PhoneAuthServices } from './PhoneAuthViewModel';
import { PhoneAuthViewType } from './PhoneAuthViewType';
import { termsOfUseBackTitle } from '../../main/tabs/menu';

/**
 * Awaited at module level, so the catalog is loaded before the first case builds its services.
 */
const english = await loadAppLocalizations(parseLocale('en'));

/**
 * Fills the place of the InvitationVerifier that the view model hands to its base class; verifying
 * resolves at once.
 */
class Invitations extends ChangeNotifier {
  verifyInvitation = () => Promise.resolve();
}

/** The flow's surroundings, recording what it asks for; the sign-in answers are set per case. */
function surroundings(answers: Partial<Pick<PhoneAuthServices['authentication'], 'requestVerificationCode' | 'authenticateWithOtpAndLinkItWithCredentials'>> = {}) {
  // Each move is stored as its name followed by its arguments, so one comparison checks the
  // target, the arguments and the order. An argument passed as undefined still takes a place in
  // the array.
  const moves: unknown[][] = [];
  const confirmations: unknown[][] = [];
  // Read when the confirmation is asked for, so a case may change it after the services are built.
  // The default lets the number go through.
  let confirmAnswer: boolean | undefined = true;
  let permissions: UserPermissions | null = null;
  // A move made in place of the sign-in (Back skips it) is named so.
  let inPlace = false;
  const record = (name: string) => (...args: unknown[]) => void moves.push([inPlace ? `${name} in place` : name, ...args]);
  const services: PhoneAuthServices = {
    onboarding: new Invitations(),
    localizations: english,
    authentication: {
      requestVerificationCode: answers.requestVerificationCode ?? (async (request) => request.onCodeSent()),
      authenticateWithOtpAndLinkItWithCredentials: answers.authenticateWithOtpAndLinkItWithCredentials ?? (async () => ({ uid: 'u1' })),
    },
    profile: { isLoadingUser: false, initializeUser: async () => undefined, setUserOnline: () => undefined },
    permissions: {
      // A getter, because setPermissions is called after the services object exists; a plain value
      // would stay null.
      get userPermissions() {
        return permissions;
      },
    },
    navigation: {
      // Runs the move at once with the flag raised, so just the moves made inside instead() get
      // "in place" added to their name.
      instead: (move) => {
        inPlace = true;
        move();
        inPlace = false;
      },
      navigateToHomeTab: record('home'),
      navigateToCreateAccount: record('createAccount'),
      navigateToCreatePostScreen: record('createPost'),
      goToPostDetailsScreen: record('postDetails'),
      navigateToTermsOfUse: record('termsOfUse'),
      // Resolves to undefined, which pickCountry takes as no choice made. Cases that need another
      // country call onCountrySelected directly.
      navigateToCountryPickerScreen: async () => void record('countryPicker')(),
    },
    // Keeps the three arguments (number, dialog or sheet, width) before answering, so a dismissed
    // confirmation is recorded too.
    confirmPhoneNumber: async (...args) => {
      confirmations.push(args);
      return confirmAnswer;
    },
    reportError: () => undefined,
    logError: () => undefined,
  };
  return {
    services,
    moves,
    confirmations,
    answerConfirmation: (answer: boolean | undefined) => (confirmAnswer = answer),
    // The defaults describe an anonymous user with no phone sign-in and no account. The case's
    // members are spread last and override them, while null stands for permissions that are not
    // there yet.
    setPermissions: (zelvar: Record<string, unknown> | null) =>
      (permissions = zelvar
        ? ({ zelvar: new ZelvarPermissions({ isAnonymous: true, phoneAuthOn: null, accountInfoOn: null, ...zelvar }) } as UserPermissions)
        : null),
  };
}

const noArguments: PhoneAuthArguments = { customMessage: '', unfinishedPost: null, unfinishedComment: null };

/**
 * Follows the order of the number field: set the controller, then report the text read back from
 * it, which for Canada is already masked.
 */
function typeNumber(viewModel: PhoneAuthViewModel, text: string) {
  viewModel.phoneNumberController.text = text;
  viewModel.onPhoneNumberChanged(viewModel.phoneNumberController.text);
}

// Installed before each case builds its view model, so the timers it starts are all fake ones.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('terms step', () => {
  test('Continue without the box warns and stays; ticking hides the warning; Continue then moves forward', () => {
    const viewModel = new PhoneAuthViewModel(noArguments, surroundings().services);
    viewModel.onTapTOSAgreementFormContinueButton();
    // The flow starts with agreedToTerms false, so the first tap on Continue may only raise the
    // warning.
    expect([viewModel.currentView, viewModel.showAgreementWarning]).toEqual([PhoneAuthViewType.tosAgreementForm, true]);
    viewModel.onCheckAgreeToTermsAddConditions(true);
    expect(viewModel.showAgreementWarning).toBe(false);
    viewModel.onTapTOSAgreementFormContinueButton();
    // reverseTransition starts as true, so false here proves that the move forward set it.
    expect([viewModel.currentView, viewModel.reverseTransition]).toEqual([PhoneAuthViewType.phoneNumber, false]);
  });

  test('the terms link opens the terms with "Back" as their back title, whoever opened them before', () => {
    const { services, moves } = surroundings();
    // Puts in the title another screen would have left behind; the view model has to replace it
    // before it navigates.
    termsOfUseBackTitle.text = english.support;
    new PhoneAuthViewModel(noArguments, services).onPressedTermsAndConditions();
    expect([termsOfUseBackTitle.text, moves]).toEqual(['Back', [['termsOfUse']]]);
  });
});

describe('number step', () => {
  // Follows one number through its forms: "4165551234" is typed, the field holds "(416) 555 1234",
  // phoneNumber puts "+1" in front, the confirmation shows "(+1) (416) 555 1234" and the request
  // carries "+14165551234".
  test('a Canadian number is masked, confirmed as (+1) (416) 555 1234 and sent in simple form', async () => {
    const requested: string[] = [];
    // The request is only noted and onCodeSent is not called, so the flow stops there and no
    // countdown starts.
    const world = surroundings({ requestVerificationCode: async (request) => void requested.push(request.phoneNumber) });
    const viewModel = new PhoneAuthViewModel(noArguments, world.services);
    // 920 is the last width that still uses the bottom sheet, which is why the confirmation below
    // expects false.
    viewModel.recordScreenSize(800, 920);
    typeNumber(viewModel, '4165551234');
    expect(viewModel.phoneNumberController.text).toBe('(416) 555 1234');
    expect(viewModel.phoneNumber).toBe('+1(416) 555 1234');
    viewModel.onPressedProceed!();
    await vi.runAllTimersAsync();
    expect(world.confirmations).toEqual([['(+1) (416) 555 1234', false, 920]]);
    expect(requested).toEqual(['+14165551234']);
  });

  test('a width of 921 confirms in a dialog; a dismissed confirmation requests nothing', async () => {
    const requested: string[] = [];
    const world = surroundings({ requestVerificationCode: async (request) => void requested.push(request.phoneNumber) });
    // undefined means dismissed. Only an exact true sends the request, so the case ends on the
    // number step with nothing requested.
    world.answerConfirmation(undefined);
    const viewModel = new PhoneAuthViewModel(noArguments, world.services);
    viewModel.recordScreenSize(800, 921);
    viewModel.changeView(false, PhoneAuthViewType.phoneNumber);
    typeNumber(viewModel, '4165551234');
    viewModel.onPressedProceed!();
    await vi.runAllTimersAsync();
    expect(world.confirmations[0][1]).toBe(true);
    expect([requested, viewModel.currentView]).toEqual([[], PhoneAuthViewType.phoneNumber]);
  });

  test('another country drops the mask and the number; back to the terms brings Canada and the mask again', () => {
    const viewModel = new PhoneAuthViewModel(noArguments, surroundings().services);
    viewModel.changeView(false, PhoneAuthViewType.phoneNumber);
    typeNumber(viewModel, '4165551234');
    // Choosing a country empties the number, so Continue has no handler until something is typed
    // again.
    viewModel.onCountrySelected({ flag: '🇫🇷', name: 'France', phone: '+33', code: 'FR' });
    expect(viewModel.phoneNumberController).not.toBeInstanceOf(MaskedTextController);
    expect([viewModel.enteredPhoneNumber, viewModel.onPressedProceed]).toEqual(['', undefined]);
    typeNumber(viewModel, '612345678');
    // Without a mask the typed digits simply follow the dial code.
    expect(viewModel.phoneNumber).toBe('+33612345678');
    // false means the screen stays open. The call has already made the step back, which the next
    // lines check.
    expect(viewModel.onWillPop()).toBe(false);
    expect(viewModel.currentView).toBe(PhoneAuthViewType.tosAgreementForm);
    expect([viewModel.selectedCountry.name, viewModel.phoneNumberController.text, viewModel.enteredPhoneNumber]).toEqual(['Canada', '', '']);
    expect(viewModel.phoneNumberController).toBeInstanceOf(MaskedTextController);
  });

  test.each([
    ['invalid-phone-number', 'Number not valid'],
    ['unavailable', 'The server cannot be reached. Check your connection and try again.'],
    ['too-many-requests', 'Too many codes requested. Wait a moment, then ask for a new one.'],
  ])('a refused code request (%s) ends busy and says why', async (code, message) => {
    const world = surroundings({
      // The failure arrives through the callback while the promise itself resolves, so this covers
      // onVerificationFailed and not the catch of the request.
      requestVerificationCode: async (request) => request.onVerificationFailed(Object.assign(new Error(code), { code }) as never),
    });
    const viewModel = new PhoneAuthViewModel(noArguments, world.services);
    viewModel.changeView(false, PhoneAuthViewType.phoneNumber);
    typeNumber(viewModel, '4165551234');
    viewModel.onPressedProceed!();
    await vi.runAllTimersAsync();
    expect([viewModel.currentView, viewModel.isBusy, viewModel.errorMessage]).toEqual([PhoneAuthViewType.phoneNumber, false, message]);
  });
});

describe('code step', () => {
  // Counts on whole ticks: the code being sent sets 60, 51 ticks leave 9, and 9 more leave 0,
  // where Resend gets its handler. A second request then starts again from 60.
  test('the resend countdown shows 0:60 first, counts down each second and enables Resend at 0', async () => {
    let requests = 0;
    const world = surroundings({ requestVerificationCode: async (request) => (requests++, request.onCodeSent()) });
    const viewModel = new PhoneAuthViewModel(noArguments, world.services);
    typeNumber(viewModel, '4165551234');
    viewModel.onPressedProceed!();
    // Advancing by 0 lets the pending promises finish without a tick, so the countdown is seen at
    // its first value.
    await vi.advanceTimersByTimeAsync(0);
    expect([viewModel.currentView, viewModel.secondsUntilCanResendCodeText, viewModel.onPressedResendOtp]).toEqual([
      PhoneAuthViewType.otpVerification, ' 0:60', undefined,
    ]);
    await vi.advanceTimersByTimeAsync(51_000);
    expect(viewModel.secondsUntilCanResendCodeText).toBe(' 0:09');
    await vi.advanceTimersByTimeAsync(9_000);
    expect(viewModel.secondsUntilCanResendCode).toBe(0);
    viewModel.onPressedResendOtp!();
    await vi.advanceTimersByTimeAsync(0);
    expect([requests, viewModel.secondsUntilCanResendCode]).toEqual([2, 60]);
  });

  // The error code alone does not fix the text: "too-many-requests" speaks of attempts here and of
  // requested codes in the number step.
  test.each([
    ['invalid-verification-code', 'Wrong PIN. Please, try again.'],
    ['session-expired', 'This code has expired. Request a new one.'],
    ['too-many-requests', 'Too many attempts. Request a new code and try again.'],
    ['unavailable', 'The server cannot be reached. Check your connection and try again.'],
  ])('a code refused with %s keeps the code step, clears the loading flag and says why', async (code, message) => {
    const world = surroundings({
      authenticateWithOtpAndLinkItWithCredentials: async () => {
        throw Object.assign(new Error(code), { code });
      },
    });
    const viewModel = new PhoneAuthViewModel(noArguments, world.services);
    viewModel.changeView(false, PhoneAuthViewType.otpVerification);
    // Can be awaited directly: a refused code does not reach the five-second wait, so no timer has
    // to be advanced.
    await viewModel.onPinCodeEntered('123456');
    expect([viewModel.currentView, viewModel.isBusy, world.services.profile.isLoadingUser, viewModel.errorMessage]).toEqual([
      PhoneAuthViewType.otpVerification, false, false, message,
    ]);
    expect(world.moves).toEqual([]);
  });

  // Each row gives the permissions, the screen's arguments and the single expected move. The
  // second row relies on the default isAnonymous: true; the last two have an account and so return
  // to the unfinished work.
  test.each([
    ['no permissions yet', null, noArguments, ['home in place']],
    ['a phone user without an account', { phoneAuthOn: new Date() }, noArguments, ['createAccount in place', undefined, undefined]],
    ['a user with an account, from a comment', { isAnonymous: false, phoneAuthOn: new Date(), accountInfoOn: new Date() },
      { ...noArguments, unfinishedComment: { postId: 'p1', post: null } }, ['postDetails in place', { postId: 'p1', post: null }, undefined, 'p1']],
    ['a user with an account, from a post', { isAnonymous: false, phoneAuthOn: new Date(), accountInfoOn: new Date() },
      { ...noArguments, unfinishedPost: { postType: 'question', governments: { a: 1 } } },
      ['createPost in place', 'city', { a: 1 }, 'question', { postType: 'question', governments: { a: 1 } }]],
  ] as const)('after a sign-in, 5 seconds later: %s', async (_, zelvar, args, move) => {
    const world = surroundings();
    world.setPermissions(zelvar);
    const viewModel = new PhoneAuthViewModel(args as never, world.services);
    // Not awaited yet, because the promise waits on a fake timer and would not settle before the
    // lines below advance it.
    const done = viewModel.onPinCodeEntered('123456');
    await vi.advanceTimersByTimeAsync(4_999);
    expect(world.moves).toEqual([]);
    // The last millisecond of the 5000 brings the move; at 4999 there was none.
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(world.moves).toEqual([move]);
  });

  test('the hidden-code placeholder is ignored', async () => {
    let attempts = 0;
    const world = surroundings({ authenticateWithOtpAndLinkItWithCredentials: async () => (attempts++, null) });
    // Six of these characters have the length of a real code, so length alone could not tell the
    // two apart.
    await new PhoneAuthViewModel(noArguments, world.services).onPinCodeEntered('●●●●●●');
    expect(attempts).toBe(0);
  });
});
