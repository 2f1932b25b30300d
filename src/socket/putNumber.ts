import type { ByteBuffer } from "../engine/io/ByteBuffer";

// Numbers go into the buffer as bytes: the buffer's own number writes fail when a write makes it
// grow (they keep the view of the old storage), while its byte write does not.
const scratch = new Uint8Array(8);
const view = new DataView(scratch.buffer);

export function putInt32(buffer: ByteBuffer, value: number): void {
  view.setInt32(0, value, true);
  buffer.writeBytes(scratch.subarray(0, 4));
}

export function putFloat64(buffer: ByteBuffer, value: number): void {
  view.setFloat64(0, value, true);
  buffer.writeBytes(scratch);
}
