// The marching armies down the right side, with their countdowns; a tap opens the march popup.
import { GameMain } from "../../base/GameMain";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import { enQueueType } from "../../config/enQueueType";
import { Engine } from "../../engine/Engine";
import { User } from "../../user/User";
import { EM_ARMY_BATTLE_STATUS } from "../../user/user/army";
import { EM_LEFTTIME_DISPLAY, formatMembers } from "../../util/format";
import { armyOpt } from "../mapScreens/marches/armyOptChunk";
import { armyCountsDown } from "../mapScreens/marches/armyOptRules";
import { reconcileWidget } from "./reconcileWidget";
import type { UI2 } from "./UI2";

/**
 * Sets both the cell's width and how many cells are drawn, since `_divArmy` divides the stage
 * width by it.
 */
const CELL_W = 69;
const CELL_H = 89;
/** Above the bottom: the 149-pixel bottom bar, 66 of the box's own and 22 between. */
const BOX_BOTTOM = 237;
const TICK_MS = 1000;
/**
 * Keyed by `m_nFarmingResType`. A type with no entry here is drawn as a treasure tile by
 * `divPicture`, so adding a key also changes that choice.
 */
const FARMING_PICS: Readonly<Record<number, string>> = {
  1: "res/ui2/ui_new_farming_1.png",
  2: "res/ui2/ui_new_farming_2.png",
  3: "res/ui2/ui_new_farming_3.png",
  4: "res/ui2/ui_new_farming_4.png",
};
const STATUS_PICS: Readonly<Record<number, string>> = {
  0: "res/ui2/ui_new_army_status_0.png",
  1: "res/ui2/ui_new_army_status_1.png",
  2: "res/ui2/ui_new_army_status_2.png",
  3: "res/ui2/ui_new_army_status_3.png",
  4: "res/ui2/ui_new_army_status_4.png",
};
const NO_TIME = "--:--:--";

/**
 * Draws the army column and keeps it ticking. `refArmy` has `_divArmy` emit the markup, reconciles
 * it into the existing `army_box` and, while an army counts down, schedules `_onArmyTimer`, which
 * calls `refArmy` again. The widget stores no army state of its own: each pass rereads the user
 * model, so a redraw can be asked for at any time.
 */
export class ArmyListWidget {
  constructor(readonly ui: UI2) {}

  /** Emits `army_box`; 1 when a cell shows a countdown. */
  _divArmy(): number {
    const ui = this.ui;
    const all = User.getInstance().getArmyList();
    const w = GameMain.g_game_w;
    const h = GameMain.g_game_h;
    const now = User.getInstance().now();
    let counting = 0;
    // Looks at the whole list, before the cut below, so an army without a visible cell still keeps
    // the tick alive.
    for (const a of all) if (armyCountsDown(a.m_nBattleStatus)) counting = 1;
    // The row runs leftward from the right edge: cells past the stage's left edge are never seen.
    const armies = all.slice(Math.max(0, all.length - Math.ceil(w / CELL_W)));
    // On a stage 640 wide, `Math.ceil(640 / 69)` is 10, so of 12 armies the first 2 are dropped
    // and x is 640 - 690 = -50, which leaves the leftmost cell partly visible. With 3 armies x is
    // 433.
    ui.div("<Box>", {
      name: "army_box",
      x: w - CELL_W * armies.length,
      y: h - BOX_BOTTOM,
      width: CELL_W,
      height: CELL_H,
      autoWidth: 1,
    });
    ui.div("<Box>", { name: "army_row", width: CELL_W, height: CELL_H, HBox: 1, space: 0 });
    for (const a of armies) {
      ui.div("<Image>", {
        name: `army_${a.m_nArmyID}`,
        skin: "res/ui2/ui_new_army_queue_1.png",
        width: CELL_W,
        height: CELL_H,
        cbCaller: this,
        cbFunc: this._onArmyClick,
        cbParam: a.m_nArmyID,
        cbEffect: EM_VX_BTN_TYPE.emBgLightUp,
      });
      // The cell's `<Image>` is still open here, so the picture and the time label become its
      // children; the bare `</Image>` below closes it.
      this.divPicture(a.m_nBattleStatus, a.m_nFarmingResType);
      const counts = armyCountsDown(a.m_nBattleStatus);
      ui.div(
        "<Label>",
        {
          name: "army_time",
          text: counts
            ? formatMembers.formatLeftTime(a.m_nEndTimer - now, EM_LEFTTIME_DISPLAY.LEFT_TIME_FORMAT_XdXX_XX_XX_DAY)
            : NO_TIME,
          bold: 1,
          fontSize: 14,
          color: "#fff4bf",
          stroke: 3,
          strokeColor: "#686047",
          centerX: 0,
          bottom: 6,
        },
        "</Label>",
      );
      ui.div("</Image>");
    }
    ui.div("</Box>");
    ui.div("</Box>");
    return counting;
  }

  private divPicture(status: number, resType: number): void {
    const ui = this.ui;
    const place = { width: 64, height: 64, right: 0, y: 4 };
    // The own-key test also backs the `!` on `FARMING_PICS[resType]` below: a farming army that
    // gets past this branch has an entry.
    if (status === EM_ARMY_BATTLE_STATUS.em_Farming && !Object.hasOwn(FARMING_PICS, resType)) {
      // A treasure tile: the map's grass under the treasure.
      ui.div("<Panel>", { name: "army_pic", ...place });
      ui.div("<Image>", { skin: "res/map2/1000.png", x: 0, y: 0, width: 64, height: 64 }, "</Image>");
      // The height works out at about 63.6. At 84 wide and centred, the picture reaches 10 pixels
      // past each side of the 64-wide panel.
      ui.div(
        "<Image>",
        { skin: "res/map2/100101.png", width: 84, height: (103 / 136) * 84, centerX: 0, centerY: 5 },
        "</Image>",
      );
      ui.div("</Panel>");
      return;
    }
    // A status without a picture falls back to the one for `em_Null`.
    const skin =
      status === EM_ARMY_BATTLE_STATUS.em_Farming
        ? FARMING_PICS[resType]!
        : (STATUS_PICS[status] ?? STATUS_PICS[EM_ARMY_BATTLE_STATUS.em_Null]!);
    ui.div("<Image>", { name: "army_pic", skin, ...place }, "</Image>");
  }

  /** Redraws the march cells and arms the tick while one counts down. */
  refArmy(): void {
    const box = this.ui.vxGetObject("army_box");
    // Without the box nothing is scheduled either, so the tick ends here until `refArmy` is called
    // again.
    if (!box) return;
    const counting = this._divArmy();
    reconcileWidget(box, this.ui.vxGetDivJson());
    if (counting) Engine.instance.clock.once(TICK_MS, this, this._onArmyTimer);
    GameMain.OnceFrameFast();
  }

  _onArmyTimer(): void {
    const user = User.getInstance();
    // Running building or research queues also lead to a redraw. When all three lists are empty
    // the chain ends with the cells left as they were.
    if (
      user.getArmyList().length > 0 ||
      user.getQueueListByType(enQueueType.DE_Building).length > 0 ||
      user.getQueueListByType(enQueueType.DE_Tech).length > 0
    )
      this.refArmy();
  }

  _onArmyClick(armyId: number, _event?: unknown): void {
    armyOpt.open(armyId);
  }
}
