/** The steps of the phone sign-in, in order: going back leads to the one before. */
export const PhoneAuthViewType = {
  tosAgreementForm: 'tosAgreementForm',
  phoneNumber: 'phoneNumber',
  otpVerification: 'otpVerification',
} as const;

export type PhoneAuthViewType = (typeof PhoneAuthViewType)[keyof typeof PhoneAuthViewType];
