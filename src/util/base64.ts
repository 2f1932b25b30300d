// Standard Base64 (RFC 4648) over the UTF-8 bytes of a text, the way the shell, the push server
// and the error endpoint read it.
const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder("utf-8", { fatal: true });
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The decoded bytes as a binary string, one character per byte; throws on text that is not Base64. */
export function base64ToBinary(text: string): string {
  const clean = text.replace(/\s+/g, "");
  if (clean.length % 4 === 1 || !BASE64.test(clean)) throw new Error("not Base64");
  return atob(clean);
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = base64ToBinary(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

export function base64Encode(text: string): string {
  return bytesToBase64(utf8Encoder.encode(text));
}

/** Throws on text that is not Base64 or whose bytes are not UTF-8. */
export function base64Decode(text: string): string {
  return utf8Decoder.decode(base64ToBytes(text));
}
