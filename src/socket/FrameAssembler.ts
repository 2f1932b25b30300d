import { HEAD_LEN, LEN_OFFSET, MIN_FRAME_LEN } from "./frameLayout";
import { ProtocolError } from "./ProtocolError";

/**
 * Cuts the byte stream of one connection into whole frames. A frame that lies inside one message
 * is handed out as a view of it; a frame spread over messages is copied once into a buffer of its
 * stated length, so the cost stays linear in the bytes received however the stream is split.
 */
export class FrameAssembler {
  private readonly cap: number;
  /** The frame being completed, or a header buffer while fewer than 24 bytes have come. */
  private held: Uint8Array | null = null;
  private heldLen = 0;

  constructor(cap: number) {
    this.cap = cap;
  }

  /** Bytes of an incomplete frame held for the next message (a copy). */
  get _recvLast(): Uint8Array {
    return this.held ? this.held.slice(0, this.heldLen) : new Uint8Array(0);
  }

  /** Drops whatever is held; a new connection starts with nothing. */
  reset(): void {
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
    if (this.held) {
      pos = this.fillHeld(message, onFrame);
      if (this.held) return;
    }
    while (pos < message.length) {
      const left = message.length - pos;
      if (left < HEAD_LEN) {
        this.hold(message.subarray(pos), HEAD_LEN);
        return;
      }
      const total = this.frameLength(message, pos);
      if (left < total) {
        this.hold(message.subarray(pos), total);
        return;
      }
      onFrame(message.subarray(pos, pos + total));
      pos += total;
    }
  }

  /** Continues the held frame from the message; answers how many message bytes it took. */
  private fillHeld(message: Uint8Array, onFrame: (frame: Uint8Array) => void): number {
    let pos = 0;
    let held = this.held!;
    if (this.heldLen < HEAD_LEN) {
      pos = Math.min(HEAD_LEN - this.heldLen, message.length);
      held.set(message.subarray(0, pos), this.heldLen);
      this.heldLen += pos;
      if (this.heldLen < HEAD_LEN) return pos;
      const total = this.frameLength(held, 0);
      if (total > held.length) {
        const grown = new Uint8Array(total);
        grown.set(held.subarray(0, this.heldLen));
        this.held = held = grown;
      }
    }
    const take = Math.min(held.length - this.heldLen, message.length - pos);
    held.set(message.subarray(pos, pos + take), this.heldLen);
    this.heldLen += take;
    pos += take;
    if (this.heldLen === held.length) {
      this.reset();
      onFrame(held);
    }
    return pos;
  }

  private hold(bytes: Uint8Array, size: number): void {
    const buf = new Uint8Array(size);
    buf.set(bytes);
    this.held = buf;
    this.heldLen = bytes.length;
  }

  private frameLength(bytes: Uint8Array, at: number): number {
    const total = new DataView(bytes.buffer, bytes.byteOffset + at, HEAD_LEN).getInt32(LEN_OFFSET, true);
    if (total < MIN_FRAME_LEN || total > this.cap) {
      this.reset();
      throw new ProtocolError(`frame length ${total} outside ${MIN_FRAME_LEN}..${this.cap}`);
    }
    return total;
  }
}
