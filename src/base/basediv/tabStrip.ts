// The strip of two tabs over a window's content: `building_tab_1` at the left and `building_tab_2`
// at the right, each an icon and a caption, and where asked a count badge in its top right corner
// (`newNum_n` with `newNumText_n`, hidden until its owner counts something).
import { GameMain } from "../GameMain";
import { tagText, tagValue } from "../markup/tagText";

const TAB_SKIN = "res/ui3/building_tab_bg_2.png";
const BADGE = "res/ui2/icon_001.png";
/** Height of a tab caption's line at size 24. */
const TAB_CAPTION_H = 28;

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
    out.push(
      `<Image name="building_tab_${n}" ${place} alpha="${t.alpha}" width="218" height="${52 + tabH}" skin="${TAB_SKIN}" >`,
      // A horizontal stack sets its width only: without a height of its own it would centre its
      // top, and the caption would hang below the tab and be cut.
      `<Box HBox="1" space="15" centerX="0" centerY="7" height="${Math.max(t.icoH, TAB_CAPTION_H)}" >`,
      `<Image skin="${tagValue(t.ico)}" width="${t.icoW}" height="${t.icoH}" centerY="-2" />`,
      `<Label text="${tagText(t.text)}" font="Arial" bold="true" fontSize="24" color="${GameMain.g_txt_color}" centerY="0" />`,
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
