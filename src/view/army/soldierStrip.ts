// The training window's strip of a barracks' soldier kinds: each kind's portrait in its frame (the
// shown one lit, a locked one grey with the lock frame), its grade and, once open, the count at home.
import type { ClickRecordHandler } from "../../base/BaseDiv";
import type { BaseUI } from "../../base/BaseUI";
import { labelTag } from "../../base/baseui/labelTag";
import { GameMain } from "../../base/GameMain";
import type { t_k47_cfg_army_item } from "../../config/t_k47_cfg_army";
import { User } from "../../user/User";
import { dot } from "./trainingQueueRows";

const STRIP_ITEM_W = 147;

export interface SoldierStrip {
  rows: readonly t_k47_cfg_army_item[];
  /** The soldier shown. */
  shown: number;
  unlocked: (row: t_k47_cfg_army_item) => boolean;
  /** Called with the kind's id. */
  onPick: ClickRecordHandler;
}

/** Emits the strip; answers the place (from 1) of the soldier shown, 0 when absent. */
export function divSoldierStrip(w: BaseUI, s: SoldierStrip): number {
  w.div(`<Panel name="solider_panel" hscroll="1" x="0" width="${GameMain.g_game_w}" height="190" >`);
  w.div(`<Box name="solider_list" HBox="1" space="0" height="180" >`);
  for (const r of s.rows) divSoldier(w, r, s);
  w.div("</Box>");
  w.div("</Panel>");
  return s.rows.findIndex((r) => r.id === s.shown) + 1;
}

function divSoldier(w: BaseUI, row: t_k47_cfg_army_item, s: SoldierStrip): void {
  const open = s.unlocked(row);
  const name = `solider_list_${row.id}`;
  const frame =
    row.id === s.shown
      ? "res/ui2/soldier_frame_on.png"
      : open
        ? "res/ui2/soldier_frame.png"
        : "res/ui2/soldier_frame_lock.png";
  w.div(`<Box name="${name}" width="${STRIP_ITEM_W}" height="180" >`);
  w.div(`<Image name="frame" skin="${frame}" centerX="0" y="5" width="130" height="130" />`);
  w.div(
    `<Image name="portrait" skin="res/soldier/soldier_big/${row.pic}.png" centerX="0" y="15" width="110" height="110"${open ? "" : ' gray="1"'} />`,
  );
  w.div(labelTag(String(row.grade), ` name="grade" x="15" y="10" fontSize="20" color="#ffffff"`));
  if (open)
    w.div(
      labelTag(
        dot(User.getInstance().getSoldier(row.id)),
        ` name="count" centerX="0" y="145" fontSize="22" color="${GameMain.g_txt_color}"`,
      ),
    );
  w.div("</Box>");
  w.setFunSave(name, s.onPick, row.id);
}
