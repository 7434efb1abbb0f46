/** The seeded mayor of Port Hallow, who holds the seat of the city's head. */
const MAYOR = { $ref: 'Users/usr-mayor-port-hallow' };

/** The mayor's answer to the n-th post of the region (`regionPost`), as the mayor writes one. */
export const regionAnswer = (n: number) => ({
  path: `Comments/region-answer-${n}`,
  data: {
    author: { id: MAYOR, username: 'mayor', status: 'eo', jobTitle: { en: 'Mayor' } },
    postId: { $ref: `Posts/region-${n}` },
    text: 'Thank you: the city is on it.',
    documentInfo: { createdBy: MAYOR, createdOn: { $ts: Date.UTC(2025, 0, 1) * 1000 + n }, archivedOn: null },
  },
});
