import { defineEnum, type MemberOf } from './defineEnum';

/** Whether a comment's author wrote as an elected official or as a member of the public. */
export const CommentAuthorStatus = defineEnum('CommentAuthorStatus', ['eo', 'zelvar']);
export type CommentAuthorStatus = MemberOf<typeof CommentAuthorStatus>;
