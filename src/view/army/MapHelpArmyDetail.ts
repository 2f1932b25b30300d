// The reinforcement detail: one reinforcing march with its hero, the troop amount and a row per
// soldier type with its count and power. A reply keeps the hero block, the amount and the rows of
// soldier types that read as before.
import { BaseUI } from "../../base/BaseUI";
import { labelTag } from "../../base/baseui/labelTag";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { t_k47_cfg_army } from "../../config/t_k47_cfg_army";
import { t_k47_cfg_hero } from "../../config/t_k47_cfg_hero";
import { lang } from "../../lang/lang";
import type { ReqOtherArmyInfo } from "../../socket/recv/ReqOtherArmyInfo";
import type { RefreshRecord } from "../../socket/viewPort";
import { enWinType } from "../../user/enWinType";
import { User } from "../../user/User";
import { adoptPanelRows, type PanelRows, refreshPanelRows, showPanelWindow } from "../../windows/panelWindow";
import { picNumber } from "../../windows/picNumber";
import { registerWindow } from "../../windows/winFactories";
import type { WinParamsByType } from "../../windows/winParams";
import { heroTypeCodes, listTypeStr } from "../heroes/heroRules";
import { powerText } from "./powerText";

/**
 * The portrait starts at y 10 and is 280 tall, so it ends at 290, inside this height. The type
 * lines start at 110 and step by 44, so a fourth ends at 282; a fifth would reach 326 and run past
 * the block.
 */
const HERO_H = 300;
/**
 * Holds the two text lines of a soldier row, which span y 16 to 49 and 56 to 89.
 */
const ROW_H = 100;

/**
 * What the panel lists, in order: the hero block, the amount, the "Info" heading and the soldier
 * rows. The heading has no name of its own; it is the one entry keyed by the empty name.
 */
type DetailEntry =
  | { kind: "hero"; rec: ReqOtherArmyInfo }
  | { kind: "amount"; total: number }
  | { kind: "head" }
  | { kind: "soldier"; gid: number; count: number };

/**
 * Each key repeats the name its drawing method gives the node, so the two must change together.
 * For a soldier, type 7 gives help_soldier_7.
 */
const entryKey = (e: DetailEntry): string =>
  e.kind === "hero"
    ? "help_hero"
    : e.kind === "amount"
      ? "help_amount"
      : e.kind === "head"
        ? ""
        : `help_soldier_${e.gid}`;

/**
 * The same content can be drawn in two ways: showContent draws it whole, while rowList describes
 * it as keyed entries that can be redrawn one at a time. Both go through the same drawing methods
 * and read the record that User holds for the two ids, so a change to the order or content of one
 * has to be made in the other.
 */
export class MapHelpArmyDetail extends BaseUI {
  _nArmyId = 0;
  _nUID = 0;

  static create(inobj: WinParamsByType[enWinType.DE_MapHelpArmyDetail]): MapHelpArmyDetail {
    const w = new MapHelpArmyDetail();
    w.init(inobj);
    return w;
  }

  /**
   * The ids are stored first because both the content and the row list look the record up by them.
   * The request does not wait for its answer: the first drawing uses whatever User already holds,
   * and ref handles the reply.
   */
  init(inobj: WinParamsByType[enWinType.DE_MapHelpArmyDetail]): void {
    this._nArmyId = inobj.nArmyId;
    this._nUID = inobj.nUID;
    this.initbase(lang.text("reinforce_info"));
    User.getInstance().sendReqOtherArmyInfo(this._nUID, this._nArmyId);
    showPanelWindow(this, () => this.showContent());
    adoptPanelRows(this, this.rowList());
  }

  /** The entries of a reply with soldiers of a known type; none otherwise (the panel is drawn whole). */
  private entries(): DetailEntry[] {
    const rec = User.getInstance().getMapHelpInfoDetail(this._nUID, this._nArmyId);
    // A type without a config row is dropped here because soldierRow draws nothing for it, so its
    // entry would have no node behind it.
    const soldiers = (rec?.solider ?? []).filter((s) => t_k47_cfg_army.get(s.m_nArmyGID));
    if (!rec || soldiers.length === 0) return [];
    // The sum runs over the unfiltered list, as in showContent. With 100 soldiers of a known type
    // and 20 of an unknown one, the amount is 120 while the only row says 100.
    const total = rec.solider.reduce((n, s) => n + s.m_nArmyCount, 0);
    // The order matches showContent. A hero id of 0 means no hero entry, so the list then starts
    // with the amount.
    return [
      ...(rec.m_nHeroID > 0 ? [{ kind: "hero", rec } as const] : []),
      { kind: "amount", total },
      { kind: "head" },
      ...soldiers.map((s) => ({ kind: "soldier", gid: s.m_nArmyGID, count: s.m_nArmyCount }) as const),
    ];
  }

  private rowList(): PanelRows<DetailEntry> {
    return {
      rows: this.entries(),
      key: entryKey,
      // A stamp holds the values that can change under an unchanged key. The hero's three are all
      // that heroBlock reads from the record; a soldier's picture and grade follow from the type
      // in its key, so the count is enough.
      stamp: (e) =>
        e.kind === "hero"
          ? JSON.stringify([e.rec.m_nHeroID, e.rec.m_nHeroQuality, e.rec.m_nHeroGrade])
          : e.kind === "amount"
            ? String(e.total)
            : e.kind === "soldier"
              ? String(e.count)
              : "",
      compose: (e) => this.drawEntry(e),
    };
  }

  private drawEntry(e: DetailEntry): void {
    if (e.kind === "hero") this.heroBlock(e.rec);
    else if (e.kind === "amount") this.amount(e.total);
    else if (e.kind === "head") this.divHead(null, lang.text("army_info_head"));
    else this.soldierRow(e.gid, e.count);
  }

  private amount(total: number): void {
    this.divSmallPng(
      null,
      null,
      lang.text("hospital_total_num"),
      Common.getNumStr(total, Common.NUM_TYPE_DOT),
      "help_amount",
    );
  }

  /**
   * With no record yet, this still draws an amount of 0 and the heading, then the empty text in
   * place of rows.
   */
  showContent(): void {
    const rec = User.getInstance().getMapHelpInfoDetail(this._nUID, this._nArmyId);
    if (rec && rec.m_nHeroID > 0) this.heroBlock(rec);
    this.amount((rec?.solider ?? []).reduce((n, s) => n + s.m_nArmyCount, 0));
    this.divHead(null, lang.text("army_info_head"));
    const soldiers = rec?.solider ?? [];
    if (soldiers.length === 0) {
      this.divSpaceEmpty(lang.text("rank_empty"));
      return;
    }
    for (const s of soldiers) this.soldierRow(s.m_nArmyGID, s.m_nArmyCount);
  }

  /**
   * The block is written as consecutive pieces of markup, so each opened Box or Image needs its
   * closing piece in the right place. Without a config row for the hero, the name and the type
   * lines are left out, but portrait, quality and grade are still drawn.
   */
  private heroBlock(rec: ReqOtherArmyInfo): void {
    const w = GameMain.g_game_w;
    const color = GameMain.g_txt_color;
    const stroke = GameMain.g_txt_stroke;
    const hero = t_k47_cfg_hero.get(rec.m_nHeroID);
    const quality = picNumber(rec.m_nHeroQuality, 0);
    this.div(`<Box name="help_hero" x="0" width="${w}" height="${HERO_H}" >`);
    this.div(
      `<Image name="hero_pic" skin="res/hero/big/${rec.m_nHeroID}.png" x="20" y="10" width="240" height="280" />`,
    );
    // Left open on purpose: the quality badge goes inside it, so that its centerX and centerY
    // refer to this background.
    this.div(
      `<Image name="hero_quality_bg" skin="res/ui4/hero_quality_Bg_${quality}.png" x="24" y="14" width="60" height="60" >`,
    );
    // Quality 0 gets the background alone, without a badge.
    if (quality > 0)
      this.div(
        `<Image name="hero_quality" skin="res/ui4/hero_quality_${quality}.png" centerX="0" centerY="0" width="48" height="48" />`,
      );
    this.div("</Image>");
    if (hero) this.div(labelTag(hero.name, ` name="hero_name" x="290" y="20" fontSize="28" color="${color}"${stroke}`));
    this.div(
      labelTag(
        `${lang.text("level_dot")}${rec.m_nHeroGrade}`,
        ` name="hero_grade" x="290" y="64" fontSize="24" color="${color}"${stroke}`,
      ),
    );
    const types = listTypeStr();
    // Each line is 40 high with a gap of 4, so the first two sit at y 110 and 154.
    for (const [i, code] of (hero ? heroTypeCodes(hero.type_desc) : []).entries()) {
      this.div(`<Box name="hero_type_${code}" x="290" y="${110 + i * 44}" height="40" HBox="1" space="8" >`);
      this.div(`<Image skin="res/hero/type/${code}.png" width="36" height="36" />`);
      this.div(labelTag(types.get(code) ?? "", ` name="type_text" fontSize="22" color="${color}"${stroke}`));
      this.div("</Box>");
    }
    this.div("</Box>");
  }

  /**
   * Draws one soldier type: the framed picture on the left, then count with grade above power. The
   * picture, the grade and the power per soldier come from the config row; the march supplies just
   * the count.
   */
  private soldierRow(gid: number, count: number): void {
    const row = t_k47_cfg_army.get(gid);
    if (!row) return;
    const left = GameMain.g_ui_c_left;
    const color = GameMain.g_txt_color;
    const stroke = GameMain.g_txt_stroke;
    const L = BaseUI.SmallList;
    this.div(`<Box name="help_soldier_${gid}" x="0" width="${GameMain.g_game_w}" height="${ROW_H}" >`);
    this.div(`<Image skin="res/ui2/win06.png" x="${left}" centerY="0" width="77" height="77" >`);
    this.div(`<Image skin="res/soldier/small/${row.pic}.png" centerX="0" centerY="0" width="65" height="65" />`);
    this.div("</Image>");
    // The frame is 77 wide, so starting 100 from the left margin leaves a gap of 23.
    this.div(`<Box x="${left + 100}" y="16" height="33" HBox="1" space="6" >`);
    this.div(`<Image skin="${L.troops}" width="33" height="33" />`);
    this.div(
      labelTag(
        `: ${Common.getNumStr(count, Common.NUM_TYPE_DOT)}`,
        ` name="count" fontSize="24" color="${color}"${stroke}`,
      ),
    );
    this.div(`<Image name="grade" skin="${Common.getPicSolderGrade(row.grade)}" />`);
    this.div("</Box>");
    this.div(`<Box x="${left + 100}" y="56" height="33" HBox="1" space="6" >`);
    this.div(`<Image skin="${L.Power}" width="33" height="33" />`);
    this.div(
      labelTag(`: ${powerText(count, row.fight_power)}`, ` name="power" fontSize="24" color="${color}"${stroke}`),
    );
    this.div("</Box>");
    this.div(this.bg03_underline);
    this.div("</Box>");
  }

  /** The reply for this march arrived: render again, without a request. */
  override ref(inobj?: RefreshRecord<enWinType.DE_MapHelpArmyDetail>): void {
    // Both ids have to match, since a march is identified by player and army together. A call
    // without a record also stops here, because undefined never equals the stored number.
    if (inobj?.nArmyId !== this._nArmyId || inobj.nUID !== this._nUID) return;
    refreshPanelRows(this, this.rowList(), () => this.showContent());
  }
}

// Runs when the module loads. MapHelpArmy opens this window by its enum value and does not import
// the class.
registerWindow(enWinType.DE_MapHelpArmyDetail, "MapHelpArmyDetail", MapHelpArmyDetail);
