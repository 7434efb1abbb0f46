import { Email, PhoneNumber, Socials, UserPrivate, type JsonMap } from '@zelvar/shared';
import { normalizeName } from './nameValidators';

export interface NewAccountInput {
  readonly uid: string;
  /** Without its leading "&". */
  readonly userName: string;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly email: string;
  /** The number the user signed in with. */
  readonly phoneNumber: string;
  readonly invitationMap: JsonMap | null;
  readonly invitedByUsername: string | null;
  readonly now: Date;
}

export interface NewAccountDocuments {
  /** The fields of the public profile that account creation sets. */
  readonly profileUpdate: Record<string, unknown>;
  readonly userPrivate: UserPrivate;
}

/**
 * The private account document and the public profile's update of a new account. The names are public
 * only as a pair; the phone number and e-mail stay private until their owner shows them. The username is
 * stored with its leading "&".
 */
export function newAccountDocuments(input: NewAccountInput): NewAccountDocuments {
  const firstName = normalizeName(input.firstName);
  const lastName = normalizeName(input.lastName);
  const bothNames = firstName !== null && lastName !== null;
  const username = `&${input.userName}`;
  const userPrivate = new UserPrivate({
    username,
    firstName,
    lastName,
    isPublic: bothNames,
    phoneNumbers: [new PhoneNumber({ number: input.phoneNumber, type: 'personal', isValidated: true, isPrimary: true, isPublic: false })],
    emails: [new Email({ email: input.email, type: 'personal', isValidated: false, isPrimary: true, isPublic: false })],
    emailStrings: [input.email],
    invitationMap: input.invitationMap,
    invitedByUsername: input.invitedByUsername,
    socials: new Socials({}),
    bio: '',
    isPrivacySettingsSelected: false,
    isOnboardingComplete: false,
    isGenderPublic: false,
    isBioPublic: false,
    directHs: true,
    dateOfBirth: null,
  });
  const profileUpdate = {
    userMadePublicInfo: { firstName: bothNames ? firstName : null, lastName: bothNames ? lastName : null },
    activeSince: input.now,
    id: input.uid,
    username,
  };
  return { profileUpdate, userPrivate };
}
