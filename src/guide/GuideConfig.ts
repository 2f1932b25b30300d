// The tutorial's step table: the script's rows with their look-ups, built once and shared read-only,
// and the lesson events that only a server answer brings.
import { Common } from "../base/Common";
import { lang } from "../lang/lang";
import type { NotifyBattleField } from "../socket/recvnotify/NotifyBattleField";
import type { NotifyMapArmyInfo } from "../socket/recvnotify/NotifyMapArmyInfo";
import type { NotifyMapCityInfo } from "../socket/recvnotify/NotifyMapCityInfo";
import type { NotifyMapNPCInfo } from "../socket/recvnotify/NotifyMapNPCInfo";
import { enReqType } from "../socket/requestTypes";
import { User } from "../user/User";
import { DE_INDEX_OFFSET_GIFT, EM_GUIDE_CB_TYPE, type GuideRow, type GuideStep } from "./guideCodes";
import { GuideScene, SCENE_OTHER_MAP_ID } from "./guideScene";
import { buildRows, MODULES } from "./guideScript";

let shared: readonly Readonly<GuideStep>[] | null = null;
/** The position of the first row of each index. */
let positions: ReadonlyMap<number, number> | null = null;

/** The rows, built on first use and shared read-only by every table object. */
function sharedRows(): readonly Readonly<GuideStep>[] {
  if (!shared) {
    shared = Object.freeze(buildRows().map((row) => Object.freeze(row)));
    const at = new Map<number, number>();
    shared.forEach((row, i) => {
      if (!at.has(row.nIndex)) at.set(row.nIndex, i);
    });
    positions = at;
  }
  return shared;
}

export class GuideConfig {
  static readonly DE_INDEX_OFFSET_GIFT = DE_INDEX_OFFSET_GIFT;
  readonly rows: readonly Readonly<GuideStep>[] = sharedRows();
  private _scene: GuideScene | null = null;

  /** The scripted map scene, its city named in the language current at its first use. */
  private scene(): GuideScene {
    this._scene ??= new GuideScene(lang.text("alliance_menber"), {
      now: () => Math.floor(Common.getNow()),
      uid: () => User.getInstance().getUID(),
    });
    return this._scene;
  }

  static getOtherMapId(): number {
    return SCENE_OTHER_MAP_ID;
  }

  getMapConfigMSGNPC(key: number): NotifyMapNPCInfo {
    return this.scene().npc(key);
  }

  getMapConfigMSGCity(key: number): NotifyMapCityInfo {
    return this.scene().city(key);
  }

  getMapConfigMSGBattle(key: number): NotifyBattleField {
    return this.scene().battle(key);
  }

  getMapConfigMSGArmy(key: number): NotifyMapArmyInfo {
    return this.scene().army(key);
  }

  /** Names the 25 values of a row in column order. */
  static getData(row: GuideRow): GuideStep {
    const [nIndex, nType, nSubType, nParam1, nParam2, nParam3, nParam4, nParam5, nParam6, nParam7, nParam8] = row;
    return {
      nIndex,
      nType,
      nSubType,
      nParam1,
      nParam2,
      nParam3,
      nParam4,
      nParam5,
      nParam6,
      nParam7,
      nParam8,
      nParam9: row[11],
      nParam10: row[12],
      szParam1: row[13],
      szParam2: row[14],
      szParam3: row[15],
      szParam4: row[16],
      szParam5: row[17],
      szParam6: row[18],
      nCBType: row[19],
      ncbParam1: row[20],
      ncbParam2: row[21],
      nEndParam1: row[22],
      nEndParam2: row[23],
      nNextParam: row[24],
    };
  }

  private find(step: number): number {
    return positions?.get(step) ?? -1;
  }

  getConfig(step: number): Readonly<GuideStep> | null {
    const at = this.find(step);
    return at < 0 ? null : this.rows[at]!;
  }

  /** The step after this one, `nNextParam` rows on (1 when 0); −1 past the end or for an unknown step. */
  getNext(step: number): number {
    const at = this.find(step);
    if (at < 0) return -1;
    const next = this.rows[at + (this.rows[at]!.nNextParam || 1)];
    return next ? next.nIndex : -1;
  }

  /** The module after this one in resume order; 0 after the last or for any other value. */
  getNextModule(module: number): number {
    const at = MODULES.indexOf(module);
    return at < 0 ? 0 : (MODULES[at + 1] ?? 0);
  }

  /** The table position of a step; 0 for an unknown one, as for the first row. */
  getIndex(step: number): number {
    return Math.max(0, this.find(step));
  }
}

/** Where a lesson goes when its request gets no answer: its next row, or the run's end. */
export type LessonGoOn = "next" | "end";

/** A click row's event that only the answer to the request its tap sends brings. */
export interface LessonRequest {
  request: number;
  /** "end" where the rows after it need what the request would have made. */
  after: LessonGoOn;
}

const E = EM_GUIDE_CB_TYPE;

/** The events of click rows that come from a server answer, by event. */
export const LESSON_REQUESTS: ReadonlyMap<EM_GUIDE_CB_TYPE, LessonRequest> = new Map([
  // The free finish and the collection need the building.
  [E.em_Building_Create_Succ, { request: enReqType.ReqUserCityHandle, after: "end" }],
  // The construction ends by itself; the rows after it only collect or close the module.
  [E.em_Building_Free_Succ, { request: enReqType.ReqUserQueueHandle, after: "next" }],
  [E.em_Get_Res_Succ, { request: enReqType.GetBlockResource, after: "next" }],
  // The rows after it collect the trained soldiers.
  [E.em_Training_Succ, { request: enReqType.ReqUserSoldierHandle, after: "end" }],
  // Only a spotlight and a pause follow.
  [E.em_Tech_Upgrade_Succ, { request: enReqType.ReqUserTechHandle, after: "next" }],
  // The next row taps the reveal of the draw.
  [E.em_Hero_Treasure_Succ, { request: enReqType.HeroLotteryHandle, after: "end" }],
  // The skill lesson after it needs the promoted hero.
  [E.em_hero_Upgrade_Quqlity_SUCC, { request: enReqType.HeroHandle, after: "end" }],
]);
