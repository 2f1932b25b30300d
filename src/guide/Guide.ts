// The tutorial controller: starts, resumes or closes the main tutorial once per start, reports every
// step to the server, takes in the events the game reports and moves the script on. What only a run
// needs (the step interpreter, the overlay and the dialogs) is a chunk of its own, fetched when a
// run is about to start and applied to the controller's members.

import { Common } from "../base/Common";
import { GameMain } from "../base/GameMain";
import { VXBox } from "../base/toolkit/VXBox";
import { EM_BUILDING_TYPE } from "../config/buildingTypes";
import { getDropEntries } from "../config/dropPreview";
import { globalParamMembers } from "../config/globalParam";
import { getHeroGrade } from "../config/heroLookups";
import { Engine } from "../engine/Engine";
import { withLaterMembers } from "../engine/utils/applyMembers";
import { MapMath } from "../map/MapMath";
import { EM_GUIDE_STATUS, type GuideArmyWalk, type GuideCollectWait } from "../socket/guidePort";
import { acceptedReplies, refusedReplies, sentRequests } from "../socket/refusedReplies";
import { enReqType, REPLY_OFFSET } from "../socket/requestTypes";
import { ReqChangeNewbieValue } from "../socket/send/ReqChangeNewbieValue";
import { socketbase } from "../socket/socketbase";
import { viewPort } from "../socket/viewPort";
import { User } from "../user/User";
import { enGuideHandleType } from "../user/user/profile";
import { GuideArmyWalks } from "./GuideArmyWalks";
import { GuideConfig, LESSON_REQUESTS } from "./GuideConfig";
import {
  DE_INDEX_OFFSET_GIFT,
  EM_GUIDE_CB_TYPE,
  EM_GUIDE_NODE,
  EM_GUIDE_OPT,
  EM_GUIDE_WIN_TYPE,
  type GuideStep,
} from "./guideCodes";
import { collectWaitOf } from "./guideCollectWait";
import type { GuideDialogMembers } from "./guideDialogs";
import type { GuideOverlay } from "./guideOverlay";
import type { GuideReplyWaits } from "./guideReplyWaits";
import type { GuideSteps } from "./guideSteps";

export { EM_GUIDE_CB_TYPE, EM_GUIDE_NODE, EM_GUIDE_STATUS, enGuideHandleType };

/** The four HUD bases, in the order the closing work shows them. */
export const HUD_BASES = ["base_top", "base_left", "base_right", "base_bottom"] as const;
/** The closing step of each main module, 1230 to 1830. */
export const CLOSING_STEPS: readonly number[] = [2, 3, 4, 5, 6, 7, 8].map((i) => 1030 + 100 * i);
export const OLD_ACCOUNT_KEY = "guide_is_old_accout";
const REQ_CHANGE_NEWBIE_VALUE = enReqType.ReqChangeNewbieValue;
/** The reply to the soldiers' collection (request 3007). */
const SOLDIER_HANDLE_REPLY = enReqType.ReqUserSoldierHandle + REPLY_OFFSET;
/** The farm module's second role text: below it a run starts over; from it on the account is old. */
const FIRST_KEPT_STEP = EM_GUIDE_NODE.em_Farm + 5;
const FIRST_SECOND_MODULE_STEP = 1302;
const HERO_DONE = 1930;
const EXPEDITION_DONE = 2030;
/** Global parameter: the drops of the first hero lottery draws, joined by "|". */
const GP_GUIDE_HERO_DROPS = 100;
/** The hero screens' tabs the tutorial recommends: the roster, or the lottery. */
const HERO_TAB_LIST = 1;
const HERO_TAB_TREASURE = 2;
const B_FARM = EM_BUILDING_TYPE.em_Farm;
const B_BARRACKS_INFANTRY = EM_BUILDING_TYPE.em_Barracks_Infantry;
const TECH_FIRST = 33001;

/** Whether a module with this latest stored step counts as done, by what the player's city holds. */
function moduleDone(latest: number): boolean {
  const module = Math.floor(latest / 100);
  if (latest >= module * 100 + DE_INDEX_OFFSET_GIFT) return true;
  const user = User.getInstance();
  switch (module) {
    case 12:
      return user.getBuildingLv(B_FARM) > 0;
    case 13:
      return user.getBuildingLv(B_BARRACKS_INFANTRY) > 0;
    case 14:
      return user.isExistedSoldier() === 1;
    case 15:
      return user.getTech(TECH_FIRST) > 0;
    default:
      return true;
  }
}

/** Where the main tutorial starts for this latest stored step; 0 when it no longer applies. */
export function resumeStep(latest: number, config = new GuideConfig()): number {
  if (latest <= 0 || latest < FIRST_KEPT_STEP) return EM_GUIDE_NODE.em_Farm;
  const first = Math.floor(latest / 100) * 100 + 1;
  return moduleDone(latest) ? config.getNextModule(first) : first;
}

let runLoad: Promise<boolean> | null = null;
let runLoaded = false;

/** What only a run needs: its chunk (./GuideRun) applies these members when it loads. */
export type GuideRunMembers = GuideOverlay & GuideDialogMembers & GuideSteps & GuideReplyWaits;

// The controller reaches the run's members only once `runLoaded` says the chunk has applied them.
export class Guide extends withLaterMembers<GuideRunMembers>()(VXBox) {
  /** The tutorial's master switch. */
  static DE_enabled = 1;
  static _instance: Guide | null = null;

  /** Fetches the run's members once; true when they are in place. */
  static loadRun(): Promise<boolean> {
    if (runLoaded) return Promise.resolve(true);
    runLoad ??= import("./GuideRun").then(
      () => true,
      (e) => {
        console.error("Guide: the tutorial's run did not load", e);
        runLoad = null;
        return false;
      },
    );
    return runLoad;
  }

  /** The run's chunk has applied its members. */
  static runMembersApplied(): void {
    runLoaded = true;
  }

  /** Whether the run's chunk is on its way: no run can start before it has come or failed. */
  static isRunLoading(): boolean {
    return runLoad !== null && !runLoaded;
  }

  /**
   * Starts a run at this step in the tutorial layer, and then `then`, when the run's members are
   * in; true when it started. Otherwise their chunk is fetched and false returned: once it has come
   * `recheck` asks again, so a run is only ever reported with its chunk there; when it cannot load,
   * `failed` runs and the next start fetches again.
   */
  private static startRun(step: number, then: () => void, recheck: () => void, failed: () => void): boolean {
    if (!runLoaded) {
      void Guide.loadRun().then((ok) => (ok ? recheck() : failed()));
      return false;
    }
    const layer = GameMain.getGuilde();
    if (Guide._instance || !layer) return false;
    const g = new Guide();
    layer.addChild(g);
    g.init(step);
    then();
    return true;
  }

  nRoleStatus: 0 | 1 = 0;
  _nRoleX = 18;
  _nRoleTextX = 180;
  _nRoleX2 = 350;
  _nRoleTextX2 = 10;
  _nSetBloodModeAdd = 0;

  nStatus = EM_GUIDE_STATUS.em_DISABLED;
  nStep = 0;
  nWaittingNextStep = 0;
  readonly config = new GuideConfig();
  /** The soldier walks the camera follows, for a row that waits for their end; looked at a frame after a loss. */
  /** The request the current click row's tap sent, whose answer the row waits for. */
  lessonWait: { step: number; request: number; seq: number } | null = null;
  readonly armyWalks = new GuideArmyWalks(() => Engine.instance.clock.frameOnce(1, this, this._checkArmyWalk));

  /** The stored step furthest along the script; a step without a row counts as the first row. */
  static getNewbieStep(): number {
    const config = new GuideConfig();
    let last = 0;
    let lastAt = -1;
    // A stable order by table position: a later record of equal position wins.
    for (const s of User.getInstance().info.m_nNewbieStep) {
      const at = config.getIndex(s.m_nStep);
      if (at >= lastAt) {
        last = s.m_nStep;
        lastAt = at;
      }
    }
    return last;
  }

  static getStatus(): EM_GUIDE_STATUS {
    return Guide._instance ? Guide._instance.nStatus : EM_GUIDE_STATUS.em_DISABLED;
  }

  /** Passes an event to the running tutorial; nothing without one. */
  static onEvent(event: number, p1: number, p2: number): void {
    Guide._instance?._onEvent(event, p1, p2);
  }

  /** A step's row while a tutorial runs, else null. */
  private static runningRow(): Readonly<GuideStep> | null {
    const g = Guide._instance;
    if (!g || g.nStatus === EM_GUIDE_STATUS.em_DISABLED) return null;
    return g.config.getConfig(g.nStep);
  }

  /** 1 when the tap may go on: always outside a run; during one only on the current click row's target. */
  private static gate(kind: EM_GUIDE_WIN_TYPE, event: EM_GUIDE_CB_TYPE, value: number): number {
    if (Guide.getStatus() === EM_GUIDE_STATUS.em_DISABLED) return 1;
    const row = Guide.runningRow();
    if (!row) return 1;
    const target = row.nType === EM_GUIDE_OPT.em_CLICK_AREA && row.nSubType === kind && row.nCBType === event;
    return target && row.nParam1 === value ? 1 : 0;
  }

  /** 1 when a tap may open this tile's popup. */
  static checkMapClick(nMapId: number): number {
    return Guide.gate(EM_GUIDE_WIN_TYPE.em_MAP_CLICK, EM_GUIDE_CB_TYPE.em_Map_UI_DIV_CMP, nMapId);
  }

  /** 1 when a tap may open the menu of a building of this type. */
  static checkBuildingMenu(nBuidlingGID: number): number {
    return Guide.gate(EM_GUIDE_WIN_TYPE.em_MAP_Building, EM_GUIDE_CB_TYPE.em_BUILDING_MENU_Div_CMP, nBuidlingGID);
  }

  /** What the current collect row waits for the player to collect; null at any other row or without a run. */
  static collectWait(): GuideCollectWait | null {
    return collectWaitOf(Guide.runningRow(), (gid) => User.getInstance().getBuildingByGID(gid)?.m_nIdx ?? -1);
  }

  /** A soldier march the camera will follow sets off: its report; null without a running tutorial. */
  static armyWalkBegin(): GuideArmyWalk | null {
    const g = Guide._instance;
    return g && g.nStatus === EM_GUIDE_STATUS.em_ENABLED ? g.armyWalks.begin() : null;
  }

  /** Opens the stage to taps while the city's first soldier walks. */
  static maskMoveByCityPos(nCell1: number, nCell2: number, nMs: number): void {
    Guide._instance?.maskMoveByCityPos(nCell1, nCell2, nMs);
  }

  /** Hides the tutorial's mask and blocks the stage again; 1 without a running tutorial. */
  static hiddenMask(): number | undefined {
    const g = Guide._instance;
    if (!g || g.nStatus === EM_GUIDE_STATUS.em_DISABLED) return 1;
    g.hiddenMask();
    return undefined;
  }

  /** The map's entry effect has ended; nothing to do. */
  static checkBeforeLogin(): void {}

  /** Starts or resumes the main tutorial; 1 when a run goes on. Else the closing work. */
  static check(): number {
    console.log("Guide check");
    const layer = GameMain.getGuilde();
    if (Guide.DE_enabled === 0 || !layer || User.getInstance().getCastleLv() > 1) {
      Guide.del();
      return 0;
    }
    const start = resumeStep(Guide.getNewbieStep());
    if (start <= 0) {
      Guide.del();
      return 0;
    }
    const after = () => {
      Guide.refUI2BaseDiv(start);
      const hud = GameMain.getUI2();
      if (hud) hud.delTaskGuideCircle();
      viewPort().allyRecommentBest.del();
    };
    const running = Guide._instance;
    if (!running) {
      if (Guide.isRunLoading()) return 0;
      const started = Guide.startRun(
        start,
        after,
        () => Guide.check(),
        () => Guide.closeWithoutRun(),
      );
      return started ? 1 : 0;
    }
    if (running.config.getIndex(running.nStep) < running.config.getIndex(start)) running.step(start);
    after();
    return 1;
  }

  /**
   * The tutorial could not load: the player gets the whole HUD and the closing work, except the
   * reports of the closing steps, which would mark a tutorial done that never ran; the next start
   * tries again.
   */
  private static closeWithoutRun(): void {
    console.error("Guide: the tutorial cannot run without its chunk; the game goes on without it");
    Guide.del(false);
  }

  /** The closing work: old-account mark, the whole HUD, the camera on the city, the closing steps, the reward. */
  static del(reportClosingSteps = true): void {
    Common.setCookie(OLD_ACCOUNT_KEY, "1");
    Guide.refUI2BaseDiv(0);
    const [x, y] = MapMath.GetPositionByMapID(User.getInstance().info.m_nMapID);
    const map = GameMain.getMap();
    if (!map) console.error("Guide.del: no world map to centre on the city");
    else if (x < 0) console.error(`Guide.del: the city's tile ${User.getInstance().info.m_nMapID} is off the map`);
    else map.jumpto(x, y);
    if (reportClosingSteps) Guide.checkStep();
    Engine.instance.clock.once(1, Guide, Guide.offerReturnReward);
    Guide._instance?.del();
  }

  private static offerReturnReward(): void {
    viewPort().newLogoutReward.check();
  }

  /** Shows the HUD bases that the progress allows: all when nothing is to be guided (0 or less). */
  static refUI2BaseDiv(nStep: number): void {
    let bases: readonly string[];
    if (nStep <= 0) bases = HUD_BASES;
    else if (nStep <= EM_GUIDE_NODE.em_Farm) bases = [];
    else if (nStep < FIRST_SECOND_MODULE_STEP) bases = ["base_top", "base_bottom"];
    else bases = ["base_top", "base_left", "base_bottom"];
    const hud = GameMain.getUI2();
    if (hud) hud.setBaseVisible(bases);
    else console.error("Guide.refUI2BaseDiv: no HUD to show");
  }

  /** The tutorial's hero: the first reward of the first draw's drop; 0 when the drop or its rewards are missing. */
  static getGuideHeroId(): number {
    const drop = globalParamMembers.getConfigGlobalValString(GP_GUIDE_HERO_DROPS).split("|")[0] ?? "";
    const first = drop === "" ? undefined : getDropEntries(drop)[0];
    return first && Number.isFinite(first.id) ? first.id : 0;
  }

  /** The guide hero's record, its unlock row and whether the player holds the unlock's pieces. */
  private static guideHero() {
    const heroId = Guide.getGuideHeroId();
    const hero = User.getInstance().getHero(heroId);
    const unlock = getHeroGrade(heroId, 1, 1);
    const enough = !!hero && !!unlock && hero.m_nPiece >= unlock.upgrade_piece;
    return { hero, unlock, enough };
  }

  /** The lottery tab while the tutorial's hero lacks the pieces of its unlock, else the roster tab. */
  static getHeroGuideRecommendTab(): number {
    const { unlock, enough } = Guide.guideHero();
    return unlock && !enough ? HERO_TAB_TREASURE : HERO_TAB_LIST;
  }

  /** 1 when the guide hero can be unlocked now. */
  static isHeroCanUpgrade(): number {
    return Guide.guideHero().enough ? 1 : 0;
  }

  /** Why a hero module may not start now; "" when it may. */
  private static heroRunRefusal(doneAt: number): string {
    if (Guide.DE_enabled === 0) return "switched off";
    if (Guide._instance || Guide.getStatus() === EM_GUIDE_STATUS.em_ENABLED) return "a run is on";
    if (Guide.isRunLoading()) return "the tutorial's chunk is on its way";
    if (User.getInstance().isHeroEnabled() === 0) return "heroes locked";
    if (Guide.getNewbieStep() >= doneAt) return "done";
    if (!GameMain.getGuilde()) return "no layer";
    return "";
  }

  /** Starts a hero module; 1 when it runs. Before its chunk is in, the check runs again once it is. */
  private static startModule(step: number, recheck: () => void): number {
    if (!GameMain.getGuilde()) return 0;
    const started = Guide.startRun(
      step,
      () => {
        viewPort().allyRecommentBest.del();
        viewPort().newLogoutReward.del();
      },
      recheck,
      () => console.error(`Guide: the hero tutorial ${step} cannot run without its chunk; the next check tries again`),
    );
    return started ? 1 : 0;
  }

  /** Starts the hero tutorial when it is due; 0 when it does not. */
  static checkForHero(): number {
    if (Guide.heroRunRefusal(HERO_DONE) !== "") return 0;
    const { hero, unlock, enough } = Guide.guideHero();
    if ((hero && hero.m_nGrade > 0) || !unlock) return 0;
    if (!enough && User.getInstance().isHeroTreasureFree() === 0) return 0;
    return Guide.startModule(EM_GUIDE_NODE.em_Hero, () => Guide.checkForHero());
  }

  /** Starts the hero expedition tutorial from the dispatch screen when it is due; 0 when it does not. */
  static checkForHeroExpedition(): number {
    if (Guide.heroRunRefusal(EXPEDITION_DONE) !== "") return 0;
    const { hero } = Guide.guideHero();
    if (!hero || hero.m_nGrade <= 0) return 0;
    return Guide.startModule(EM_GUIDE_NODE.em_Hero_Expedition, () => Guide.checkForHeroExpedition());
  }

  /** Reports each closing step the stored progress lacks, in order. */
  static checkStep(): void {
    const held = new Set(User.getInstance().info.m_nNewbieStep.map((s) => s.m_nStep));
    for (const step of CLOSING_STEPS)
      if (!held.has(step)) Guide.sendReqChangeNewbieValue(enGuideHandleType.DE_Step, step);
  }

  /** Sends a progress report; nothing while the player has no id or no name. */
  static sendReqChangeNewbieValue(kind: enGuideHandleType, value: number): void {
    const user = User.getInstance();
    if (user.getUID() <= 0 || user.info.m_szUserName === "") return;
    const req = new ReqChangeNewbieValue();
    req.m_nHandleType = kind;
    req.m_nValue = value;
    socketbase.sendObject(REQ_CHANGE_NEWBIE_VALUE, req);
  }

  /** Requests the advance to the next row; one at a time. */
  nextStep(): void {
    if (this.nStatus === EM_GUIDE_STATUS.em_DISABLED) return;
    if (this.nWaittingNextStep === 1) {
      console.error(`Guide nextStep: an advance is already pending at step ${this.nStep}`);
      return;
    }
    this.nWaittingNextStep = 1;
    Engine.instance.clock.frameOnce(1, this, this.nextStepDo);
  }

  nextStepDo(): void {
    this.nWaittingNextStep = 0;
    if (this.nStatus === EM_GUIDE_STATUS.em_DISABLED) return;
    console.log(`Guide nextStepDo ${this.nStep}`);
    this.step(this.config.getNext(this.nStep));
  }

  /** Schedules the event's match for the next frame; every report gets its own. */
  _onEvent(event: number, p1: number, p2: number): void {
    if (this.nStatus === EM_GUIDE_STATUS.em_DISABLED) return;
    Engine.instance.clock.frameOnce(1, this, this.onEventDo, [event, p1, p2], false);
  }

  /** Matches an event against the row current now. */
  onEventDo(event: number, p1: number, p2: number): void {
    if (this.nStatus === EM_GUIDE_STATUS.em_DISABLED) return;
    const row = this.config.getConfig(this.nStep);
    if (!row) {
      console.error(`Guide onEvent: no row for step ${this.nStep}`);
      return;
    }
    console.log(`Guide onEvent ${event} ${p1} ${p2}`);
    if (event === row.nCBType && p1 === row.ncbParam1 && p2 === row.ncbParam2) this.nextStep();
  }

  /** End of a timed wait: advances only while a wait row is current. */
  onTimerWakeUp(): void {
    if (this.nStatus === EM_GUIDE_STATUS.em_DISABLED) return;
    const row = this.config.getConfig(this.nStep);
    if (!row) {
      console.error(`Guide onTimerWakeUp: no row for step ${this.nStep}`);
      return;
    }
    if (row.nType === EM_GUIDE_OPT.em_WAIT) this.nextStep();
  }

  setStatus(status: EM_GUIDE_STATUS): void {
    console.log(`Guide setStatus val ${status}`);
    this.nStatus = status;
  }

  /** Ends the running tutorial. */
  del(): void {
    if (this.nStatus === EM_GUIDE_STATUS.em_DISABLED) return;
    const waited = Guide.collectWait();
    this.nStep = 0;
    this.nWaittingNextStep = 0;
    console.log(`Guide del ${this.nStep}`);
    this.setStatus(EM_GUIDE_STATUS.em_DISABLED);
    this.destroy(true);
    GameMain.FrameFast("guide_hand", false);
    // A run that ends on a collect row leaves the city to draw its target as it would without one.
    if (waited) this._collectWaitMoved(waited);
  }

  override destroy(destroyChildren = true): void {
    Engine.instance.clock.clearAll(this);
    super.destroy(destroyChildren);
    if (Guide._instance === this) Guide._instance = null;
  }
}

// A refused collection sends no soldiers: a wait for their walk must not hold the player.
refusedReplies.add(SOLDIER_HANDLE_REPLY, (result) =>
  Guide._instance?.armyWalks.refused(`the soldiers' collection was refused (result ${result})`),
);

// A lesson's request that is refused, or never answered, must not hold the player either.
for (const { request } of LESSON_REQUESTS.values()) {
  const reply = request + REPLY_OFFSET;
  sentRequests.add(request, (seq) => Guide._instance?._lessonRequestSent(request, seq));
  refusedReplies.add(reply, (result, seq) => Guide._instance?._lessonRequestRefused(request, result, seq));
  acceptedReplies.add(reply, (seq) => Guide._instance?._lessonRequestAnswered(request, seq));
}
