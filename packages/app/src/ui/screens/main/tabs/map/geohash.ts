const BASE32 = '0123456789bcdefghjkmnpqrstuvwxyz';

/** The geohash of a point, `length` characters long. */
export function geohash(latitude: number, longitude: number, length = 12): string {
  let [latLow, latHigh, lngLow, lngHigh] = [-90, 90, -180, 180];
  let hash = '';
  let bits = 0;
  let value = 0;
  let evenBit = true;
  while (hash.length < length) {
    if (evenBit) {
      const middle = (lngLow + lngHigh) / 2;
      if (longitude >= middle) {
        value = value * 2 + 1;
        lngLow = middle;
      } else {
        value *= 2;
        lngHigh = middle;
      }
    } else {
      const middle = (latLow + latHigh) / 2;
      if (latitude >= middle) {
        value = value * 2 + 1;
        latLow = middle;
      } else {
        value *= 2;
        latHigh = middle;
      }
    }
    evenBit = !evenBit;
    if (++bits === 5) {
      hash += BASE32[value];
      bits = 0;
      value = 0;
    }
  }
  return hash;
}
