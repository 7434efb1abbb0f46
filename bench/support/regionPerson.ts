const CREATED = { createdOn: { $ts: Date.UTC(2024, 0, 1) * 1000 }, archivedOn: null };

/** The profile of the n-th person of a region of real size, with no username yet and nothing posted. */
export const regionPerson = (n: number) => ({
  path: `Users/region-person-${n}`,
  data: {
    username: null,
    shareableLink: null,
    electedOfficialId: null,
    isFlagged: false,
    analytics: { following: 0, followers: 0, requests: 0, suggestions: 0, appreciations: 0, questions: 0, unreadMessages: 0 },
    documentInfo: CREATED,
  },
});

/** The roles of the n-th person of the region: a resident's, with no seat. */
export const regionPersonPermissions = (n: number) => ({
  path: `Users/region-person-${n}/Permissions/permissions`,
  data: { documentInfo: CREATED, zelvar: { isAnonymous: false, phoneAuthOn: CREATED.createdOn, accountInfoOn: CREATED.createdOn } },
});
