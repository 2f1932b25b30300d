// The description a rich-text element shows: styled runs of text, line breaks and pictures. It is
// plain data; no text in it is ever read as markup.
export interface RichTextSpan {
  kind: "text";
  text: string;
  /** CSS colour text; the element's colour when absent. */
  color?: string;
  /** Font size in pixels; the element's size when absent. */
  size?: number;
  bold?: boolean;
}

export interface RichBreak {
  kind: "br";
}

export interface RichImage {
  kind: "image";
  /** Picture path, loaded through the engine's loader (which takes only https or the page's origin). */
  src: string;
  /** Size to draw at; the picture's own when absent. */
  width?: number;
  height?: number;
}

export type RichSpan = RichTextSpan | RichBreak | RichImage;
