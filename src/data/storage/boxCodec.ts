// The local box's own encoding. A box file is:
//   the magic bytes "MABX", a format byte (1), the entry count (uint32), then per entry its key
//   (text) and its value's encoded bytes (uint32 length, then the bytes).
// A value is a marker byte followed by its body:
//   0 none; 1 integer (int64); 2 text (uint32 byte length, UTF-8); 3 byte list (uint32 length, bytes);
//   4 list (uint32 count, values); 5 record (type id byte, then the record layout below).
// A record's layout: its field count (byte), then per field its index (byte) and its value.
// Numbers are little-endian. Every value of an entry is kept encoded until it is read, so a damaged
// value reads as none while the others stay readable.

const magic = [0x4d, 0x41, 0x42, 0x58];
const formatVersion = 1;

const Marker = { none: 0, integer: 1, text: 2, bytes: 3, list: 4, record: 5 } as const;

const encoder = new TextEncoder();
// Damaged bytes must fail the read, not become replacement characters.
const decoder = new TextDecoder('utf-8', { fatal: true });

/** Bytes that are not a box file or a value of the box, or a value the box cannot hold. */
export class BoxFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxFormatError';
  }
}

/** How one record class is stored: its fields by index, and how it is built back from them. */
export interface BoxRecordAdapter<T extends object> {
  readonly typeId: number;
  handles(value: unknown): value is T;
  /** The stored fields, in index order. */
  fields(record: T): readonly unknown[];
  /** Fails with a `BoxFormatError` when a required field is missing or of the wrong kind. */
  build(fields: ReadonlyMap<number, unknown>): T;
}

class BoxWriter {
  private buffer = new Uint8Array(256);
  private view = new DataView(this.buffer.buffer);
  private length = 0;

  byte(value: number): void {
    this.reserve(1);
    this.view.setUint8(this.length, value);
    this.length += 1;
  }

  uint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  int64(value: number): void {
    if (!Number.isSafeInteger(value))
      throw new BoxFormatError(`the box stores whole numbers only, not ${value}`);
    this.reserve(8);
    this.view.setBigInt64(this.length, BigInt(value), true);
    this.length += 8;
  }

  raw(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  sized(bytes: Uint8Array): void {
    this.uint32(bytes.length);
    this.raw(bytes);
  }

  text(text: string): void {
    this.sized(encoder.encode(text));
  }

  finish(): Uint8Array<ArrayBuffer> {
    return this.buffer.slice(0, this.length);
  }

  private reserve(count: number): void {
    if (this.length + count <= this.buffer.length) return;
    const grown = new Uint8Array(Math.max(this.buffer.length * 2, this.length + count));
    grown.set(this.buffer.subarray(0, this.length));
    this.buffer = grown;
    this.view = new DataView(grown.buffer);
  }
}

class BoxReader {
  private offset = 0;
  private readonly view: DataView;

  constructor(private readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get atEnd(): boolean {
    return this.offset === this.bytes.length;
  }

  byte(): number {
    return this.view.getUint8(this.take(1));
  }

  uint32(): number {
    return this.view.getUint32(this.take(4), true);
  }

  int64(): number {
    const value = this.view.getBigInt64(this.take(8), true);
    if (value > BigInt(Number.MAX_SAFE_INTEGER) || value < BigInt(Number.MIN_SAFE_INTEGER)) {
      throw new BoxFormatError('an integer of the box is out of range');
    }
    return Number(value);
  }

  raw(count: number): Uint8Array<ArrayBuffer> {
    const start = this.take(count);
    return this.bytes.slice(start, start + count);
  }

  sized(): Uint8Array<ArrayBuffer> {
    return this.raw(this.uint32());
  }

  text(): string {
    try {
      return decoder.decode(this.sized());
    } catch (error) {
      if (error instanceof BoxFormatError) throw error;
      throw new BoxFormatError('a text of the box is not UTF-8');
    }
  }

  private take(count: number): number {
    if (this.offset + count > this.bytes.length) throw new BoxFormatError('the data ends inside a value');
    const start = this.offset;
    this.offset += count;
    return start;
  }
}

/** Encodes and decodes the values of a box, records through the adapters registered with it. */
export class BoxCodec {
  private readonly adapters = new Map<number, BoxRecordAdapter<object>>();

  register<T extends object>(adapter: BoxRecordAdapter<T>): this {
    if (this.adapters.has(adapter.typeId)) {
      throw new Error(`A box adapter for type id ${adapter.typeId} is registered already`);
    }
    this.adapters.set(adapter.typeId, adapter);
    return this;
  }

  encode(value: unknown): Uint8Array<ArrayBuffer> {
    const writer = new BoxWriter();
    this.write(writer, value);
    return writer.finish();
  }

  /** Fails with a `BoxFormatError` on bytes that are not exactly one value. */
  decode(bytes: Uint8Array): unknown {
    const reader = new BoxReader(bytes);
    const value = this.read(reader);
    if (!reader.atEnd) throw new BoxFormatError('bytes follow the value');
    return value;
  }

  private write(writer: BoxWriter, value: unknown): void {
    if (value === null || value === undefined) {
      writer.byte(Marker.none);
    } else if (typeof value === 'number') {
      writer.byte(Marker.integer);
      writer.int64(value);
    } else if (typeof value === 'string') {
      writer.byte(Marker.text);
      writer.text(value);
    } else if (value instanceof Uint8Array) {
      writer.byte(Marker.bytes);
      writer.sized(value);
    } else if (Array.isArray(value)) {
      writer.byte(Marker.list);
      writer.uint32(value.length);
      for (const item of value) this.write(writer, item);
    } else {
      const adapter = [...this.adapters.values()].find((candidate) => candidate.handles(value));
      if (adapter === undefined) {
        throw new BoxFormatError(
          `the box has no adapter for ${typeof value === 'object' ? value.constructor.name : typeof value}`,
        );
      }
      const fields = adapter.fields(value);
      writer.byte(Marker.record);
      writer.byte(adapter.typeId);
      writer.byte(fields.length);
      fields.forEach((field, index) => {
        writer.byte(index);
        this.write(writer, field);
      });
    }
  }

  private read(reader: BoxReader): unknown {
    const marker = reader.byte();
    switch (marker) {
      case Marker.none:
        return null;
      case Marker.integer:
        return reader.int64();
      case Marker.text:
        return reader.text();
      case Marker.bytes:
        return reader.sized();
      case Marker.list: {
        const count = reader.uint32();
        const items: unknown[] = [];
        for (let index = 0; index < count; index += 1) items.push(this.read(reader));
        return items;
      }
      case Marker.record: {
        const typeId = reader.byte();
        const adapter = this.adapters.get(typeId);
        if (adapter === undefined)
          throw new BoxFormatError(`the box holds a record of unknown type id ${typeId}`);
        const count = reader.byte();
        const fields = new Map<number, unknown>();
        for (let index = 0; index < count; index += 1) fields.set(reader.byte(), this.read(reader));
        return adapter.build(fields);
      }
      default:
        throw new BoxFormatError(`the box holds an unknown value marker ${marker}`);
    }
  }
}

/** The bytes of a box file holding these encoded values. */
export function encodeBoxFile(entries: ReadonlyMap<string, Uint8Array>): Uint8Array<ArrayBuffer> {
  const writer = new BoxWriter();
  writer.raw(Uint8Array.from(magic));
  writer.byte(formatVersion);
  writer.uint32(entries.size);
  for (const [key, value] of entries) {
    writer.text(key);
    writer.sized(value);
  }
  return writer.finish();
}

/** The encoded values of a box file; fails with a `BoxFormatError` on a damaged or cut-off file. */
export function decodeBoxFile(bytes: Uint8Array): Map<string, Uint8Array> {
  const reader = new BoxReader(bytes);
  if (magic.some((expected) => reader.byte() !== expected) || reader.byte() !== formatVersion) {
    throw new BoxFormatError('the file is not a box of this app');
  }
  const entries = new Map<string, Uint8Array>();
  const count = reader.uint32();
  for (let index = 0; index < count; index += 1) entries.set(reader.text(), reader.sized());
  if (!reader.atEnd) throw new BoxFormatError('bytes follow the last entry');
  return entries;
}
