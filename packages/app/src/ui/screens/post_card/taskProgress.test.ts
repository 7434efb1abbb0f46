/*
 * Checks when a card shows task progress and which percentage it gives, from posts with hand-set
 * counts.
 */
import { GovernmentOperations, Post } from '@zelvar/shared';
import { describe, expect, test } from 'vitest';
import { postModel } from '../../../../test/support/postFixtures';
import { showsTaskProgress, taskResolutionPercentage } from './taskProgress';

/**
 * The operations come after the spread so that they replace whatever the fixture holds.
 */
const withTasks = (resolved: number, all: number): Post =>
  new Post({
    ...postModel('p1'),
    governmentOperations: new GovernmentOperations({ currentPostStatus: 'request_open', type: 'request', requestType: '', taskCountAll: all, taskCountResolved: resolved }),
  });

describe('the task progress of a post card', () => {
  // 5 of 4 is 125 percent, which falls to 0 rather than being capped at 100; the bar still shows,
  // as that depends on the total alone.
  test.each<[string, Post, boolean, number]>([
    ['3 of 4 resolved', withTasks(3, 4), true, 75],
    ['all of 1 resolved', withTasks(1, 1), true, 100],
    ['5 of 4: an empty bar', withTasks(5, 4), true, 0],
    ['none of 2 resolved', withTasks(0, 2), true, 0],
    ['no tasks: hidden', withTasks(0, 0), false, 0],
    ['no operations: hidden', postModel('p2'), false, 0],
  ])('%s', (_name, post, shown, percentage) => {
    expect([showsTaskProgress(post), taskResolutionPercentage(post)]).toEqual([shown, percentage]);
  });
});
