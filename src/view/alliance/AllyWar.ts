// The alliance's war list: one row per march that concerns the alliance, the own side on the left,
// the march's state between the two sides. A tap on a side closes the windows and moves the map
// there; the countdowns advance once a second in place. A refresh keeps the rows of marches whose
// record is unchanged.
import { BaseUI } from "../../base/BaseUI";
import { findForward } from "../../base/basediv/findByName";
import { emblemPaths } from "../../base/baseui/emblemPaths";
import { labelTag } from "../../base/baseui/labelTag";
import { fittedLine } from "../../base/baseui/wrappedText";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { attr } from "../../base/markup/tagText";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import { nodeAs } from "../../base/toolkit/refNode";
import { VXLabel } from "../../base/toolkit/VXLabel";
import { Engine } from "../../engine/Engine";
import { lang } from "../../lang/lang";
import { MapMath } from "../../map/MapMath";
import type { ReqAllyWarList_item } from "../../socket/recv/ReqAllyWarList";
import { Ally } from "../../user/Ally";
import { enWinType } from "../../user/enWinType";
import { User } from "../../user/User";
import { getUserHeadPic } from "../../user/user/profile";
import { adoptPanelRows, type PanelRows, refreshPanelRows, showPanelWindow } from "../../windows/panelWindow";
import { picNumber } from "../../windows/picNumber";
import { Win } from "../../windows/Win";
import { registerWindow, type WinParams } from "../../windows/winFactories";
import {
  attackerOnLeft,
  defenderPicture,
  isFighting,
  sideName,
  WAR_ICON_FIGHTING,
  WAR_ICON_MARCHING,
  warRowName,
  warStatusText,
} from "./allyWar/warRules";

const TICK_MS = 1000;
const ROW_H = 154;
const MID_W = 162;
const HEAD = 77;
const EMBLEM = 36;
const BANNER = "res/ui2/ally_war_banner.png";
const PLATE = "res/ui2/win16.png";

/** One side of a row as drawn. */
interface SideBlock {
  picture: string;
  allyId: number;
  allyPic: number;
  name: string;
  pos: number;
}

export class AllyWar extends BaseUI {
  static create(_inobj: WinParams = {}): AllyWar {
    const w = new AllyWar();
    w.initbase(lang.text("ally_war"));
    showPanelWindow(w, () => w.showContent());
    adoptPanelRows(w, w.rowList());
    Engine.instance.clock.loop(TICK_MS, w, w.onTimer);
    return w;
  }

  override ref(_inobj?: unknown): void {
    refreshPanelRows(this, this.rowList(), () => this.showContent());
    // Kept rows show the countdown of now, not of their last tick.
    this.onTimer();
  }

  /**
   * The marches' rows: a row shows its record and which side is ours; its countdown is the
   * timer's, so the record (with the player's alliance) is the stamp.
   */
  private rowList(): PanelRows<ReqAllyWarList_item> {
    const myAllyId = User.getInstance().getAllyId();
    return {
      rows: Ally.getInstance().getWar(),
      key: warRowName,
      stamp: (e) => `${myAllyId}|${JSON.stringify(e)}`,
      compose: (e) => this.divWar(e, Common.getNow(), myAllyId),
    };
  }

  showContent(): void {
    const now = Common.getNow();
    const list = Ally.getInstance().getWar();
    const myAllyId = User.getInstance().getAllyId();
    for (const e of list) this.divWar(e, now, myAllyId);
    if (list.length === 0) this.divSpaceEmpty(lang.text("rank_empty"), GameMain.g_ui_h - 200);
  }

  private divWar(e: ReqAllyWarList_item, now: number, myAllyId: number): void {
    const name = warRowName(e);
    const w = GameMain.g_game_w;
    const side = (w - MID_W) / 2;
    const left = attackerOnLeft(e, myAllyId);
    this.div(`<Box name="${name}" width="${w}" height="${ROW_H}" >`);
    // Mirrored about the row's middle when the attacker is not one of ours.
    this.div(
      `<Image name="banner" skin="${BANNER}" x="${left ? 0 : w}" width="${w}" height="${ROW_H}"${left ? "" : ' scaleX="-1"'} />`,
    );
    const attacker: SideBlock = {
      picture: this.headTag(e.m_nAttackerHead, e.m_nAttackerID),
      allyId: e.m_nAttackerAllyID,
      allyPic: e.m_nAttackerAllyPic,
      name: sideName(e.m_nAttackerAllyID, e.m_szAttackerShort, e.m_szAttackerName),
      pos: e.m_nAttackerCityPos,
    };
    const defender: SideBlock = {
      picture: this.defenderTag(e),
      allyId: e.m_nDefenderAllyID,
      allyPic: e.m_nDefenderPic,
      name: sideName(e.m_nDefenderAllyID, e.m_szDefenderShort, e.m_szDefenderName),
      pos: e.m_nDefenderPos,
    };
    this.divSide(`${name}_att`, attacker, left ? 0 : side + MID_W, side);
    this.divSide(`${name}_def`, defender, left ? side + MID_W : 0, side);
    const fighting = isFighting(e);
    this.div(`<Box name="status_box" x="${side}" width="${MID_W}" height="${ROW_H}" >`);
    this.div(
      `<Image name="status_icon" skin="${fighting ? WAR_ICON_FIGHTING : WAR_ICON_MARCHING}" centerX="0" y="20" width="60" height="60" />`,
    );
    this.div(`<Image skin="${PLATE}" centerX="0" y="92" width="${MID_W - 10}" height="40" >`);
    this.div(
      labelTag(
        warStatusText(e, now),
        ` name="status" centerX="0" centerY="0" align="center" fontSize="22" color="#FFF4BF"${GameMain.g_txt_stroke}`,
      ),
    );
    this.div("</Image>");
    this.div("</Box>");
    this.div(this.bg03_underline);
    this.div("</Box>");
    this.setFunSave(`${name}_att`, this.onSideClick, e.m_nAttackerCityPos, EM_VX_BTN_TYPE.emNull);
    this.setFunSave(`${name}_def`, this.onSideClick, e.m_nDefenderPos, EM_VX_BTN_TYPE.emNull);
  }

  private headTag(head: number, userId: number): string {
    return `<Image name="head"${attr("skin", getUserHeadPic(picNumber(head, 1)))}${attr("facebook", picNumber(userId, 0))} runtime="vx.FaceBookHead" x="20" y="10" width="${HEAD}" height="${HEAD}" />`;
  }

  private defenderTag(e: ReqAllyWarList_item): string {
    const pic = defenderPicture(e);
    if (pic.kind === "head") return this.headTag(pic.head, pic.userId);
    if (pic.kind === "building")
      return `<Image name="target"${attr("skin", pic.skin)} x="20" y="10" scaleX="${pic.scale}" scaleY="${pic.scale}" />`;
    return "";
  }

  /** A side's block: its picture, its alliance's emblem, its name and its place, all one tap area. */
  private divSide(name: string, b: SideBlock, x: number, width: number): void {
    const color = GameMain.g_txt_color;
    const stroke = GameMain.g_txt_stroke;
    const [px, py] = MapMath.GetPositionByMapID(b.pos);
    this.div(`<Box name="${name}" x="${x}" width="${width}" height="${ROW_H}" >`);
    if (b.picture) this.div(b.picture);
    if (b.allyId > 0) {
      const { nFlag, nIco } = Common.parseAllyIco(b.allyPic);
      const pics = emblemPaths(picNumber(nFlag, 1), picNumber(nIco, 0));
      this.div(
        `<Image name="ally_flag"${attr("skin", pics.flag)} x="${20 + HEAD + 8}" y="12" width="${EMBLEM}" height="${EMBLEM}" >`,
      );
      this.div(
        `<Image name="ally_icon"${attr("skin", pics.ico)} centerX="0" centerY="0" width="${EMBLEM}" height="${EMBLEM}" />`,
      );
      this.div("</Image>");
    }
    const label = fittedLine(b.name, width - 30, 22);
    this.div(
      labelTag(
        label.text,
        ` name="name" x="20" y="92" width="${width - 30}" fontSize="${label.fontSize}" color="${color}"${stroke}`,
      ),
    );
    this.div(
      labelTag(
        `(${px},${py})`,
        ` name="coord" underline="true" x="20" y="122" fontSize="22" color="${color}"${stroke}`,
      ),
    );
    this.div("</Box>");
  }

  onSideClick(_name: string, mapId?: unknown): void {
    this.onMapJumpClick(Common.toNumber(mapId));
  }

  /** Closes every window and moves the map to the tile; the map ignores an id below 0. */
  onMapJumpClick(mapId: number): void {
    Win.getInstance().destroyChildren();
    const map = GameMain.getMap();
    if (!map) {
      console.error("AllyWar: no map to move to the tile on");
      return;
    }
    map.jumptoByMapid(mapId);
  }

  /** Rewrites each drawn row's status label; nothing else changes until a rebuild. */
  onTimer(): void {
    const now = Common.getNow();
    for (const e of Ally.getInstance().getWar()) {
      const label = nodeAs(findForward(this.getObject(warRowName(e)), "status"), VXLabel, "AllyWar.onTimer");
      if (label) label.text = warStatusText(e, now);
    }
  }

  override destroy(destroyChild = true): void {
    Engine.instance.clock.clearAll(this);
    super.destroy(destroyChild);
  }
}

registerWindow(enWinType.DE_AllyWar, "AllyWar", AllyWar);
