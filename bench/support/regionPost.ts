const DAY_MICROS = 86_400_000_000;

/** The n-th public post of a region of real size, about as large as a real one, dated over two years. */
export const regionPost = (n: number) => ({
  path: `Posts/region-${n}`,
  data: {
    type: ['request', 'question', 'suggestion', 'appreciation'][n % 4]!,
    privacy: 'public',
    currentPostStatus: 'request_open',
    counts: { likes: 0, comments: 0, views: 0 },
    isFlagged: false,
    title: `Region post ${n}`,
    description: 'A post of the region, about as long as a short real one. '.repeat(4),
    documentInfo: { createdOn: { $ts: Date.UTC(2023, 0, 1) * 1000 + (n % 730) * DAY_MICROS + n }, archivedOn: null },
  },
});
