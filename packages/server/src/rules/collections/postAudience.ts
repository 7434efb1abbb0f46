import type { GetContext } from '../DocumentRules';
import { isUserRef, valueAt } from '../sameValue';
import { pathOf, servesGovernment } from './governmentRoles';

const POST_TYPES = new Set(['question', 'request', 'appreciation', 'suggestion']);
const AUDIENCES = new Set(['public', 'onlyMe', 'onlyMyGovernment']);

export const isPostType = (value: unknown) => typeof value === 'string' && POST_TYPES.has(value);
export const isAudience = (value: unknown) => typeof value === 'string' && AUDIENCES.has(value);

/** The status a post starts in: "<type>_open", or "appreciation_sent". */
export const initialStatusOf = (type: string) => `${type}_${type === 'appreciation' ? 'sent' : 'open'}`;

type Reader = Pick<GetContext, 'caller' | 'read' | 'roles'>;

/**
 * Whether the caller is in the post's audience: everyone signed in for a public post, its author alone
 * for "onlyMe", and for "onlyMyGovernment" the author with the officials and staff of the related government.
 */
export function inAudience(context: Reader, post: Record<string, unknown>): boolean {
  const caller = context.caller;
  if (!caller) return false;
  if (isUserRef(valueAt(post, 'authorUser.id'), caller.uid)) return true;
  if (post.privacy === 'public') return true;
  return post.privacy === 'onlyMyGovernment' && servesGovernment(context.roles(), valueAt(post, 'relatedGovernment.id'));
}

/** The post a reference names, when it is one the caller may read. */
export function readablePost(context: Reader, reference: unknown): Record<string, unknown> | null {
  const path = pathOf(reference);
  if (path === null || !/^Posts\/[^/]+$/.test(path)) return null;
  const post = context.read(path);
  return post !== null && inAudience(context, post) ? post : null;
}
