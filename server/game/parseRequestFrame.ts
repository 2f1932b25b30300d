import { REQ_HEAD_LEN } from "../../src/socket/frameLayout";
import type { RequestFrame } from "./RequestFrame";

/** Reads the header of one whole request frame; the body is a view of the frame. */
export function parseRequestFrame(frame: Uint8Array): RequestFrame {
  if (frame.length < REQ_HEAD_LEN) throw new RangeError(`request frame of ${frame.length} bytes has no whole header`);
  const v = new DataView(frame.buffer, frame.byteOffset, frame.byteLength);
  return {
    flag: v.getInt32(0, true),
    type: v.getInt32(4, true),
    seq: v.getInt32(8, true),
    total: v.getInt32(12, true),
    zipFlag: v.getInt32(16, true),
    zipSrcLen: v.getInt32(20, true),
    userId: v.getInt32(24, true),
    body: frame.subarray(REQ_HEAD_LEN),
  };
}
