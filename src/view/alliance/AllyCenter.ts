// The own alliance's forts: picture, id, coordinates, the protection countdown while protected,
// and a go-to button. Its one-second tick counts each row down and adds or drops the plate.
import { BaseUI } from "../../base/BaseUI";
import { labelTag } from "../../base/baseui/labelTag";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import { nodeAs } from "../../base/toolkit/refNode";
import { VXLabel } from "../../base/toolkit/VXLabel";
import { Engine } from "../../engine/Engine";
import { lang } from "../../lang/lang";
import { enWinType } from "../../user/enWinType";
import { User } from "../../user/User";
import { registerWindow, type WinParams } from "../../windows/winFactories";
import { type CenterRow, centerRows, fortName } from "./allyBuilding/centerRows";
import { coordText, goToTile } from "./allyBuilding/goToTile";

/**
 * Draws the forts as markup rows and keeps their protection countdowns current. init and ref both
 * build the list and then start the tick; each tick calculates the rows afresh and compares them
 * with the nodes on screen. Rows are found by the name item_ plus the fort id, so _divCenter,
 * _onTimer and redrawRow must agree on it. destroy ends the tick.
 */
const TICK_MS = 1000;
/**
 * The frame starts at y 10 and is 110 high, which leaves 10 below it in a row of 130.
 */
const ROW_H = 130;
const FORT_PIC = "res/map2/mapbuilding_small/6001.png";

export class AllyCenter extends BaseUI {
  static create(_inobj: WinParams = {}): AllyCenter {
    const w = new AllyCenter();
    w.init();
    return w;
  }

  init(): void {
    this.initbase(" ");
    this.buildList(false);
    // Started after the list is built, since a tick looks for the rows' nodes.
    Engine.instance.clock.loop(TICK_MS, this, this._onTimer);
  }

  override ref(_inobj?: unknown): void {
    this.buildList(true);
    Engine.instance.clock.loop(TICK_MS, this, this._onTimer);
  }

  private rows(): CenterRow[] {
    const user = User.getInstance();
    // The current time goes in with each call, so protectLeft is fresh whenever the rows are read
    // and is not counted down by hand.
    return centerRows(user.getAllCenter(), user.getAllyId(), Common.getNow());
  }

  /**
   * Serves the first build and the rebuild. The head is drawn only the first time, and the two
   * also end differently: onRef for a rebuild, divClose and show for a new window.
   */
  private buildList(again: boolean): void {
    this.clear();
    if (!again) this.head();
    this.panel();
    const rows = this.rows();
    // The empty text stands in for the rows; the loop below then has nothing to do.
    if (rows.length === 0) this.divSpaceEmpty(lang.text("rank_empty"), GameMain.g_ui_h - 200);
    for (const row of rows) this._divCenter(row);
    this.divBottomSpace();
    this.div("</Panel>");
    if (again) this.onRef();
    else {
      this.divClose();
      this.show();
    }
  }

  /** One row, named after the fort; the plate and its countdown only while protected. */
  _divCenter(row: CenterRow): void {
    const w = GameMain.g_game_w;
    const left = GameMain.g_ui_c_left;
    const color = GameMain.g_txt_color;
    const name = `item_${row.id}`;
    this.div(`<Box${this.getStrY(null)} name="${name}" x="0" width="${w}" height="${ROW_H}" >`);
    this.div(`<Image skin="res/ui2/win06.png" x="${left}" y="10" width="110" height="110" sizeGrid="10,10,10,10" >`);
    this.div(`<Image skin="${FORT_PIC}" centerX="0" centerY="0" width="96" height="96" />`);
    this.div("</Image>");
    this.div(labelTag(fortName(row.id), ` name="title" x="${left + 130}" y="20" fontSize="26" color="${color}"`));
    this.div(labelTag(coordText(row.mapId), ` name="coord" x="${left + 130}" y="80" fontSize="24" color="${color}"`));
    // _onTimer takes the presence of time_text inside plate as the sign that a row was drawn as
    // protected, so both names and their nesting must stay.
    if (row.protectLeft > 0) {
      this.div(`<Image name="plate" skin="res/ui2/win16h.png" x="${left + 260}" y="16" width="220" height="90" >`);
      this.div(labelTag(lang.text("protection"), ` centerX="0" y="8" fontSize="22" color="${color}"`));
      this.div(
        labelTag(
          Common.formatLeftTime(row.protectLeft),
          ` name="time_text" centerX="0" y="48" fontSize="24" color="#7cfc00"`,
        ),
      );
      this.div("</Image>");
    }
    const btn = `${name}_go`;
    this.div(
      `<Image name="${btn}" skin="res/ui2/btn02.png" right="${left}" centerY="0" width="120" height="66" sizeGrid="35,10,20,10" >`,
    );
    this.div(`<Image skin="res/ui2/bt_jiantou.png" centerX="0" centerY="0" />`);
    this.div("</Image>");
    this.div("</Box>");
    // Records the row's height after its markup, for the position of the next one.
    this.setLastYH(null, ROW_H);
    // The button's name carries the fort id and so differs from row to row; the tile is what the
    // tap hands to _onBtnClick.
    this.setFunSave(btn, this._onBtnClick, row.mapId, EM_VX_BTN_TYPE.emNormal);
  }

  /** Counts down the rows built; a row whose protection began or ended is emitted again in place. */
  _onTimer(): void {
    for (const row of this.rows()) {
      const node = this.getObject(`item_${row.id}`);
      // A fort that was not in the list when it was built has no node and is passed over until the
      // next full build.
      if (!node) continue;
      const label = nodeAs(
        node.getChildByName("plate")?.getChildByName("time_text") ?? null,
        VXLabel,
        "AllyCenter._onTimer",
      );
      const prot = row.protectLeft > 0;
      // Protected with a label only needs new text. A redraw happens when the two disagree: 30
      // left but no label adds the plate, 0 left with a label drops it. Neither one leaves the row
      // alone.
      if (prot && label) label.text = Common.formatLeftTime(row.protectLeft);
      else if (prot !== (label !== null)) this.redrawRow(row);
    }
  }

  /**
   * Clears the markup gathered so far, so that it holds this single row, and then swaps it in
   * under the row's name.
   */
  private redrawRow(row: CenterRow): void {
    this.clear();
    this._divCenter(row);
    this.UpdateUIReplaceChild(`item_${row.id}`);
    this.loaded();
  }

  _onBtnClick(_name: string, tile?: unknown): void {
    goToTile(Common.toNumber(tile), "AllyCenter");
  }

  override destroy(destroyChild = true): void {
    // Ends the tick before the nodes go; otherwise _onTimer could still run for a destroyed
    // window.
    Engine.instance.clock.clearAll(this);
    super.destroy(destroyChild);
  }
}

registerWindow(enWinType.DE_AllyCenter, "AllyCenter", AllyCenter);
