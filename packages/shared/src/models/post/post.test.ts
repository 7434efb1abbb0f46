/*
 * Checks the reading, writing and equality of posts and their parts. Most cases start from the
 * shared `stored` map and spread it with one field replaced, so a result can be traced to that
 * field. The first group goes through `Post`, including a table of maps that must fail; the second
 * calls the part classes directly. The shared maps are not changed by the tests, and that must
 * stay so, since later cases build on them.
 */
import { FieldValue, GeoPoint, getDefaultFirestore, Timestamp } from '@zelvar/cloud';
import { describe, expect, test } from 'vitest';
import { expectReadFailure, type ReadFailure } from '../core/readExpectations';
import { DocumentInfo } from '../common/DocumentInfo';
import { Counts } from './Counts';
import { FlaggedPost } from './FlaggedPost';
import { GovernmentOperations } from './GovernmentOperations';
import { Post } from './Post';
import { PostLike } from './PostLike';
import { PostLikeDocumentInfo } from './PostLikeDocumentInfo';
import { PostRelatedAgencies } from './PostRelatedAgencies';
import { PostRelatedGovernment } from './PostRelatedGovernment';
import { PostRelatedMinister } from './PostRelatedMinister';
import { PostRelatedMinistry } from './PostRelatedMinistry';

/**
 * Only names a document; nothing is fetched or written by making the reference.
 */
const ref = (path: string) => getDefaultFirestore().doc(path);
/**
 * Gives the path of a written reference, or null for a null value, so references can be compared
 * as plain texts.
 */
const path = (value: unknown) => (value as { path: string } | null)?.path ?? null;
/**
 * The fields that `GovernmentOperations` requires and no others; tests add a priority or a task id
 * where they need one.
 */
const operations = { currentPostStatus: 'request_open', type: 'request', requestType: '', taskCountAll: 0, taskCountResolved: 0 };
/**
 * A complete post that reads without failure. Some values are deliberately uneven: the likes are
 * fractional, and the priority and government level differ in case from the names they read as.
 * `relatedMinistry`, `relatedAgencies` and `userDeleteId` are left out, which shows that they may
 * be absent.
 */
const stored = {
  createdAt: new GeoPoint(45.5, -73.6),
  authorUser: { id: ref('Users/u1'), username: '&ana', displayName: 'Ana' },
  currentPostStatus: 'request_open',
  requestType: '',
  type: 'request',
  transitionedOn: Timestamp.fromMillis(1_000),
  location: { coordinates: new GeoPoint(1, 2), displayName: '1 Main St', googlePlaceId: 'p1' },
  postText: 'Fix the road',
  postImages: ['https://img/1.png'],
  privacy: 'public',
  isFlagged: false,
  relatedGovernment: {
    id: ref('Governments/g1'),
    megaCityId: ref('Governments/mc'),
    associatedBy: ref('Users/u1'),
    associatedOn: Timestamp.fromMillis(900),
    governmentLevel: 'Burough',
  },
  counts: { likes: 3.9, comments: 0, views: 2 },
  taggedElectedOfficials: [
    { firstName: 'A', lastName: 'B', id: 'eo1' },
    { firstName: 'C', lastName: 'D', id: 'eo2' },
  ],
  documentInfo: { createdOn: Timestamp.fromMillis(800) },
  governmentOperations: { ...operations, priority: 'HIGH', taskId: ref('Tasks/t1') },
};

describe('Post', () => {
  test('reads its parts', () => {
    const p = Post.fromJson('p1', stored);
    // The stored 3.9 likes are truncated to 3, not rounded to 4, and the author's reference is
    // reduced to its id.
    expect([p.id, p.authorUser.id, p.counts.likes, p.transitionedOn?.getTime(), p.documentInfo?.createdOn?.getTime()]).toEqual(['p1', 'u1', 3, 1000, 800]);
    // 'Burough' matches without regard to case, and both government references come out as bare
    // ids.
    expect([p.relatedGovernment?.id, p.relatedGovernment?.megaCityId, p.relatedGovernment?.governmentLevel]).toEqual(['g1', 'mc', 'burough']);
    expect([p.governmentOperations?.priority, p.governmentOperations?.taskId]).toEqual(['high', 't1']);
    expect(p.taggedElectedOfficials?.map((o) => o.id)).toEqual(['eo1', 'eo2']);
  });

  test('writes eighteen keys with derived official references', () => {
    const json = Post.fromJson('p1', stored).toJson();
    // `toEqual` on the key list checks the order as well as the names, so moving a key in `toJson`
    // fails this test. The post's id and its stamp are absent on purpose.
    expect(Object.keys(json)).toEqual([
      'createdAt', 'authorUser', 'relatedMinistry', 'relatedAgencies', 'currentPostStatus', 'counts', 'requestType', 'type', 'transitionedOn', 'location',
      'postText', 'postImages', 'relatedGovernment', 'privacy', 'isFlagged', 'taggedElectedOfficials', 'relatedElectedOfficialIds', 'governmentOperations',
    ]);
    expect((json.relatedElectedOfficialIds as unknown[]).map(path)).toEqual(['ElectedOfficials/eo1', 'ElectedOfficials/eo2']);
    expect(path((json.authorUser as Record<string, unknown>).id)).toBe('Users/u1');
    const government = json.relatedGovernment as Record<string, unknown>;
    expect(Object.keys(government)).toEqual(['id', 'username', 'displayName', 'associatedBy', 'associatedOn', 'governmentLevel', 'megaCityId']);
    // A read mega city holds its bare id; it is still written as a reference into Governments.
    expect([path(government.id), path(government.associatedBy), path(government.megaCityId)]).toEqual(['Governments/g1', 'Users/u1', 'Governments/mc']);
    // The stored time of 900 ms is not written back; the server sets the time anew.
    expect(government.associatedOn).toBeInstanceOf(FieldValue);
    const ops = json.governmentOperations as Record<string, unknown>;
    expect([ops.priority, path(ops.taskId), ops.firstResponderUserId]).toEqual(['high', 'Tasks/t1', null]);
  });

  test('no tagged officials: both lists null; a sentinel wins over the time', () => {
    const p = Post.fromJson('p1', { ...stored, taggedElectedOfficials: null });
    expect([p.toJson().taggedElectedOfficials, p.toJson().relatedElectedOfficialIds]).toEqual([null, null]);
    const sentinel = FieldValue.serverTimestamp();
    // `toBe` asks for the very same sentinel object, although the post also holds a time of 1000
    // ms. The next check shows that this time is written when there is no sentinel.
    expect(new Post({ ...p, transitionedOnFieldValue: sentinel }).toJson().transitionedOn).toBe(sentinel);
    expect((p.toJson().transitionedOn as Timestamp).toMillis()).toBe(1000);
  });

  test('the feed copy takes the new id, time and stamp and drops the sentinel', () => {
    // The post starts without an id and with a sentinel, the state of a new post before it has
    // been written.
    const p = new Post({ ...Post.fromJson(null, stored), transitionedOnFieldValue: FieldValue.serverTimestamp() });
    const copy = p.copyWith('new', new Date(5), new DocumentInfo({ createdOn: new Date(5) }));
    expect([copy.id, copy.transitionedOn?.getTime(), copy.documentInfo?.createdOn?.getTime(), copy.transitionedOnFieldValue]).toEqual(['new', 5, 5, null]);
    // Fields that `copyWith` does not name must be carried over unchanged.
    expect(copy.taggedElectedOfficials).toEqual(p.taggedElectedOfficials);
  });

  test('equality ignores ministry, agency and deleted-user id', () => {
    // This map holds just what a ministry needs to be read: a reference as its id and an
    // association time.
    const ministry = { id: ref('Ministries/m1'), associatedOn: Timestamp.fromMillis(1) };
    const a = Post.fromJson('p1', stored);
    const b = Post.fromJson('p1', { ...stored, relatedMinistry: ministry, userDeleteId: 'gone' });
    expect(a.equals(b)).toBe(true);
    // Equal posts must have equal hash codes, or they would not find each other in a lookup by
    // hash.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(Post.fromJson('p1', { ...stored, postText: 'other' }))).toBe(false);
  });

  // Both stored forms are covered, a reference and a plain text; each gives the bare id.
  test.each([
    [ref('UserDelete/abc'), 'abc'],
    ['abc', 'abc'],
  ])('userDeleteId %s reads %s', (stored_, id) => expect(Post.fromJson('p', { ...stored, userDeleteId: stored_ }).userDeleteId).toBe(id));

  test('an author without id is the deleted author', () => {
    // The username is stored but still reads null, because the missing id settles the whole
    // author.
    const p = Post.fromJson('p', { ...stored, authorUser: { username: '&x' } });
    expect([p.authorUser.id, p.authorUser.username, p.authorUser.displayName]).toEqual([null, null, null]);
  });

  // Each row breaks one field. A `missing` entry names the model and the field; a `wrong` entry
  // adds the expected type and the kind that was found, so 1 is reported as 'int' and 2.5 as
  // 'double'. The expected type is only a label: a government id given as text reports 'String'
  // for both, though the reader wants a reference. Rows with 'typeFailure' expect that kind of
  // failure without naming a field.
  test.each<[string, Record<string, unknown>, ReadFailure]>([
    ['pending server time', { ...stored, transitionedOn: null }, { missing: ['Post', 'transitionedOn'] }],
    ['null status', { ...stored, currentPostStatus: null }, { missing: ['Post', 'currentPostStatus'] }],
    ['numeric text', { ...stored, postText: 1 }, { wrong: ['Post', 'postText', 'String', 'int'] }],
    ['numeric deleted id', { ...stored, userDeleteId: 3 }, { wrong: ['Post', 'userDeleteId', 'String?', 'int'] }],
    ['tagged officials as map', { ...stored, taggedElectedOfficials: {} }, { wrong: ['Post', 'taggedElectedOfficials', 'List?', 'Map'] }],
    ['author without username', { ...stored, authorUser: { id: ref('Users/u1') } }, { missing: ['AuthorUser', 'username'] }],
    ['count as text', { ...stored, counts: { likes: '3', comments: 0, views: 0 } }, { wrong: ['Counts', 'likes', 'int', 'String'] }],
    ['government id as text', { ...stored, relatedGovernment: { ...stored.relatedGovernment, id: 'g1' } }, { wrong: ['PostRelatedGovernment', 'id', 'String', 'String'] }],
    ['fractional task count', { ...stored, governmentOperations: { ...operations, taskCountAll: 2.5 } }, { wrong: ['GovernmentOperations', 'taskCountAll', 'int', 'double'] }],
    ['ministry without id', { ...stored, relatedMinistry: { associatedOn: Timestamp.fromMillis(1) } }, { wrong: ['PostRelatedMinistry', 'id', 'DocumentReference', 'Null'] }],
    ['agency without time', { ...stored, relatedAgencies: { id: ref('Governments/g/Agencies/a') } }, { wrong: ['PostRelatedAgencies', 'associatedOn', 'Timestamp?', 'Null'] }],
    ['no authorUser', { ...stored, authorUser: undefined }, 'typeFailure'],
    ['no documentInfo', { ...stored, documentInfo: undefined }, 'typeFailure'],
    ['numeric image', { ...stored, postImages: ['a', 1] }, 'typeFailure'],
    ['level missing', { ...stored, relatedGovernment: { ...stored.relatedGovernment, governmentLevel: undefined } }, 'typeFailure'],
    ['location as text', { ...stored, location: 'here' }, 'typeFailure'],
  ])('%s', (_, json, failure) => expectReadFailure(() => Post.fromJson('p1', json), failure));
});

describe('post parts', () => {
  // The first row matches despite its capitals; the second names no known priority and falls back
  // to the middle one.
  test.each([
    ['HIGH', 'high'],
    ['urgent', 'medium'],
  ])('priority %s reads %s', (stored_, priority) => expect(GovernmentOperations.fromJson({ ...operations, priority: stored_ }).priority).toBe(priority));

  test('operations without priority write null; copyWith keeps the rest; priority takes no part in equality', () => {
    const ops = GovernmentOperations.fromJson(operations);
    expect(ops.toJson().priority).toBeNull();
    const high = ops.copyWith({ priority: 'high' });
    // `equals` is true although one object has priority 'high' and the other null.
    expect([high.priority, high.currentPostStatus, high.equals(ops)]).toEqual(['high', 'request_open', true]);
  });

  test('counts round trip', () => expect(Counts.fromJson({ likes: 1, comments: 2, views: 3 }).toJson()).toEqual({ likes: 1, comments: 2, views: 3 }));

  test('a minister needs an ISO text time', () => {
    // A text without a zone is read as local time, so the expected date is built from local parts.
    // Months count from zero there, which makes 0 January.
    expect(PostRelatedMinister.fromJson({ associatedOn: '2024-01-31T10:00:00.000' }).associatedOn.getTime()).toBe(new Date(2024, 0, 31, 10).getTime());
    expectReadFailure(() => PostRelatedMinister.fromJson({ associatedOn: Timestamp.fromMillis(1) }), {
      wrong: ['PostRelatedMinister', 'associatedOn', 'String (ISO 8601 date format)', 'Timestamp'],
    });
    // The found kind is 'String' this time: the value has the right type but cannot be parsed as a
    // date.
    expectReadFailure(() => PostRelatedMinister.fromJson({ associatedOn: 'soon' }), {
      wrong: ['PostRelatedMinister', 'associatedOn', 'String (ISO 8601 date format)', 'String'],
    });
  });

  test('a related ministry and agency write their references', () => {
    const ministry = PostRelatedMinistry.fromJson({ id: ref('Ministries/m1'), associatedOn: Timestamp.fromMillis(1), associatedBy: 'u1' });
    // `relatedMinister` is written even though the ministry has none, so the set of keys does not
    // depend on the data.
    expect(Object.keys(ministry.toJson())).toEqual(['id', 'username', 'displayName', 'associatedBy', 'associatedOn', 'relatedMinister']);
    expect(path(ministry.toJson().id)).toBe('Ministries/m1');
    const agency = PostRelatedAgencies.fromJson({ id: ref('Governments/g1/Agencies/a1'), associatedOn: Timestamp.fromMillis(1) });
    // The stored reference does contain g1, yet reading does not recover the government from it.
    // Without it the agency's path cannot be formed, and null is written.
    expect([agency.governmentId, agency.toJson().id]).toEqual([null, null]);
    // Built in code with both ids, the agency has all that its path needs.
    const built = new PostRelatedAgencies({ id: 'a1', governmentId: 'g1', associatedOn: new Date(1) });
    expect(path(built.toJson().id)).toBe('Governments/g1/Agencies/a1');
  });

  test('two related governments with different times both write the server time', () => {
    // The two times differ, 1 ms and 2 ms, to show that neither has an influence on what is
    // written.
    const g = (ms: number) => new PostRelatedGovernment({ id: 'g1', associatedOn: new Date(ms), governmentLevel: 'city' }).toJson().associatedOn;
    expect([g(1), g(2)].every((v) => v instanceof FieldValue)).toBe(true);
  });

  test('likes and reports write their references', () => {
    // An ordinary like: the user still exists, so `userDeleteId` is left out, and there is no
    // unlike date.
    const like = new PostLike({ userId: 'u1', postId: 'p1', documentInfo: new PostLikeDocumentInfo({ likedOn: new Date(3), modifiedOn: new Date(3) }) });
    const json = like.toJson();
    expect([path(json.userId), json.userDeleteId, path(json.postId)]).toEqual(['Users/u1', null, 'Posts/p1']);
    // All four dates appear as keys, though only two of them were given.
    expect(Object.keys(json.documentInfo as object)).toEqual(['likedOn', 'unlikedOn', 'modifiedOn', 'deletedOn']);
    // Spreading the like reuses its fields, so only the id of the deleted user is new.
    expect(path(new PostLike({ ...like, userDeleteId: 'd1' }).toJson().userDeleteId)).toBe('UserDelete/d1');
    const report = new FlaggedPost({
      entityId: ref('Posts/p1'),
      flaggedBy: ref('Users/u2'),
      authorId: ref('Users/u1'),
      postCreatedOn: new Date(1),
      flaggedOn: new Date(2),
      status: 'open',
      flagType: 'integritySpam',
      entityType: 'post',
    }).toJson();
    // `processedBy` and `processedOn` are written although the report has no such fields.
    expect(Object.keys(report)).toEqual(['entityId', 'flaggedBy', 'processedBy', 'postCreatedOn', 'flaggedOn', 'processedOn', 'status', 'flagType', 'authorId', 'entityType']);
    expect([report.status, report.processedBy, report.processedOn, report.flagType]).toEqual(['open', null, null, 'integritySpam']);
  });
});
