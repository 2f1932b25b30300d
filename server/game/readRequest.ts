import { ByteBuffer } from "../../src/engine/io/ByteBuffer";
import { recvHandle } from "../../src/socket/recvHandle";
import type { RecordClass } from "../../src/socket/wireLayout";
import type { RequestFrame } from "./RequestFrame";

/** The request's body read by its template; null when the body does not hold the template. */
export function readRequest<T extends object>(req: RequestFrame, template: RecordClass<T>): T | null {
  try {
    return recvHandle(req.type, template, new ByteBuffer(req.body));
  } catch {
    return null;
  }
}
