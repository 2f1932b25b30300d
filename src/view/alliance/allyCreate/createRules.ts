// The create form's rules that need no window: the checks of the two names, in order, counted in
// UTF-16 units as typed, and the small emblem's two pictures.

/** The text key of the first failed check, or null when both names pass. */
export function checkAllyNames(name: string, short: string, nameMax: number, shortMax: number): string | null {
  if (name.length === 0) return "name_can_not_empty";
  if (name.length > nameMax) return "name_too_loog";
  if (short.length === 0) return "short_can_not_empty";
  if (short.length > shortMax) return "short_too_loog";
  return null;
}

/** The small emblem: the icon drawn over the flag. */
export function emblemPaths(nFlag: number, nIco: number): { flag: string; ico: string } {
  return { flag: `res/ally/small/bg/${nFlag}.png`, ico: `res/ally/small/${nIco}.png` };
}
