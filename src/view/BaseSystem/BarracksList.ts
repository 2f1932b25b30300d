// The troop overview: the army's food upkeep with the countdown to the next deduction, the extra
// upkeep for too many soldiers, and one row per soldier kind with its total and its count at home.
// A refresh keeps the rows of soldier kinds whose counts read as before while the upkeep line does
// and no penalty line shows (that line has no name to tell it from the bottom space).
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
import { Win } from "../Win";
import { registerWindow, type WinParams } from "../winFactories";
import { enBarracksTrainingType, getRecommendBuildingId } from "./army/soldierRules";
import { punishText, type TroopEntry, troopEntries } from "./army/troopEntries";
import { adoptPanelRows, type PanelRows, refreshPanelRows, refreshPanelWindow, showPanelWindow } from "./panelWindow";

const TICK_MS = 1000;
const PENALTY_COLOR = "#ff0600";
const ARROW = "res/ui2/bt_jiantou.png";
/** The upkeep line before the rows. */
const HEAD_NODES: ReadonlySet<string> = new Set(["food_cost"]);

const rowName = (id: number) => `BarracksList_solider${id}`;

type SoldierRow = TroopEntry & { row: t_k47_cfg_army_item };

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
    this.adopt();
    Engine.instance.clock.loop(TICK_MS, this, this.onTimer);
  }

  /** What the upkeep lines show, the countdown left out (the timer writes it). */
  private headStamp(): string {
    const info = User.getInstance().UserInfo;
    return `${info.m_nFoodKeep}/${info.m_nKeepPunish}`;
  }

  private shownHead = "";

  /** The soldier kinds with a table row, in the list's order. */
  private entries(): SoldierRow[] {
    const user = User.getInstance();
    return troopEntries(user.getSoldierList(), user.getArmyList()).flatMap((e) => {
      const row = t_k47_cfg_army.get(e.id);
      return row ? [{ ...e, row }] : [];
    });
  }

  /** The soldier kinds' rows, stamped with the counts they show. */
  private rowList(): PanelRows<SoldierRow> {
    return {
      rows: this.entries(),
      key: (e) => rowName(e.id),
      stamp: (e) => `${e.city}/${e.march}`,
      compose: (e) => this.showSoliderItem(e.row, rowName(e.id), e.city, e.march),
      lead: HEAD_NODES,
    };
  }

  private adopt(): void {
    this.shownHead = this.headStamp();
    adoptPanelRows(this, this.rowList());
  }

  private leftText(): string {
    return Common.formatLeftTime(User.getInstance().UserInfo.m_nNextKeepRefresh - Common.getNow());
  }

  showContent(): void {
    const user = User.getInstance();
    const info = user.UserInfo;
    const left = GameMain.g_ui_c_left;
    const punished = info.m_nKeepPunish > 0;
    const color = punished ? PENALTY_COLOR : GameMain.g_txt_color;
    const stroke = GameMain.g_txt_stroke;
    this.div(`<Box name="food_cost" x="0" width="${GameMain.g_game_w}" height="60" >`);
    this.div(
      labelTag(
        `${lang.text("barracks_food_keep")}: ${Common.getNumStr(info.m_nFoodKeep, Common.NUM_TYPE_DOT)}/h`,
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
    if (punished)
      this.divLabel(
        Common.stringNewFormat(lang.text("food_consume_desc"), punishText(info.m_nKeepPunish)),
        "food_consume_desc",
        null,
        null,
        PENALTY_COLOR,
      );
    for (const e of this.entries()) this.showSoliderItem(e.row, rowName(e.id), e.city, e.march);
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

  /**
   * A refresh keeps the scroll position; with the upkeep line as shown and no penalty line, only
   * the rows whose counts changed are drawn again, otherwise everything is.
   */
  override ref(_inobj?: unknown): void {
    if (this.headStamp() === this.shownHead && User.getInstance().UserInfo.m_nKeepPunish <= 0) {
      refreshPanelRows(this, this.rowList(), () => this.showContent());
      return;
    }
    refreshPanelWindow(this, () => this.showContent());
    this.adopt();
  }

  override destroy(destroyChild = true): void {
    Engine.instance.clock.clearAll(this);
    super.destroy(destroyChild);
  }
}

registerWindow(enWinType.DE_BarracksList, "BarracksList", BarracksList);
