import { EOSeat } from './EOSeat';

/** An elected official's seat in a ministry; the id is held as the ministry's path. */
export const EOMinistry = EOSeat('EOMinistry', 'optionalMap', (reference) => reference.path);
export type EOMinistry = InstanceType<typeof EOMinistry>;
