import { User } from '@zelvar/shared';

/** A first-time visitor's public document: may vote, requests nothing, every counter at zero. */
export function firstTimeVisitor(uid: string): User {
  return User.fromJson(uid, {
    zelvarRequestedType: { canVote: true, requestingEo: false, requestingGovUser: false },
    analytics: { following: 0, followers: 0, requests: 0, suggestions: 0, appreciations: 0, questions: 0, unreadMessages: 0 },
  });
}
