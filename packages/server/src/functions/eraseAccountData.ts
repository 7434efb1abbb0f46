import type { DocumentReference, Firestore, QuerySnapshot, UpdateData } from '@zelvar/cloud';
import type { ServerContext } from '../ServerContext';
import { invitationsOf } from './invitations';
import { seatLinksOf } from './seatLinks';

// Below the store's limit of writes per commit.
const WRITES_PER_BATCH = 400;

const NO_SOCIALS = {
  id: null, socialEmail: null, socialWebsite: null, socialTwitter: null, socialFacebook: null, socialInstagram: null,
  socialLinkedin: null, socialSnapchat: null, socialYoutube: null, socialTiktok: null, socialWikipedia: null,
};

/** What is left of a profile: its id, username and stamps; nothing that says who the person was or where they live. */
const ERASED_PROFILE = {
  userMadePublicInfo: null,
  socials: NO_SOCIALS,
  avatar: null,
  backgroundImage: null,
  shareableLink: null,
  myGovernments: null,
  myElectoralDistricts: null,
};

const ERASED_PRIVATE = {
  firstName: null,
  lastName: null,
  gender: null,
  dateOfBirth: null,
  bio: '',
  emails: [],
  emailStrings: [],
  phoneNumbers: [],
  socials: NO_SOCIALS,
  isPublic: false,
  isBioPublic: false,
  isGenderPublic: false,
};

async function updateEach(firestore: Firestore, found: QuerySnapshot, data: UpdateData): Promise<void> {
  for (let start = 0; start < found.docs.length; start += WRITES_PER_BATCH) {
    const batch = firestore.batch();
    for (const doc of found.docs.slice(start, start + WRITES_PER_BATCH)) batch.update(doc.ref, data);
    await batch.commit();
  }
}

/**
 * Empties a deleted account of its personal data: the profile and private document keep no name, contact,
 * biography, socials or address, the addresses go, and its posts, comments and chat entries read as the
 * deleted user's (marked by `userDeleteId`). The account holds no seat any more: its officials read as not
 * registered, and their invitations are open to a new claim.
 */
export async function eraseAccountData(context: ServerContext, uid: string): Promise<void> {
  const { firestore } = context;
  await seatLinksOf(context).releaseAll(uid);
  await invitationsOf(context).releaseClaimsOf(uid);
  const user = firestore.doc(`Users/${uid}`);
  const userPrivate = firestore.doc(`UserPrivates/${uid}`);
  const deletion: DocumentReference = firestore.doc(`UserDelete/${uid}`);
  const addresses = await firestore.getDocs(firestore.collection(`Users/${uid}/Addresses`));
  const own = firestore.batch();
  if ((await firestore.getDoc(user)).exists) own.update(user, ERASED_PROFILE);
  if ((await firestore.getDoc(userPrivate)).exists) own.update(userPrivate, ERASED_PRIVATE);
  for (const address of addresses.docs) own.delete(address.ref);
  await own.commit();

  const anonymous = { id: null, username: null, displayName: null };
  await updateEach(firestore, await firestore.getDocs(firestore.collection('Posts').where('authorUser.id', '==', user)), {
    authorUser: anonymous,
    userDeleteId: deletion,
  });
  await updateEach(firestore, await firestore.getDocs(firestore.collection('Comments').where('author.id', '==', user)), {
    'author.id': null,
    'author.username': null,
    'author.displayName': null,
    'author.jobTitle': null,
    userDeleteId: deletion,
  });
  await updateEach(firestore, await firestore.getDocs(firestore.collection('ChatRooms').where('membersId', 'array-contains', user)), {
    [`members.${uid}.displayName`]: null,
    [`members.${uid}.username`]: null,
    [`members.${uid}.jobTitle`]: null,
    [`members.${uid}.government`]: null,
    [`members.${uid}.countryName`]: null,
    [`members.${uid}.userDeleteId`]: deletion,
  });
}
