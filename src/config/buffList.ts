// Reading the buff id|value pairs that effect and buff cells hold.

export interface BuffValue {
  buffId: number;
  value: number;
}

/** The pairs of a buff cell in cell order; items with fewer than two parts are skipped. */
export function parseBuffList(cell: string): BuffValue[] {
  const out: BuffValue[] = [];
  for (const item of cell.split("^")) {
    const parts = item.split("|");
    if (parts.length >= 2) out.push({ buffId: Number(parts[0]), value: Number(parts[1]) });
  }
  return out;
}
