import type { AppLocalizations } from '../../l10n';
import type { AppTintsTheme } from '../ui/theme/AppCupertinoTheme';
import { defineEnum, type MemberOf } from './defineEnum';

export const PostType = defineEnum('PostType', ['question', 'request', 'appreciation', 'suggestion']);
export type PostType = MemberOf<typeof PostType>;

/** The `PostType` of a stored name, letter case ignored; `request` when none matches. */
export function toPostType(stored: unknown): PostType {
  return PostType.byNameIgnoringCase(stored) ?? 'request';
}

export const PostStatus = defineEnum('PostStatus', [
  'open',
  'readyByCity',
  'analysing',
  'willNotDo',
  'inProgress',
  'completed',
]);
export type PostStatus = MemberOf<typeof PostStatus>;

export const PostPriority = defineEnum('PostPriority', ['highest', 'high', 'medium', 'low', 'lowest']);
export type PostPriority = MemberOf<typeof PostPriority>;

export const PostAudienceType = defineEnum('PostAudienceType', ['public', 'onlyMe', 'onlyMyGovernment']);
export type PostAudienceType = MemberOf<typeof PostAudienceType>;

/** The label of a post type in the given catalog. */
export function postTypeLabel(type: PostType, messages: AppLocalizations): string {
  return messages[type];
}

/** A status as a post stores it, and `sent`, an appreciation's first status. */
export type PostStatusName = PostStatus | 'sent';

/**
 * The status a stored text names: the part after the type's name ("request_inProgress" is inProgress),
 * letter case ignored; `open` for a text that names none.
 */
export function postStatusNameOf(stored: string | null | undefined): PostStatusName {
  const name = stored?.includes('_') ? stored.slice(stored.indexOf('_') + 1) : stored;
  if (name?.toLowerCase() === 'sent') return 'sent';
  return PostStatus.byNameIgnoringCase(name) ?? 'open';
}

const STATUS_MESSAGE = {
  open: 'postStatusOpen',
  sent: 'postStatusSent',
  readyByCity: 'postStatusReceived',
  analysing: 'postStatusUnderReview',
  willNotDo: 'postStatusDeclined',
  inProgress: 'postStatusInProgress',
  completed: 'postStatusCompleted',
} as const satisfies Record<PostStatusName, keyof AppLocalizations>;

/** The label of a stored status text in the given catalog. */
export function postStatusLabel(stored: string | null | undefined, messages: AppLocalizations): string {
  return messages[STATUS_MESSAGE[postStatusNameOf(stored)]];
}

/** The label of a handling priority in the given catalog. */
export function postPriorityLabel(priority: PostPriority, messages: AppLocalizations): string {
  return messages[priority];
}

const AUDIENCE_MESSAGE = {
  public: 'public',
  onlyMe: 'onlyMe',
  onlyMyGovernment: 'onlyMyGov',
} as const satisfies Record<PostAudienceType, keyof AppLocalizations>;

/** The label of an audience in the given catalog. */
export function postAudienceLabel(audience: PostAudienceType, messages: AppLocalizations): string {
  return messages[AUDIENCE_MESSAGE[audience]];
}

const READY_BY_CITY = '#FF9F0A';
const WILL_NOT_DO = '#8E8E93';

/** The colour of a status (map markers): a tint of the current theme or a fixed colour. */
export function postStatusColor(status: PostStatus, tints: AppTintsTheme): string {
  const colors: Record<PostStatus, string> = {
    open: tints.red,
    readyByCity: READY_BY_CITY,
    analysing: tints.indigo,
    willNotDo: WILL_NOT_DO,
    inProgress: tints.purple,
    completed: tints.green,
  };
  return colors[status];
}

/** The colour of a handling priority: a tint of the current theme, or fixed orange for `high`. */
export function postPriorityColor(priority: PostPriority, tints: AppTintsTheme): string {
  const colors: Record<PostPriority, string> = {
    highest: tints.red,
    high: READY_BY_CITY,
    medium: tints.yellow,
    low: tints.green,
    lowest: tints.teal,
  };
  return colors[priority];
}
