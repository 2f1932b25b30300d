// The strip of two tabs over a window's content: `building_tab_1` at the left and `building_tab_2`
// at the right, each an icon and a caption, and where asked a count badge in its top right corner
// (`newNum_n` with `newNumText_n`, hidden until its owner counts something).
import { fittedFontSize, lineWidth } from "../baseui/wrappedText";
import { GameMain } from "../GameMain";
import { tagText, tagValue } from "../markup/tagText";

const TAB_SKIN = "res/ui3/building_tab_bg_2.png";
const BADGE = "res/ui2/icon_001.png";
/**
 * A dark ground laid under each tab's face, below its rounded top: a tab dimmed to half shows it
 * through, not whatever lies under the strip (the city, when the HUD's top bar is hidden), so its
 * dimmed caption still reads.
 */
export const TAB_BACKING = "res/ui2nozip/color_331d0b.png";
/** The tab picture's rim, and the depth of its rounded top. */
const TAB_RIM = 3;
const TAB_TOP = 14;

/** The backing's markup under a tab `w` by `h` at `place` ('x="0"' or 'right="0"'). */
export function tabBacking(place: string, w: number, h: number): string {
  const side = place.replace(/"0"/, `"${TAB_RIM}"`);
  return `<Image skin="${TAB_BACKING}" mouseThrough="true" ${side} y="${TAB_TOP}" width="${w - 2 * TAB_RIM}" height="${h - TAB_TOP}" />`;
}
/** Height of a tab caption's line at size 24. */
const TAB_CAPTION_H = 28;
export const TAB_W = 218;
/** The tab picture's rounded ends: a caption keeps this far from each side. */
export const TAB_INSET = 12;
const TAB_SPACE = 15;
const CAPTION_SIZE = 24;
/** A caption shrinks no further than this; past it, it wraps onto a second line. */
export const CAPTION_MIN = 14;

/** A caption's size and width beside an icon of width `icoW`: one line where it fits, else two. */
export function tabCaption(text: string, icoW: number): { fontSize: number; width: number; wrap: boolean } {
  const room = TAB_W - 2 * TAB_INSET - icoW - TAB_SPACE;
  const size = fittedFontSize(text, room, CAPTION_SIZE, CAPTION_MIN);
  if (lineWidth(text, size) <= room) return { fontSize: size, width: Math.ceil(lineWidth(text, size)), wrap: false };
  // Two lines in the tab's height: the size each half needs, no smaller than the floor.
  return { fontSize: Math.max(CAPTION_MIN, Math.min(size, 18)), width: room, wrap: true };
}

export interface StripTab {
  ico: string;
  icoW: number;
  icoH: number;
  text: string;
  alpha: number;
}

export interface TabStripOptions {
  tabs: readonly [StripTab, StripTab];
  badges?: boolean;
}

/** The strip's markup, one tag a line. */
export function tabStripMarkup(o: TabStripOptions): string[] {
  const tabH = GameMain.g_test_tab_h;
  const out = [`<Box width="437" height="${64 + tabH}" centerX="0" y="-22" >`];
  o.tabs.forEach((t, i) => {
    const n = i + 1;
    const place = i === 0 ? 'x="0"' : 'right="0"';
    const cap = tabCaption(t.text, t.icoW);
    const wrap = cap.wrap ? ` width="${cap.width}" wordWrap="true" align="center"` : "";
    const capH = cap.wrap ? 2 * cap.fontSize + 4 : TAB_CAPTION_H;
    out.push(
      tabBacking(place, TAB_W, 52 + tabH),
      `<Image name="building_tab_${n}" ${place} alpha="${t.alpha}" width="${TAB_W}" height="${52 + tabH}" skin="${TAB_SKIN}" >`,
      // A horizontal stack sets its width only: without a height of its own it would centre its
      // top, and the caption would hang below the tab and be cut.
      `<Box HBox="1" space="${TAB_SPACE}" centerX="0" centerY="7" height="${Math.max(t.icoH, capH)}" >`,
      `<Image skin="${tagValue(t.ico)}" width="${t.icoW}" height="${t.icoH}" centerY="-2" />`,
      `<Label name="building_tab_${n}_text" text="${tagText(t.text)}" font="Arial" bold="true" fontSize="${cap.fontSize}"${wrap} color="${GameMain.g_txt_color}" centerY="0" />`,
      "</Box>",
    );
    if (o.badges) {
      out.push(
        `<Image name="newNum_${n}" skin="${BADGE}" mouseThrough="true" right="0" y="0" width="26" height="26" visible="false" >`,
        `<Label name="newNumText_${n}" text="0" bold="true" font="Arial" centerX="0" centerY="0" fontSize="18" color="#ffffff" />`,
        "</Image>",
      );
    }
    out.push("</Image>");
  });
  out.push("</Box>");
  return out;
}
