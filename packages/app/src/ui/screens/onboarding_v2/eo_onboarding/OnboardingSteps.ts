/** The steps of the official onboarding: the roles, the invitation PIN, and asking for a PIN by e-mail. */
export const OnboardingSteps = {
  userSelection: 'userSelection',
  otpInput: 'otpInput',
  emailInput: 'emailInput',
} as const;

export type OnboardingSteps = (typeof OnboardingSteps)[keyof typeof OnboardingSteps];

/** The role keys the selection rows pass to the view model. */
export type RoleKey = 'eligibleToVote' | 'isEO' | 'isGovEmployee';
