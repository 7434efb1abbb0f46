/*
 * Checks that an about-us item survives reading and writing, that absent and null keys come to the
 * same thing, and that a key of the wrong type is reported by name. One complete stored map is the
 * base: the round trip reads it as it is, and the failure cases lay their wrong keys over it. The
 * last table covers the partial map for merge writes, which is built without any item.
 */
import { getDefaultFirestore, Timestamp } from '@zelvar/cloud';
import { describe, expect, test } from 'vitest';
import { expectReadFailure, type ReadFailure } from '../core/readExpectations';
import { AboutUsWebContentPost } from './AboutUsWebContentPost';

/**
 * Holds every key the model reads, since the all-null case below derives its key list from this
 * map. A key left out here would go untested there.
 */
const stored = {
  author: 'The team',
  avatarPath: 'https://x/a.png',
  body: { en: '<p>Hi</p>' },
  category: 'aboutUs',
  contentPath: ['https://x/1.png'],
  documentInfo: { createdOn: Timestamp.fromMillis(5) },
  hashtags: ['aboutUs'],
  header: { en: 'Head' },
  productId: getDefaultFirestore().doc('Products/p1'),
  status: 'published',
  title: { en: 'Title' },
};

describe('AboutUsWebContentPost', () => {
  test('reads every key and writes them back in order', () => {
    const post = AboutUsWebContentPost.fromJson('w1', stored);
    // The creation time goes in as a timestamp of 5 milliseconds and comes out as a value whose
    // getTime() gives 5.
    expect([post.id, post.title, post.hashtags, post.productId?.path, post.documentInfo?.createdOn?.getTime()]).toEqual(['w1', { en: 'Title' }, ['aboutUs'], 'Products/p1', 5]);
    const json = post.toJson();
    expect(Object.keys(json)).toEqual(['author', 'avatarPath', 'body', 'category', 'contentPath', 'documentInfo', 'hashtags', 'header', 'productId', 'status', 'title']);
    // The written map has to be readable input again, nested documentInfo included. The next check
    // changes status alone, so an equality that ignored that field would fail here.
    expect(AboutUsWebContentPost.fromJson('w1', json).equals(post)).toBe(true);
    expect(AboutUsWebContentPost.fromJson('w1', { ...stored, status: 'draft' }).equals(post)).toBe(false);
  });

  // The id comes from the argument and is not part of toJson, so every written value can be null
  // while the id is still set.
  test.each([
    ['no key at all', {}],
    ['every key null', Object.fromEntries(Object.keys(stored).map((k) => [k, null]))],
  ])('%s holds only its id', (_, json) => {
    const post = AboutUsWebContentPost.fromJson('w2', json);
    expect(post.id).toBe('w2');
    expect(Object.values(post.toJson()).every((v) => v === null)).toBe(true);
  });

  // Each failure names model, key, expected type and found type. A whole number is reported as int
  // (3) and a fraction as double (1.5). With author and title both wrong, author is reported
  // because it is read first.
  test.each<[string, Record<string, unknown>, ReadFailure]>([
    ['hashtags as one text', { hashtags: 'aboutUs' }, { wrong: ['WebContentPost', 'hashtags', 'List<dynamic>?', 'String'] }],
    ['productId as a path', { productId: 'Products/p1' }, { wrong: ['WebContentPost', 'productId', 'DocumentReference<Object?>?', 'String'] }],
    ['author and title both wrong', { author: 3, title: 'T' }, { wrong: ['WebContentPost', 'author', 'String?', 'int'] }],
    ['avatarPath as a number', { avatarPath: 1.5 }, { wrong: ['WebContentPost', 'avatarPath', 'String?', 'double'] }],
    ['body as a list', { body: ['x'] }, { wrong: ['WebContentPost', 'body', 'Map<String, dynamic>?', 'List'] }],
    ['contentPath as a text', { contentPath: 'https://x' }, { wrong: ['WebContentPost', 'contentPath', 'List<dynamic>?', 'String'] }],
    ['documentInfo as a text', { documentInfo: 'now' }, { wrong: ['WebContentPost', 'documentInfo', 'DocumentInfo?', 'String'] }],
    ['header as a bool', { header: true }, { wrong: ['WebContentPost', 'header', 'Map<String, dynamic>?', 'bool'] }],
    ['status as a map', { status: {} }, { wrong: ['WebContentPost', 'status', 'String?', 'Map'] }],
  ])('%s', (_, json, failure) => expectReadFailure(() => AboutUsWebContentPost.fromJson('w1', { ...stored, ...json }), failure));

  // Null and absent arguments both leave the key out, so a merge with this map keeps the stored
  // value and cannot set it to null.
  test.each([
    [{}, {}],
    [{ avatarPath: 'https://x/a.png' }, { avatarPath: 'https://x/a.png' }],
    [{ contentPath: ['a', 'b'] }, { contentPath: ['a', 'b'] }],
    [{ avatarPath: null, contentPath: null }, {}],
  ])('update %j merges %j', (args, map) => expect(AboutUsWebContentPost.update(args)).toEqual(map));
});
