import type { ByteBuffer } from "../engine/io/ByteBuffer";
import { LogItem } from "./LogItem";
import { readUTF8 } from "./readUTF8";
import { socketEvents } from "./socketEvents";
import { fieldOf, type WireField, type WireRecord, wireLayout } from "./wireLayout";

/** After this many failed elements of one list the whole record is given up. */
const MAX_FAILED_ELEMENTS = 51;

function shortBuffer(type: number, field: string, data: ByteBuffer): false {
  socketEvents.error(LogItem.error4_buff_not_enougth, `type_${type}`);
  console.error(
    `socketbase.recvArray: message ${type} ends before field ${field} (byte ${data.pos} of ${data.length})`,
  );
  return false;
}

/**
 * Reads `record` from the data's position by the fields of `format` (a newly made record of the
 * template). Answers false when the data ended before a field or a list count was negative; the
 * record then holds only what was read, so the caller must not pass it on as a message.
 */
export function recvArray(type: number, data: ByteBuffer, format: object, record: object): boolean {
  return readFields(type, data, wireLayout(format), record as WireRecord);
}

function readFields(type: number, data: ByteBuffer, fields: readonly WireField[], record: WireRecord): boolean {
  for (const field of fields) {
    if (field.kind === "other") continue;
    if (data.bytesAvailable <= 0) return shortBuffer(type, field.name, data);
    switch (field.kind) {
      case "int32":
        if (data.bytesAvailable < 4) return shortBuffer(type, field.name, data);
        record[field.name] = data.readInt32();
        break;
      case "float64":
        if (data.bytesAvailable < 8) return shortBuffer(type, field.name, data);
        record[field.name] = data.readFloat64();
        break;
      case "text": {
        const bytes = data.readBytes(Math.min(field.width, data.bytesAvailable));
        const zero = bytes.indexOf(0);
        record[field.name] = readUTF8(zero < 0 ? bytes : bytes.subarray(0, zero));
        break;
      }
      case "list":
        if (!readList(type, data, field, record)) return false;
        break;
    }
  }
  return true;
}

function readList(
  type: number,
  data: ByteBuffer,
  field: Extract<WireField, { kind: "list" }>,
  record: WireRecord,
): boolean {
  if (data.bytesAvailable < 4) return shortBuffer(type, field.name, data);
  const count = data.readInt32();
  if (count < 0) {
    socketEvents.error(LogItem.error4_buff_not_enougth, `type_${type}`);
    console.error(`socketbase.recvArray: message ${type} gives list ${field.name} the count ${count}`);
    return false;
  }
  const list: unknown[] = [];
  record[field.name] = list;
  const elem = field.elem;
  if (!elem) {
    // A list of bare numbers or texts: one field per element.
    const single = [fieldOf("v", field.elemMarker)];
    for (let i = 0; i < count; i++) {
      const holder: WireRecord = {};
      if (!readFields(type, data, single, holder)) return false;
      list.push(holder.v);
    }
    return true;
  }
  // An element without fields takes no bytes, so only the data can bound its count.
  if (elem.length === 0 && count > data.bytesAvailable) return shortBuffer(type, field.name, data);
  let failed = 0;
  for (let i = 0; i < count; i++) {
    const item: WireRecord = {};
    if (readFields(type, data, elem, item)) {
      list.push(item);
    } else if (++failed >= MAX_FAILED_ELEMENTS) {
      return false;
    }
  }
  return failed === 0;
}
