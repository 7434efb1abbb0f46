import { PlainWith } from '../core/BaseModel';

/** A position in degrees. */
export class LocationLatLng extends PlainWith<{ latitude: number; longitude: number }>() {}
