import { publicDirectory } from './publicDirectory';

/** Electoral districts: public, written only by the server. */
export const electoralDistrictsRules = publicDirectory('ElectoralDistricts/{districtId}');
