// The troop dispatch screen: the hero and the soldiers of one dispatch, their totals and march
// time, and the send. The rules are plain functions over the dispatch state, in the files beside
// this one.

import { BaseUI } from "../../../base/BaseUI";
import { windowBottom } from "../../../base/basediv/chromeMembers";
import { Common } from "../../../base/Common";
import { enBlockType } from "../../../base/common/enBlockType";
import { GameMain } from "../../../base/GameMain";
import { attr, textAttr } from "../../../base/markup/tagText";
import { EM_VX_Node_TYPE } from "../../../base/toolkit/enums";
import { VXAnimation } from "../../../base/toolkit/VXAnimation";
import { getNpcPower } from "../../../config/npcPower";
import { t_k47_cfg_army } from "../../../config/t_k47_cfg_army";
import { t_k47_cfg_hero } from "../../../config/t_k47_cfg_hero";
import type { PointerEvent } from "../../../engine/events/PointerEvent";
import { ColorMatrixFilter } from "../../../engine/render/ColorMatrixFilter";
import { EM_GUIDE_CB_TYPE, Guide } from "../../../guide/Guide";
import { GuideCircle } from "../../../guide/GuideCircle";
import { lang } from "../../../lang/lang";
import { MapMath } from "../../../map/MapMath";
import { pivotAtFrameCentre } from "../../../map/tileEffects";
import type { RefreshRecord } from "../../../socket/viewPort";
import { enTextTipsType } from "../../../socket/viewPort";
import { enWinType } from "../../../user/enWinType";
import { User } from "../../../user/User";
import { Win } from "../../../windows/Win";
import { registerWindow } from "../../../windows/winFactories";
import type { WinParamsByType } from "../../../windows/winParams";
import { getTempMapId } from "../tilePopup/popupStatics";
import { wholeCount } from "./counts";
import {
  buildSoldierModels,
  type DispatchState,
  isSnatch,
  newDispatchState,
  readDispatchParams,
  type SoldierEntry,
} from "./dispatchState";
import { type DispatchParams, enExpeditionType, SEND_BUTTONS, type SelectMode } from "./dispatchTypes";
import { heroSoldierKinds } from "./heroSoldiers";
import { refusal, stepSelection, trackPercent, trackSelection } from "./manualSelect";
import { marchSeconds, marchTotals } from "./marchTotals";
import { defaultSelectMode, selectTroops } from "./selectTroops";
import { sendLook, sendText, targetLook } from "./sendTroopsLook";
import { armyRow, sendDispatch } from "./sendTroopsSend";
import type { TroopsDragData } from "./TroopsDragData";

export { enExpeditionType };

/** What a refresh of this window can carry. */
export enum EM_SEND_TROOP_REF_TYPE {
  em_hero = 1,
}

const SELECT_MODES: readonly SelectMode[] = ["op_clear", "op_strong", "op_optimum", "op_most"];
const HERO_BOX_H = 230;
const HERO_FRAME = 180;
const TOTAL_ROW_H = 50;
/** The totals' value column, clear of the longest label (French "Temps de marche"). */
const TOTAL_VALUE_X = 270;
const BAR_H = 120;
const NPC_FRAME_MS = 300;
/** The track's ends lie this far inside the content area. */
const TRACK_INSET = 20;

const PIC = {
  heroFrame: "res/ui4/hero_frame_bg.png",
  heroSelect: "res/ui4/hero_select_btn.png",
  heroMid: (id: number) => `res/hero/mid/${id}.png`,
  quality: (q: number) => `res/ui4/hero_quality_${q}.png`,
  npcAtlas: (pic: number) => `res/map2/animation/${pic}.json`,
} as const;

export class SendTroops extends BaseUI {
  static readonly EM_SEND_TROOP_REF_TYPE = EM_SEND_TROOP_REF_TYPE;

  readonly state: DispatchState = newDispatchState();
  /** The NPC picture of the header's animation; 0 unless the target is an NPC. */
  snpcPic = 0;
  /** The soldier type whose track is being dragged; 0 for none. */
  _nCurTroop = 0;
  private _npcShown = false;

  static create(inobj: WinParamsByType[enWinType.DE_SendTroops]): SendTroops {
    const w = new SendTroops();
    w.init(inobj);
    return w;
  }

  /** March time in whole seconds from the own city to the target tile. */
  static calcSpeed(target: readonly [number, number], speed: number, type: string, heroId?: number): number {
    const user = User.getInstance();
    const from = MapMath.GetPositionByMapID(user.UserInfo.m_nMapID);
    const hero = heroId ?? 0;
    return marchSeconds(from, target, speed, type, {
      buff: (id) => user.getBuff(id),
      heroBuff: (id) => (hero > 0 ? user.getBuffForHero(hero, id) : 0),
    });
  }

  get listSolide(): Map<number, TroopsDragData> {
    return this.state.listSolide;
  }

  get _nCurHeroId(): number {
    return this.state._nCurHeroId;
  }

  private get fromCamp(): boolean {
    return this.state._campid > 0;
  }

  init(inobj: WinParamsByType[enWinType.DE_SendTroops]): void {
    const s = this.state;
    readDispatchParams(s, inobj as DispatchParams);
    this.readTarget();
    this._setCurHeroId(this.openingHero());
    this.initbase(sendText(this.state._SendType));
    this.buildView(true);
    this.showTotalData();
    Guide.onEvent(EM_GUIDE_CB_TYPE.em_Send_Army_DIV_CMP, 0, 0);
    this.markQuestTarget();
    if (!this.fromCamp && !isSnatch(s)) Guide.checkForHeroExpedition();
  }

  /** The target's tile kind and NPC from the map cache. */
  private readTarget(): void {
    const map = GameMain.getMap();
    if (!map) {
      console.error(`SendTroops: no world map to read target ${this.state._MapId} from`);
      return;
    }
    const info = map.getInfoByMapId(this.state._MapId);
    this.state._blockType = info.ntype;
    if (info.ntype === enBlockType.NPC) {
      this.state._NpcGid = info.gid;
      this.snpcPic = info.pid;
    }
  }

  private openingHero(): number {
    const user = User.getInstance();
    if (isSnatch(this.state)) return 0;
    if (this.fromCamp) return user.getArmy(this.state._campid)?.m_nHeroID ?? 0;
    return user.getExpeditionRecommendHeroId();
  }

  /** Makes `heroId` the current hero (none for a snatch) and the kinds it may lead. */
  _setCurHeroId(heroId: number): void {
    const hero = isSnatch(this.state) ? 0 : heroId;
    this.state._nCurHeroId = hero;
    this.state._listSoliderTypeLimited = hero > 0 ? heroSoldierKinds(t_k47_cfg_hero.get(hero)?.troop_limit) : [];
  }

  /** 1 when the current hero may lead the soldier type, else 0. */
  _checkSoliderTypeLimited(soldierId: number): number {
    return refusal({ ...this.state, _SendType: "" }, armyRow(soldierId)) === null ? 1 : 0;
  }

  /** The one-march limit with the current hero. */
  getLimitOneTroop(): number {
    return User.getInstance().getLimitOneTroop(this.state._nCurHeroId);
  }

  private sourceSoldiers(): readonly SoldierEntry[] {
    const user = User.getInstance();
    if (!this.fromCamp) return user.getSoldierList() ?? [];
    return user.getArmy(this.state._campid)?.soldier ?? [];
  }

  /** The auto-selection; `parm` 1 for a button, which also redraws the rows and the totals. */
  SelectTroops(mode: SelectMode, parm?: unknown): void {
    const pressed = parm === undefined || parm === null ? undefined : 1;
    selectTroops(
      this.state,
      mode,
      {
        limit: this.getLimitOneTroop(),
        npcPower: this.state._NpcGid > 0 ? getNpcPower(this.state._NpcGid) : 0,
        row: armyRow,
      },
      pressed,
    );
    if (pressed === undefined) return;
    for (const id of this.state.listSolide.keys()) this.redrawRow(id);
    this.showTotalData();
  }

  // ----- the view

  /** Builds the whole view: new models with the default selection, then the markup. */
  private buildView(first: boolean): void {
    const s = this.state;
    s.listSolide = buildSoldierModels(this.sourceSoldiers(), armyRow);
    this.SelectTroops(defaultSelectMode(s));
    this.clear();
    this.head();
    const bottom = (this.fromCamp ? 0 : BAR_H) + BAR_H;
    this.panel(null, null, -bottom);
    this._divHero();
    this.divTarget();
    const rows = [...s.listSolide.values()].sort((a, b) => a.power - b.power);
    for (const m of rows) this.divSoldierRow(m);
    this.divBottomSpace();
    this.div("</Panel>");
    this.divBottomBar(bottom);
    this.divClose();
    if (first) this.show();
    else this.onRef();
    this.greyHeroFrame();
  }

  /** The hero box and the four totals beside it. */
  _divHero(): void {
    const s = this.state;
    const hero = User.getInstance().getHero(s._nCurHeroId);
    const left = GameMain.g_ui_c_left;
    this.div(`<Box${this.getStrY()} width="${GameMain.g_game_w}" height="${HERO_BOX_H}" >`);
    this.div(
      `<Image name="hero_box" skin="${PIC.heroFrame}" x="${left}" y="20" width="${HERO_FRAME}" height="${HERO_FRAME}" >`,
    );
    if (!isSnatch(s) && hero) {
      this.div(
        `<Image name="hero_pic" skin="${PIC.heroMid(hero.m_nHeroID)}" x="0" y="0" width="${HERO_FRAME}" height="${HERO_FRAME}" />`,
      );
      this.div(`<Image name="hero_quality" skin="${PIC.quality(hero.m_nQuality)}" x="4" y="4" />`);
      this.div(
        `<Label name="hero_grade"${textAttr("text", `${lang.text("level_dot")}${hero.m_nGrade}`)} right="6" y="6" bold="true" fontSize="22" color="${GameMain.g_txt_color}"${GameMain.g_txt_stroke} />`,
      );
    }
    if (!this.fromCamp && !isSnatch(s))
      this.div(`<Image name="btn_hero_select" skin="${PIC.heroSelect}" right="0" bottom="0" width="56" height="56" />`);
    this.div("</Image>");
    const rows: [string, string, string][] = [
      ["show_power", BaseUI.SmallList.Power ?? "", lang.text("map_ui_power")],
      ["show_total", BaseUI.SmallList.troops ?? "", lang.text("map_sendtroop_total")],
      ["show_take", BaseUI.SmallList.hold ?? "", lang.text("map_sendtroop_take")],
      ["show_speed", BaseUI.SmallList.time ?? "", lang.text("map_sendtroop_marchingtime")],
    ];
    const x = left + HERO_FRAME + 20;
    rows.forEach(([name, icon, label], i) => {
      const y = 20 + i * TOTAL_ROW_H;
      this.div(`<Image${attr("skin", icon)} x="${x}" y="${y}" width="33" height="33" />`);
      this.div(
        `<Label${textAttr("text", label)} x="${x + 45}" y="${y + 2}" fontSize="24" bold="true" color="${GameMain.g_txt_color}"${GameMain.g_txt_stroke} />`,
      );
      this.div(
        `<Label${attr("name", name)} text="" x="${x + TOTAL_VALUE_X}" y="${y + 2}" fontSize="24" bold="true" color="${GameMain.g_txt_color}"${GameMain.g_txt_stroke} />`,
      );
    });
    this.div(this.bg03_underline);
    this.div("</Box>");
    if (!this.fromCamp && !isSnatch(s)) this.setFunSave("btn_hero_select", this.onBtnHeroSelect, 0, 0);
  }

  /** A snatch draws the empty frame grey. */
  private greyHeroFrame(): void {
    if (!isSnatch(this.state)) return;
    const box = this.getObject("hero_box");
    if (box) box.filters = [ColorMatrixFilter.grayscale()];
  }

  /** The target header: picture, title and coordinates. */
  private divTarget(): void {
    const s = this.state;
    const [x, y] = MapMath.GetPositionByMapID(s._MapId);
    const { pic, title } = targetLook(s);
    const coord = `${lang.text("map_ui_coord")}: x${x} , y${y}`;
    this.divHeadBuilding(null, pic, title, coord, "headbuilding");
  }

  private divSoldierRow(m: TroopsDragData): void {
    const row = t_k47_cfg_army.get(m.gid);
    const id = m.gid;
    const power = `${lang.text("fight_power")} ${row?.fight_power ?? 0}`;
    this.divSlideTroops(
      null,
      [`left_1${id}`, this.adddelButton, id, String(m.city)],
      [`right_1${id}`, this.adddelButton, id, String(m.Select)],
      ["", power, Common.getPicSolderGrade(row?.grade ?? 0), Common.getPicSolderType(row?.type ?? 0)],
      [`scrool_1${id}`, this._scroolTroops, id, m.SelectRate],
      null,
      this.fromCamp ? { disabled: true } : null,
    );
  }

  /** The selection bar (from the city) and the send button, fixed below the panel. */
  private divBottomBar(height: number): void {
    const top = windowBottom() - height;
    this.div(`<Box name="send_bottom" x="0" y="${top}" width="${GameMain.g_game_w}" height="${height}" >`);
    this.div(`<Image skin="res/ui2nozip/win02.png" width="${GameMain.g_game_w}" height="${height}" />`);
    if (!this.fromCamp)
      this.divMoreButton(0, [
        ["op_clear", this.onSelectButton, 1, lang.text("map_sendtroop_clear"), BaseUI.ButtonType.blue],
        ["op_strong", this.onSelectButton, 1, lang.text("map_sendtroop_strongest"), BaseUI.ButtonType.blue],
        ["op_optimum", this.onSelectButton, 1, lang.text("map_sendtroop_least"), BaseUI.ButtonType.blue],
      ]);
    const send = SEND_BUTTONS[this.state._SendType];
    if (!send) console.error(`SendTroops: no send button for dispatch type "${this.state._SendType}"`);
    else {
      const [colour, icon] = sendLook(this.state._SendType);
      this.divMoreButton(this.fromCamp ? 0 : BAR_H, [
        [send.node, this.onSendButton, send.purpose, sendText(this.state._SendType), colour, icon],
      ]);
    }
    this.div("</Box>");
  }

  /** Power, count over the limit, load and march time of the current selection. */
  showTotalData(): void {
    const t = marchTotals(this.state.listSolide.values());
    const [x, y] = MapMath.GetPositionByMapID(this.state._MapId);
    const seconds = SendTroops.calcSpeed([x, y], t.speed, this.state._SendType, this.state._nCurHeroId);
    this.setLabel("show_power", String(t.power));
    this.setLabel("show_total", `${t.count}/${wholeCount(this.getLimitOneTroop())}`);
    this.setLabel("show_take", Common.getNumStr(t.load, Common.NUM_TYPE_K));
    this.setLabel("show_speed", Common.formatLeftTime(seconds));
  }

  private setLabel(name: string, text: string): void {
    const n = this.getObject(name);
    if (n && "text" in n) n.text = text;
  }

  /** The header's NPC animation, once, when the window is first shown. */
  override loaded(): void {
    BaseUI.prototype.loaded.call(this);
    if (this._npcShown || this.snpcPic <= 0) return;
    this._npcShown = true;
    const header = this.getObject("headbuilding");
    const pic = header ? this.getChildByNameNew(header, "pic") : null;
    if (!pic) return;
    const anim = new VXAnimation();
    anim.vxSetObject(
      {
        type: EM_VX_Node_TYPE.emAnimation,
        url: PIC.npcAtlas(this.snpcPic),
        interval: NPC_FRAME_MS,
        x: 36,
        y: 38,
        scaleX: 0.7,
        scaleY: 0.7,
      },
      1,
    );
    // Centred on its place whatever the size of its frames, as on the map.
    pivotAtFrameCentre(anim);
    this.vxreplaceChildbyNode(anim, pic);
  }

  /** A quest that led here marks the gather button on a resource tile, the attack button on an NPC. */
  private markQuestTarget(): void {
    if (getTempMapId() !== this.state._MapId || this.state._MapId === 0) return;
    const kind = this.state._blockType;
    const name = kind === enBlockType.RES ? "collection" : kind === enBlockType.NPC ? "send_troop_attack" : "";
    if (name) GuideCircle.create(this.getObject(name));
  }

  // ----- handlers

  onBtnHeroSelect(): void {
    if (this.fromCamp) return;
    const nCurHeroId = this.state._nCurHeroId;
    // The picker comes as a chunk of its own, fetched on the first tap; a failed fetch tells the
    // player and the next tap fetches again.
    import("../../heroes/HeroSelect").then(
      (m) => m.HeroSelect.create({ nCurHeroId }),
      (e: unknown) => {
        console.error("SendTroops: the hero picker failed to load", e);
        Win.showChunkFailed();
      },
    );
  }

  private onSelectButton(name: string, parm: unknown): void {
    const mode = SELECT_MODES.find((m) => m === name);
    if (!mode) console.error(`SendTroops: "${name}" is no selection mode`);
    else this.SelectTroops(mode, parm);
  }

  private onSendButton(name: string, parm: unknown): void {
    this.moreButtonClick(name, Number(parm));
  }

  /** Shows the row's tip and refuses when the soldier type may not change. */
  private refused(soldierId: number): boolean {
    const tip = refusal(this.state, armyRow(soldierId));
    if (tip === null) return false;
    Win.showTextTips(enTextTipsType.DE_red, lang.text(tip));
    return true;
  }

  adddelButton(name: string, parm: unknown, e?: PointerEvent): void {
    const id = Number(parm);
    const m = this.state.listSolide.get(id);
    if (!m || this.refused(id)) return;
    if (!this._scroolAddDelButton(name, parm, e)) return;
    stepSelection(this.state, m, name, this.getLimitOneTroop());
    this.redrawBound(m);
  }

  override _scroolTroops(name: string, parm: unknown, e?: PointerEvent): boolean {
    const id = Number(parm);
    const m = this.state.listSolide.get(id);
    if (!m || !e || this.refused(id)) return false;
    this._nCurTroop = id;
    if (!this._scroolTroops_2(name, parm, e)) return false;
    this.applyPointer(m, e.stageX);
    return true;
  }

  override _scroolDragMove(e?: PointerEvent): number {
    const m = this.state.listSolide.get(this._nCurTroop);
    if (!m || !e || !this._DragPanel) return -1;
    e.stopPropagation();
    return this.applyPointer(m, e.stageX);
  }

  override _clearScroolObject(): void {
    BaseUI.prototype._clearScroolObject.call(this);
    this._nCurTroop = 0;
  }

  private applyPointer(m: TroopsDragData, stageX: number): number {
    const p = trackPercent(stageX, GameMain.g_ui_c_left + TRACK_INSET, GameMain.g_ui_c_width - 2 * TRACK_INSET);
    trackSelection(this.state, m, p, this.getLimitOneTroop());
    this.redrawBound(m);
    return p;
  }

  /** Redraws the row bound to the toolkit's drag members, then the totals. */
  private redrawBound(m: TroopsDragData): void {
    this._nowTroopsDragData = m;
    this._scroolShowText();
    this._setScroolDrageXWByRate(m.SelectRate);
    this.showTotalData();
  }

  /** Redraws one row by its node names. */
  private redrawRow(id: number): void {
    const m = this.state.listSolide.get(id);
    const track = this.getObject(`scrool_1${id}`);
    if (!m || !track) return;
    this._setScroolObject(track);
    this._nowTroopsDragData = m;
    this._scroolShowText();
    this._setScroolDrageXWByRate(m.SelectRate);
    this._clearScroolObject();
  }

  /** The send: a protection warning first where needed, then request 3036 or 3002 and every window closes. */
  moreButtonClick(name: string, purpose: number): void {
    sendDispatch(this.state, this.fromCamp, name, purpose);
  }

  /** A hero picked or unpicked in the picker rebuilds the view with its limit and soldier kinds. */
  override ref(inobj?: RefreshRecord<enWinType.DE_SendTroops>): void {
    if (inobj?.nRefType !== EM_SEND_TROOP_REF_TYPE.em_hero) return;
    this._setCurHeroId(Number(inobj.nHeroId) || 0);
    this.buildView(false);
    this.showTotalData();
  }
}

registerWindow(enWinType.DE_SendTroops, "SendTroops", SendTroops);
