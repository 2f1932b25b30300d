import { ByteBuffer } from "../../src/engine/io/ByteBuffer";
import { fieldOf, type WireField, wireLayout } from "../../src/socket/wireLayout";
import { writeText } from "../../src/socket/writeText";

/**
 * The body bytes of a record laid out by a template: the template's fields in order, each value
 * taken from the record by name (a missing number is 0, a missing text empty, a missing list
 * empty), so answers can be written from plain objects.
 */
export function encodeBody(template: object, record: object): Uint8Array {
  const out = new ByteBuffer();
  writeFields(wireLayout(template), record as Record<string, unknown>, out);
  return out.toUint8Array();
}

function writeFields(fields: readonly WireField[], record: Record<string, unknown>, out: ByteBuffer): void {
  for (const f of fields) {
    const value = record[f.name];
    switch (f.kind) {
      case "int32":
        out.writeInt32(typeof value === "number" ? value : 0);
        break;
      case "float64":
        out.writeFloat64(typeof value === "number" ? value : 0);
        break;
      case "text":
        writeText(out, typeof value === "string" ? value : "", f.width);
        break;
      case "list": {
        const list = Array.isArray(value) ? value : [];
        out.writeInt32(list.length);
        for (const item of list) {
          if (f.elem) writeFields(f.elem, item as Record<string, unknown>, out);
          else writeFields([fieldOf("v", f.elemMarker)], { v: item }, out);
        }
        break;
      }
    }
  }
}
