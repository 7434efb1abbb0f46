const BASE32 = '0123456789bcdefghjkmnpqrstuvwxyz';

/** The geohash of a point, `length` characters long: longitude and latitude halved in turn, five bits a character. */
export function geohash(latitude: number, longitude: number, length = 12): string {
  const ranges = [
    { value: longitude, low: -180, high: 180 },
    { value: latitude, low: -90, high: 90 },
  ];
  let hash = '';
  let character = 0;
  for (let bit = 0; hash.length < length; bit++) {
    const range = ranges[bit % 2];
    const middle = (range.low + range.high) / 2;
    const upper = range.value >= middle;
    if (upper) range.low = middle;
    else range.high = middle;
    character = character * 2 + (upper ? 1 : 0);
    if (bit % 5 === 4) {
      hash += BASE32[character];
      character = 0;
    }
  }
  return hash;
}
