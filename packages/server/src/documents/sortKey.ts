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
  scratch.length = 0;
  write(value, scratch);
  return scratch.copyOut();
}

/** The bytes of the key being made: one buffer, grown when needed and reused, so a key is one allocation. */
class KeyBytes {
  private buffer = Buffer.allocUnsafe(256);
  length = 0;

  byte(byte: number): void {
    this.reserve(1);
    this.buffer[this.length++] = byte;
  }

  /** 8 bytes that sort like the number: flip the sign bit of positives, every bit of negatives. */
  double(n: number): void {
    this.reserve(8);
    const at = this.length;
    this.buffer.writeDoubleBE(n === 0 ? 0 : n, at);
    if (this.buffer[at]! & 0x80) {
      for (let i = at; i < at + 8; i++) this.buffer[i] = ~this.buffer[i]! & 0xff;
    } else {
      this.buffer[at] = this.buffer[at]! | 0x80;
    }
    this.length += 8;
  }

  /** UTF-8 bytes (the stored strings' order) with 0x00 escaped, ended by 0x00 0x01 so prefixes sort first. */
  string(s: string): void {
    // A UTF-16 unit takes at most 3 bytes of UTF-8, an escaped NUL 2.
    this.reserve(s.length * 3 + 2);
    if (!this.writeAscii(s)) {
      for (const byte of Buffer.from(s, 'utf8')) {
        this.buffer[this.length++] = byte;
        if (byte === 0) this.buffer[this.length++] = 0xff;
      }
    }
    this.buffer[this.length++] = 0x00;
    this.buffer[this.length++] = 0x01;
  }

  copyOut(): Buffer {
    const key = Buffer.allocUnsafe(this.length);
    // Keys are short: a loop costs less than a call into the runtime.
    for (let i = 0; i < this.length; i++) key[i] = this.buffer[i]!;
    return key;
  }

  /** Writes a string of ASCII without NUL byte for byte (most keys); false, writing nothing, for any other. */
  private writeAscii(s: string): boolean {
    for (let i = 0; i < s.length; i++) {
      const code = s.charCodeAt(i);
      if (code === 0 || code > 0x7f) return false;
    }
    for (let i = 0; i < s.length; i++) this.buffer[this.length + i] = s.charCodeAt(i);
    this.length += s.length;
    return true;
  }

  private reserve(bytes: number): void {
    if (this.length + bytes <= this.buffer.length) return;
    const grown = Buffer.allocUnsafe(Math.max(this.buffer.length * 2, this.length + bytes));
    this.buffer.copy(grown, 0, 0, this.length);
    this.buffer = grown;
  }
}

const scratch = new KeyBytes();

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

function write(value: WireValue, out: KeyBytes): void {
  const type = valueType(value);
  out.byte(RANK[type]);
  switch (type) {
    case 'null':
      return;
    case 'boolean':
      out.byte(value ? 1 : 0);
      return;
    case 'number':
      out.double(value as number);
      return;
    case 'timestamp':
      out.double((value as { $ts: number }).$ts);
      return;
    case 'string':
      out.string(value as string);
      return;
    case 'reference':
      for (const segment of (value as { $ref: string }).$ref.split('/')) out.string(segment);
      out.byte(END);
      return;
    case 'point': {
      const [lat, lng] = (value as { $geo: [number, number] }).$geo;
      out.double(lat);
      out.double(lng);
      return;
    }
    case 'array':
      for (const element of value as WireValue[]) write(element, out);
      out.byte(END);
      return;
    case 'map': {
      const map = (wireTag(value) === '$map' ? (value as { $map: WireMap }).$map : value) as WireMap;
      for (const key of Object.keys(map).sort(compareUtf8)) {
        out.string(key);
        write(map[key]!, out);
      }
      out.byte(END);
      return;
    }
  }
}

function compareUtf8(a: string, b: string): number {
  return Buffer.compare(Buffer.from(a, 'utf8'), Buffer.from(b, 'utf8'));
}
