/*
 * Follows posts on their way to map markers: the stamp filter, the normalising of coordinates, the
 * grouping under a text key and the turning of groups into cluster items. Posts come from one
 * small builder, and results are reduced to ids and keys so that order can be compared.
 */
import { DocumentInfo, GeoPoint, Post, PostLocation } from '@zelvar/shared';
import { describe, expect, test } from 'vitest';
import { postModel } from '../../../../../../test/support/postFixtures';
import { normalisedPoint } from './mapPoint';
import { clusterMarkersOf, groupPostsByPoint, mappedPosts } from './postGroups';

/**
 * The stamp decides `documentInfo`: 'live' has a null `archivedOn`, 'archived' has a date there,
 * and 'none' has no document info at all. A null `at` gives a post without a location.
 */
const placed = (id: string, at: [number, number] | null, stamp: 'live' | 'archived' | 'none' = 'live') =>
  new Post({
    ...postModel(id),
    location: at ? new PostLocation({ coordinates: new GeoPoint(at[0], at[1]), displayName: '', googlePlaceId: '' }) : null,
    documentInfo: stamp === 'none' ? null : new DocumentInfo({ createdOn: new Date(0), archivedOn: stamp === 'archived' ? new Date(1) : null }),
  });

/**
 * Spreading the map into an array makes the order of the groups part of the comparison.
 */
const groupsOf = (posts: Post[]) => [...groupPostsByPoint(posts)].map(([key, group]) => [key, group.posts.map((p) => p.id)]);

describe('posts at one point form one group', () => {
  test.each([
    ['two ids at the same point: one group of two', [placed('a', [45.5, -73.6]), placed('b', [45.5, -73.6])], [['LatLng(45.5, -73.6)', ['a', 'b']]]],
    ['the same id twice: kept once', [placed('a', [45.5, -73.6]), placed('a', [45.5, -73.6])], [['LatLng(45.5, -73.6)', ['a']]]],
    ['the last decimal differs: two groups, in order of appearance', [placed('a', [45.50001, -73.6]), placed('b', [45.5, -73.6])], [['LatLng(45.50001, -73.6)', ['a']], ['LatLng(45.5, -73.6)', ['b']]]],
    ['a longitude of 180 is placed at -180, with the posts at -180', [placed('a', [0, 180]), placed('b', [0, -180])], [['LatLng(0, -180)', ['a', 'b']]]],
    ['a post without a location is left out', [placed('a', null), placed('b', [1, 2])], [['LatLng(1, 2)', ['b']]]],
  ])('%s', (_case, posts, expected) => {
    expect(groupsOf(posts)).toEqual(expected);
  });

  // Latitude is clamped to the poles, while longitude wraps into -180 up to but not including 180:
  // 190 - 360 = -170 and -181 + 360 = 179.
  test.each([
    [95, 10, { latitude: 90, longitude: 10 }],
    [-91, 10, { latitude: -90, longitude: 10 }],
    [0, 180, { latitude: 0, longitude: -180 }],
    [0, 190, { latitude: 0, longitude: -170 }],
    [0, -181, { latitude: 0, longitude: 179 }],
  ])('the point of %f, %f is %j', (latitude, longitude, expected) => {
    expect(normalisedPoint(latitude, longitude)).toEqual(expected);
  });

  test('archived posts and posts without a stamp are not mapped; the rest keep their order', () => {
    // Three posts share one point, so only their stamps can tell them apart here.
    const posts = [placed('kept-1', [1, 1]), placed('archived', [1, 1], 'archived'), placed('unstamped', [1, 1], 'none'), placed('kept-2', [2, 2])];
    expect(mappedPosts(posts).map((p) => p.id)).toEqual(['kept-1', 'kept-2']);
  });

  test('one cluster item per group, named and placed by its point', () => {
    // Longitude 180 wraps to -180 before the key is made, so both the id and the location carry
    // -180.
    const items = clusterMarkersOf(groupPostsByPoint([placed('a', [90, 180]), placed('b', [90, 180]), placed('c', [1, 2])]));
    expect(items.map((i) => [i.id, i.location, [...i.posts].map((p) => p.id)])).toEqual([
      ['LatLng(90, -180)', { latitude: 90, longitude: -180 }, ['a', 'b']],
      ['LatLng(1, 2)', { latitude: 1, longitude: 2 }, ['c']],
    ]);
  });
});
