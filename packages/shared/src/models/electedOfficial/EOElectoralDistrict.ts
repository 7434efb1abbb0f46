import { EOSeat } from './EOSeat';

/** An elected official's seat for an electoral district; the id is held as the district's id. */
export const EOElectoralDistrict = EOSeat('EOElectoralDistrict', 'optional', (reference) => reference.id);
export type EOElectoralDistrict = InstanceType<typeof EOElectoralDistrict>;
