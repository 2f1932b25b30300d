import { compress } from "lz4js";
import { HEAD_LEN, TCP_FLAG, ZIP_LZ4 } from "../../src/socket/frameLayout";

/**
 * One reply or notification frame: the 24-byte header, then the result code and the body, plain
 * or packed into one LZ4 frame.
 */
export function encodeReplyFrame(type: number, seq: number, result: number, body: Uint8Array, lz4 = false): Uint8Array {
  const content = new Uint8Array(4 + body.length);
  new DataView(content.buffer).setInt32(0, result, true);
  content.set(body, 4);
  const rest = lz4 ? compress(content) : content;
  const frame = new Uint8Array(HEAD_LEN + rest.length);
  const v = new DataView(frame.buffer);
  v.setInt32(0, TCP_FLAG, true);
  v.setInt32(4, type, true);
  v.setInt32(8, seq, true);
  v.setInt32(12, frame.length, true);
  v.setInt32(16, lz4 ? ZIP_LZ4 : 0, true);
  v.setInt32(20, lz4 ? content.length : 0, true);
  frame.set(rest, HEAD_LEN);
  return frame;
}
