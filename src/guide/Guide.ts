// The tutorial, as far as the window manager, the player state and the HUD ask it. The tutorial's
// script is not built yet: its master switch is off, so `check` does the closing work that shows
// the HUD, and no run ever starts.
import { Common } from "../base/Common";
import { GameMain } from "../base/GameMain";
import { getDropEntries } from "../config/dropPreview";
import { globalParamMembers } from "../config/globalParam";
import { getHeroGrade } from "../config/heroLookups";
import { Engine } from "../engine/Engine";
import { MapMath } from "../map/MapMath";
import { ReqChangeNewbieValue } from "../socket/send/ReqChangeNewbieValue";
import { socketbase } from "../socket/socketbase";
import { User } from "../user/User";
import { enGuideHandleType } from "../user/user/profile";
import { NewLogoutReward } from "../view/Task/NewLogoutReward";

export { enGuideHandleType };

/** Whether the tutorial runs. */
export enum EM_GUIDE_STATUS {
  em_DISABLED = 0,
  em_ENABLED = 1,
}

/** Tutorial events the player state, the map and the HUD report (`EM_GUIDE_CB_TYPE`). */
export enum EM_GUIDE_CB_TYPE {
  em_MAP_MOVE = 3,
  em_BUILDING_CREATE_DIV_CMP = 5,
  em_Building_Create = 6,
  em_Building_Create_Succ = 7,
  em_Get_Res_Succ = 8,
  em_Training_Div_CMP = 9,
  em_Training_Succ = 10,
  em_Training_Finish_Succ = 11,
  em_Tech_Type_DIV_CMP = 12,
  em_Tech_DIV_CMP = 13,
  em_Tech_Upgrade_DIV_CMP = 14,
  em_Tech_Upgrade_Succ = 15,
  em_Hero_Treasure_Div_CMP = 27,
  em_Hero_Treasure_Succ = 28,
  em_Hero_List_Div_CMP = 29,
  em_Map_Attack_Succ = 17,
  em_Send_Army_DIV_CMP = 18,
  em_UI_Task_On_Click = 20,
  em_BUILDING_MENU_Div_CMP = 22,
  em_UI_VISIBLE = 23,
  em_City_Army_Move_Over = 24,
  em_Building_Free_Succ = 25,
  em_UI_Switch_on_click = 26,
  em_hero_Upgrade_Quqlity_Div_CMP = 30,
  em_hero_Upgrade_Quqlity_SUCC = 31,
  em_Hero_Skill_Div_CMP = 32,
  em_Hero_Treasure_Reward_Close = 33,
  em_Hero_Select_Div_CMP = 34,
  em_UI_Btn_Hero_Status_Change = 35,
}

/** The four HUD bases, in the order the closing work shows them. */
export const HUD_BASES = ["base_top", "base_left", "base_right", "base_bottom"] as const;
/** The closing step of each main module, 1230 to 1830. */
export const CLOSING_STEPS: readonly number[] = [2, 3, 4, 5, 6, 7, 8].map((i) => 1030 + 100 * i);
export const OLD_ACCOUNT_KEY = "guide_is_old_accout";
const REQ_CHANGE_NEWBIE_VALUE = 3029;
const FIRST_STEP = 1201;
const FIRST_SECOND_MODULE_STEP = 1302;
/** Global parameter: the drops of the first hero lottery draws, joined by "|". */
const GP_GUIDE_HERO_DROPS = 100;
/** The hero screens' tabs the tutorial recommends: the roster, or the lottery. */
const HERO_TAB_LIST = 1;
const HERO_TAB_TREASURE = 2;

export class Guide {
  /** The tutorial's master switch; off until the tutorial's script exists. */
  static DE_enabled = 0;

  /**
   * The step of the basic record's list that lies furthest along; until the tutorial's script is
   * built, step numbers stand for their order. 0 for an empty list.
   */
  static getNewbieStep(): number {
    let last = 0;
    for (const s of User.getInstance().info.m_nNewbieStep) if (s.m_nStep > last) last = s.m_nStep;
    return last;
  }

  static getStatus(): EM_GUIDE_STATUS {
    return EM_GUIDE_STATUS.em_DISABLED;
  }

  /** Passes an event to the running tutorial; none runs. */
  static onEvent(_event: number, _p1: number, _p2: number): void {}

  /** May start the hero expedition tutorial from the dispatch screen; no run starts without the script. */
  static checkForHeroExpedition(): void {}

  /** 1 when a tap may open this tile: always while no tutorial runs. */
  /** 1 when the current step lets the menu of that building type or index open; no step limits it yet. */
  static checkBuildingMenu(_typeOrIndex: number): number {
    return 1;
  }

  /** Blocks the whole screen while the camera follows a march; nothing without a running tutorial. */
  static maskMoveByCityPos(_nCell1: number, _nCell2: number, _nMs: number): void {}

  /** Hides the tutorial's mask; 1 without a running tutorial. */
  static hiddenMask(): number {
    return 1;
  }

  static checkMapClick(_mapId: number): number {
    return 1;
  }

  /** Starts or resumes the main tutorial; 1 when a run goes on. With the switch off, the closing work. */
  static check(): number {
    console.log("Guide check");
    if (Guide.DE_enabled === 0 || !GameMain.getGuilde()) {
      Guide.del();
      return 0;
    }
    // The start and resume rules come with the tutorial's script; without it nothing is left to guide.
    console.error("Guide.check: the tutorial's script is not built; nothing to start");
    Guide.del();
    return 0;
  }

  /** The closing work: old-account mark, the whole HUD, the camera on the city, the closing steps, the reward. */
  static del(): void {
    Common.setCookie(OLD_ACCOUNT_KEY, "1");
    Guide.refUI2BaseDiv(0);
    const [x, y] = MapMath.GetPositionByMapID(User.getInstance().info.m_nMapID);
    const map = GameMain.getMap();
    if (!map) console.error("Guide.del: no world map to centre on the city");
    else if (x < 0) console.error(`Guide.del: the city's tile ${User.getInstance().info.m_nMapID} is off the map`);
    else map.jumpto(x, y);
    Guide.checkStep();
    Engine.instance.clock.once(1, Guide, Guide.offerReturnReward);
  }

  private static offerReturnReward(): void {
    NewLogoutReward.check();
  }

  /** Shows the HUD bases that the progress allows: all when nothing is to be guided (0 or less). */
  static refUI2BaseDiv(nStep: number): void {
    let bases: readonly string[];
    if (nStep <= 0) bases = HUD_BASES;
    else if (nStep <= FIRST_STEP) bases = [];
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

  /** The lottery tab while the tutorial's hero lacks the pieces of its unlock, else the roster tab. */
  static getHeroGuideRecommendTab(): number {
    const heroId = Guide.getGuideHeroId();
    const hero = User.getInstance().getHero(heroId);
    if (!hero) return HERO_TAB_TREASURE;
    const unlock = getHeroGrade(heroId, 1, 1);
    return unlock && hero.m_nPiece < unlock.upgrade_piece ? HERO_TAB_TREASURE : HERO_TAB_LIST;
  }

  /** Starts the hero tutorial when it is due; with the switch off it never is. */
  static checkForHero(): void {}

  /** Reports each closing step the stored progress lacks. */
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
}
