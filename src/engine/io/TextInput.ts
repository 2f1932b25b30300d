// Typing into a text field. The engine cannot take keyboard input itself, so a text-input node
// asks the back end for an editing session over its rectangle: in the page an HTML input laid
// over the canvas, in Node tests a session the test types into.
import type { TextStyle } from "../text/TextStyle";

export interface TextInputRequest {
  text: string;
  /** The field's rectangle in stage coordinates. */
  x: number;
  y: number;
  width: number;
  height: number;
  style: TextStyle;
  multiline: boolean;
  /** Longest text accepted, in characters; 0 for no limit. */
  maxChars: number;
  /** Shows the characters masked. */
  password: boolean;
  /** Grey text shown while the field is empty. */
  prompt: string;
  /** Called with the whole text after every change. */
  onChange: (text: string) => void;
  /** Called once when editing ends (enter on a single line, focus lost, or `close`). */
  onEnd: (text: string) => void;
}

export interface TextInputSession {
  readonly text: string;
  setText(text: string): void;
  /** Ends editing; `onEnd` runs once. */
  close(): void;
}

/** Cuts `text` to `maxChars` characters (0: no limit), counting characters, not UTF-16 units. */
export function limitText(text: string, maxChars: number): string {
  if (maxChars <= 0) return text;
  const chars = [...text];
  return chars.length > maxChars ? chars.slice(0, maxChars).join("") : text;
}
