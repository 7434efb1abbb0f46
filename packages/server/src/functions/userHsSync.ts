/*
 * Copies the caller's contact details from their private document into the contact table, then
 * writes the resulting contact id on the public profile. The phone number comes from the signed-in
 * user, not from the document.
 */
import { checkNamedUser, requireCaller } from './callArguments';
import type { ServerFunction } from './ServerFunction';
import { customerContactsOf } from './CustomerContacts';

/** Records the caller as a customer contact in the server's own table (there is no outside CRM here). */
export const userHsSync: ServerFunction = {
  name: 'userHsSync',
  async run({ caller, data }, context) {
    const user = requireCaller(caller);
    checkNamedUser(user, data);
    const { firestore } = context;
    const profile = await firestore.getDoc(firestore.doc(`UserPrivates/${user.uid}`));
    // Just the first address is kept; a missing or empty list gives null.
    const emails = profile.get('emailStrings');
    const contactId = customerContactsOf(context).record({
      uid: user.uid,
      phoneNumber: user.phoneNumber,
      username: (profile.get('username') as string | undefined) ?? null,
      firstName: (profile.get('firstName') as string | undefined) ?? null,
      lastName: (profile.get('lastName') as string | undefined) ?? null,
      email: Array.isArray(emails) && typeof emails[0] === 'string' ? emails[0] : null,
    });
    const userDoc = firestore.doc(`Users/${user.uid}`);
    // An update needs an existing document, so without a profile the contact is still recorded and
    // its id returned, but not stored here.
    if ((await firestore.getDoc(userDoc)).exists) await firestore.updateDoc(userDoc, { hsId: contactId });
    return { hsId: contactId };
  },
};
