/*
 * Pins down how comments and their authors are read and written, and which error a bad map raises.
 * Most cases spread one valid map and override a single key, so the outcome can be traced to that
 * key.
 */
import { getDefaultFirestore, Timestamp } from '@zelvar/cloud';
import { describe, expect, test } from 'vitest';
import { expectReadFailure, type ReadFailure } from '../core/readExpectations';
import { Comment } from './Comment';
import { CommentAuthor } from './CommentAuthor';

const ref = (path: string) => getDefaultFirestore().doc(path);
/**
 * The upper-case status lets the first test cover the case-insensitive lookup too, and the missing
 * displayName shows that an absent optional key is accepted.
 */
const stored = {
  author: { id: ref('Users/u1'), username: '&ana', status: 'EO', jobTitle: { en: 'Mayor' } },
  postId: ref('Posts/p1'),
  text: 'Agreed',
  documentInfo: { createdOn: Timestamp.fromMillis(5) },
};

describe('Comment', () => {
  test('reads and writes its three keys', () => {
    const c = Comment.fromJson('c1', stored);
    // The stamp of 5 milliseconds comes back as a Date, hence getTime.
    expect([c.id, c.author.status, c.author.id?.path, c.postId.path, c.documentInfo?.createdOn?.getTime()]).toEqual(['c1', 'eo', 'Users/u1', 'Posts/p1', 5]);
    const json = c.toJson();
    expect(Object.keys(json)).toEqual(['author', 'postId', 'text']);
    expect(Object.keys(json.author as object)).toEqual(['id', 'username', 'displayName', 'status', 'jobTitle']);
    // The written map lacks documentInfo, so it is put back here; without it the second read would
    // throw before equality is tested.
    expect(Comment.fromJson('c1', { ...json, documentInfo: stored.documentInfo }).equals(c)).toBe(true);
  });

  test.each([
    [undefined, 'zelvar'],
    ['EO', 'eo'],
    ['mayor', null],
  ])('author status %j reads %j', (status, read) => expect(CommentAuthor.fromJson({ status }).status).toBe(read));

  test('a deleted author reference reads as its id', () => {
    expect(Comment.fromJson('c', { ...stored, userDeleteId: ref('UserDelete/d1') }).userDeleteId).toBe('d1');
  });

  // An object names the expected model error: missing lists model and key, wrong adds the expected
  // and the found type. The text typeFailure stands for a plain conversion error, raised where no
  // model check covers the value.
  test.each<[string, Record<string, unknown>, ReadFailure]>([
    ['no author', { ...stored, author: null }, { missing: ['Comment', 'author'] }],
    ['author id as text', { ...stored, author: { id: 'u1' } }, { wrong: ['CommentAuthor', 'id', 'DocumentReference<Object?>', 'String'] }],
    ['post id as text', { ...stored, postId: 'p1' }, { wrong: ['Comment', 'postId', 'DocumentReference<Object?>', 'String'] }],
    ['no text', { ...stored, text: undefined }, { missing: ['Comment', 'text'] }],
    ['numeric deleted id', { ...stored, userDeleteId: 1 }, { wrong: ['Comment', 'userDeleteId', 'String?', 'int'] }],
    ['no documentInfo', { ...stored, documentInfo: undefined }, 'typeFailure'],
    ['author as text', { ...stored, author: 'ana' }, 'typeFailure'],
  ])('%s', (_, json, failure) => expectReadFailure(() => Comment.fromJson('c1', json), failure));
});
