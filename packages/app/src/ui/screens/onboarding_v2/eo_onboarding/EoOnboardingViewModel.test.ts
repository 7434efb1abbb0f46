/*
 * Checks the view model's synchronous rules without rendering the page: which roles rule each
 * other out, and which e-mail texts let the main button act. Each case builds a fresh view model
 * over stubs and reads its public state after direct calls.
 */
import { describe, expect, test } from 'vitest';
import { loadAppLocalizations, parseLocale } from '@zelvar/shared/l10n';
import { EoOnboardingViewModel, type EoOnboardingServices } from './EoOnboardingViewModel';
import { OnboardingSteps } from './OnboardingSteps';

const english = await loadAppLocalizations(parseLocale('en'));

/** Role and e-mail rules only: nothing here reaches a service. */
function viewModel(): EoOnboardingViewModel {
  // Stands in for the services as well as the callbacks, so a rule that began to use one would
  // make its test fail instead of passing unnoticed.
  const unused = () => {
    throw new Error('not used by these rules');
  };
  const services = { localizations: english, uid: () => null, logError: () => undefined } as unknown as EoOnboardingServices;
  return new EoOnboardingViewModel({ ...services, profile: unused as never, functions: unused as never, showPinSentDialog: unused, navigateToCreateAccount: unused });
}

describe('roles', () => {
  test('the official and employee roles exclude each other and both need the voter role', () => {
    const vm = viewModel();
    expect([vm.fieldDisable('isEO'), vm.fieldDisable('isGovEmployee')]).toEqual([false, false]);
    vm.onFieldSelection(true, 'isEO');
    expect([vm.isEO, vm.fieldDisable('isGovEmployee')]).toEqual([true, true]);
    vm.onFieldSelection(true, 'isGovEmployee');
    expect([vm.isEO, vm.isGovEmployee]).toEqual([false, true]);
    // Withdrawing the voter role clears the employee role just chosen and locks both offices,
    // while the voter box itself stays usable so the choice can be undone.
    vm.onFieldSelection(false, 'eligibleToVote');
    expect([vm.isEO, vm.isGovEmployee, vm.fieldDisable('isEO'), vm.fieldDisable('isGovEmployee'), vm.fieldDisable('eligibleToVote')]).toEqual([
      false, false, true, true, false,
    ]);
  });
});

describe('e-mail step', () => {
  test.each([
    ['', false],
    ['first+last@city.example', true],
    ['clerk@city-hall.example', true],
    ['clerk@cityhall.gov.example', true],
    ['clerk@cityhall.gov!!', false],
    ['clerk@localhost', false],
    ['not-an-address', false],
  ])('%j lets next act: %s', (email, acts) => {
    const vm = viewModel();
    // Set directly, since the regular way to this step runs through service calls.
    vm.currentStep = OnboardingSteps.emailInput;
    vm.onEmailChanged(email);
    expect(vm.canProceed()).toBe(acts);
  });
});
