// The alliance forms' drop-down row: one list, centred, of the given labels.
import type { BaseUI } from "../../../base/BaseUI";
import { GameMain } from "../../../base/GameMain";
import { attr, textAttr } from "../../../base/markup/tagText";

export function comboRow(w: BaseUI, name: string, labels: string[], selected: number): void {
  w.div(`<Box${w.getStrY(null)} x="0" width="${GameMain.g_game_w}" height="70" >`);
  w.div(
    `<ComboBox${attr("name", name)}${textAttr("labels", labels.join(","))} selectedIndex="${selected}" skin="res/ui2/uiTop02.png" centerX="0" centerY="0" width="600" height="50" />`,
  );
  w.div("</Box>");
  w.setLastYH(null, 70);
}
