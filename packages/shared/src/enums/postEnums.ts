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

/** The catalog keys of the labels; the views look them up in the current catalog. */
export const postTypeMessageKey = {
  question: 'question',
  request: 'request',
  appreciation: 'appreciation',
  suggestion: 'suggestion',
} as const satisfies Record<PostType, string>;

export const postPriorityMessageKey = {
  highest: 'highest',
  high: 'high',
  medium: 'medium',
  low: 'low',
  lowest: 'lowest',
} as const satisfies Record<PostPriority, string>;

export const postAudienceMessageKey = {
  public: 'public',
  onlyMe: 'onlyMe',
  onlyMyGovernment: 'onlyMyGov',
} as const satisfies Record<PostAudienceType, string>;

/** A colour of the theme's tint group, or a fixed opaque ARGB colour. */
export type StatusColor = { readonly tint: 'red' | 'indigo' | 'purple' | 'green' | 'yellow' | 'teal' } | { readonly argb: number };

export const postStatusColor = {
  open: { tint: 'red' },
  readyByCity: { argb: 0xffff9f0a },
  analysing: { tint: 'indigo' },
  willNotDo: { argb: 0xff8e8e93 },
  inProgress: { tint: 'purple' },
  completed: { tint: 'green' },
} as const satisfies Record<PostStatus, StatusColor>;

export const postPriorityColor = {
  highest: { tint: 'red' },
  high: { argb: 0xffff9f0a },
  medium: { tint: 'yellow' },
  low: { tint: 'green' },
  lowest: { tint: 'teal' },
} as const satisfies Record<PostPriority, StatusColor>;
