import { defineEnum, type MemberOf } from './defineEnum';

/** The kinds of records whose views are kept; posts are the one in use. */
export const RecordType = defineEnum('RecordType', ['posts']);
export type RecordType = MemberOf<typeof RecordType>;
