// Line breaking of a text to a width: at "\n" always, and with wrapping on, before a word that
// would pass the width. A CJK or full-width character is a word of its own, except that closing
// punctuation stays with the character before it and opening punctuation with the one after, so
// no line starts with "！" or ends with "「"; a word wider than the whole width is cut between
// characters. Spaces at the end of a broken line do not count.
import { isWideChar } from "../text/isWideChar";

/** Punctuation that never starts a line. */
const CLOSING = new Set([..."！，。、？：；）」』】〉》〕］｝〗〙〛’”…‥・ー々ゝゞ〻%！？｡｣､!,.?:;)]}"]);
/** Punctuation that never ends a line. */
const OPENING = new Set([..."（「『【〈《〔［｛〖〘〚‘“(["]);

/** Whether `text` starts with punctuation that may not start a line. */
export function startsWithClosing(text: string): boolean {
  const first = text.codePointAt(0);
  return first !== undefined && CLOSING.has(String.fromCodePoint(first));
}

export interface TextLine {
  text: string;
  width: number;
}

export type MeasureWidth = (text: string) => number;

/**
 * A paragraph cut into words, each with the spaces after it; a CJK or full-width character is a
 * word, with the closing punctuation after it and the opening punctuation before it.
 */
export function splitWords(paragraph: string): string[] {
  const out: string[] = [];
  let word = "";
  let spaces = false;
  // The word so far is only opening punctuation: the next character joins it.
  let opened = false;
  for (const ch of paragraph) {
    const code = ch.codePointAt(0)!;
    const space = ch === " " || ch === "\t";
    if (space) {
      word += ch;
      spaces = true;
      opened = false;
      continue;
    }
    const trailing = word !== "" && !/[ \t]$/.test(word);
    if ((trailing && CLOSING.has(ch)) || opened) {
      word += ch;
      opened = opened && OPENING.has(ch);
      // After a wide character the next one starts a word, as after a space.
      if (isWideChar(code)) spaces = true;
      continue;
    }
    if (isWideChar(code)) {
      if (word) out.push(word);
      word = ch;
      spaces = true;
      opened = OPENING.has(ch);
      continue;
    }
    if (spaces && word) {
      out.push(word);
      word = "";
    }
    spaces = false;
    opened = word === "" && OPENING.has(ch);
    word += ch;
  }
  if (word) out.push(word);
  return out;
}

/** A word cut between characters into parts no wider than `maxWidth` (a part holds at least one character). */
export function cutWord(word: string, maxWidth: number, measure: MeasureWidth): string[] {
  const parts: string[] = [];
  let part = "";
  for (const ch of word) {
    if (part && measure(part + ch) > maxWidth) {
      parts.push(part);
      part = "";
    }
    part += ch;
  }
  if (part) parts.push(part);
  return parts;
}

/** Adds a broken line without its trailing spaces. */
function pushTrimmed(lines: TextLine[], t: string, measure: MeasureWidth): void {
  const trimmed = t.replace(/[ \t]+$/, "");
  lines.push({ text: trimmed, width: measure(trimmed) });
}

export function wrapText(text: string, maxWidth: number, wrap: boolean, measure: MeasureWidth): TextLine[] {
  const lines: TextLine[] = [];
  // Most texts hold no carriage return: they skip the replacement.
  for (const paragraph of (text.includes("\r") ? text.replace(/\r\n?/g, "\n") : text).split("\n")) {
    if (!wrap || maxWidth <= 0) {
      lines.push({ text: paragraph, width: measure(paragraph) });
      continue;
    }
    let line = "";
    for (const word of splitWords(paragraph)) {
      if (measure((line + word).replace(/[ \t]+$/, "")) <= maxWidth) {
        line += word;
        continue;
      }
      if (line) pushTrimmed(lines, line, measure);
      line = "";
      if (measure(word.replace(/[ \t]+$/, "")) <= maxWidth) {
        line = word;
        continue;
      }
      const parts = cutWord(word, maxWidth, measure);
      for (const p of parts.slice(0, -1)) pushTrimmed(lines, p, measure);
      line = parts[parts.length - 1] ?? "";
    }
    pushTrimmed(lines, line, measure);
  }
  return lines;
}
