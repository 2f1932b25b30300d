// A growable little-endian byte buffer. Reads and writes move `pos`; writes past the end grow the
// buffer, reads past the end throw a RangeError so a truncated frame is caught instead of decoded
// into garbage.

const MIN_CAPACITY = 64;
/** What a released buffer holds: no room, so a write first takes bytes of its own. */
const NONE = new Uint8Array(0);
const NONE_VIEW = new DataView(NONE.buffer);
/** The array `lend` lent last and a view of all of it. */
let lentBytes: Uint8Array = NONE;
let lentView: DataView = NONE_VIEW;

export class ByteBuffer {
  private bytes: Uint8Array;
  private view: DataView;
  /** Where the buffer's first byte lies in `bytes`, and the end of its room there. */
  private base = 0;
  private end: number;
  private _length = 0;
  private _pos = 0;

  /**
   * A buffer holding a copy of `initial`, or empty with room for `initial` bytes (none is taken
   * until the first write when no size is given). With `inPlace`, a Uint8Array is used as it is,
   * not copied: reads see its bytes and writes within it change them.
   */
  constructor(initial?: Uint8Array | ArrayBuffer | number, inPlace = false) {
    if (initial === undefined) {
      this.bytes = NONE;
      this.view = NONE_VIEW;
      this.end = 0;
      return;
    }
    if (initial instanceof Uint8Array && inPlace) {
      this.bytes = initial;
      this._length = initial.length;
    } else if (initial instanceof Uint8Array || initial instanceof ArrayBuffer) {
      const src = initial instanceof Uint8Array ? initial : new Uint8Array(initial);
      this.bytes = new Uint8Array(Math.max(MIN_CAPACITY, src.length));
      this.bytes.set(src);
      this._length = src.length;
    } else {
      this.bytes = new Uint8Array(Math.max(MIN_CAPACITY, initial));
    }
    this.end = this.bytes.length;
    this.view = new DataView(this.bytes.buffer, this.bytes.byteOffset, this.bytes.byteLength);
  }

  /**
   * A buffer over `bytes[start, end)` in place, as `inPlace` makes one. Lending parts of the array
   * lent last makes no new view of it, so a caller lending many parts of one array pays for none.
   * A write past `end` moves the buffer into bytes of its own; nothing after `end` is written.
   */
  static lend(bytes: Uint8Array, start: number, end: number): ByteBuffer {
    if (!(start >= 0 && start <= end && end <= bytes.length)) {
      throw new RangeError(`ByteBuffer.lend: ${start}..${end} outside 0..${bytes.length}`);
    }
    if (bytes !== lentBytes) {
      lentBytes = bytes;
      lentView = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    }
    const out = new ByteBuffer();
    out.bytes = bytes;
    out.view = lentView;
    out.base = start;
    out.end = end;
    out._length = end - start;
    return out;
  }

  /** Read/write position in bytes, 0 to `length`. */
  get pos(): number {
    return this._pos;
  }

  set pos(value: number) {
    if (!Number.isInteger(value) || value < 0 || value > this._length) {
      throw new RangeError(`ByteBuffer: position ${value} outside 0..${this._length}`);
    }
    this._pos = value;
  }

  /** Number of bytes held. Setting it truncates or zero-extends; the position is clamped. */
  get length(): number {
    return this._length;
  }

  set length(value: number) {
    if (!Number.isInteger(value) || value < 0) throw new RangeError(`ByteBuffer: bad length ${value}`);
    if (value > this._length) {
      this.ensureCapacity(value);
      this.bytes.fill(0, this.base + this._length, this.base + value);
    }
    this._length = value;
    if (this._pos > value) this._pos = value;
  }

  /** Bytes between the position and the end. */
  get bytesAvailable(): number {
    return this._length - this._pos;
  }

  clear(): void {
    this._length = 0;
    this._pos = 0;
  }

  /**
   * Lets go of the bytes, which may be a view the buffer was lent: afterwards it is empty, reads
   * throw and writes go into bytes of its own.
   */
  release(): void {
    this.bytes = NONE;
    this.view = NONE_VIEW;
    this.base = 0;
    this.end = 0;
    this.clear();
  }

  /** A copy of all bytes held. */
  toUint8Array(): Uint8Array {
    return this.bytes.slice(this.base, this.base + this._length);
  }

  /** A copy of all bytes held, as an ArrayBuffer (what a socket sends). */
  toArrayBuffer(): ArrayBuffer {
    return this.toUint8Array().buffer as ArrayBuffer;
  }

  readInt32(): number {
    const at = this.take(4);
    return this.view.getInt32(at, true);
  }

  readUint32(): number {
    const at = this.take(4);
    return this.view.getUint32(at, true);
  }

  readInt16(): number {
    const at = this.take(2);
    return this.view.getInt16(at, true);
  }

  readUint16(): number {
    const at = this.take(2);
    return this.view.getUint16(at, true);
  }

  readUint8(): number {
    const at = this.take(1);
    return this.bytes[at]!;
  }

  readInt8(): number {
    const at = this.take(1);
    return this.view.getInt8(at);
  }

  readFloat32(): number {
    const at = this.take(4);
    return this.view.getFloat32(at, true);
  }

  readFloat64(): number {
    const at = this.take(8);
    return this.view.getFloat64(at, true);
  }

  /** `count` bytes from the position, as a copy. */
  readBytes(count: number): Uint8Array {
    if (!Number.isInteger(count) || count < 0) throw new RangeError(`ByteBuffer: bad byte count ${count}`);
    const at = this.take(count);
    return this.bytes.slice(at, at + count);
  }

  writeInt32(value: number): void {
    const at = this.put(4); // grow first: `this.view` may be replaced
    this.view.setInt32(at, value, true);
  }

  writeUint32(value: number): void {
    const at = this.put(4);
    this.view.setUint32(at, value, true);
  }

  writeInt16(value: number): void {
    const at = this.put(2);
    this.view.setInt16(at, value, true);
  }

  writeUint16(value: number): void {
    const at = this.put(2);
    this.view.setUint16(at, value, true);
  }

  writeUint8(value: number): void {
    const at = this.put(1);
    this.view.setUint8(at, value);
  }

  writeInt8(value: number): void {
    const at = this.put(1);
    this.view.setInt8(at, value);
  }

  writeFloat32(value: number): void {
    const at = this.put(4);
    this.view.setFloat32(at, value, true);
  }

  writeFloat64(value: number): void {
    const at = this.put(8);
    this.view.setFloat64(at, value, true);
  }

  writeBytes(src: Uint8Array | ArrayBuffer): void {
    const data = src instanceof Uint8Array ? src : new Uint8Array(src);
    const at = this.put(data.length);
    this.bytes.set(data, at);
  }

  /** Reserves `count` bytes for a read and returns their offset in `bytes`. */
  private take(count: number): number {
    if (this._pos + count > this._length) {
      throw new RangeError(`ByteBuffer: read of ${count} bytes at ${this._pos} passes the end (${this._length})`);
    }
    const at = this._pos;
    this._pos += count;
    return this.base + at;
  }

  /** Reserves `count` bytes for a write (growing the buffer) and returns their offset in `bytes`. */
  private put(count: number): number {
    const at = this._pos;
    const end = at + count;
    this.ensureCapacity(end);
    this._pos = end;
    if (end > this._length) this._length = end;
    return this.base + at;
  }

  /** Makes room for `size` bytes from the buffer's start. */
  private ensureCapacity(size: number): void {
    const room = this.end - this.base;
    if (size <= room) return;
    let cap = Math.max(MIN_CAPACITY, room * 2);
    while (cap < size) cap *= 2;
    const next = new Uint8Array(cap);
    next.set(this.bytes.subarray(this.base, this.base + this._length));
    this.bytes = next;
    this.view = new DataView(next.buffer);
    this.base = 0;
    this.end = cap;
  }
}
