/** A verification id and the code the user received for it. */
export interface PhoneCredential {
  readonly verificationId: string;
  readonly code: string;
}

export function phoneCredential(verificationId: string, code: string): PhoneCredential {
  return { verificationId, code };
}
