import { HEAD_LEN, LEN_OFFSET } from "./frameLayout";
import { ProtocolError } from "./ProtocolError";

/**
 * Cuts the byte stream of one connection into whole frames. A frame that lies inside one message
 * is handed out as a view of it; a frame spread over messages is copied once into a buffer of its
 * stated length, so each byte is copied at most once and the cost stays linear in the bytes
 * received however the stream is split. Until a split header is whole, its chunks are kept as
 * views of their messages, which therefore must not change after they were fed.
 */
export class FrameAssembler {
  private readonly cap: number;
  /** Chunks of a header that has not come whole yet, as views of their messages. */
  private head: Uint8Array[] = [];
  private headLen = 0;
  /** The frame being completed, once its header is known. */
  private held: Uint8Array | null = null;
  private heldLen = 0;

  constructor(cap: number) {
    this.cap = cap;
  }

  /** Bytes of an incomplete frame held for the next message (a copy). */
  get _recvLast(): Uint8Array {
    if (this.held) return this.held.slice(0, this.heldLen);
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
  }

  /**
   * Feeds one message; calls `onFrame` with each frame it completes, in order (`onFrame` must not
   * throw, or the rest of the message is lost). A header whose length cannot be a frame's throws
   * a ProtocolError and drops what is held; the frames before it have been handed out.
   */
  feed(message: Uint8Array, onFrame: (frame: Uint8Array) => void): void {
    let pos = 0;
    if (this.headLen > 0) {
      pos = this.fillHead(message);
      if (!this.held) return;
    }
    if (this.held) {
      pos = this.fillHeld(message, pos, onFrame);
      if (this.held) return;
    }
    while (pos < message.length) {
      const left = message.length - pos;
      if (left < HEAD_LEN) {
        this.head.push(message.subarray(pos));
        this.headLen = left;
        return;
      }
      const total = this.checkLength(
        new DataView(message.buffer, message.byteOffset + pos, HEAD_LEN).getInt32(LEN_OFFSET, true),
      );
      if (left < total) {
        this.held = new Uint8Array(total);
        this.held.set(message.subarray(pos));
        this.heldLen = left;
        return;
      }
      onFrame(message.subarray(pos, pos + total));
      pos += total;
    }
  }

  /** Adds to a split header; once it is whole, moves it into the frame's buffer. Answers the bytes taken. */
  private fillHead(message: Uint8Array): number {
    const take = Math.min(HEAD_LEN - this.headLen, message.length);
    this.head.push(message.subarray(0, take));
    this.headLen += take;
    if (this.headLen < HEAD_LEN) return take;
    const total = this.checkLength(this.headInt32(LEN_OFFSET));
    const held = new Uint8Array(total);
    let at = 0;
    for (const chunk of this.head) {
      held.set(chunk, at);
      at += chunk.length;
    }
    this.head = [];
    this.headLen = 0;
    this.held = held;
    this.heldLen = HEAD_LEN;
    return take;
  }

  /** Little-endian int32 at `at` of the split header. */
  private headInt32(at: number): number {
    let value = 0;
    let base = 0;
    for (const chunk of this.head) {
      for (let i = Math.max(at - base, 0); i < chunk.length && base + i < at + 4; i++) {
        value |= chunk[i]! << ((base + i - at) * 8);
      }
      base += chunk.length;
    }
    return value;
  }

  /** Continues the held frame from `message` at `pos`; answers the position after the bytes taken. */
  private fillHeld(message: Uint8Array, pos: number, onFrame: (frame: Uint8Array) => void): number {
    const held = this.held!;
    const take = Math.min(held.length - this.heldLen, message.length - pos);
    held.set(message.subarray(pos, pos + take), this.heldLen);
    this.heldLen += take;
    if (this.heldLen === held.length) {
      this.reset();
      onFrame(held);
    }
    return pos + take;
  }

  private checkLength(total: number): number {
    if (total < HEAD_LEN || total > this.cap) {
      this.reset();
      throw new ProtocolError(`frame length ${total} outside ${HEAD_LEN}..${this.cap}`);
    }
    return total;
  }
}
