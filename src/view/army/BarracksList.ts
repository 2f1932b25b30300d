// The troop overview: the army's food upkeep with the countdown to the next deduction, the extra
// upkeep for too many soldiers, and one row per soldier kind with its total and its count at home.
// A refresh keeps the upkeep lines and the rows of soldier kinds that read as before.
import { BaseUI } from "../../base/BaseUI";
import { labelTag } from "../../base/baseui/labelTag";
import { img, text } from "../../base/baseui/lineItems";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { t_k47_cfg_army, type t_k47_cfg_army_item } from "../../config/t_k47_cfg_army";
import { Engine } from "../../engine/Engine";
import { lang } from "../../lang/lang";
import { enWinType } from "../../user/enWinType";
import { User } from "../../user/User";
import { adoptPanelRows, type PanelRows, refreshPanelRows, showPanelWindow } from "../../windows/panelWindow";
import { Win } from "../../windows/Win";
import { registerWindow, type WinParams } from "../../windows/winFactories";
import { enBarracksTrainingType, getRecommendBuildingId } from "./soldierRules";
import { punishText, type TroopEntry, troopEntries } from "./troopEntries";

const TICK_MS = 1000;
const PENALTY_COLOR = "#ff0600";
const ARROW = "res/ui2/bt_jiantou.png";
const rowName = (id: number) => `BarracksList_solider${id}`;

/**
 * What the panel lists, in order: the upkeep line, the penalty line while there is a penalty, and
 * a row per soldier kind. The penalty line has no name of its own; it is the one entry keyed by
 * the empty name.
 */
type BarracksEntry =
  | { kind: "upkeep"; keep: number; punish: number }
  | { kind: "penalty"; punish: number }
  | (TroopEntry & { kind: "soldier"; row: t_k47_cfg_army_item });

const entryKey = (e: BarracksEntry): string =>
  e.kind === "upkeep" ? "food_cost" : e.kind === "penalty" ? "" : rowName(e.id);

/** What an entry shows; the upkeep line's countdown is left out, the timer writes it. */
const entryStamp = (e: BarracksEntry): string =>
  e.kind === "upkeep" ? `${e.keep}/${e.punish > 0}` : e.kind === "penalty" ? String(e.punish) : `${e.city}/${e.march}`;

export class BarracksList extends BaseUI {
  static create(_inobj: WinParams = {}): BarracksList {
    const w = new BarracksList();
    w.init();
    return w;
  }

  /** The building type of the barracks to recommend; 0 when none. */
  static getRecommendBuildingId(): number {
    return getRecommendBuildingId(User.getInstance());
  }

  init(): void {
    this.initbase(lang.text("square"));
    showPanelWindow(this, () => this.showContent());
    adoptPanelRows(this, this.rowList());
    Engine.instance.clock.loop(TICK_MS, this, this.onTimer);
  }

  /** The upkeep lines and the soldier kinds with a table row, in the list's order. */
  private entries(): BarracksEntry[] {
    const user = User.getInstance();
    const info = user.UserInfo;
    const punish = info.m_nKeepPunish;
    return [
      { kind: "upkeep", keep: info.m_nFoodKeep, punish },
      ...(punish > 0 ? [{ kind: "penalty", punish } as const] : []),
      ...troopEntries(user.getSoldierList(), user.getArmyList()).flatMap((e) => {
        const row = t_k47_cfg_army.get(e.id);
        return row ? [{ ...e, kind: "soldier", row } as const] : [];
      }),
    ];
  }

  private rowList(): PanelRows<BarracksEntry> {
    return { rows: this.entries(), key: entryKey, stamp: entryStamp, compose: (e) => this.drawEntry(e) };
  }

  private drawEntry(e: BarracksEntry): void {
    if (e.kind === "upkeep") this.upkeepLine(e.keep, e.punish);
    else if (e.kind === "penalty") this.penaltyLine(e.punish);
    else this.showSoliderItem(e.row, rowName(e.id), e.city, e.march);
  }

  private leftText(): string {
    return Common.formatLeftTime(User.getInstance().UserInfo.m_nNextKeepRefresh - Common.getNow());
  }

  showContent(): void {
    for (const e of this.entries()) this.drawEntry(e);
  }

  private upkeepLine(keep: number, punish: number): void {
    const left = GameMain.g_ui_c_left;
    const color = punish > 0 ? PENALTY_COLOR : GameMain.g_txt_color;
    const stroke = GameMain.g_txt_stroke;
    this.div(`<Box name="food_cost" x="0" width="${GameMain.g_game_w}" height="60" >`);
    this.div(
      labelTag(
        `${lang.text("barracks_food_keep")}: ${Common.getNumStr(keep, Common.NUM_TYPE_DOT)}/h`,
        ` name="food_cost_text" x="${left}" centerY="0" fontSize="24" color="${color}"${stroke}`,
      ),
    );
    this.div(
      labelTag(
        this.leftText(),
        ` name="food_cost_time" right="${left}" centerY="0" fontSize="24" color="${GameMain.g_txt_color}"${stroke}`,
      ),
    );
    this.div("</Box>");
  }

  private penaltyLine(punish: number): void {
    this.divLabel(
      Common.stringNewFormat(lang.text("food_consume_desc"), punishText(punish)),
      "food_consume_desc",
      null,
      null,
      PENALTY_COLOR,
    );
  }

  showSoliderItem(row: t_k47_cfg_army_item, name: string, city: number, march: number): void {
    this.divProgressBar(null, {
      id: name,
      onClick: { func: this.onBtnSoldierDestoryClick, nparam: row.id, display: 1 },
      head: `res/soldier/small/${row.pic}.png`,
      btnCount: 0,
      tail: ARROW,
      midTopLeft: [
        text(`${lang.text("fight_power")} ${Common.fillDecimal(row.fight_power)}`),
        img(Common.getPicSolderGrade(row.grade)),
        img(Common.getPicSolderType(row.type)),
      ],
      midBottomLeft: [text(`${lang.text("barracks_num_total")} ${city + march}`, "total")],
      midBottomRight: [text(`${lang.text("barracks_num_city")} ${city}`, "city")],
    });
  }

  onBtnSoldierDestoryClick(_name: string, parm?: unknown): void {
    Win.showSub(enWinType.DE_BarracksTraining, {
      type: enBarracksTrainingType.DE_Destroy,
      soliderId: Common.toNumber(parm),
    });
  }

  onTimer(): void {
    const label = this.getObject("food_cost_time");
    if (label && "text" in label) label.text = this.leftText();
  }

  /** Any refresh keeps the scroll position and draws again only the lines and rows that changed. */
  override ref(_inobj?: unknown): void {
    refreshPanelRows(this, this.rowList(), () => this.showContent());
  }

  override destroy(destroyChild = true): void {
    Engine.instance.clock.clearAll(this);
    super.destroy(destroyChild);
  }
}

registerWindow(enWinType.DE_BarracksList, "BarracksList", BarracksList);
