const AD = "ad";

/** The channel word from the current entry point and the one the account server kept. */
export function channelOf(current: string, kept: string): string {
  if (kept === AD) return current !== AD ? `${AD}_old` : AD;
  return current !== "" ? current : "unknow";
}
