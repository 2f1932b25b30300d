// What the pixel check knows of and lets pass: faults it found that are not mended yet, grouped by
// rule and window, each with its reason, so that the check passes and any new finding fails it.
// An entry whose reason starts with "the design's own colours fail:" is a text drawn in the colour
// the window is told to use on the picture it is told to use: mending it needs a new colour or
// picture in the design.
import type { PixelRule } from "./support/pixelRules";

export type Language = "en" | "fr" | "zh";

export interface KnownPixelFinding {
  rule: PixelRule;
  /** The window's class name ("MailBox"). */
  window: string;
  /** The node's path under the window; "*" stands for any run of characters (a row's id, say). */
  node: string;
  /** The languages it shows in; every language when not given. */
  langs?: readonly Language[];
  why: string;
}

/**
 * Found and not mended yet, as first seen (the measured value, the fixture players and the
 * languages it showed for), by rule, then by window type. Mending one makes its entry stale; take
 * it out then.
 */
export const KNOWN_PIXEL_FINDINGS: readonly KnownPixelFinding[] = [];
