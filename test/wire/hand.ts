// Frames written out by hand from the protocol's layouts: every write names the offset it must
// land on (counted from the start of the body), so a slip in a fixture fails where it is made.
// Nothing here looks at a template or at the client's writer.

const enc = new TextEncoder();
const FLAG = 0xffffeeee | 0;

export class HandBody {
  readonly bytes: number[] = [];

  private at(offset: number): void {
    if (this.bytes.length !== offset) {
      throw new Error(`HandBody: a field written at ${offset} lands at ${this.bytes.length}`);
    }
  }

  private put(n: number, write: (v: DataView) => void): this {
    const b = new Uint8Array(n);
    write(new DataView(b.buffer));
    this.bytes.push(...b);
    return this;
  }

  i32(offset: number, value: number): this {
    this.at(offset);
    return this.put(4, (v) => v.setInt32(0, value, true));
  }

  f64(offset: number, value: number): this {
    this.at(offset);
    return this.put(8, (v) => v.setFloat64(0, value, true));
  }

  /** A text field of `width` bytes holding exactly `raw` (UTF-8 bytes), zero-filled behind it. */
  bytesField(offset: number, width: number, raw: readonly number[]): this {
    this.at(offset);
    if (raw.length > width) throw new Error(`HandBody: ${raw.length} bytes in a field of ${width}`);
    this.bytes.push(...raw, ...new Array(width - raw.length).fill(0));
    return this;
  }

  /** A text field of `width` bytes: the text in UTF-8, zero-filled behind it. */
  text(offset: number, width: number, value: string): this {
    return this.bytesField(offset, width, [...enc.encode(value)]);
  }

  get length(): number {
    return this.bytes.length;
  }
}

function header(size: number, fields: number[]): number[] {
  const b = new Uint8Array(size);
  const v = new DataView(b.buffer);
  for (const [i, f] of fields.entries()) v.setInt32(4 * i, f, true);
  return [...b];
}

/** A request frame: the 28-byte header (flag, type, sequence, total, 0, 0, user id), then the body. */
export function handRequest(type: number, seq: number, userId: number, body = new HandBody()): Uint8Array {
  return Uint8Array.from([...header(28, [FLAG, type, seq, 28 + body.length, 0, 0, userId]), ...body.bytes]);
}

/** A plain reply or notification frame: the 24-byte header (flag, type, sequence, total, 0, 0), the result, the body. */
export function handReply(type: number, seq: number, result: number, body = new HandBody()): Uint8Array {
  return Uint8Array.from([...header(28, [FLAG, type, seq, 28 + body.length, 0, 0, result]), ...body.bytes]);
}

/** The content of a reply frame behind its 24-byte header: the result code and the body. */
export function handContent(result: number, body = new HandBody()): Uint8Array {
  return Uint8Array.from([...header(4, [result]), ...body.bytes]);
}
