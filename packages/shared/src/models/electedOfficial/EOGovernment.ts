import { EOSeat } from './EOSeat';

/** An elected official's seat in a government; the id is held as the reference itself. */
export const EOGovernment = EOSeat('EOGovernment', 'required', (reference) => reference);
export type EOGovernment = InstanceType<typeof EOGovernment>;
