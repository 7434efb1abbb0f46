/** Who sent a request, as verified from its ID token (never from anything in the payload). */
export interface Caller {
  uid: string;
  isAnonymous: boolean;
  phoneNumber: string | null;
  claims: Record<string, unknown>;
}
