import { publicDirectory } from './publicDirectory';

/** Governments: public, written only by the server. */
export const governmentsRules = publicDirectory('Governments/{governmentId}');
