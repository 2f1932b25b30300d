// What a back end offers for editing a text input's text: an editor placed over the input while it
// has focus (a real input element in the page). Back ends without one (headless) leave the text to
// be set by code.
import type { TextAlign, TextStyle } from "../text/TextStyle";

export interface TextEditRequest {
  value: string;
  multiline: boolean;
  /** Longest text the editor takes; 0 for no limit. */
  maxChars: number;
  style: Readonly<TextStyle>;
  align: TextAlign;
  /** Where the input shows, in the back end's screen pixels (the canvas's CSS pixels). */
  rect: { x: number; y: number; width: number; height: number };
  /** Screen pixels per logical pixel, for the font size. */
  scale: number;
  /** Room between the input's sides and its text, in logical pixels, as the input draws it. */
  inset: number;
  onInput(value: string): void;
  /** The editor closed with the text it held: `submitted` for Enter in a single-line input, else focus left it. */
  onClose(value: string, submitted: boolean): void;
}

export interface TextEditSession {
  /** Puts a text set by code into the open editor. */
  setValue(value: string): void;
  /** Closes the editor without calling `onClose`. */
  close(): void;
}

export interface TextEditorHost {
  open(request: TextEditRequest): TextEditSession;
}
