import type { ByteBuffer } from "../engine/io/ByteBuffer";
import { writeText } from "./writeText";

/**
 * The plain writer: every number goes out as a 32-bit integer, every text as "width|text", every
 * list as its count and elements; no template is consulted.
 */
export function handleSendObject(record: object, buffer: ByteBuffer): void {
  for (const [name, value] of Object.entries(record)) writePlain(name, value, buffer);
}

function writePlain(name: string, value: unknown, buffer: ByteBuffer): void {
  if (typeof value === "number") {
    buffer.writeInt32(value);
  } else if (typeof value === "string") {
    const bar = value.indexOf("|");
    if (bar < 0) {
      // The text itself stays out of the log: a field may carry a ticket.
      console.error(`socketbase.handleSendObject: field ${name} holds no width (${value.length} characters)`);
      throw new Error("send socket string do't have |");
    }
    const width = Number(value.slice(0, bar));
    if (!Number.isInteger(width) || width < 0) {
      console.error(`socketbase.handleSendObject: field ${name} has a bad width: ${value.slice(0, bar)}`);
      throw new Error("send socket string width is not a byte count");
    }
    writeText(buffer, value.slice(bar + 1), width);
  } else if (Array.isArray(value)) {
    buffer.writeInt32(value.length);
    for (const elem of value) {
      if (elem !== null && typeof elem === "object") handleSendObject(elem, buffer);
      else writePlain(name, elem, buffer);
    }
  } else {
    console.log(`socketbase.handleSendObject: field ${name} of kind ${typeof value} not written`);
  }
}
