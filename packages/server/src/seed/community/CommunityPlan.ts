/** A person of the demo data with an account. */
export interface PlanResident {
  readonly uid: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly username: string;
  readonly gender: 'male' | 'female' | 'other';
  /** Sign-in number of the demo account, in E.164 form from the range kept for fiction (555-0100 to 555-0199). */
  readonly phoneNumber: string;
  readonly email: string;
  /** The street address of the gazetteer the resident lives at, if any. */
  readonly homeAddress?: string;
  readonly isPublic: boolean;
  /** A biography the resident shows everyone (none otherwise). */
  readonly publicBio?: string;
  readonly role?: 'quillonAdmin';
  readonly electedOfficialId?: string;
}

export interface PlanPost {
  readonly id: string;
  readonly authorUid: string;
  readonly type: 'question' | 'request' | 'appreciation' | 'suggestion';
  readonly governmentId: string;
  readonly text: string;
  readonly privacy: 'public' | 'onlyMe' | 'onlyMyGovernment';
  readonly postedOn: string;
  readonly place?: string;
  readonly ministryId?: string;
  readonly agencyId?: string;
  readonly taggedOfficialIds?: readonly string[];
  readonly likedBy: readonly string[];
  readonly viewedBy: readonly string[];
  readonly comments: readonly { readonly authorUid: string; readonly text: string }[];
}

export interface PlanChat {
  readonly memberUids: readonly [string, string];
  readonly messages: readonly { readonly authorUid: string; readonly text: string; readonly sentOn: string }[];
}

export interface PlanInvitation {
  readonly id: string;
  readonly officialId: string;
  readonly email: string;
  readonly pin: string;
  /** The secret of the invitation's link, as mailed to the official with it. */
  readonly linkToken: string;
}
