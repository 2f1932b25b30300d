import SparkMD5 from "spark-md5";

const utf8 = new TextEncoder();

/** MD5 of the text's UTF-8 bytes, as 32 lowercase hexadecimal digits. */
export function md5hex(text: string): string {
  const bytes = utf8.encode(text);
  return SparkMD5.ArrayBuffer.hash(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}
