/** The number as the backend takes it: without "(", ")" and blanks; dashes and other characters stay. */
export function convertPhoneNumberToSimpleFormat(text: string): string {
  return text.replace(/[() ]/g, '');
}

/** The number shown for confirmation and on the code step: "(+1) (416) 555 1234". */
export function formatPhoneNumberForDisplay(dialCode: string, enteredPhoneNumber: string): string {
  return `(${dialCode}) ${enteredPhoneNumber}`;
}

/** The resend countdown after a blank: 60 seconds read " 0:60", 9 seconds " 0:09". */
export function resendCountdownText(seconds: number): string {
  return ` 0:${String(seconds).padStart(2, '0')}`;
}
