// The pooled sprite of one resource-field position: an empty or locked plot (GID 9999) or a built
// field with its grade badge, stock icon, upgrade bar, protection and free or help icon. Its node
// tree is built once; refreshes only set properties.
import { GameMain } from "../base/GameMain";
import { EM_SOUND } from "../base/SoundManger";
import { EM_VX_BTN_TYPE, EM_VX_Node_TYPE } from "../base/toolkit/enums";
import type { NodeDesc } from "../base/toolkit/NodeDesc";
import { type NodeKind, nodeAs } from "../base/toolkit/refNode";
import { VXAnimation } from "../base/toolkit/VXAnimation";
import type { VXBox } from "../base/toolkit/VXBox";
import { VXImage } from "../base/toolkit/VXImage";
import { VXLabel } from "../base/toolkit/VXLabel";
import type { ClickHandler } from "../base/toolkit/VXNodeParam";
import { EM_BUILDING_BIG_TYPE } from "../config/buildingTypes";
import { enQueueType } from "../config/enQueueType";
import { t_k47_cfg_building } from "../config/t_k47_cfg_building";
import { Node } from "../engine/display/Node";
import { withMembers, withState } from "../engine/utils/applyMembers";
import { viewPort } from "../socket/viewPort";
import { fieldActionMembers, fieldActionState } from "./actions/resourceActions";
import { GRADE_DIGIT_PICS } from "./building/buildingMarkup";
import { cityModel, cityPorts, type FieldRecord } from "./cityPorts";
import { EM_VX_OBJ_ITEM_TYPE } from "./pool/poolEnums";
import { VXOBJCacheItem } from "./pool/VXOBJCacheItem";
import { DE_GID_EMPTY, VXOBJCacheMgr } from "./pool/VXOBJCacheMgr";
import {
  DE_RESOURCE_OFFSET_ID,
  EM_MAP_City_Resource_STATUS,
  fieldOffset,
  fieldState,
  gradeDigitLayout,
} from "./resource/fieldLayout";
import { fieldWaitRate } from "./resource/fieldOutput";
import { type CityResourceCacheParam, EMPTY_PIC, fieldDivParam } from "./resource/fieldParams";

/** Where a hidden sprite goes: far from any touch point. */
export const FAR_AWAY = 9999990;

/** What the sprite needs of the ring that refreshes it. */
export interface FieldRing {
  getUID(): number;
  getMapId(): number;
  getResObj(position: number): CityResourceCache | null;
}

/** A new record standing for a position without a field. */
export function blankFieldRecord(): FieldRecord {
  // Built anew on each call because _init writes its own GID into the record; a shared object
  // would carry that change to the other callers.
  return { m_nIdx: 0, m_nPos: 0, m_nGID: DE_GID_EMPTY, m_nGrade: 0, m_nRss: 0, m_nProtecting: 0 };
}

/**
 * A function, so the font is read when a node tree is built and not when the module loads.
 */
const TEXT_FONT = () => GameMain.g_font;

/** The stock icon of each field type, by the type's last digit. */
const STOCK_ICONS: Readonly<Record<number, string>> = {
  1: "res/ui2/res1_02.png",
  2: "res/ui2/res2_02.png",
  3: "res/ui2/res3_02.png",
  4: "res/ui2/res4_02.png",
};

/**
 * The digits stand side by side in steps of 8, the first at x 0 and a second at x 8, each with its
 * own top from the layout.
 */
function gradeBoxDesc(grade: number): NodeDesc {
  const { at, digits, tops } = gradeDigitLayout(grade);
  return {
    type: EM_VX_Node_TYPE.emBox,
    x: at[0],
    y: at[1],
    width: 8,
    height: 14,
    children: digits.map((d, i) => ({
      type: EM_VX_Node_TYPE.emImage,
      skin: GRADE_DIGIT_PICS[d],
      x: 8 * i,
      y: tops[i],
      width: 8,
      height: 14,
    })),
  };
}

/**
 * A plot has just the picture, under the same name as in a built field, so _init finds it in
 * either tree and leaves the other nodes undefined.
 */
function blankDesc(): NodeDesc {
  return {
    type: EM_VX_Node_TYPE.emBox,
    name: "res_box",
    width: 137,
    height: 104,
    children: [
      { type: EM_VX_Node_TYPE.emImage, name: "res_content", x: 0, y: 0, width: 137, height: 104, skin: EMPTY_PIC },
    ],
  };
}

/**
 * The node names here are the keys _init looks up; renaming one leaves its entry undefined, and
 * apply then skips that part without a message.
 */
function fieldDesc(gid: number): NodeDesc {
  // The last digit of the GID picks both pictures: a GID ending in 3 shows res/map2/5003.png and
  // the stock icon res3_02.png.
  const digit = gid % 10;
  const label = (name: string, color: string, strokeColor: string, top: number): NodeDesc => ({
    type: EM_VX_Node_TYPE.emLable,
    name,
    text: "",
    bold: true,
    font: TEXT_FONT(),
    fontSize: 18,
    color,
    stroke: 3,
    strokeColor,
    centerX: 0,
    top,
  });
  return {
    type: EM_VX_Node_TYPE.emBox,
    name: "res_box",
    width: 136,
    height: 113,
    children: [
      {
        type: EM_VX_Node_TYPE.emImage,
        name: "res_content",
        x: 0,
        y: 0,
        width: 136,
        height: 113,
        skin: `res/map2/${5000 + digit}.png`,
        children: [
          { type: EM_VX_Node_TYPE.emImage, name: "grade", x: 80, y: 70, width: 30, height: 29, children: [] },
          {
            type: EM_VX_Node_TYPE.emImage,
            name: "res_ico_box",
            width: 45,
            height: 45,
            centerX: 0,
            top: -15,
            children: [
              {
                type: EM_VX_Node_TYPE.emImage,
                name: "res_ico",
                width: 48,
                height: 48,
                centerX: 0,
                centerY: 0,
                skin: STOCK_ICONS[digit] ?? "",
              },
            ],
          },
          label("res_cur", "#fff6d2", "#2b261a", 40),
          {
            type: EM_VX_Node_TYPE.emImage,
            name: "res_upgrade_pro_box",
            width: 96,
            height: 17,
            centerX: 0,
            top: 70,
            skin: "res/ui2/res_upgrade_pro_2.png",
            children: [
              {
                type: EM_VX_Node_TYPE.emPanel,
                name: "res_upgrade_pro_panel",
                x: 3,
                y: 3,
                width: 0,
                height: 11,
                children: [
                  {
                    type: EM_VX_Node_TYPE.emImage,
                    x: 0,
                    y: 0,
                    width: 90,
                    height: 11,
                    skin: "res/ui2/res_upgrade_pro_1.png",
                  },
                ],
              },
              label("res_upgrade_pro_text", "#ffffff", "#191312", -10),
            ],
          },
          {
            type: EM_VX_Node_TYPE.emAnimation,
            name: "protect_box",
            centerX: 0,
            centerY: 0,
            pivotX: 30,
            pivotY: 25,
            url: "res/map2/animation/protect2.json",
            interval: 300,
            index: 1,
            nofastframe: true,
          },
          {
            type: EM_VX_Node_TYPE.emImage,
            name: "free_ico",
            width: 71,
            height: 71,
            centerX: 0,
            top: -50,
            skin: "res/ui2/free_ico_btn_003.png",
          },
          {
            type: EM_VX_Node_TYPE.emImage,
            name: "help_ico",
            width: 71,
            height: 71,
            centerX: 0,
            top: -50,
            skin: "res/ui2/help_ico_btn_002.png",
          },
        ],
      },
    ],
  };
}

/**
 * Everything but the picture is optional because an empty or locked plot has no badge, bar or
 * icons.
 */
interface FieldNodes {
  content: VXImage;
  grade?: VXImage;
  icoBox?: VXImage;
  cur?: VXLabel;
  proBox?: VXImage;
  proPanel?: Node;
  proText?: VXLabel;
  protect?: VXAnimation;
  freeIco?: VXImage;
  helpIco?: VXImage;
}

/**
 * The GID fixes the node tree for the sprite's whole life, so the ring swaps the sprite when a
 * position's GID changes. Otherwise data takes one path: the ring calls refresh, _getDivParam
 * turns the record and the model into display parameters, and apply writes them to the nodes.
 */
export class CityResourceCache extends withMembers(withState(VXOBJCacheItem, fieldActionState), fieldActionMembers) {
  /** The ring that refreshed it last. */
  _ring: FieldRing | null = null;
  /**
   * The m_nIdx of the record shown last; 0 until the first refresh.
   */
  _nBuildingIdx = 0;
  /** The grade the badge shows; −1 before the first badge. */
  _nGrade = -1;
  /** Pulse state and last collect request (the field's tap actions). */
  _nLongTimeLight = 0;
  _nLastCollectTime = 0;
  _bInited = false;
  /**
   * Direct references found once in _init, so the repeated refreshes need no lookup by name.
   */
  _nodes: FieldNodes | null = null;

  constructor(nGID: number) {
    super(nGID);
    this._init();
  }

  /**
   * Runs from the constructor, and _bInited stops a second pass, which would build the tree and
   * attach the tap handlers again.
   */
  override _init(): void {
    if (this._bInited) return;
    this.vxSetObject(this._nGID === DE_GID_EMPTY ? blankDesc() : fieldDesc(this._nGID), 1);
    this._bInited = true;
    // A missing node comes back as undefined instead of null, which fits the optional fields of
    // FieldNodes.
    const find = <T extends Node>(name: string, kind: NodeKind<T>) =>
      nodeAs(this.vxGetObject(name), kind, `CityResourceCache ${this._nGID}`) ?? undefined;
    const content = find("res_content", VXImage);
    if (!content) {
      console.error(`CityResourceCache _init: field ${this._nGID} has no picture "res_content"`);
      return;
    }
    this._nodes = {
      content,
      grade: find("grade", VXImage),
      icoBox: find("res_ico_box", VXImage),
      cur: find("res_cur", VXLabel),
      proBox: find("res_upgrade_pro_box", VXImage),
      proPanel: find("res_upgrade_pro_panel", Node),
      proText: find("res_upgrade_pro_text", VXLabel),
      protect: find("protect_box", VXAnimation),
      freeIco: find("free_ico", VXImage),
      helpIco: find("help_ico", VXImage),
    };
    // An undefined node is passed over, so the same three calls serve a plot without icons and a
    // built field.
    const tap = (node: VXBox | VXImage | undefined, func: ClickHandler) =>
      node?.vxSetCBFunc(this, func, null, EM_VX_BTN_TYPE.emNull, EM_SOUND.btn);
    // _nodes has to be filled before this point, as the icons are taken from it and the first
    // apply below writes through it.
    tap(this._tappedNode(), this.onResourceClick as ClickHandler);
    tap(this._nodes.freeIco, this._onBuildingClick as ClickHandler);
    tap(this._nodes.helpIco, this._onBuildingClick as ClickHandler);
    // Gives the sprite a defined look before a ring has refreshed it. With no ring yet,
    // _getDivParam uses no model and treats the field as not owned; the record takes the sprite's
    // GID so that the config lookup finds the right row.
    const blank = blankFieldRecord();
    blank.m_nGID = this._nGID;
    this.apply(this._getDivParam(blank, 1), 0);
  }

  /**
   * showIcon may have left a guide circle on either icon; both are dropped here so that a reused
   * sprite does not bring one along.
   */
  override reset(nStatus: number, nUID: number): void {
    super.reset(nStatus, nUID);
    const n = this._nodes;
    if (n?.freeIco) viewPort().guide.delCircle(n.freeIco);
    if (n?.helpIco) viewPort().guide.delCircle(n.helpIco);
  }

  /**
   * Ends a running pulse; the node tree stays for the next use.
   */
  override clearData(): void {
    this.setLongTimeLight(0);
  }

  /** Offset [x, y, shown] of a field position's sprite from the ring's origin at the map's zoom. */
  static getResourceXYByIndex(position: number): [number, number, number] {
    // Without a map there is no zoom to place by, so the third value, 0, reports the position as
    // not shown.
    const map = cityPorts.map();
    if (!map) return [0, 0, 0];
    return fieldOffset(position, map.getMapSacle());
  }

  /**
   * The ring and its owner must be stored before _getDivParam runs, since it reads both: without a
   * ring it ignores the model, and with the previous owner it would look up the wrong city's
   * building.
   */
  refresh(record: FieldRecord, position: number, ring: FieldRing): void {
    this._nBuildingIdx = record.m_nIdx;
    this._ring = ring;
    this._nUID = ring.getUID();
    this.apply(this._getDivParam(record, position), record.m_nGrade);
  }

  /** The display parameters of a record at a field position, for the ring's owner. */
  _getDivParam(record: FieldRecord, position: number): CityResourceCacheParam {
    const model = this._ring ? cityModel() : null;
    const owner = this._nUID;
    // An owner of 0 never counts as own, even if the model's UID were 0 too. For a field that is
    // not own, the collect time, free time, ally and wait rate go in as 0 and the queue as
    // undefined.
    const own = model !== null && owner !== 0 && owner === model.getUID();
    const blank = this._nGID === DE_GID_EMPTY;
    // Field positions are counted from the ring's start, while the model uses city-wide numbers,
    // hence the added offset; CityResource subtracts it again when it reads a record's m_nPos.
    const built = !!model?.getBuildingByPos(owner, DE_RESOURCE_OFFSET_ID + position);
    const unlocked = !!model?.getOutBlockStatus(DE_RESOURCE_OFFSET_ID + position);
    // Read once, so the time values worked out for one refresh refer to the same moment.
    const now = cityPorts.now();
    // Gathers plain values so that fieldDivParam need not reach for the model or the map itself.
    // The built and unlocked flags matter for a plot alone; a built field goes in with the normal
    // state.
    return fieldDivParam({
      blank,
      state: blank ? fieldState(position, built, unlocked) : EM_MAP_City_Resource_STATUS.em_Normal,
      offset: CityResourceCache.getResourceXYByIndex(position),
      gid: record.m_nGID,
      hasRow: t_k47_cfg_building.get(record.m_nGID)?.type === EM_BUILDING_BIG_TYPE.em_Resource,
      own,
      stock: record.m_nRss ?? 0,
      protecting: record.m_nProtecting ?? 0,
      now,
      collectTime: own && model ? model.getCollectResTime(record.m_nIdx) : 0,
      queue: own && model ? model.getQueueByType(enQueueType.DE_Building, record.m_nIdx, 0) : undefined,
      freeTime: own && model ? model.getQueueFreeTime() : 0,
      allyId: own && model ? model.getAllyId() : 0,
      waitRate: own && model && !blank ? fieldWaitRate(model, record, position) : 0,
      formatLeft: (s) => cityPorts.formatLeftTime(s),
    });
  }

  /**
   * Shared by the first look in _init and by later refreshes, so it has to set values both ways,
   * shown and hidden, and must not rely on what the last call left.
   */
  private apply(p: CityResourceCacheParam, grade: number): void {
    const n = this._nodes!;
    this.visible = p.bVisible;
    if (p.bVisible) this.pos(p.nX, p.nY);
    else this.pos(FAR_AWAY, FAR_AWAY);
    // A plot can switch between its empty and locked pictures without a new sprite, so the skin is
    // compared and set here; the nodes handled further down do not exist in its tree.
    if (this._nGID === DE_GID_EMPTY) {
      if (n.content.skin !== p.szSkin) n.content.skin = p.szSkin;
      return;
    }
    if (n.icoBox) n.icoBox.visible = p.bIcoVisible;
    if (n.grade) {
      n.grade.visible = p.bGradeVisible;
      // The badge's digits are rebuilt just when the grade differs from the one drawn: going from
      // 3 to 4 rebuilds, a second refresh at 4 does not. While the badge is hidden _nGrade keeps
      // the drawn grade, so a change made meanwhile is caught when it shows again.
      if (p.bGradeVisible && grade !== this._nGrade) {
        this._nGrade = grade;
        n.grade.vxSetObject({ type: EM_VX_Node_TYPE.emImage, children: [gradeBoxDesc(grade)] }, 1);
      }
    }
    // A stock of 0 or less clears the label instead of showing a number.
    if (n.cur) n.cur.text = p.nCurNum > 0 ? String(p.nCurNum) : "";
    // The fill picture inside keeps its width of 90; progress resizes the panel around it, so the
    // picture is not stretched.
    if (n.proPanel) n.proPanel.width = p.nProWidth;
    if (n.proBox) n.proBox.visible = p.bProVisible;
    if (n.proText) n.proText.text = p.szProText;
    if (n.protect) {
      n.protect.visible = p.bProtectVisible;
      // Starts from the animation's current index, because a fixed one would throw it back to the
      // same frame at each refresh.
      if (p.bProtectVisible) n.protect.play(n.protect.index);
    }
    this.showIcon(n.freeIco, p.bFreeIcoVisible);
    this.showIcon(n.helpIco, p.bHelpIcoVisible);
  }

  /**
   * Keeps the guide circle in step with the icon: whoever hides an icon by another way must also
   * drop its circle, or the guide would go on marking it.
   */
  private showIcon(icon: VXImage | undefined, on: boolean): void {
    if (!icon) return;
    icon.visible = on;
    if (on) viewPort().guide.createCircle(icon);
    else viewPort().guide.delCircle(icon);
  }
}

// Runs when the module is loaded and tells the pool how to make this type; the GID passed on
// decides which node tree the new sprite gets.
VXOBJCacheMgr.registerFactory(EM_VX_OBJ_ITEM_TYPE.em_CITY_RESOURCE, (nGID) => new CityResourceCache(nGID));
