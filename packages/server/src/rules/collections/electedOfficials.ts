import { publicDirectory } from './publicDirectory';

/** Elected officials: public, written only by the server. */
export const electedOfficialsRules = publicDirectory('ElectedOfficials/{officialId}');
