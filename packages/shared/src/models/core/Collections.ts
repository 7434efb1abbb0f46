/*
 * Gives named access to the main collections and builds document references from ids. The database
 * is looked up when a getter is used, not when the module loads, so importing this makes no
 * database call.
 */
import { getDefaultFirestore, type CollectionReference, type DocumentReference } from '@zelvar/cloud';

/** The collections the models and services name most, on the default database instance. */
export const Collections = {
  get posts(): CollectionReference {
    return getDefaultFirestore().collection('Posts');
  },
  get users(): CollectionReference {
    return getDefaultFirestore().collection('Users');
  },
  get secureInvitations(): CollectionReference {
    return getDefaultFirestore().collection('SecureInvitations');
  },
  get governments(): CollectionReference {
    return getDefaultFirestore().collection('Governments');
  },
  get comments(): CollectionReference {
    return getDefaultFirestore().collection('Comments');
  },
  get ministries(): CollectionReference {
    return getDefaultFirestore().collection('Ministries');
  },
  user(id: string): DocumentReference {
    // Going through Collections rather than this keeps the method working when it is passed around
    // detached. The id u1 gives Users/u1.
    return Collections.users.doc(id);
  },
  government(id: string): DocumentReference {
    return Collections.governments.doc(id);
  },
} as const;
