// What a new post addressed to a government, and a new comment by its mayor, cost the reactions to them (the
// officials' analytics, the government's and the posts' counts), and a new view or like of a post its count of
// viewers or likes, as what they count grows, in six series over the demo region:
// - a new request to the city, with the comments of Port Hallow's mayor, who holds a seat: 10, then many more;
// - a new request to the city, with the posts addressed to the city: those of the demo, then many more;
// - a new comment by the mayor, with the posts the mayor answered before: 10, then many more, one comment each;
// - a new comment by the mayor, with other people's comments on the post: 10, then many more;
// - a new view of a post by someone who had not viewed it, with the post's view records: 10, then many more, by
//   a tenth as many viewers;
// - a new like of a post, with the post's likes: 10, then many more.
// Each run writes and waits until every reaction to the write has run. The series' documents are written by a
// server without its modules, so that writing them costs no reactions of their own.
// Run: npx tsx bench/reactions/run.ts [comments] [posts] [answered posts] [others' comments] [views] [likes]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import type { WireMap } from '@zelvar/cloud/wire';
import type { ServerHandle } from '@zelvar/server';
import { addDocuments } from '../support/addDocuments';
import { startRecounted } from '../support/startRecounted';

const RUNS = 30;
const MAYOR = 'usr-mayor-port-hallow';
const ANSWERED_POST = 'post-brisca-fishing-permits';
const CITY = 'gov-port-hallow';
const DAY_MICROS = 86_400_000_000;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

interface Series {
  /** What is timed and what grows, as the output names them. */
  timed: string;
  what: string;
  sizes: [number, number];
  /** The series' document number n. */
  document: (n: number) => { path: string; data: WireMap };
  /** Documents written for each one the output counts as added. */
  perAdded?: number;
  /** The timed write number i of a run. */
  write: (server: ServerHandle, label: string, i: number) => Promise<void>;
}

/** A request to the city. */
const newPost = ({ context: { firestore } }: ServerHandle, label: string, i: number) =>
  firestore.setDoc(firestore.doc(`Posts/bench-${label}-${i}`), {
    type: 'request',
    privacy: 'public',
    relatedGovernment: { id: firestore.doc(`Governments/${CITY}`) },
    title: 'A request to the city',
    documentInfo: { archivedOn: null },
  });

/** The mayor's comment data on a post, as a wire map or through the port. */
const mayorsComment = (post: unknown, author: unknown, createdOn: unknown, text: string) => ({
  author: { id: author, username: 'mayor', status: 'eo', jobTitle: { en: 'Mayor' } },
  postId: post,
  text,
  documentInfo: { createdBy: author, createdOn, archivedOn: null },
});

/** A new comment by the mayor on the answered post. */
const newAnswer = ({ context: { firestore } }: ServerHandle, label: string, i: number) =>
  firestore.setDoc(firestore.doc(`Comments/bench-new-${label}-${i}`), mayorsComment(firestore.doc(`Posts/${ANSWERED_POST}`), firestore.doc(`Users/${MAYOR}`), new Date(), 'A new answer'));

/** A view record of some seconds, as a wire map or through the port. */
const viewOf = <T>(viewer: T, post: T) => ({
  userId: viewer,
  userDeleteId: null,
  recordId: post,
  recordType: 'posts',
  documentInfo: { createdBy: viewer, archivedOn: null },
  viewData: { viewedAt: null, viewedDuration: 4, viewedMedia: null },
});

/** A like in force, as a wire map or through the port. */
const likeOf = <T>(userId: string, likedOn: T) => ({ userId, postId: ANSWERED_POST, documentInfo: { likedOn, unlikedOn: null, modifiedOn: likedOn, deletedOn: null } });

const SERIES: Series[] = [
  {
    timed: 'a new post to the city',
    what: 'comments by the mayor',
    sizes: [10, Number(process.argv[2] ?? 5_000)],
    document: (n) => ({
      path: `Comments/bench-${n}`,
      data: mayorsComment({ $ref: `Posts/${ANSWERED_POST}` }, { $ref: `Users/${MAYOR}` }, { $ts: Date.UTC(2024, 0, 1) * 1000 + n }, `Comment ${n} of the mayor`) as WireMap,
    }),
    write: newPost,
  },
  {
    timed: 'a new post to the city',
    what: 'posts to the city',
    sizes: [0, Number(process.argv[3] ?? 100_000)],
    document: (n) => ({
      path: `Posts/bench-city-${n}`,
      data: {
        type: ['request', 'question', 'suggestion', 'appreciation'][n % 4]!,
        privacy: 'public',
        relatedGovernment: { id: { $ref: `Governments/${CITY}` } },
        title: `Post ${n} to the city`,
        documentInfo: { createdOn: { $ts: Date.UTC(2023, 0, 1) * 1000 + (n % 365) * DAY_MICROS }, archivedOn: null },
      },
    }),
    write: newPost,
  },
  {
    timed: 'a new comment by the mayor',
    what: 'posts the mayor answered',
    // Each answered post, then the mayor's comment on it.
    sizes: [20, 2 * Number(process.argv[4] ?? 5_000)],
    perAdded: 2,
    document: (n) =>
      n % 2 === 0
        ? { path: `Posts/bench-answered-${n / 2}`, data: { type: 'request', privacy: 'public', relatedGovernment: { id: { $ref: `Governments/${CITY}` } }, title: `Post ${n / 2} to the city`, documentInfo: { archivedOn: null } } }
        : {
            path: `Comments/bench-answer-${(n - 1) / 2}`,
            data: mayorsComment({ $ref: `Posts/bench-answered-${(n - 1) / 2}` }, { $ref: `Users/${MAYOR}` }, { $ts: Date.UTC(2024, 0, 1) * 1000 + n }, 'Noted') as WireMap,
          },
    write: newAnswer,
  },
  {
    timed: 'a new comment by the mayor',
    what: "other people's comments on the post",
    sizes: [10, Number(process.argv[5] ?? 10_000)],
    document: (n) => ({
      path: `Comments/bench-other-${n}`,
      data: {
        author: { id: { $ref: `Users/bench-commenter-${n}` }, username: null, status: null },
        postId: { $ref: `Posts/${ANSWERED_POST}` },
        text: `Comment ${n}`,
        documentInfo: { createdBy: { $ref: `Users/bench-commenter-${n}` }, createdOn: { $ts: Date.UTC(2024, 0, 1) * 1000 + n }, archivedOn: null },
      },
    }),
    write: newAnswer,
  },
  {
    timed: 'a new view of a post',
    what: 'view records of the post',
    sizes: [10, Number(process.argv[6] ?? 100_000)],
    document: (n) => ({ path: `Views/bench-${n}`, data: viewOf({ $ref: `Users/bench-viewer-${Math.floor(n / 10)}` }, { $ref: `Posts/${ANSWERED_POST}` }) }),
    write: ({ context: { firestore } }, label, i) =>
      firestore.setDoc(firestore.doc(`Views/bench-new-${label}-${i}`), viewOf(firestore.doc(`Users/bench-new-viewer-${label}-${i}`), firestore.doc(`Posts/${ANSWERED_POST}`))),
  },
  {
    timed: 'a new like of a post',
    what: 'likes of the post',
    sizes: [10, Number(process.argv[7] ?? 100_000)],
    document: (n) => ({ path: `Posts/${ANSWERED_POST}/Likes/bench-liker-${n}-${ANSWERED_POST}`, data: likeOf(`bench-liker-${n}`, { $ts: Date.UTC(2024, 0, 1) * 1000 + n }) }),
    write: ({ context: { firestore } }, label, i) =>
      firestore.setDoc(firestore.doc(`Posts/${ANSWERED_POST}/Likes/bench-new-liker-${label}-${i}-${ANSWERED_POST}`), likeOf(`bench-new-liker-${label}-${i}`, new Date())),
  },
];

const start = (dataDir: string) => startRecounted({ port: 0, dataDir, logLevel: 'warn' });

/** The series' writes, each until its reactions have all run. */
async function timeWrites(server: ServerHandle, series: Series, label: string): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const started = performance.now();
    await series.write(server, label, i);
    await server.context.documents.triggers.idle();
    times.push(performance.now() - started);
  }
  return times;
}

for (const series of SERIES) {
  const dataDir = mkdtempSync(join(tmpdir(), 'zelvar-bench-reactions-'));
  await (await start(dataDir)).close(); // seeds the demo region
  const medians: number[] = [];
  let written = 0;
  for (const size of series.sizes) {
    await addDocuments(dataDir, written, size, series.document);
    written = size;
    const server = await start(dataDir); // counts every official, government and post once, with what was added
    medians.push(median(await timeWrites(server, series, `${medians.length}`)));
    await server.close();
    const added = size / (series.perAdded ?? 1);
    console.log(`${series.timed}, until its reactions ran, with ${added.toLocaleString('en')} ${series.what} added: median ${medians.at(-1)!.toFixed(2)} ms over ${RUNS}`);
  }
  const [fewer, more] = series.sizes.map((size) => (size / (series.perAdded ?? 1)).toLocaleString('en'));
  console.log(`ratio of ${more} ${series.what} added to ${fewer}: ${(medians[1]! / medians[0]!).toFixed(2)}`);
  rmSync(dataDir, { recursive: true, force: true });
}
