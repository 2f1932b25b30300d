// The tile popup's live figures: the resource detail reply, the gathering counters it starts, and
// the fort's protection countdown. The timers are the window's and end with it.
import { Common } from "../../../base/Common";
import { getRssLoad } from "../../../config/rssTile";
import { Engine } from "../../../engine/Engine";
import { enBlockType } from "../../../map/mapEnums";
import type { MapGetResourceDetail } from "../../../socket/recv/MapGetResourceDetail";
import type { UserArmyInfo_item } from "../../../socket/recv/UserArmyInfo";
import type { RefreshRecord } from "../../../socket/viewPort";
import type { enWinType } from "../../../user/enWinType";
import { User } from "../../../user/User";
import { FORT_PROTECTION_PARAM } from "./contents";
import { gatherFigures, gatherTickMs } from "./gathering";
import type { MapUi } from "./MapUi";
import { popupMap } from "./popupMap";

const K = Common.NUM_TYPE_K;
const FORT_TICK_MS = 1000;

export interface MapUiTimers {
  /** The player's march gathering on the tile, once the detail reply has named it. */
  _gatherMarch: UserArmyInfo_item | null;
  ref(inobj?: RefreshRecord<enWinType.DE_MapUi>): void;
  _applyResourceDetail(rec: MapGetResourceDetail): void;
  _showGather(now: number, speedText: string): void;
  handleLeftTime(): void;
  _armFortTimer(): void;
  _onTimer(): void;
  _setRight(row: string, text: string): void;
}

/**
 * Tests that both keys are present, not what type their values have. The object and null tests
 * must come first, because `in` throws on a primitive or null.
 */
function isDetailReply(v: unknown): v is MapGetResourceDetail {
  return typeof v === "object" && v !== null && "m_nMapID" in v && "m_nLeftRes" in v;
}

/** What these members use of the rest of the MapUi. */
type MapUiTimersUses = Pick<
  MapUi,
  | "Army"
  | "_MapId"
  | "_ResLeftNum"
  | "_tileKind"
  | "changeText"
  | "destroyed"
  | "getObject"
  | "m_nLeftRes"
  | "m_nNowTime"
>;
/**
 * `ThisType` only informs the type checker. The members work on the popup they are called on, so
 * they must stay ordinary methods; an arrow function would lose that `this`.
 */
export const mapUiTimers: MapUiTimers & ThisType<MapUiTimers & MapUiTimersUses> = {
  _gatherMarch: null,

  ref(inobj) {
    const rec = inobj?.detail;
    if (!isDetailReply(rec)) {
      console.error("MapUi.ref: not a resource detail", inobj);
      return;
    }
    // A reply for another tile belongs to a popup that is gone.
    if (rec.m_nMapID !== this._MapId) {
      console.warn("MapUi.ref: resource detail of tile", rec.m_nMapID, "ignored on tile", this._MapId);
      return;
    }
    this._applyResourceDetail(rec);
  },

  _applyResourceDetail(rec) {
    const res = popupMap()?.getBlockInfoByMapid(enBlockType.RES, this._MapId);
    // Without a cached resource record the raw amount is kept unconverted. The "res_left" row
    // shows the raw amount in either case.
    this._ResLeftNum = res ? getRssLoad(res.m_nResGID, rec.m_nLeftRes) : rec.m_nLeftRes;
    // User id 0 means nobody gathers here, so the amount stands still and no timer is started.
    if (rec.m_nUserID === 0) {
      this._setRight("res_left", Common.getNumStr(rec.m_nLeftRes, K));
      return;
    }
    const march = User.getInstance()
      .getArmyList()
      .find((a) => a.m_nToID === this._MapId);
    // With no march of the player heading to this tile, the rows stay as they were and no counter
    // starts.
    if (!march) return;
    this.Army = march;
    this._gatherMarch = march;
    // Time and amount are stored together as the fixed starting point. Each tick computes from
    // this pair and the current time instead of reducing the last figure, so a late tick adds no
    // drift.
    this.m_nNowTime = Common.getNow();
    this.m_nLeftRes = rec.m_nLeftRes;
    this._showGather(this.m_nNowTime, `${Common.getNumStr(rec.m_nBasicFarmSpeed, K)}/H`);
  },

  _showGather(now, speedText) {
    const march = this._gatherMarch;
    if (!march) return;
    const f = gatherFigures(march, this.m_nLeftRes, this.m_nNowTime, now);
    this._setRight("res_have", Common.getNumStr(f.collected, K));
    this._setRight("res_left", Common.getNumStr(f.residual, K));
    this._setRight("res_speed", speedText);
    this._setRight("res_lefttime", Common.formatLeftTime(f.leftSeconds));
    const ms = gatherTickMs(f.collected, march.m_nCurSpeed, now >= march.m_nEndTimer);
    // The timer fires once, so each display arms the next. A null delay ends the chain.
    if (ms !== null) Engine.instance.clock.once(ms, this, this.handleLeftTime);
  },

  handleLeftTime() {
    const march = this._gatherMarch;
    // Guards a tick that arrives after the popup is destroyed, which would otherwise write to its
    // rows and arm another tick.
    if (!march || this.destroyed) return;
    this._showGather(Common.getNowDouble(), `${Common.getNumStr(march.m_nCurSpeed, K)}/H`);
  },

  _armFortTimer() {
    Engine.instance.clock.once(FORT_TICK_MS, this, this._onTimer);
  },

  _onTimer() {
    // Each early return here leaves the timer unarmed, so the countdown stops until
    // `_armFortTimer` is called again.
    if (this._tileKind() !== enBlockType.CENTER || !this.getObject("protection_text")) return;
    const fort = popupMap()?.getBlockInfoByMapid(enBlockType.CENTER, this._MapId);
    if (!fort) return;
    // Protection runs from the last change of owner: with a change at 1000 and a configured 600,
    // the end is 1600, and at 1540 the row shows 60 seconds.
    const end = fort.m_nLastChangeOwner + Common.getConfigGlobalValNumber(FORT_PROTECTION_PARAM);
    this._setRight("protection_text", Common.formatLeftTime(end - Common.getNow()));
    this._armFortTimer();
  },

  _setRight(row, text) {
    this.changeText("righttxt", row, text);
  },
};
