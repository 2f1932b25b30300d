// The watchtower list: the hostile marches on their way to the player, who sends each, with how
// many soldiers, when it arrives and from where. A tap on a row's left part goes to the sender.
// A refresh keeps the rows of marches that show as before; the timer writes their countdowns.
import { BaseUI } from "../../base/BaseUI";
import { findForward } from "../../base/basediv/findByName";
import { labelTag } from "../../base/baseui/labelTag";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { attr } from "../../base/markup/tagText";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import { nodeAs } from "../../base/toolkit/refNode";
import { VXLabel } from "../../base/toolkit/VXLabel";
import { Engine } from "../../engine/Engine";
import { lang } from "../../lang/lang";
import { MapMath } from "../../map/MapMath";
import type { GetTowerWatch_item } from "../../socket/recv/GetTowerWatch";
import { enWinType } from "../../user/enWinType";
import { User } from "../../user/User";
import { getUserHeadPic } from "../../user/user/profile";
import { adoptPanelRows, type PanelRows, refreshPanelRows, showPanelWindow } from "../../windows/panelWindow";
import { picNumber } from "../../windows/picNumber";
import { Win } from "../../windows/Win";
import { registerWindow, type WinParams } from "../../windows/winFactories";

/**
 * One tick per second, matching the countdown's unit.
 */
const TICK_MS = 1000;
const ROW_H = 130;
/**
 * Used for the picture's size, the start of the text column and the width of the tap area, so
 * changing it moves all three.
 */
const HEAD = 77;

/** The name of an entry's row. */
export function towerRowName(e: { m_nUserID: number; m_nArmyID: number }): string {
  // This one string is the row's key, its node name and what the timer looks it up by. User 5 with
  // army 12 gives TowerWarArmy_5_12, so several marches of one player stay apart.
  return `TowerWarArmy_${e.m_nUserID}_${e.m_nArmyID}`;
}

/** Seconds to arrival, as the countdown shows them. */
export function towerLeftText(endTime: number, now: number): string {
  // Used by both the first drawing and the timer, so the text keeps one format. An end time of
  // 1000 at now 940 passes 60 to the formatter.
  return Common.formatLeftTime(endTime - now);
}

/**
 * Shows the tower list that User holds and sends no request of its own. Rows are drawn from that
 * list at opening and on ref, while a clock loop rewrites just their time labels in between. The
 * loop belongs to this instance and ends in destroy.
 */
export class TowerWarArmy extends BaseUI {
  static create(_inobj: WinParams = {}): TowerWarArmy {
    const w = new TowerWarArmy();
    w.init();
    return w;
  }

  init(): void {
    this.initbase(lang.text("tower_war_info"));
    showPanelWindow(this, () => this.showContent());
    adoptPanelRows(this, this.rowList());
    // Registered with this window as the caller, which is what lets destroy remove it by passing
    // the same object.
    Engine.instance.clock.loop(TICK_MS, this, this._onTimer);
  }

  private entries(): readonly GetTowerWatch_item[] {
    return User.getInstance().getTowerList() ?? [];
  }

  /** The marches' rows, stamped with what they show; the countdown is the timer's, not the stamp's. */
  private rowList(): PanelRows<GetTowerWatch_item> {
    return {
      rows: this.entries(),
      key: towerRowName,
      // Covers the fields that row draws, apart from the two ids already in the key. The end time
      // is included, so a march whose arrival changes is redrawn; the seconds left are not, as
      // they would make every stamp differ on each tick.
      stamp: (e) =>
        JSON.stringify([
          e.m_nHeadPic,
          e.m_szAllyShort,
          e.m_nAllyPic,
          e.m_nAllyRank,
          e.m_szOwnerName,
          e.m_nTotalCount,
          e.m_nEndTime,
          e.m_nUserCityPos,
        ]),
      // The time is read when the row is drawn, not when the list is built, so a row redrawn later
      // starts with a current countdown.
      compose: (e) => this.row(e, Common.getNow()),
    };
  }

  showContent(): void {
    // Read once, so all rows of this pass count from the same moment.
    const now = Common.getNow();
    for (const e of this.entries()) this.row(e, now);
  }

  /**
   * Builds one row as nested markup and then binds its tap area. The names given here are relied
   * on elsewhere: the outer Box is found by towerRowName, and the label time_text inside it by
   * _onTimer.
   */
  private row(e: GetTowerWatch_item, now: number): void {
    const name = towerRowName(e);
    const left = GameMain.g_ui_c_left;
    const w = GameMain.g_game_w;
    const color = GameMain.g_txt_color;
    const stroke = GameMain.g_txt_stroke;
    const textX = left + HEAD + 15;
    // The sender's city is stored as a single map id; this turns it into the x and y shown in the
    // coordinate label.
    const [x, y] = MapMath.GetPositionByMapID(e.m_nUserCityPos);
    this.div(`<Box name="${name}" x="0" width="${w}" height="${ROW_H}" >`);
    this.div(
      `<Image name="head"${attr("skin", getUserHeadPic(picNumber(e.m_nHeadPic, 1)))} facebook="${picNumber(e.m_nUserID, 0)}" runtime="vx.FaceBookHead" x="${left}" y="10" width="${HEAD}" height="${HEAD}" />`,
    );
    // With an alliance, its line takes y 12 to 48 and the owner's name moves below it to 54.
    // Without one, the name stands alone at 36.
    if (e.m_szAllyShort !== "") {
      const { nFlag, nIco } = Common.parseAllyIco(e.m_nAllyPic);
      this.div(`<Box name="ally" x="${textX}" y="12" height="36" HBox="1" space="6" >`);
      this.div(`<Image name="ally_flag" skin="res/ally/small/bg/${picNumber(nFlag, 1)}.png" width="36" height="36" >`);
      this.div(`<Image name="ally_icon" skin="res/ally/small/${picNumber(nIco, 0)}.png" centerX="0" centerY="0" />`);
      this.div("</Image>");
      this.div(labelTag(`(${e.m_szAllyShort})`, ` name="ally_tag" fontSize="22" color="${color}"${stroke}`));
      this.div(`<Image name="ally_rank" skin="res/ui2/ally_rank${picNumber(e.m_nAllyRank, 0)}.png" />`);
      this.div("</Box>");
      this.div(labelTag(e.m_szOwnerName, ` name="owner" x="${textX}" y="54" fontSize="24" color="${color}"${stroke}`));
    } else {
      this.div(labelTag(e.m_szOwnerName, ` name="owner" x="${textX}" y="36" fontSize="24" color="${color}"${stroke}`));
    }
    this.div(`<Box right="${left}" y="12" height="33" HBox="1" space="4" >`);
    this.div(`<Image skin="${BaseUI.SmallList.troops}" width="33" height="33" />`);
    this.div(
      labelTag(
        `: ${Common.getNumStr(e.m_nTotalCount, Common.NUM_TYPE_DOT)}`,
        ` name="count" fontSize="24" color="${color}"${stroke}`,
      ),
    );
    this.div("</Box>");
    this.div(
      labelTag(
        towerLeftText(e.m_nEndTime, now),
        ` name="time_text" right="${left}" y="54" fontSize="24" color="${color}"${stroke}`,
      ),
    );
    // Placed 34 above the row's bottom edge, at y 96, which clears the head picture ending at 87.
    this.div(
      labelTag(
        `(${x},${y})`,
        ` name="coord" underline="true" x="${left}" y="${ROW_H - 34}" fontSize="22" color="${color}"${stroke}`,
      ),
    );
    // The tap area: the full height, from the left edge to a margin past the head.
    this.div(`<Box name="${name}_goto" x="0" y="0" width="${left + HEAD + left}" height="${ROW_H}" />`);
    this.div(this.bg03_underline);
    this.div("</Box>");
    // Bound by name once the markup of the tap area has been added. The city's map id is stored
    // with the handler and comes back as its second argument.
    this.setFunSave(`${name}_goto`, this._onBtnClick, e.m_nUserCityPos, EM_VX_BTN_TYPE.emNull, null);
  }

  /**
   * The open windows are cleared before the map is looked up, so they are gone even when no map is
   * found and the jump is skipped. Nothing after that call uses this window's own state.
   */
  _onBtnClick(_szid: string, mapId?: unknown): void {
    Win.getInstance().destroyChildren();
    const map = GameMain.getMap();
    if (!map) {
      console.error("TowerWarArmy: no map to go to the sender's city on");
      return;
    }
    map.jumptoByMapid(Common.toNumber(mapId));
  }

  /** Rewrites each shown row's countdown; rows not rendered yet are skipped. */
  _onTimer(): void {
    const now = Common.getNow();
    for (const e of User.getInstance().getTowerList() ?? []) {
      // Every row has a label called time_text, so the search starts from the march's own row and
      // not from the window.
      const label = nodeAs(findForward(this.getObject(towerRowName(e)), "time_text"), VXLabel, "TowerWarArmy._onTimer");
      if (label) label.text = towerLeftText(e.m_nEndTime, now);
    }
  }

  /**
   * The argument is ignored: there is one tower list for the player, so no id needs comparing as
   * in the reinforcement windows.
   */
  override ref(_inobj?: unknown): void {
    refreshPanelRows(this, this.rowList(), () => this.showContent());
  }

  override destroy(destroyChild = true): void {
    // Without this the clock would keep calling _onTimer on a window that has been destroyed.
    Engine.instance.clock.clearAll(this);
    super.destroy(destroyChild);
  }
}

registerWindow(enWinType.DE_TowerWarArmy, "TowerWarArmy", TowerWarArmy);
