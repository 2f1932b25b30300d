// The purchase event: its countdown and rules, the player's points with the way to the shop, and
// the ladder of targets with their rewards; a reached target is greyed and stamped. Rewards come
// by mail, there is nothing to claim here. A refresh keeps the parts that read as before.
import { BaseUI } from "../../base/BaseUI";
import { enGiftPicSize, type GiftItem } from "../../base/baseui/giftRecords";
import { labelTag } from "../../base/baseui/labelTag";
import { fittedLine } from "../../base/baseui/wrappedText";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import { t_k47_cfg_drop } from "../../config/t_k47_cfg_drop";
import { t_k47_cfg_event } from "../../config/t_k47_cfg_event";
import { Engine } from "../../engine/Engine";
import { lang } from "../../lang/lang";
import { Task } from "../../user/Task";
import { User } from "../../user/User";
import { EM_EVENT_ACTIVITY_TYPE } from "../../user/user/activityRules";
import { adoptPanelRows, type PanelRows, refreshPanelRows, showPanelWindow } from "../../windows/panelWindow";
import { Win } from "../../windows/Win";
import { enWinType } from "../../windows/winEnums";
import { registerWindow } from "../../windows/winFactories";
import type { WinParamsByType } from "../../windows/winParams";
import { Gift } from "../shop/Gift";
import { paragraph, setLabel } from "./activityMarkup";
import { purchaseTargets } from "./activityRules";
import { CumulativeRechargeDetail } from "./CumulativeRechargeDetail";
import { DE_EVENT_AND_RANK_ID_OFFSET } from "./competition";

const TICK_MS = 1000;
const EVENT = EM_EVENT_ACTIVITY_TYPE.em_Recharge_Summation;
const CELLS = 5;
const CELL_W = 107;
/** The recharge button and the room kept each side of its caption. */
const BTN_W = 176;
const BTN_PAD = 12;

/**
 * The panel's parts in order: the countdown plate, the rules, the line, the points bar and a row
 * per target. The rules' box has no name of its own; it is the one part keyed by the empty name.
 */
type PurchasePart =
  | { kind: "top" | "line" }
  | { kind: "rules"; text: string }
  | { kind: "points"; score: number }
  | { kind: "target"; target: number; dropId: number; reached: boolean };

const partKey = (p: PurchasePart): string =>
  p.kind === "target" ? `target_${p.target}` : p.kind === "rules" ? "" : `purchase_${p.kind}`;

/** What a part shows; the countdown is left out, the timer writes it. */
const partStamp = (p: PurchasePart): string =>
  p.kind === "target"
    ? `${p.dropId}/${p.reached}`
    : p.kind === "rules"
      ? p.text
      : p.kind === "points"
        ? `${lang.text("my_point")}:${p.score}`
        : "";

/** The countdown: time left of the event record, empty without one. */
export function purchaseCountdown(): string {
  const ev = User.getInstance().getEventActive(EVENT);
  return ev ? Common.formatLeftTime(ev.m_nEnd - Common.getNow()) : "";
}

export class CumulativeRecharge extends BaseUI {
  static create(inobj: WinParamsByType[enWinType.DE_CumulativeRecharge] = {}): CumulativeRecharge {
    const w = new CumulativeRecharge();
    w._nIsNeedActivityCenter = inobj.nIsNeedActivityCenter === 1 ? 1 : 0;
    w.initbase(lang.text("cumulative_recharge"));
    showPanelWindow(w, () => w.showContent());
    adoptPanelRows(w, w.rowList());
    return w;
  }

  override ref(_inobj?: unknown): void {
    refreshPanelRows(this, this.rowList(), () => this.showContent());
  }

  private parts(): PurchasePart[] {
    const score = this.score();
    return [
      { kind: "top" },
      { kind: "rules", text: lang.text("cumulative_recharge_detail") },
      { kind: "line" },
      { kind: "points", score },
      ...this.getConfigParam().map(
        ([target, dropId]): PurchasePart => ({ kind: "target", target, dropId, reached: score >= target }),
      ),
    ];
  }

  private rowList(): PanelRows<PurchasePart> {
    return { rows: this.parts(), key: partKey, stamp: partStamp, compose: (p) => this.drawPart(p) };
  }

  private drawPart(p: PurchasePart): void {
    const w = GameMain.g_game_w;
    const name = partKey(p);
    if (p.kind === "top") {
      this.div(`<Box name="${name}" width="${w}" height="100" >`);
      this.div(`<Image skin="res/ui2/black.png" x="0" y="0" width="${w}" height="100" alpha="0.5" />`);
      this.div(`<Image skin="res/ui2/time_plate.png" centerX="0" y="10" width="269" height="49" >`);
      this.div(
        labelTag(purchaseCountdown(), ` name="countdown" centerX="0" centerY="0" fontSize="24" color="#ffffff"`),
      );
      this.div("</Image>");
      this.div("</Box>");
    } else if (p.kind === "rules") paragraph(this, p.text);
    else if (p.kind === "line") this.div(`<Image name="${name}" skin="res/ui2/line_h.png" width="${w}" height="4" />`);
    else if (p.kind === "points") this.pointsBar(name, p.score);
    else if (p.kind === "target") this.targetRow(p.target, p.dropId, p.reached);
  }

  private pointsBar(name: string, score: number): void {
    const w = GameMain.g_game_w;
    this.div(`<Box name="${name}" width="${w}" height="74" >`);
    this.div(
      labelTag(
        `${lang.text("my_point")}:${score}`,
        ` name="my_point" centerX="0" centerY="0" fontSize="26" color="#ffffff"`,
      ),
    );
    // The button's face carries the name of the shop it opens.
    const caption = fittedLine(lang.text("recharge"), BTN_W - 2 * BTN_PAD, 24);
    this.div(
      `<Image name="btn_recharge" skin="res/ui2/btn_recharge.png" right="20" centerY="0" width="${BTN_W}" height="52" >`,
    );
    this.div(
      labelTag(
        caption.text,
        ` name="btn_recharge_text" centerX="0" centerY="0" fontSize="${caption.fontSize}" color="${GameMain.g_bt_color}"${GameMain.g_bt_stroke}`,
      ),
    );
    this.div("</Image>");
    this.div("</Box>");
    this.setFunSave("btn_recharge", this.onBtnClick, 0, EM_VX_BTN_TYPE.emBgLightUp);
  }

  /** The targets as [score, drop id], smallest score first. */
  getConfigParam(): [number, number][] {
    return purchaseTargets(t_k47_cfg_event.get(EVENT));
  }

  score(): number {
    return Task.getInstance().getUserRankActiveScore(EVENT + DE_EVENT_AND_RANK_ID_OFFSET);
  }

  showContent(): void {
    for (const p of this.parts()) this.drawPart(p);
    Engine.instance.clock.loop(TICK_MS, this, this.onTimer);
  }

  private targetRow(target: number, dropId: number, reached: boolean): void {
    const w = GameMain.g_game_w;
    const gray = reached ? ' gray="1"' : "";
    const drop = t_k47_cfg_drop.get(dropId);
    const items = drop ? Gift.parseStr(drop.drop_info, 1, enGiftPicSize.EN_Big) : [];
    const name = `target_${target}`;
    this.div(`<Box name="${name}" width="${w}" height="161" >`);
    // Nine-sliced as the competition list gives it: stretched plain, its rim would widen with the row.
    this.div(`<Image skin="res/ui2/win08.png" x="0" y="0" width="${w}" height="161" sizeGrid="20,20,20,20"${gray} />`);
    this.div(labelTag(`${lang.text("target_point")}:${target}`, ` x="20" y="10" fontSize="30" color="#ffffff"${gray}`));
    this.div(`<Box name="${name}_strip" x="60" y="50" width="${CELL_W * (CELLS + 1)}" height="107" >`);
    items.slice(0, CELLS).forEach((it, i) => {
      this.div(`<Image skin="res/ui2/win06.png" x="${i * CELL_W}" y="0" width="77" height="77"${gray} >`);
      this.div(`<Image skin="${it.pic}" width="65" height="65" centerX="0" centerY="0"${gray} />`);
      this.div("</Image>");
      this.div(
        labelTag(
          Common.getNumStr(it.num, Common.NUM_TYPE_DOT),
          ` x="${i * CELL_W}" y="80" width="77" align="center" fontSize="18" color="#ffffff"${gray}`,
        ),
      );
    });
    if (items.length > CELLS)
      this.div(labelTag("...", ` x="${CELLS * CELL_W}" y="10" fontSize="44" color="#ffffff"${gray}`));
    this.div("</Box>");
    if (reached)
      this.div(
        `<Image name="${name}_stamp" skin="res/ui3/reached_stamp.png" right="30" centerY="0" width="89" height="87" />`,
      );
    this.div("</Box>");
    if (!reached && items.length > CELLS)
      this.setFunSave(`${name}_strip`, this.onItemCLick, items, EM_VX_BTN_TYPE.emNull, "none");
  }

  onTimer(): void {
    setLabel(this, "countdown", purchaseCountdown());
  }

  onBtnClick(): void {
    Win.showSub(enWinType.DE_Recharge, {});
  }

  onItemCLick(_name: string, items?: unknown): void {
    CumulativeRechargeDetail.create(items as GiftItem[]);
  }
}

registerWindow(enWinType.DE_CumulativeRecharge, "CumulativeRecharge", CumulativeRecharge);
