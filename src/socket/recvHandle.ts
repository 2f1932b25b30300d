import type { ByteBuffer } from "../engine/io/ByteBuffer";
import { recvArray } from "./recvArray";
import { ShortBodyError } from "./ShortBodyError";
import type { RecordClass } from "./wireLayout";

/**
 * Reads a new record of `template` from the data's position. A body that does not hold the
 * template throws, so no handler sees markers posing as values; the frame is then dropped.
 */
export function recvHandle<T extends object>(type: number, template: RecordClass<T>, data: ByteBuffer): T {
  const record = new template();
  if (!recvArray(type, data, record, record)) {
    throw new ShortBodyError(`message ${type} does not hold a whole ${template.name}`);
  }
  return record;
}
