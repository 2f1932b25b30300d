// The boosts window (83): every boost of the table with its text and, while the player has it, its
// time left; a row opens the item use window with the items that grant the boost. The countdown
// ticks once a second only while some row counts down. A refresh keeps the rows of boosts the
// player still has, or still lacks, as they are.
import { BaseUI } from "../../base/BaseUI";
import { labelTag } from "../../base/baseui/labelTag";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import { nodeAs } from "../../base/toolkit/refNode";
import { VXLabel } from "../../base/toolkit/VXLabel";
import { t_k47_cfg_plus, type t_k47_cfg_plus_item } from "../../config/t_k47_cfg_plus";
import { Engine } from "../../engine/Engine";
import { lang } from "../../lang/lang";
import { enWinType } from "../../user/enWinType";
import { User } from "../../user/User";
import { adoptPanelRows, type PanelRows, refreshPanelRows, showPanelWindow } from "../../windows/panelWindow";
import { Win } from "../../windows/Win";
import { registerWindow } from "../../windows/winFactories";
import { enItemUseType } from "./bag/enItemUseType";

const ROW_H = 100;
const TICK_MS = 1000;
export const plusPic = (id: number) => `res/ui3/plus_${id}.png`;
export const PLUS_PIC = {
  frame: "res/ui2/win06.png",
  arrow: "res/ui2/bt_jiantou.png",
  line: "res/ui2/win20.png",
} as const;

export class Plus extends BaseUI {
  static create(): Plus {
    const w = new Plus();
    w.init();
    return w;
  }

  init(): void {
    this.initbase(lang.text("package_type_3"));
    showPanelWindow(this, () => this.showContent());
    adoptPanelRows(this, this.rowList());
    this._onTimer();
  }

  override ref(_inobj?: unknown): void {
    refreshPanelRows(this, this.rowList(), () => this.showContent());
    this._onTimer();
  }

  /** The boosts' rows, stamped with their texts and whether a countdown shows; the timer writes it. */
  private rowList(): PanelRows<t_k47_cfg_plus_item> {
    return {
      rows: [...t_k47_cfg_plus._DATA.values()],
      key: (row) => `plus_${row.id}`,
      stamp: (row) => JSON.stringify([row.name, row.desc, this.timeLeft(row.id) !== undefined]),
      compose: (row) => this.showRow(row),
    };
  }

  private timeLeft(id: number): string | undefined {
    const rec = User.getInstance().getPlusByPlusId(id);
    return rec ? Common.formatLeftTime(Math.max(0, rec.m_nEndTime - Common.getNow())) : undefined;
  }

  showContent(): void {
    for (const row of t_k47_cfg_plus._DATA.values()) this.showRow(row);
  }

  private showRow(row: t_k47_cfg_plus_item): void {
    const W = GameMain.g_game_w;
    const left = GameMain.g_ui_c_left;
    const name = `plus_${row.id}`;
    this.div(`<Box name="${name}" x="0" width="${W}" height="${ROW_H}" >`);
    this.divClickPic(name, ROW_H - 4);
    this.div(`<Image skin="${PLUS_PIC.frame}" x="${left}" y="11" width="77" height="77" >`);
    this.div(`<Image skin="${plusPic(row.id)}" centerX="0" centerY="0" width="65" height="65" />`);
    this.div("</Image>");
    this.div(`<Box HBox="1" space="15" x="${left + 100}" y="14" height="34" >`);
    this.div(labelTag(row.name, ` name="${name}_name" fontSize="28" color="${GameMain.g_txt_color}"`));
    const time = this.timeLeft(row.id);
    if (time !== undefined) this.div(labelTag(time, ` name="time_text${row.id}" fontSize="26" color="#7cff6b"`));
    this.div("</Box>");
    this.div(
      labelTag(
        row.desc,
        ` name="${name}_desc" x="${left + 100}" y="56" width="${W - left - 170}" fontSize="22" color="${GameMain.g_txt_color}"`,
      ),
    );
    this.div(`<Image skin="${PLUS_PIC.arrow}" right="${left}" centerY="0" />`);
    this.div(`<Image skin="${PLUS_PIC.line}" x="0" bottom="0" width="${W}" height="2" />`);
    this.div("</Box>");
    this.setFunSave(name, this._onBtnClick, row.id, EM_VX_BTN_TYPE.emAddwhitePngLightUP);
  }

  /** One countdown step: every counting label again; the next step only while some label counts. */
  _onTimer(): void {
    let counted = 0;
    for (const row of t_k47_cfg_plus._DATA.values()) {
      const label = nodeAs(this.getObject(`time_text${row.id}`), VXLabel, "Plus._onTimer");
      const time = label ? this.timeLeft(row.id) : undefined;
      if (!label || time === undefined) continue;
      label.text = time;
      counted++;
    }
    // Arming the same owner and handler again replaces a pending step.
    if (counted > 0) Engine.instance.clock.once(TICK_MS, this, this._onTimer);
    else Engine.instance.clock.clear(this, this._onTimer);
  }

  _onBtnClick(_szid: string, nparam?: unknown): void {
    const id = Common.toNumber(nparam);
    if (!t_k47_cfg_plus.get(id)) return;
    Win.showSub(enWinType.DE_ItemUse, { type: enItemUseType.DE_PLUS, param: id });
  }
}

registerWindow(enWinType.DE_Plus, "Plus", Plus);
