// The two pictures of an alliance's small emblem, which the alliance, ranking and player windows draw.

/** The small emblem: the icon drawn over the flag. */
export function emblemPaths(nFlag: number, nIco: number): { flag: string; ico: string } {
  return { flag: `res/ally/small/bg/${nFlag}.png`, ico: `res/ally/small/${nIco}.png` };
}
