import { HEAD_LEN, LEN_OFFSET, ZIP_LZ4, ZIP_OFFSET } from "./frameLayout";
import { MAX_RATIO } from "./lz4/lz4FrameInfo";
import { ProtocolError } from "./ProtocolError";

/** Where compressed frames are received: the bytes after their header go there as they arrive. */
export interface PackedInput {
  /** Makes room for `size` bytes; false when this frame must be held by the assembler instead. */
  open(size: number): boolean;
  /**
   * Makes room for `size` bytes keeping the first `kept` written; false when it cannot now (the
   * frame is then held by the assembler from there on).
   */
  grow(size: number, kept: number): boolean;
  /** Whether a frame of `size` bytes may be received here at all. */
  takes(size: number): boolean;
  /** Writes `bytes` at `offset` of the frame being received. */
  write(bytes: Uint8Array, offset: number): void;
  /** A copy of the first `size` bytes received. */
  bytes(size: number): Uint8Array;
}

/** Takes a whole frame: a view of a message, or the assembler's one copy. */
export type FrameHandler = (frame: Uint8Array) => void;
/**
 * Takes a compressed frame received into the input: its header at `bytes[headAt, headAt + HEAD_LEN)`,
 * and where its rest lies in the input and its size.
 */
export type PackedHandler = (bytes: Uint8Array, headAt: number, offset: number, size: number) => void;

/**
 * Cuts the byte stream of one connection into whole frames. A frame that lies inside one message
 * is handed out as a view of it; a frame spread over messages is copied into a buffer that grows
 * by doubling up to its stated length, so each byte is copied at most twice on average and the cost
 * stays linear in the bytes received however the stream is split. With a packed input, compressed frames are copied into the
 * input instead, once: the compressed frames that follow one another whole in a message in one
 * copy, a split one's bytes after its header as they come, its room there growing with them. Until a
 * split header is whole, its chunks are kept as views of their messages, which therefore must not
 * change after they were fed.
 */
export class FrameAssembler {
  private readonly cap: number;
  private readonly input: PackedInput | null;
  /** Chunks of a header that has not come whole yet, as views of their messages. */
  private head: Uint8Array[] = [];
  private headLen = 0;
  /** The frame being completed, once its header is known: the whole frame, or the header of a packed one. */
  private held: Uint8Array | null = null;
  /** Bytes of the held frame received, and its stated length. */
  private heldLen = 0;
  private heldTotal = 0;
  /** Whether the held frame's rest goes to the input. */
  private heldPacked = false;
  /** Whether frames in the input are being handed out: the input must then not be written. */
  private handing = false;

  constructor(cap: number, input: PackedInput | null = null) {
    this.cap = cap;
    this.input = input;
  }

  /** Whether `message` is one whole compressed frame that `packedRun` would answer all of: most messages are. */
  lonePacked(message: Uint8Array, cap: number): boolean {
    const length = message.length;
    return (
      length >= HEAD_LEN &&
      int32At(message, LEN_OFFSET) === length &&
      int32At(message, ZIP_OFFSET) === ZIP_LZ4 &&
      length <= this.cap &&
      (length - HEAD_LEN) * MAX_RATIO <= cap &&
      this.held === null &&
      this.headLen === 0 &&
      !this.handing
    );
  }

  /**
   * Where the whole compressed frames `message` begins with end, 0 when it begins with none, or
   * when something is held or frames in the input are being handed out: the bytes a caller may
   * take from the message itself, before feeding the rest. A frame whose packed rest is so long
   * that its content might pass `cap` ends them (it is refused apart before room is made for it).
   * Only the packing flag's low byte is read: a frame whose flag has others set is among them,
   * and the caller, checking the whole flag, leaves it to the assembler.
   */
  packedRun(message: Uint8Array, cap: number): number {
    if (this.held !== null || this.headLen !== 0 || this.handing) return 0;
    const length = message.length;
    let end = 0;
    while (length - end >= HEAD_LEN) {
      const total = int32At(message, end + LEN_OFFSET);
      if (total < HEAD_LEN || total > this.cap || total > length - end) break;
      // The flag's low byte: whoever takes the frames checks the whole flag again.
      if (message[end + ZIP_OFFSET] !== ZIP_LZ4 || (total - HEAD_LEN) * MAX_RATIO > cap) break;
      end += total;
    }
    return end;
  }

  /** Bytes of an incomplete frame held for the next message (a copy). */
  get _recvLast(): Uint8Array {
    const held = this.held;
    if (held) {
      if (!this.heldPacked) return held.slice(0, this.heldLen);
      const out = new Uint8Array(this.heldLen);
      out.set(held.subarray(0, Math.min(this.heldLen, HEAD_LEN)));
      if (this.heldLen > HEAD_LEN) out.set(this.input!.bytes(this.heldLen - HEAD_LEN), HEAD_LEN);
      return out;
    }
    const out = new Uint8Array(this.headLen);
    let at = 0;
    for (const chunk of this.head) {
      out.set(chunk, at);
      at += chunk.length;
    }
    return out;
  }

  /** Drops whatever is held; a new connection starts with nothing. */
  reset(): void {
    this.head = [];
    this.headLen = 0;
    this.held = null;
    this.heldLen = 0;
    this.heldTotal = 0;
    this.heldPacked = false;
  }

  /**
   * Feeds one message; calls `onFrame` with each frame it completes, in order, or `onPacked` for a
   * compressed one received into the input (neither may throw, or the rest of the message is
   * lost). A header whose length cannot be a frame's throws a ProtocolError and drops what is
   * held; the frames before it have been handed out.
   */
  feed(message: Uint8Array, onFrame: FrameHandler, onPacked?: PackedHandler): void {
    if (this.held === null && this.headLen === 0 && onPacked !== undefined && this.handLone(message, onPacked)) return;
    let pos = 0;
    if (this.headLen > 0) {
      pos = this.fillHead(message, onPacked);
      if (!this.held) return;
    }
    if (this.held) {
      pos = this.fillHeld(message, pos, onFrame, onPacked);
      if (this.held) return;
    }
    const end = message.length;
    while (pos < end) {
      const left = end - pos;
      if (left < HEAD_LEN) {
        this.head.push(message.subarray(pos));
        this.headLen = left;
        return;
      }
      const total = int32At(message, pos + LEN_OFFSET);
      if (total < HEAD_LEN || total > this.cap) this.badLength(total);
      if (left >= total && onPacked !== undefined && int32At(message, pos + ZIP_OFFSET) === ZIP_LZ4) {
        const after = this.handRun(message, pos, total, onPacked);
        if (after > pos) {
          pos = after;
          continue;
        }
      }
      if (left < total) {
        this.hold(total, this.receivesPacked(int32At(message, pos + ZIP_OFFSET), total, onPacked));
        this.put(message.subarray(pos));
        return;
      }
      onFrame(message.subarray(pos, pos + total));
      pos += total;
    }
  }

  /**
   * A message that is one whole compressed frame, as most are, received into the input and handed
   * out without the walk over a message's frames; false when it is not one (nothing is taken).
   */
  private handLone(message: Uint8Array, onPacked: PackedHandler): boolean {
    const length = message.length;
    const input = this.input;
    if (
      length < HEAD_LEN ||
      input === null ||
      this.handing ||
      int32At(message, LEN_OFFSET) !== length ||
      length > this.cap ||
      int32At(message, ZIP_OFFSET) !== ZIP_LZ4 ||
      !input.open(length)
    )
      return false;
    input.write(message, 0);
    this.handing = true;
    try {
      onPacked(message, 0, HEAD_LEN, length - HEAD_LEN);
    } finally {
      this.handing = false;
    }
    return true;
  }

  /**
   * Copies the whole compressed frames from `pos` on (the first of `first` bytes), up to the first
   * other one, into the input in one go and hands each out; answers the position after them, or
   * `pos` when the input cannot take them (the first is then handed out as a plain frame).
   */
  private handRun(message: Uint8Array, pos: number, first: number, onPacked: PackedHandler): number {
    const input = this.input;
    if (input === null || this.handing) return pos;
    const length = message.length;
    let end = pos + first;
    while (length - end >= HEAD_LEN) {
      const total = int32At(message, end + LEN_OFFSET);
      // A bad length is left to the main loop, after this run is handed out.
      if (total < HEAD_LEN || total > this.cap || total > length - end) break;
      if (int32At(message, end + ZIP_OFFSET) !== ZIP_LZ4) break;
      end += total;
    }
    // The first frame alone may have room where the whole run has none.
    if (!input.open(end - pos)) {
      if (end === pos + first || !input.open(first)) return pos;
      end = pos + first;
    }
    input.write(pos === 0 && end === length ? message : message.subarray(pos, end), 0);
    this.handing = true;
    try {
      for (let at = pos; at < end; ) {
        const total = int32At(message, at + LEN_OFFSET);
        onPacked(message, at, at - pos + HEAD_LEN, total - HEAD_LEN);
        at += total;
      }
    } finally {
      this.handing = false;
    }
    return end;
  }

  /** Whether a frame of `total` bytes with flag `zip` goes to the input (which then has room for it). */
  private receivesPacked(zip: number, total: number, onPacked: PackedHandler | undefined): boolean {
    if (zip !== ZIP_LZ4 || onPacked === undefined || this.handing) return false;
    const input = this.input;
    if (input === null) return false;
    // Room for the first bytes only: the rest is made as they come.
    return input.takes(total) && input.open(Math.min(total - HEAD_LEN, FIRST_ROOM));
  }

  /**
   * Starts holding a frame of `total` bytes. The buffer grows as the bytes come (see `room`): a
   * header may announce the cap's length, and nothing is set aside for bytes that never come.
   */
  private hold(total: number, packed: boolean): void {
    this.held = new Uint8Array(packed ? HEAD_LEN : Math.min(total, FIRST_ROOM));
    this.heldLen = 0;
    this.heldTotal = total;
    this.heldPacked = packed;
  }

  /** The held plain frame's buffer, grown by doubling (never past its total) to take `more` bytes. */
  private room(more: number): Uint8Array {
    const held = this.held!;
    const need = this.heldLen + more;
    if (need <= held.length) return held;
    let size = held.length * 2;
    while (size < need) size *= 2;
    const grown = new Uint8Array(Math.min(size, this.heldTotal));
    grown.set(held.subarray(0, this.heldLen));
    this.held = grown;
    return grown;
  }

  /** Adds `bytes` to the held frame: the header here, a packed frame's rest in the input. */
  private put(bytes: Uint8Array): void {
    const held = this.held!;
    let rest = bytes;
    if (this.heldPacked && this.heldLen < HEAD_LEN) {
      const take = Math.min(HEAD_LEN - this.heldLen, bytes.length);
      held.set(bytes.subarray(0, take), this.heldLen);
      this.heldLen += take;
      if (take === bytes.length) return;
      rest = bytes.subarray(take);
    }
    if (this.heldPacked) {
      const kept = this.heldLen - HEAD_LEN;
      if (this.input!.grow(kept + rest.length, kept)) {
        this.input!.write(rest, kept);
        this.heldLen += rest.length;
        return;
      }
      this.unpacked();
    }
    this.room(rest.length).set(rest, this.heldLen);
    this.heldLen += rest.length;
  }

  /** Moves the held compressed frame's bytes out of the input into a buffer of its own. */
  private unpacked(): void {
    const kept = this.heldLen - HEAD_LEN;
    const plain = new Uint8Array(Math.min(this.heldTotal, Math.max(FIRST_ROOM, this.heldLen)));
    plain.set(this.held!.subarray(0, HEAD_LEN));
    if (kept > 0) plain.set(this.input!.bytes(kept), HEAD_LEN);
    this.held = plain;
    this.heldPacked = false;
  }

  /** Adds to a split header; once it is whole, moves it into the held frame. Answers the bytes taken. */
  private fillHead(message: Uint8Array, onPacked: PackedHandler | undefined): number {
    const take = Math.min(HEAD_LEN - this.headLen, message.length);
    this.head.push(message.subarray(0, take));
    this.headLen += take;
    if (this.headLen < HEAD_LEN) return take;
    const total = this.checkLength(this.headInt32(LEN_OFFSET));
    const chunks = this.head;
    this.head = [];
    this.headLen = 0;
    this.hold(total, this.receivesPacked(this.headInt32Of(chunks, ZIP_OFFSET), total, onPacked));
    for (const chunk of chunks) this.put(chunk);
    return take;
  }

  /** Little-endian int32 at `at` of the split header. */
  private headInt32(at: number): number {
    return this.headInt32Of(this.head, at);
  }

  private headInt32Of(chunks: readonly Uint8Array[], at: number): number {
    let value = 0;
    let base = 0;
    for (const chunk of chunks) {
      for (let i = Math.max(at - base, 0); i < chunk.length && base + i < at + 4; i++) {
        value |= chunk[i]! << ((base + i - at) * 8);
      }
      base += chunk.length;
    }
    return value;
  }

  /** Continues the held frame from `message` at `pos`; answers the position after the bytes taken. */
  private fillHeld(
    message: Uint8Array,
    pos: number,
    onFrame: FrameHandler,
    onPacked: PackedHandler | undefined,
  ): number {
    const take = Math.min(this.heldTotal - this.heldLen, message.length - pos);
    this.put(message.subarray(pos, pos + take));
    if (this.heldLen === this.heldTotal) {
      const held = this.held!;
      const packed = this.heldPacked;
      const total = this.heldTotal;
      this.reset();
      if (packed) {
        this.handing = true;
        try {
          onPacked!(held, 0, 0, total - HEAD_LEN);
        } finally {
          this.handing = false;
        }
      } else onFrame(held);
    }
    return pos + take;
  }

  private checkLength(total: number): number {
    if (total < HEAD_LEN || total > this.cap) this.badLength(total);
    return total;
  }

  /** Drops what is held and throws: `total` cannot be a frame's length. */
  private badLength(total: number): never {
    this.reset();
    throw new ProtocolError(`frame length ${total} outside ${HEAD_LEN}..${this.cap}`);
  }
}

/** The first buffer of a frame spread over messages; it doubles as the frame's bytes come. */
const FIRST_ROOM = 64 * 1024;

/** Little-endian int32 at `at` of `bytes` (a DataView for each frame costs more than the frame's own reading). */
function int32At(bytes: Uint8Array, at: number): number {
  return bytes[at]! | (bytes[at + 1]! << 8) | (bytes[at + 2]! << 16) | (bytes[at + 3]! << 24);
}
