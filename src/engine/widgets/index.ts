// The engine's widgets, which the UI toolkit's node classes extend.
export { AtlasAnimation } from "./AtlasAnimation";
export { ComboBox } from "./ComboBox";
export { Image } from "./Image";
export { Label, type TextAlign, type TextOverflow, type TextVAlign } from "./Label";
export { nineSlice, parseSizeGrid, type SizeGrid } from "./nineSlice";
export { RichText } from "./RichText";
export { escapeRichText } from "./richText/escapeRichText";
export { decodeEntities, parseRichText } from "./richText/parseRichText";
export type { RichBreak, RichImage, RichSpan, RichTextSpan } from "./richText/RichSpan";
export { ScrollBar, type ScrollDirection } from "./ScrollBar";
export { ScrollPanel } from "./ScrollPanel";
export { TextInput } from "./TextInput";
export { type TextLine, wrapText } from "./wrapText";
