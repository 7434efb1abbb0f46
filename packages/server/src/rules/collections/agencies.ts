import { publicDirectory } from './publicDirectory';

/** Agencies of a government: public, written only by the server. */
export const agenciesRules = publicDirectory('Governments/{governmentId}/Agencies/{agencyId}');
