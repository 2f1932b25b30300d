/** Each sent request frame as its type and the 32-bit integers of its body. */
export function sentInts(sent: readonly Uint8Array[]): [number, number[]][] {
  return sent.map((f) => {
    const v = new DataView(f.buffer, f.byteOffset, f.byteLength);
    const body: number[] = [];
    for (let o = 28; o + 4 <= f.byteLength; o += 4) body.push(v.getInt32(o, true));
    return [v.getInt32(4, true), body];
  });
}
