import { defineEnum, type MemberOf } from './defineEnum';

/** Which kind of profile a list, route or link refers to; routes carry the name. */
export const EntityType = defineEnum('EntityType', ['user', 'ministry', 'electedOfficial', 'government', 'megaCity', 'agency']);
export type EntityType = MemberOf<typeof EntityType>;
