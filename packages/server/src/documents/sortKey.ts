import { wireTag, type WireMap, type WireValue } from '@zelvar/cloud/wire';

// Type ranks in the hosted database's order: null < boolean < number < timestamp < string < reference < point < array < map.
const RANK = { null: 0x10, boolean: 0x20, number: 0x30, timestamp: 0x40, string: 0x50, reference: 0x60, point: 0x70, array: 0x80, map: 0x90 };
const END = 0x00;

export type ValueType = keyof typeof RANK;

/**
 * A byte string whose plain byte order is the database's order of values, so SQLite indexes and
 * comparisons in code agree. Equal values give equal keys (1 and 1.0, 0 and -0 alike).
 */
export function sortKey(value: WireValue): Buffer {
  const parts: Buffer[] = [];
  write(value, parts);
  return Buffer.concat(parts);
}

export function valueType(value: WireValue): ValueType {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return 'boolean';
  if (typeof value === 'number') return 'number';
  if (typeof value === 'string') return 'string';
  if (Array.isArray(value)) return 'array';
  switch (wireTag(value)) {
    case '$ts':
      return 'timestamp';
    case '$ref':
      return 'reference';
    case '$geo':
      return 'point';
    default:
      return 'map';
  }
}

/** The smallest key of a type and the key just above the type, for ranges limited to one type. */
export function typeBounds(type: ValueType): [Buffer, Buffer] {
  return [Buffer.from([RANK[type]]), Buffer.from([RANK[type] + 1])];
}

export function compareValues(a: WireValue, b: WireValue): number {
  return Buffer.compare(sortKey(a), sortKey(b));
}

function write(value: WireValue, out: Buffer[]): void {
  const type = valueType(value);
  out.push(Buffer.from([RANK[type]]));
  switch (type) {
    case 'null':
      return;
    case 'boolean':
      out.push(Buffer.from([value ? 1 : 0]));
      return;
    case 'number':
      out.push(orderedDouble(value as number));
      return;
    case 'timestamp':
      out.push(orderedDouble((value as { $ts: number }).$ts));
      return;
    case 'string':
      out.push(orderedString(value as string));
      return;
    case 'reference':
      for (const segment of (value as { $ref: string }).$ref.split('/')) out.push(orderedString(segment));
      out.push(Buffer.from([END]));
      return;
    case 'point': {
      const [lat, lng] = (value as { $geo: [number, number] }).$geo;
      out.push(orderedDouble(lat), orderedDouble(lng));
      return;
    }
    case 'array':
      for (const element of value as WireValue[]) write(element, out);
      out.push(Buffer.from([END]));
      return;
    case 'map': {
      const map = (wireTag(value) === '$map' ? (value as { $map: WireMap }).$map : value) as WireMap;
      for (const key of Object.keys(map).sort(compareUtf8)) {
        out.push(orderedString(key));
        write(map[key]!, out);
      }
      out.push(Buffer.from([END]));
      return;
    }
  }
}

/** 8 bytes that sort like the number: flip the sign bit of positives, every bit of negatives. */
function orderedDouble(n: number): Buffer {
  const buffer = Buffer.alloc(8);
  buffer.writeDoubleBE(n === 0 ? 0 : n);
  if (buffer[0]! & 0x80) {
    for (let i = 0; i < 8; i++) buffer[i] = ~buffer[i]! & 0xff;
  } else {
    buffer[0] = buffer[0]! | 0x80;
  }
  return buffer;
}

/** UTF-8 bytes (the stored strings' order) with 0x00 escaped, ended by 0x00 0x01 so prefixes sort first. */
function orderedString(s: string): Buffer {
  const bytes = Buffer.from(s, 'utf8');
  const out: number[] = [];
  for (const byte of bytes) {
    out.push(byte);
    if (byte === 0) out.push(0xff);
  }
  out.push(0x00, 0x01);
  return Buffer.from(out);
}

function compareUtf8(a: string, b: string): number {
  return Buffer.compare(Buffer.from(a, 'utf8'), Buffer.from(b, 'utf8'));
}
