// Windows built as chunks of their own: nothing of them is in the first download; the window
// manager fetches a chunk on the window's first open. A window the start-up graph imports
// statically (a dispatch owner, or a module whose helpers others use) stays in the main chunk. A
// module that another row's module imports comes before it, so each row's load is its first.
import { enWinType } from "./winEnums";
import { registerLazyWindow, type WindowLoader } from "./winFactories";

/**
 * Each row pairs a window type with an arrow function, and `import()` runs only when that function
 * is called, so building this table fetches nothing. For the first row, evaluating the table just
 * creates a closure; calling it later requests `../map/MapUi` and returns a promise of the module.
 * A failed fetch rejects that promise, so it reaches whoever called the loader. Keep each path a
 * literal string, since a bundler needs it to split off the chunk. Write the path out by hand too,
 * as type names do not predict it: `DE_Buiding` loads `Building`, but `DE_BuidingInfo` loads
 * `BuidingInfo`.
 */
export const LAZY_WINDOWS: ReadonlyArray<readonly [enWinType, WindowLoader]> = [
  [enWinType.DE_MapUi, () => import("../map/MapUi")],
  [enWinType.DE_SendTroops, () => import("../map/SendTroops")],
  [enWinType.DE_MAP_SelectCamp, () => import("../map/SelectCamp")],
  [enWinType.DE_MAP_BATTLE, () => import("../map/Battle")],
  [enWinType.DE_OutArmy, () => import("../map/OutArmy")],
  [enWinType.DE_OutArmyDetails, () => import("../map/OutArmyDetails")],
  [enWinType.DE_MapHelpArmy, () => import("./BaseSystem/MapHelpArmy")],
  [enWinType.DE_MapHelpArmyDetail, () => import("./BaseSystem/MapHelpArmyDetail")],
  [enWinType.DE_TowerWarArmy, () => import("./BaseSystem/TowerWarArmy")],
  [enWinType.DE_MaintenanceCost, () => import("./Other/MaintenanceCost")],
  [enWinType.DE_Buiding, () => import("./BaseSystem/Building")],
  [enWinType.DE_SpeedUp, () => import("./BaseSystem/SpeedUp")],
  [enWinType.DE_ItemUse, () => import("./BaseSystem/ItemUse")],
  [enWinType.DE_BuildingUpgrade, () => import("./BaseSystem/BuildingUpgrade")],
  [enWinType.DE_BuidingInfo, () => import("./BaseSystem/BuidingInfo")],
  [enWinType.DE_TechType, () => import("./BaseSystem/TechType")],
  [enWinType.DE_Tech, () => import("./BaseSystem/Tech")],
  [enWinType.DE_TechUpgrade, () => import("./BaseSystem/TechUpgrade")],
  [enWinType.DE_Mail, () => import("./Mail/Mail")],
  [enWinType.DE_MailBox, () => import("./Mail/MailBox")],
  [enWinType.DE_MailContent, () => import("./Mail/MailContent")],
  [enWinType.DE_Chat, () => import("./Chat/Chat")],
  [enWinType.DE_ChatPMBox, () => import("./Chat/ChatPMBox")],
  [enWinType.DE_AllyCreate, () => import("./Ally/AllyCreate")],
  [enWinType.DE_AllyDetail, () => import("./Ally/AllyDetail")],
  [enWinType.DE_AllyApply, () => import("./Ally/AllyApply")],
  [enWinType.DE_AllyApplyPlayer, () => import("./Ally/AllyApplyPlayer")],
  [enWinType.DE_BarracksTraining, () => import("./BaseSystem/BarracksTraining")],
  [enWinType.DE_Barracks, () => import("./BaseSystem/Barracks")],
  [enWinType.DE_BarracksList, () => import("./BaseSystem/BarracksList")],
  [enWinType.DE_Hospital, () => import("./BaseSystem/Hospital")],
  [enWinType.DE_HeroList, () => import("./BaseSystem/HeroList")],
  [enWinType.DE_HeroTreasure, () => import("./BaseSystem/HeroTreasure")],
  [enWinType.DE_HeroListInfo, () => import("./BaseSystem/HeroListInfo")],
  [enWinType.DE_HeroQualityUpgrade, () => import("./BaseSystem/HeroQualityUpgrade")],
  [enWinType.DE_HeroUpgrade, () => import("./BaseSystem/HeroUpgrade")],
  [enWinType.DE_HeroSkill, () => import("./BaseSystem/HeroSkill")],
  [enWinType.DE_NormalTask, () => import("./Task/NormalTask")],
  [enWinType.DE_DailyDiscounts, () => import("./Other/DailyDiscounts")],
  [enWinType.DE_RechargeGrowthFund, () => import("./Other/RechargeGrowthFund")],
  [enWinType.DE_RechargeSupplyDepot, () => import("./Other/RechargeSupplyDepot")],
  [enWinType.DE_ActivityCenter, () => import("./Task/ActivityCenter")],
  [enWinType.DE_RankActivityList, () => import("./Task/RankActivityList")],
  [enWinType.DE_RankActivity, () => import("./Task/RankActivity")],
  [enWinType.DE_RankActivityRank, () => import("./Task/RankActivityRank")],
  [enWinType.DE_RankActivityRankReward, () => import("./Task/RankActivityRankReward")],
  [enWinType.DE_EasterDay, () => import("./Task/EasterDay")],
  [enWinType.DE_CumulativeRecharge, () => import("./Task/CumulativeRecharge")],
  [enWinType.DE_Setting, () => import("./Other/Setting")],
  [enWinType.DE_Sound, () => import("./Other/Sound")],
  [enWinType.DE_LanguageSetting, () => import("./Other/LanguageSetting")],
  [enWinType.DE_BindingAccount, () => import("./Other/BindingAccount")],
  [enWinType.DE_SwitchAccount, () => import("./Other/SwitchAccount")],
  [enWinType.DE_LoginCode, () => import("./Other/LoginCode")],
  [enWinType.DE_AccountView, () => import("./Other/AccountView")],
  [enWinType.DE_NameChange, () => import("./User/NameChange")],
  [enWinType.DE_HeadChange, () => import("./User/HeadChange")],
  [enWinType.DE_FlagChange, () => import("./User/FlagChange")],
  [enWinType.DE_UserDetail, () => import("./User/UserDetail")],
  [enWinType.DE_UserRankInfo, () => import("./User/UserRankInfo")],
];

/** Binds every lazy window's type to its loader; the start-up calls it once. */
export function registerLazyWindows(): void {
  // Passes `load` itself and does not call it: writing `load()` here would start the fetch of all
  // these windows during start-up and undo the split into chunks. The loop follows the table's
  // order, so `DE_MapUi` is bound first and `DE_UserRankInfo` last, and a new window needs only
  // its row above, with no change here. Importing this module binds nothing by itself; the
  // bindings are made when this loop runs, so it has to run before the first of these windows is
  // opened. It is synchronous and waits for no chunk, so the caller can go on as soon as it
  // returns.
  for (const [type, load] of LAZY_WINDOWS) registerLazyWindow(type, load);
}
