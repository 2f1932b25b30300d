/*
 * Walks a record in its own key order, which fixes the order on the wire; the format is only
 * consulted by field name. The two functions call each other, so lists may nest records or further
 * lists. A throw leaves the fields before it in the buffer.
 */
import type { ByteBuffer } from "../engine/io/ByteBuffer";
import { writeText } from "./writeText";

/**
 * The format-driven writer: each field's width comes from the same field of `format`, a newly
 * made record of the template; texts carry no width prefix here.
 */
export function handleSendClass(record: object, buffer: ByteBuffer, format?: object | null): void {
  const fmt = (format ?? {}) as Record<string, unknown>;
  for (const [name, value] of Object.entries(record)) writeByFormat(name, value, fmt[name], buffer);
}

function writeByFormat(name: string, value: unknown, marker: unknown, buffer: ByteBuffer): void {
  if (typeof value === "number") {
    // Any marker but the number 8, even a missing one, gives four bytes.
    if (marker === 8) buffer.writeFloat64(value);
    else buffer.writeInt32(value);
  } else if (typeof value === "string") {
    if (marker === undefined || marker === null) {
      console.error(`socketbase.handleSendClass: no format for text field ${name}`);
      throw new Error("send socket format[p]==null");
    }
    // A marker of 32.9 gives width 32; a negative or non-numeric one gives 0.
    writeText(buffer, value, Math.max(0, Math.trunc(Number(marker)) || 0));
  } else if (Array.isArray(value)) {
    const elemMarker: unknown = Array.isArray(marker) ? marker[0] : undefined;
    // Checked before the count is written, so even an empty list needs an element format.
    if (elemMarker === undefined || elemMarker === null) {
      console.error(`socketbase.handleSendClass: no element format for list field ${name}`);
      throw new Error("send socket format[p]==null||format[p][0]==null");
    }
    // With format [8], the list [1, 2] takes 20 bytes: the count, then two doubles.
    buffer.writeInt32(value.length);
    for (const elem of value) {
      if (elem !== null && typeof elem === "object") handleSendClass(elem, buffer, elemMarker as object);
      else writeByFormat(name, elem, elemMarker, buffer);
    }
  } else {
    console.log(`socketbase.handleSendClass: field ${name} of kind ${typeof value} not written`);
  }
}
