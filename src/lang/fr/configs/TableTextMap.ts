/** One group of a translation map, as authored: whole English table text to its translation. */
export type TableTextMap = Readonly<Record<string, string>>;
