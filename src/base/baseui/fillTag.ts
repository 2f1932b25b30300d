// A picture that covers its box: markup sizes are numbers, so the box's own size is written out.
export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/** The size attributes of a box. */
export function sizeAttrs(size: BoxSize): string {
  return `width="${size.width}" height="${size.height}"`;
}

/** A picture at the box's top left with the box's size, nine-sliced by `sizeGrid` when one is given. */
export function fillTag(skin: string, size: BoxSize, sizeGrid = ""): string {
  const grid = sizeGrid ? ` sizeGrid="${sizeGrid}"` : "";
  return `<Image skin="${skin}"${grid} x="0" y="0" ${sizeAttrs(size)} />`;
}
