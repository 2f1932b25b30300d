// The checked conversion of an open whose type or record is not known to the compiler: the views
// port (the models' opens), a button parameter, the debug console. Each window type's keys are
// listed with their kinds; the compiler keeps the list equal to the record types.
import { enWinType } from "../user/enWinType";
import type { NoParams, OpenWinType, WinOpen, WinParamsByType } from "./winParams";

/**
 * The kinds `fits` can tell apart at run time; "numbers" is an array of numbers. The "?" of an
 * optional key is no part of a kind: `winParamFaults` cuts it off before it asks `fits`.
 */
type Kind = "number" | "string" | "object" | "numbers";
/**
 * The tests run in order, so a numeric enum counts as "number" and an array of numbers is caught
 * before the last branch. An array of anything else ends as "object", which `fits` accepts, since
 * `typeof` an array is "object".
 */
type KindOf<V> = V extends number
  ? "number"
  : V extends string
    ? "string"
    : V extends readonly number[]
      ? "numbers"
      : "object";

/** Each key of a record with its kind, "?" after it when the key may be absent. */
type KeyKinds<P> = string extends keyof P
  ? NoParams
  : { [K in keyof P]-?: undefined extends P[K] ? `${KindOf<NonNullable<P[K]>>}?` : KindOf<P[K]> };

/**
 * Key lists that several windows share are held once, so a change here reaches each row that names
 * or spreads the constant. `as const` keeps the literal "number?"; without it the value widens to
 * `string` and the table below no longer compiles.
 */
const activity = { nIsNeedActivityCenter: "number?" } as const;
/**
 * Serves both `DE_SendTroops` and `DE_MAP_SelectCamp`, so their two records have to keep the same
 * keys.
 */
const dispatch = {
  mapid: "number",
  type: "string",
  resleft: "number?",
  nIsCityResource: "number?",
  nCityUID: "number?",
  nCityResourceId: "number?",
  camp: "number?",
} as const;
const mail = { info: "object", boxType: "number" } as const;
const mailBox = { type: "number", name: "string", pic: "string?" } as const;
const reportPage = { mailSeqno: "number", battleReportID: "number" } as const;
const hero = { nHeroId: "number" } as const;
/**
 * For windows that take no parameters: `{}` fits and a record with a key in it is refused. The
 * record itself must still be passed, as `undefined` and `null` are refused too.
 */
const none = {};

/**
 * The mapped type demands a row for each `OpenWinType`, so a new window type does not compile
 * until its keys are listed here. The rows are also what `isOpenType` looks up at run time. A
 * record key declared as `techId: number` must read "number", one declared as `buildingId?:
 * number` must read "number?".
 */
export const WIN_PARAM_KINDS: { readonly [T in OpenWinType]: KeyKinds<WinParamsByType[T]> } = {
  [enWinType.DE_Buiding]: none,
  [enWinType.DE_MapUi]: {
    mapid: "number",
    nIsCityResource: "number?",
    Protecting: "number?",
    nCityUID: "number?",
    nCityResourceId: "number?",
  },
  [enWinType.DE_BuildingUpgrade]: { buildingId: "number?", buildingIndex: "number?", type: "number?" },
  [enWinType.DE_Barracks]: { buildingId: "number?", type: "number?" },
  [enWinType.DE_Tech]: { type: "number", nCurTechId: "number?" },
  [enWinType.DE_Mall]: { tabType: "number?", nType: "number?" },
  [enWinType.DE_SendTroops]: dispatch,
  [enWinType.DE_TechUpgrade]: { techId: "number" },
  [enWinType.DE_BarracksTraining]: { buildingId: "number?", soliderId: "number?", type: "number?" },
  [enWinType.DE_MallDetail]: { itemId: "number", type: "number", param: "number?" },
  [enWinType.DE_SpeedUp]: { type: "number", id: "number" },
  [enWinType.DE_SendGift]: none,
  [enWinType.DE_Mail]: none,
  [enWinType.DE_MailBox]: mailBox,
  [enWinType.DE_MailContent]: mail,
  [enWinType.DE_TechType]: none,
  [enWinType.DE_Alert]: {
    ntype: "number?",
    szTitle: "string?",
    szContent: "string?",
    szGift: "string?",
    szBtnOk: "string?",
    szBtnCanCel: "string?",
    nIsBtnCancelExisted: "number?",
    nIsBtnOKExisted: "number?",
    nIsBtnCloseExisted: "number?",
    szContentColor: "string?",
    szBtnOkIco: "string?",
    szBtnOkBg: "string?",
    nIsCheckItemCurNum: "number?",
    btn: "object?",
  },
  [enWinType.DE_History]: mailBox,
  [enWinType.DE_Hospital]: { buildingId: "number?" },
  [enWinType.DE_SearchReport]: mail,
  [enWinType.DE_BarracksList]: none,
  [enWinType.DE_FightReport]: mail,
  [enWinType.DE_BattleReportPersonal]: reportPage,
  [enWinType.DE_BattleReportTech]: { person: "object" },
  [enWinType.DE_BattleReportArmy]: reportPage,
  [enWinType.DE_NormalTask]: none,
  [enWinType.DE_Chat]: { channel: "number?", channelParam: "number?", channelLable: "string?" },
  [enWinType.DE_ItemUse]: { type: "number", param: "number", listParam: "numbers?" },
  [enWinType.DE_MallType]: none,
  [enWinType.DE_ChatPMBox]: none,
  [enWinType.DE_OutArmy]: none,
  [enWinType.DE_Sound]: none,
  [enWinType.DE_OutArmyDetails]: { id: "number" },
  [enWinType.DE_NameChange]: none,
  [enWinType.DE_AccountView]: none,
  [enWinType.DE_LanguageSetting]: none,
  [enWinType.DE_AllyView]: none,
  [enWinType.DE_AllyCreate]: none,
  [enWinType.DE_AllyNewsChange]: none,
  [enWinType.DE_AllySetting]: none,
  [enWinType.DE_AllyMember]: none,
  [enWinType.DE_AllyRight]: none,
  [enWinType.DE_AllyMemberDetail]: { nUserID: "number" },
  [enWinType.DE_AllyHistory]: none,
  [enWinType.DE_AllyAdvert]: none,
  [enWinType.DE_AllyRecomment]: none,
  [enWinType.DE_AllyDetail]: { nAllyID: "number" },
  [enWinType.DE_AllyRank]: { nActiveType: "number?" },
  [enWinType.DE_AllyRelation]: none,
  [enWinType.DE_AllyApply]: none,
  [enWinType.DE_AllyApplyPlayer]: none,
  [enWinType.DE_AllyHelp]: none,
  [enWinType.DE_AllyWar]: none,
  [enWinType.DE_UserRank]: { nActiveType: "number?" },
  [enWinType.DE_UserDetail]: { nUserId: "number", nType: "number?" },
  [enWinType.DE_AllySelectIco]: { divBase: "object" },
  [enWinType.DE_AllyRightDetail]: { nRight: "number" },
  [enWinType.DE_HeadChange]: none,
  [enWinType.DE_FlagChange]: none,
  [enWinType.DE_AllyLeaderChange]: none,
  [enWinType.DE_Recharge]: none,
  [enWinType.DE_Setting]: none,
  [enWinType.DE_RankActivity]: { ...activity, nId: "number", ntype: "number?" },
  [enWinType.DE_RankActivityRank]: { nId: "number", nType: "number" },
  [enWinType.DE_RankActivityRankReward]: { nId: "number", nType: "number" },
  [enWinType.DE_RankActivityList]: activity,
  [enWinType.DE_MAP_BATTLE]: { info: "object" },
  [enWinType.DE_MAP_SelectCamp]: dispatch,
  [enWinType.DE_BuidingInfo]: { nBuildingIndex: "number" },
  [enWinType.DE_MapHelpArmy]: { nMapId: "number" },
  [enWinType.DE_MapHelpArmyDetail]: { nArmyId: "number", nUID: "number" },
  [enWinType.DE_AllyRankInfo]: { nActiveType: "number?" },
  [enWinType.DE_AllyMemberInfo]: none,
  [enWinType.DE_AllyBuilding]: { nType: "number?", nToMapId: "number?" },
  [enWinType.DE_AllyCenter]: none,
  [enWinType.DE_AllyBuildingInfo]: none,
  [enWinType.DE_AllyDailyTask]: none,
  [enWinType.DE_AllyOffLineTask]: none,
  [enWinType.DE_AllyTaskInfo]: none,
  [enWinType.DE_AllyBuildingUpgrade]: { nType: "number", nGID: "number?", nToMapId: "number?", nMapId: "number?" },
  [enWinType.DE_ResourceReport]: mail,
  [enWinType.DE_Plus]: none,
  [enWinType.DE_UserRankInfo]: none,
  [enWinType.DE_VIP]: none,
  [enWinType.DE_RechargeGrowthFund]: none,
  [enWinType.DE_RechargeSupplyDepot]: none,
  [enWinType.DE_MaintenanceCost]: none,
  [enWinType.DE_SearchReportArmy]: { nMailSeqno: "number", nHelperUID: "number" },
  [enWinType.DE_TowerWarArmy]: none,
  [enWinType.DE_DailyDiscounts]: none,
  [enWinType.DE_HeroList]: none,
  [enWinType.DE_HeroSkill]: hero,
  [enWinType.DE_HeroUpgrade]: hero,
  [enWinType.DE_HeroQualityUpgrade]: hero,
  [enWinType.DE_HeroTreasure]: none,
  [enWinType.DE_HeroListInfo]: none,
  [enWinType.DE_ActivityCenter]: none,
  [enWinType.DE_ActivityInvite]: activity,
  [enWinType.DE_ActivityShare]: activity,
  [enWinType.DE_EasterDay]: activity,
  [enWinType.DE_SecretMall]: none,
  [enWinType.DE_CumulativeRecharge]: activity,
  [enWinType.DE_LoginCode]: none,
  [enWinType.DE_SwitchAccount]: none,
  [enWinType.DE_BindingAccount]: none,
};

function isOpenType(type: unknown): type is OpenWinType {
  // The `typeof` test comes first because property keys are strings: without it the text form of a
  // type's number would find the same row. `Object.hasOwn` leaves inherited names out.
  return typeof type === "number" && Object.hasOwn(WIN_PARAM_KINDS, type);
}

function fits(kind: Kind, v: unknown): boolean {
  // NaN and the infinities are numbers to `typeof`, so finiteness is tested as well.
  if (kind === "number") return typeof v === "number" && Number.isFinite(v);
  if (kind === "string") return typeof v === "string";
  // An empty array fits, as `every` is true when there is nothing to test; one NaN or string among
  // the elements refuses the whole array.
  if (kind === "numbers") return Array.isArray(v) && v.every((n) => typeof n === "number" && Number.isFinite(n));
  // `typeof null` is "object", hence the second test. Only the outer shape is checked: what the
  // object holds is left to the window that receives it.
  return typeof v === "object" && v !== null;
}

/** What is wrong with `params` as the record of `type`; empty when it fits. */
export function winParamFaults(type: OpenWinType, params: unknown): string[] {
  // Must come first: `Object.keys` throws on null and undefined, and an empty array would
  // otherwise pass as a record without keys.
  if (typeof params !== "object" || params === null || Array.isArray(params)) return ["the parameters are no record"];
  const kinds: Readonly<Record<string, string>> = WIN_PARAM_KINDS[type];
  const rec = params as Readonly<Record<string, unknown>>;
  // The first pass goes over the keys given and reports those the row doesn't list, even when
  // their value is undefined. For `DE_TechUpgrade`, `{ techId: "7", lv: 1 }` yields `no key "lv"`
  // here and `"techId" is no number: 7` from the loop below.
  const faults = Object.keys(rec)
    .filter((k) => !Object.hasOwn(kinds, k))
    .map((k) => `no key "${k}"`);
  // The second pass goes over the keys the row lists, which is how a missing one is noticed.
  for (const [key, spec] of Object.entries(kinds)) {
    const optional = spec.endsWith("?");
    // "number?" gives `optional` true and the kind "number"; "number" stays as it is.
    const kind = (optional ? spec.slice(0, -1) : spec) as Kind;
    const v = rec[key];
    // A key that is absent and one set to undefined count the same. Null is neither: it goes on to
    // `fits` and is refused even for an optional key.
    if (v === undefined) {
      if (!optional) faults.push(`"${key}" is missing`);
    } else if (!fits(kind, v)) faults.push(`"${key}" is no ${kind}: ${String(v)}`);
  }
  return faults;
}

/**
 * The open asked for by `from` as checked data, or null (with a logged error) when `type` is no
 * window a class builds or `params` does not fit its record.
 */
export function checkWinOpen(type: unknown, params: unknown, from: string): WinOpen | null {
  // Has to precede `winParamFaults`, which looks up the type's row and would throw in
  // `Object.entries` if there were none.
  if (!isOpenType(type)) {
    console.error(`${from}: ${String(type)} is no window type that opens; nothing opens`);
    return null;
  }
  const faults = winParamFaults(type, params);
  if (faults.length > 0) {
    // Indexing the numeric enum by its value gives the member's name, so the log names the window,
    // and all faults are reported together.
    console.error(`${from}: window ${enWinType[type]} refused: ${faults.join("; ")}`);
    return null;
  }
  // The cast is needed because the compiler can't see that the type and the record were checked as
  // a pair. `Win.open` relies on that pairing when it passes both to `showSub`. The record is
  // handed on as the same object, not a copy.
  return { win: type, params } as WinOpen;
}
