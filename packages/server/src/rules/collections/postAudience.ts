import { DocumentReference } from '@zelvar/cloud';
import type { GetContext } from '../DocumentRules';
import { isUserRef, valueAt } from '../sameValue';

const POST_TYPES = new Set(['question', 'request', 'appreciation', 'suggestion']);
const AUDIENCES = new Set(['public', 'onlyMe', 'onlyMyGovernment']);

export const isPostType = (value: unknown) => typeof value === 'string' && POST_TYPES.has(value);
export const isAudience = (value: unknown) => typeof value === 'string' && AUDIENCES.has(value);

/** The status a post starts in: "<type>_open", or "appreciation_sent". */
export const initialStatusOf = (type: string) => `${type}_${type === 'appreciation' ? 'sent' : 'open'}`;

type Reader = Pick<GetContext, 'caller' | 'read'>;

/** Whether the caller is in the post's audience: everyone signed in, its author alone, or the residents of its government. */
export function inAudience(context: Reader, post: Record<string, unknown>): boolean {
  const caller = context.caller;
  if (!caller) return false;
  if (isUserRef(valueAt(post, 'authorUser.id'), caller.uid)) return true;
  const privacy = post.privacy;
  if (privacy === 'public') return true;
  if (privacy !== 'onlyMyGovernment') return false;
  const government = valueAt(post, 'relatedGovernment.id');
  if (!(government instanceof DocumentReference)) return false;
  const mine = valueAt(context.read(`Users/${caller.uid}`), 'myGovernments');
  return typeof mine === 'object' && mine !== null && Object.values(mine).some((g) => valueAt(g as Record<string, unknown>, 'id') instanceof DocumentReference && (valueAt(g as Record<string, unknown>, 'id') as DocumentReference).path === government.path);
}
