// The tile popup's contents, built once when it opens: the header band, then the body of the
// tile's kind, then the buttons that fit the tile and the player.

import { ICON_SIZE } from "../../../base/baseui/enums";
import { labelTag } from "../../../base/baseui/labelTag";
import { ButtonType, ResourceIcon, SmallList } from "../../../base/baseui/tables";
import { Common } from "../../../base/Common";
import { GameMain } from "../../../base/GameMain";
import { attr } from "../../../base/markup/tagText";
import { EM_VX_BTN_TYPE } from "../../../base/toolkit/enums";
import { getNpcPower } from "../../../config/npcPower";
import { getRssKind } from "../../../config/rssTile";
import { t_k47_cfg_npc } from "../../../config/t_k47_cfg_npc";
import { t_k47_cfg_rss } from "../../../config/t_k47_cfg_rss";
import { t_k47_cfg_territory } from "../../../config/t_k47_cfg_territory";
import { lang } from "../../../lang/lang";
import { MapMath } from "../../../map/MapMath";
import { enBlockType } from "../../../map/mapEnums";
import { blockCaptions } from "../../../map/vocabulary/blockCaptions";
import { EM_MAP_UI_BTN_TYPE, enMapQuery } from "../../../map/vocabulary/mapUiEnums";
import { Ally } from "../../../user/Ally";
import type { enWinType } from "../../../user/enWinType";
import { User } from "../../../user/User";
import type { WinParamsByType } from "../../../windows/winParams";
import { Gift } from "../../shop/Gift";
import { type DropDivwParam, dropCountText, getDropDivwParam, npcDropIds, resourceDropIds } from "./dropPreview";
import { gatherBonus, gatherSpeed } from "./gathering";
import type { MapUi } from "./MapUi";
import { popupPlayer } from "./playerFacts";
import { type PopupButton, type PopupCache, type PopupParams, popupButtons } from "./popupButtons";
import { popupMap } from "./popupMap";
import { tileHeader } from "./tileHeader";

/** Red of a need the player does not meet. */
const UNMET = "#ff3300";
/** Global parameter of a fort's protection after it changes owner, in seconds. */
export const FORT_PROTECTION_PARAM = 76;
/**
 * Vertical space handed to divSpace around the drop grid, after a player's rows and under the
 * amount row of an unowned resource tile.
 */
const GAP = 20;
/**
 * The band's height goes both into its Box and into setLastYH, so changing it here moves the rows
 * below along with it. The fort has its own, taller value.
 */
const BAND_H = 200;
const FORT_BAND_H = 260;
const GRASS = "res/map2/1001.png";
const BAND_BG = "res/ui2/win04.png";
const PLATE = "res/ui2/win06.png";
const ARROW = "res/ui2/bt_jiantou.png";
const SLOT = "res/ui2/win06.png";
const BAR_BG = "res/ui2/building_upgrade_pro_2.png";
const BAR_FILL = "res/ui2/building_upgrade_pro_1.png";
const BAR_W = 300;
/**
 * Short number format for monster power and gathering speed. Player power in showUser uses the
 * two-digit variant instead.
 */
const K = Common.NUM_TYPE_K;
/** The durability bar and percentage read the fort's durability against 100. */
const DURABILITY_SCALE = 100;

/** The three buttons not in the button table: green, with their icon and label. */
const OWN_BUTTONS: Readonly<Record<string, [icon: string, label: string]>> = {
  btn_help_info: ["reinforce", "reinforce_info"],
  btn_create_building: ["building_put_to_map", "building_put_to_map"],
  but_repair: ["repair_bt", "btn_repair"],
};

/**
 * Members that build the popup's markup on a MapUi. divString is the entry: it stores the tile's
 * parameters and picks the body, and the other members append rows in the order they are called,
 * so call order is the order on screen.
 */
export interface MapUiContents {
  divString(inobj: WinParamsByType[enWinType.DE_MapUi]): void;
  showUser(ntype: enBlockType, nStartY: unknown, head: unknown, userid: number, xy?: unknown): void;
  showDetialGift(ntype: enBlockType, gid: number): void;
  showOwner_res(respic: string, left: string, speed: string, lefttime: string): void;
  _divAll(vv: { m_AllyID: number; m_szName: string; m_szShort: string; m_nAllyPic: number }): void;
  divResourceDrop(con: number): void;
  divNPCDrop(con: number): void;
  _getDropDivwParam(list: readonly number[]): DropDivwParam[];
  divResourceDropForParam(listResourceDrop: readonly DropDivwParam[], nIsResource: number): void;
  _params(): PopupParams;
  _tileKind(): enBlockType;
  _band(cache: PopupCache): void;
  _coordRow(labelKey?: string): void;
  _needCastleRow(need: number): void;
  _npcRows(npcId: number): void;
  _resourceBody(cache: PopupCache): void;
  _fortBody(cache: PopupCache): void;
  _drawButtons(list: readonly PopupButton[]): void;
}

/**
 * Goes from resource id to kind to icon. A kind without an icon gives null, which _resourceBody
 * passes on as it is for an unowned tile and as an empty string to showOwner_res.
 */
export function resourceIconOf(resId: number): string | null {
  return ResourceIcon[ICON_SIZE.MID_48X48][getRssKind(resId)] ?? null;
}

/** What these members use of the rest of the MapUi; a member that hands the object itself on says `this: MapUi`. */
type MapUiContentsUses = Pick<
  MapUi,
  | "Army"
  | "_MapId"
  | "_cacheAs"
  | "_nCityResourceId"
  | "_nCityUID"
  | "_nIsCityResource"
  | "_nIsProtecting"
  | "bg03_underline"
  | "butClick"
  | "buttonEntry"
  | "div"
  | "divButton"
  | "divGiftBox"
  | "divHead"
  | "divLabel"
  | "divSmallPng"
  | "divSpace"
  | "getStrY"
  | "onAllyClick"
  | "onBtnClick"
  | "onBtnRepairClick"
  | "onUserClick"
  | "queryDetails"
  | "setFunSave"
  | "setLastYH"
  | "snpcPic"
>;
/**
 * The methods run with a MapUi as `this`; ThisType tells the type checker so and adds nothing at
 * run time. Called on this object alone they would lack div, getStrY and the stored fields. Keep
 * the method syntax, because an arrow function would not receive that `this`.
 */
export const mapUiContents: MapUiContents & ThisType<MapUiContents & MapUiContentsUses> = {
  divString(inobj) {
    // The fields are set before anything is drawn because _params, _tileKind and _coordRow read
    // the tile from them and not from the argument. Optional values left out become 0, so a
    // missing nIsCityResource counts as an ordinary castle tile.
    this._MapId = inobj.mapid;
    this._nIsCityResource = inobj.nIsCityResource ?? 0;
    this._nIsProtecting = inobj.Protecting ?? 0;
    this._nCityUID = inobj.nCityUID ?? 0;
    this._nCityResourceId = inobj.nCityResourceId ?? 0;
    const map = popupMap();
    if (!map) return;
    const p = this._params();
    const tile = map.getInfoByMapId(p.mapid);
    console.log("MapUi.divString", tile.gid);
    // The band comes first for all kinds, including those the switch has no body for.
    this._band(map);
    const kind = tile.ntype;
    const T = (key: string) => lang.text(key);
    switch (kind) {
      case enBlockType.EMPTY:
        this.divHead(null, T("map_ui_title_block_info"));
        this._coordRow("mail_lable_coor");
        break;
      case enBlockType.RES:
        // A resource tile leaves here because _resourceBody draws its own buttons, at a place that
        // depends on the owner. A break instead of the return would draw them a second time below.
        this._resourceBody(map);
        return;
      case enBlockType.CITY: {
        // A city tile opens in two ways: with 1 for a building inside the player's city, found by
        // uid and index, or as a castle on the map. When the building is not found the body stays
        // empty, but the break still leads to the buttons.
        if (p.nIsCityResource === 1) {
          if (!User.getInstance().getBuildingByUID(p.nCityUID, p.nCityResourceId)) break;
          this.divHead(null, T("map_ui_title_block_info"));
        } else this.divHead(null, T("map_ui_title_castle_info"));
        this._coordRow();
        // The owner's rows need the city's block in the cache; without it the title and
        // coordinates stand alone.
        const city = map.getBlockInfoByMapid(enBlockType.CITY, p.mapid);
        if (city) this.showUser(kind, null, null, city.m_nOwnerUserID);
        break;
      }
      case enBlockType.CAMP: {
        this.divHead(null, T("map_ui_title_camp_info"));
        this._coordRow();
        const camp = map.getBlockInfoByMapid(enBlockType.CAMP, p.mapid);
        if (camp) {
          // Keeps a new object holding just the army id, not the cached camp block. It is set
          // before the buttons are worked out and drawn.
          this.Army = { m_nArmyID: camp.m_nArmyID };
          this.showUser(kind, null, null, camp.m_nOwnerUserID);
        }
        break;
      }
      case enBlockType.NPC:
        this.divHead(null, T("map_ui_title_npc_info"));
        // On a monster tile gid is the row id in the monster table, so the same number serves the
        // drops and the stat rows.
        this.divNPCDrop(tile.gid);
        this._coordRow();
        this._npcRows(tile.gid);
        break;
      case enBlockType.CENTER:
        // _fortBody has several early returns. They end the fort's rows only; the buttons below
        // are still drawn.
        this._fortBody(map);
        break;
      default:
        break;
    }
    this._drawButtons(popupButtons(p, map, popupPlayer()));
  },

  // Rebuilds the parameter object from the fields on each call, under the names that tileHeader
  // and popupButtons expect. A caller gets its own copy, so changing it does not alter the popup's
  // state.
  _params() {
    return {
      mapid: this._MapId,
      nIsCityResource: this._nIsCityResource,
      Protecting: this._nIsProtecting,
      nCityUID: this._nCityUID,
      nCityResourceId: this._nCityResourceId,
    };
  },

  // Looks the kind up again from the map by the stored id, and falls back to EMPTY while there is
  // no map.
  _tileKind() {
    return popupMap()?.getInfoByMapId(this._MapId).ntype ?? enBlockType.EMPTY;
  },

  // tileHeader decides picture, caption and grass from the tile; this method only turns the answer
  // into markup. Texts and buildings are passed in as lookups, so the decision itself does not
  // reach for the language or user singletons through this method.
  _band(cache) {
    const user = User.getInstance();
    const head = tileHeader(this._params(), cache, {
      text: (key) => lang.text(key),
      captions: blockCaptions((key) => lang.text(key)),
      building: (uid, index) => user.getBuildingByUID(uid, index),
    });
    this.snpcPic = head.npcPic;
    const w = GameMain.g_game_w;
    const h = this._tileKind() === enBlockType.CENTER ? FORT_BAND_H : BAND_H;
    this.div(`<Box${this.getStrY(null)} name="map_ui_band" x="0" width="${w}" height="${h}" >`);
    this.div(`<Image skin="${BAND_BG}" x="0" y="0" width="${w}" height="${h}" sizeGrid="2,2,2,2" />`);
    // Grass is written before the picture so that the picture lies on top of it.
    if (head.grass) this.div(`<Image skin="${GRASS}" centerX="0" centerY="-20" />`);
    // Three forms of picture: an animation, a player's head with a fixed size of 100, and a plain
    // image for any other kind. Without a picture the band shows just background and caption.
    const pic = head.picture;
    if (pic?.kind === "animation")
      this.div(
        `<Animation name="map_ui_pic"${attr("url", pic.url)} interval="100" index="1" centerX="0" centerY="-20" />`,
      );
    else if (pic?.kind === "head")
      this.div(
        `<Image name="map_ui_pic"${attr("skin", pic.url)}${attr("facebook", pic.uid)} runtime="vx.FaceBookHead" fbsize="100" onlyhead="true" width="100" height="100" centerX="0" centerY="-20" />`,
      );
    else if (pic) this.div(`<Image name="map_ui_pic"${attr("skin", pic.url)} centerX="0" centerY="-20" />`);
    // The plate's tag stays open until after the label, which makes the caption its child and
    // centres it on the plate, not on the band.
    this.div(`<Image skin="${PLATE}" sizeGrid="10,10,10,10" width="360" height="44" centerX="0" bottom="8" >`);
    this.div(
      labelTag(
        head.caption,
        ` name="map_ui_caption" centerX="0" centerY="0" fontSize="24" color="${GameMain.g_txt_color}"${GameMain.g_txt_stroke}`,
      ),
    );
    this.div("</Image>");
    this.div("</Box>");
    // Reports the height just used, so that the next row starts under the band. It has to equal
    // the Box height, or rows would overlap or leave a hole.
    this.setLastYH(null, h);
  },

  // The coordinates are derived from the stored map id. The empty tile passes its own label key;
  // the other kinds use the default.
  _coordRow(labelKey = "map_ui_coord") {
    const [x, y] = MapMath.GetPositionByMapID(this._MapId);
    this.divSmallPng(null, SmallList.Coord, lang.text(labelKey), `${x},${y}`);
  },

  _needCastleRow(need) {
    // The need is met at equality: with a need of 10, castle level 10 keeps the normal colour and
    // level 9 turns the value red. The row is shown in both cases.
    const low = User.getInstance().getCastleLv() < need;
    this.divSmallPng(
      null,
      SmallList.warning,
      lang.text("map_ui_need_castle_crade"),
      Common.stringNewFormat(lang.text("need_castle_level_value"), need),
      "need_castle",
      null,
      null,
      low ? { righttxt: UNMET } : null,
    );
  },

  // Shared by monster tiles and by forts that no alliance holds, where it describes the garrison.
  // An unknown id adds no rows. Power is worked out by getNpcPower, while name, grade and castle
  // need come from the row.
  _npcRows(npcId) {
    const row = t_k47_cfg_npc.get(npcId);
    if (!row) return;
    this.divSmallPng(null, SmallList.npc, lang.text("map_ui_name"), row.name);
    this.divSmallPng(null, SmallList.lv, lang.text("map_ui_lv"), String(row.grade));
    const power = Common.getNumStr(getNpcPower(npcId), K);
    this.divSmallPng(null, SmallList.Power, lang.text("map_ui_power"), power);
    this._needCastleRow(row.need_castle);
  },

  _resourceBody(cache) {
    const p = this._params();
    const T = (key: string) => lang.text(key);
    this.divHead(null, T("map_ui_title_block_info"));
    const gid = cache.getInfoByMapId(p.mapid).gid;
    const res = cache.getBlockInfoByMapid(enBlockType.RES, p.mapid);
    // The cached block's resource id wins over the tile's gid. Without the block the reward strip
    // is still shown from gid, and the body ends there, without coordinates or buttons.
    this.showDetialGift(enBlockType.RES, res?.m_nResGID ?? gid);
    if (!res) return;
    const resId = res.m_nResGID;
    const row = t_k47_cfg_rss.get(resId);
    this._coordRow();
    if (row) this._needCastleRow(row.need_castle_grade);
    const user = User.getInstance();
    // The alliance lookup also takes the map id, because that buff depends on where the tile lies.
    // The bonus is a fraction: a row speed of 1000 with a bonus of 0.25 gives floor(1000 * 1.25 *
    // 100) / 100 = 1250 an hour.
    const bonus = gatherBonus(
      resId,
      (id) => user.getBuff(id),
      (id) => Ally.getInstance().getAllyBuildingBuffVal(id, p.mapid),
    );
    const speed = `${Common.getNumStr(gatherSpeed(resId, bonus), K)}/H`;
    this.divSmallPng(null, SmallList.collection, T("map_ui_speed"), speed, "res_speed");
    const icon = resourceIconOf(resId);
    // Worked out once for the three cases below, which differ in where the buttons stand among the
    // other rows.
    const buttons = popupButtons(p, cache, popupPlayer());
    // Owner id 0 means nobody gathers here. The amount starts as dashes and the details are
    // queried after the row exists under the name res_left.
    if (res.m_nOwnerUserID === 0) {
      this.divSmallPng(null, icon, T("map_ui_res_left"), "---", "res_left");
      this.divSpace(null, GAP);
      this.divResourceDrop(resId);
      this._drawButtons(buttons);
      this.queryDetails(enMapQuery.res, p.mapid);
    } else if (res.m_nOwnerUserID === user.getUID()) {
      // The player's own march: all three values start as placeholders, and the named rows are in
      // place before the details are queried.
      this.showOwner_res(icon ?? "", "----", "----", "--:----");
      this.queryDetails(enMapQuery.res, p.mapid);
      this.divResourceDrop(resId);
      this._drawButtons(buttons);
    } else {
      // Another player's tile shows who holds it in place of the amounts, so no details are
      // queried.
      this.divResourceDrop(resId);
      this.showUser(enBlockType.RES, null, null, res.m_nOwnerUserID);
      this._drawButtons(buttons);
    }
  },

  // Draws one of two bodies. A fort without a cached owner alliance shows its garrison's rewards
  // and stats; a held one shows the alliance, the protection time left and the durability.
  _fortBody(this: MapUi, cache) {
    const p = this._params();
    this.divHead(null, lang.text("map_ui_title_block_info"));
    this.divLabel(lang.text("center_detail"), "center_detail");
    const fort = cache.getBlockInfoByMapid(enBlockType.CENTER, p.mapid);
    if (!fort) return;
    const ally = cache.getBlockInfoByMapid(enBlockType.ALLY, fort.m_nAllyID);
    if (!ally) {
      // The garrison is found in two steps, from the fort's centre id to its territory row and
      // from there to the monster row. A gap in either step ends the body after the title and
      // description.
      const terr = t_k47_cfg_territory.get(fort.m_nCenterID);
      if (!terr) return;
      const npc = t_k47_cfg_npc.get(terr.npc);
      if (!npc) return;
      this.divGiftBox(positiveGifts(npc.client_display), null, null, true, true);
      this._coordRow();
      this._npcRows(terr.npc);
      return;
    }
    this._coordRow();
    this._divAll(ally);
    // Protection runs from the last change of owner. With a change at 10000 and a parameter of
    // 7200 it ends at 17200; at 13600 the row shows 3600 seconds left, and from 17200 on there is
    // no row. The text is computed once, when the popup is built.
    const end = fort.m_nLastChangeOwner + Common.getConfigGlobalValNumber(FORT_PROTECTION_PARAM);
    const now = Common.getNow();
    if (now < end)
      this.divSmallPng(
        null,
        SmallList.protect_bg,
        lang.text("protection"),
        Common.formatLeftTime(end - now),
        "protection_text",
      );
    durabilityRow(this, fort.m_nHP);
  },

  showUser(ntype, _nStartY, _head, userid) {
    const map = popupMap();
    const owner = map?.getBlockInfoByMapid(enBlockType.USER, userid);
    // All rows come from the owner's cached user block, so an owner missing there adds nothing,
    // not even the closing gap.
    if (!map || !owner) return;
    const ally = map.getBlockInfoByMapid(enBlockType.ALLY, owner.m_nAllyID);
    const T = (key: string) => lang.text(key);
    this.divSmallPng(null, SmallList.user_bt, T("map_ui_player"), owner.m_szNickname, "user", this.onUserClick, userid);
    // A player whose alliance is not in the cache, or who has none, gets no alliance row. The
    // alliance id goes along for the click, as the user id does in the row above.
    if (ally)
      this.divSmallPng(null, SmallList.ally, T("map_ui_ally"), ally.m_szShort, "ally", this.onAllyClick, ally.m_AllyID);
    const power = Common.getNumStr(owner.m_nFightPower, Common.NUM_TYPE_K_2digits);
    this.divSmallPng(null, SmallList.Power, T("map_ui_power"), power, "user_power");
    this.divSmallPng(null, SmallList.lv, T("map_ui_lv"), String(owner.m_nCenterGrade), "user_lv");
    this.divSpace(null, GAP);
    console.log("MapUi.showUser", ntype, userid);
  },

  showDetialGift(_ntype, gid) {
    const row = t_k47_cfg_rss.get(gid);
    // Checked before the label is written, so an unknown resource leaves no heading without a
    // strip under it.
    if (!row) return;
    this.divLabel(lang.text("map_ui_res_info"), "res_info");
    this.divGiftBox(positiveGifts(row.client_display), null, null, true, true);
  },

  showOwner_res(respic, left, speed, lefttime) {
    const T = (key: string) => lang.text(key);
    // An empty string stands for no icon and becomes null here; `??` would let it through.
    const pic = respic || null;
    this.divSmallPng(null, pic, T("map_ui_Collected"), left, "res_have");
    // The argument speed fills the row named res_left, under the label for what is left, not a
    // speed row.
    this.divSmallPng(null, pic, T("map_ui_have_left"), speed, "res_left");
    this.divSmallPng(null, SmallList.time, T("map_ui_lefttime"), lefttime, "res_lefttime");
  },

  _divAll(vv) {
    const w = GameMain.g_game_w;
    // One stored number holds both the flag and the emblem; parseAllyIco splits it into the two
    // picture numbers.
    const { nFlag, nIco } = Common.parseAllyIco(vv.m_nAllyPic);
    const name = "fort_ally";
    const txt = ` fontSize="24" color="${GameMain.g_txt_color}"${GameMain.g_txt_stroke}`;
    this.div(`<Box${this.getStrY(null)} name="${name}" x="0" width="${w}" height="97"${this._cacheAs} >`);
    this.div(`<Image skin="${SmallList.ally}" x="${GameMain.g_ui_c_left + 25}" centerY="0" />`);
    this.div(labelTag(lang.text("alliance"), ` x="${GameMain.g_ui_c_left + 110}" centerY="0"${txt}`));
    this.div(labelTag(`(${vv.m_szShort})`, ` name="ally_short" x="260" y="18"${txt}`));
    this.div(labelTag(vv.m_szName, ` name="ally_name" x="260" y="52"${txt}`));
    // The flag stays open while the emblem is added at 0,0 in the same size, so the emblem sits
    // exactly on it.
    this.div(`<Image${attr("skin", `res/ally/small/bg/${nFlag}.png`)} right="80" centerY="0" width="70" height="70" >`);
    this.div(`<Image${attr("skin", `res/ally/small/${nIco}.png`)} x="0" y="0" width="70" height="70" />`);
    this.div("</Image>");
    this.div(`<Image skin="${ARROW}" right="${GameMain.g_ui_c_left}" centerY="0" />`);
    this.div(this.bg03_underline);
    this.div("</Box>");
    this.setLastYH(null, 97);
    // The click is registered under the Box's name, so both have to use the same constant. The
    // alliance id is handed over with it.
    this.setFunSave(name, this.onAllyClick, vv.m_AllyID, EM_VX_BTN_TYPE.emBgLightUp, "");
  },

  divResourceDrop(con) {
    // A resource that is not treasure yields no drop ids, hence an empty list, and the drawing
    // step then adds nothing.
    this.divResourceDropForParam(this._getDropDivwParam(resourceDropIds(con)), 1);
  },

  divNPCDrop(con) {
    // Fixed, random and shared drops are merged before drawing, so a reward found in several of
    // them takes one slot.
    this.divResourceDropForParam(this._getDropDivwParam(npcDropIds(con)), 0);
  },

  _getDropDivwParam(list) {
    return getDropDivwParam(list);
  },

  divResourceDropForParam(listResourceDrop, _nIsResource) {
    // Leaves before the first gap, so a tile without drops gets no blank stretch.
    if (listResourceDrop.length === 0) return;
    this.divSpace(null, GAP);
    const cell = 150;
    // Four slots to a row, the last row possibly part filled. Five drops give ceil(5 / 4) = 2 rows
    // and a height of 300. On a width of 720 the grid starts at (720 - 600) / 2 = 60, and the
    // fifth drop, index 4, lands at x 60, y 150.
    const rows = Math.ceil(listResourceDrop.length / 4);
    const h = rows * cell;
    const left = (GameMain.g_game_w - 4 * cell) / 2;
    const txt = ` fontSize="20" color="${GameMain.g_txt_color}"${GameMain.g_txt_stroke}`;
    this.div(`<Box${this.getStrY(null)} name="drop_preview" x="0" width="${GameMain.g_game_w}" height="${h}" >`);
    listResourceDrop.forEach((d, i) => {
      const x = left + (i % 4) * cell;
      const y = Math.floor(i / 4) * cell;
      this.div(`<Box name="drop_${d.szKey}" x="${x}" y="${y}" width="${cell}" height="${cell}" >`);
      this.div(`<Image skin="${SLOT}" sizeGrid="10,10,10,10" centerX="0" y="5" width="100" height="100" />`);
      this.div(`<Image${attr("skin", Gift.getPic(d.nType, d.nId, 1))} centerX="0" y="15" width="80" height="80" />`);
      this.div(labelTag(dropCountText(d), ` name="drop_count" centerX="0" y="112"${txt}`));
      this.div("</Box>");
    });
    this.div("</Box>");
    this.setLastYH(null, h);
    this.divSpace(null, GAP);
  },

  _drawButtons(list) {
    for (const b of list) {
      const entry = this.buttonEntry(b.key);
      // A key without an entry is skipped and the remaining buttons are still drawn.
      if (!entry) continue;
      const [colour, icon, label, action] = entry;
      // Gray replaces the skin alone; the button keeps its action and click handler.
      const skin = b.gray ? ButtonType.gray : colour;
      // The key Attack is shared by several targets, and the parameter tells the attack on a map
      // building apart.
      const isFort = b.key === "Attack" && b.param === EM_MAP_UI_BTN_TYPE.em_AttackMapBuilding;
      const own = b.key in OWN_BUTTONS;
      // Repair is tested first because it is also one of the own buttons and would otherwise get
      // onBtnClick. The other own buttons and the fort attack go to onBtnClick, the rest to
      // butClick.
      const fun = b.key === "but_repair" ? this.onBtnRepairClick : own || isFort ? this.onBtnClick : this.butClick;
      this.divButton(null, skin, icon, label, action, fun, b.param ?? 0);
    }
  },
};

/** The button table's entry, or one of the three own buttons as [colour, icon, label, node name]. */
export function ownButtonEntry(key: string): readonly [string, string, string, string] | null {
  // Null tells the caller that the key is not one of the three. The label is read at call time, so
  // it follows the current language, and an icon missing from the table becomes an empty string.
  const own = OWN_BUTTONS[key];
  if (!own) return null;
  return [ButtonType.green, SmallList[own[0]] ?? "", lang.text(own[1]), key];
}

/** A reward strip without its entries of count 0 or less. */
function positiveGifts(display: string): string {
  // Entries are separated by "^" and fields by "|", with the count third. "2|5|1^2|6|0" becomes
  // "2|5|1". A missing value turned into text has too few fields and leaves an empty string.
  return String(display)
    .split("^")
    .filter((piece) => {
      const f = piece.split("|");
      // A count that is not a number gives NaN, which fails the comparison, so such an entry is
      // dropped too.
      return f.length >= 3 && Number(f[2]) > 0;
    })
    .join("^");
}

function durabilityRow(w: MapUi, hp: number): void {
  const full = DURABILITY_SCALE;
  // The clamp keeps the fill inside its background whatever the durability. A value of 75 gives
  // 0.75 and a fill 225 wide out of 300, and a negative one gives an empty bar.
  const ratio = Math.min(Math.max(hp / full, 0), 1);
  const gw = GameMain.g_game_w;
  const txt = ` fontSize="24" color="${GameMain.g_txt_color}"${GameMain.g_txt_stroke}`;
  w.div(`<Box${w.getStrY(null)} name="durability" x="0" width="${gw}" height="73" >`);
  w.div(labelTag(lang.text("wall_durability"), ` x="${GameMain.g_ui_c_left + 25}" centerY="0"${txt}`));
  w.div(`<Image skin="${BAR_BG}" x="220" centerY="0" width="${BAR_W}" height="24" sizeGrid="5,5,5,5" >`);
  w.div(`<Image name="durability_fill" skin="${BAR_FILL}" x="0" y="0" width="${ratio * BAR_W}" height="24" />`);
  w.div("</Image>");
  w.div(
    labelTag(
      // Whole numbers first: 29 of 100 reads 29%, where 29 / 100 * 100 reads 28%.
      `${full > 0 ? Math.floor((hp * 100) / full) : 0}%`,
      ` name="righttxt" right="${GameMain.g_ui_c_left + 25}" centerY="0"${txt}`,
    ),
  );
  w.div(w.bg03_underline);
  w.div("</Box>");
  // Same figure as the Box height above; change the two together.
  w.setLastYH(null, 73);
}
