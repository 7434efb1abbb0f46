import { publicDirectory } from './publicDirectory';

/** Ministries: public, written only by the server. */
export const ministriesRules = publicDirectory('Ministries/{ministryId}');
