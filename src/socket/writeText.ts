import type { ByteBuffer } from "../engine/io/ByteBuffer";
import { str2UTF8, utf8FitLength } from "./str2UTF8";

/** Writes a text field of exactly `width` bytes: whole UTF-8 sequences, then zero bytes. */
export function writeText(buffer: ByteBuffer, text: string, width: number): void {
  const bytes = str2UTF8(text);
  const keep = utf8FitLength(bytes, width);
  const field = new Uint8Array(width);
  for (let i = 0; i < keep; i++) field[i] = bytes[i]!;
  buffer.writeBytes(field);
}
