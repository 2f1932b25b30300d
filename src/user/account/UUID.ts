/** A new random serial: 32 lowercase hexadecimal digits in groups of 8, 4, 4, 4 and 12. */
export function UUID(): string {
  const words = new Uint16Array(8);
  crypto.getRandomValues(words);
  const g = Array.from(words, (w) => w.toString(16).padStart(4, "0"));
  return `${g[0]}${g[1]}-${g[2]}-${g[3]}-${g[4]}-${g[5]}${g[6]}${g[7]}`;
}
