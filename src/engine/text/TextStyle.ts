// The style of one run of text as a back end draws and measures it.
export interface TextStyle {
  /** Font family, e.g. "Arial", or the registered name of a bitmap font. */
  font: string;
  /** Size in logical pixels. */
  fontSize: number;
  /** CSS colour text, e.g. "#E8BE7C". */
  color: string;
  bold?: boolean;
  italic?: boolean;
  /** Outline width in logical pixels; 0 or absent for none. */
  stroke?: number;
  strokeColor?: string;
  underline?: boolean;
}

/** Where a line of text sits across its box, or on a point: starting, centred, ending there. */
export type TextAlign = "left" | "center" | "right";

export interface TextMetrics {
  width: number;
  /** Height of one line without leading: the font size. */
  height: number;
}
