// What the collecting run writes per fixture player, and where.
export const COLLECTED_DIR = "build/drawn-sizes";

/** What one fixture's run saw of a picture. */
export interface Seen {
  /** Stage sizes "WxH" of the uses whose description gives both a width and a height. */
  sizes: string[];
  /** Uses at the picture's own size, by a grid, repeated, or without a description. */
  fixed: number;
}
