// The player's profile: the user id, the game-server id, the basic-info record with its writers,
// the VIP grade, fight power and stamina, the tutorial steps kept on the server, and the picture
// address reported once per run.
import { globalParamMembers } from "../../config/globalParam";
import { getVipGrade } from "../../config/vipGrade";
import { lang } from "../../lang/lang";
import { PLAYER_HEAD_URL_BASE } from "../../settings/user";
import { emptyRecord } from "../../socket/recv/emptyRecord";
import type { ReqChangeNewbieValue } from "../../socket/recv/ReqChangeNewbieValue";
import { UserBasicInfo } from "../../socket/recv/UserBasicInfo";
import { ModifyUserHeadUrl } from "../../socket/send/ModifyUserHeadUrl";
import { socketbase } from "../../socket/socketbase";
import { enTextTipsType, enUIRefValType, viewPort } from "../../socket/viewPort";
import { putKeyed } from "../keyedList";
import type { User } from "../User";

/** `enGuideHandleType` of request and reply 3029. */
export enum enGuideHandleType {
  DE_Step = 1,
  DE_Statistics = 2,
}

/** The day asked of `getFreeVIPPointByLogin`. */
export enum EM_VIP_GET_FREE_VIP_POINT_TYPE {
  em_Today = 0,
  em_Tomorrow = 1,
}

/** The relation of a player, city or sender to the player. */
export enum EM_RELATION_TYPE {
  emAllyRelation_Null = 0,
  emAllyRelation_Enemy = 1,
  emAllyRelation_Me = 100,
  emAllyRelation_SameAlly = 101,
}

/** What the mail model's request for several mails at once (6014) does with them. */
export enum EM_MUTI_MAIL_HANDLE {
  MUTI_MAIL_HANDLE_DELETE = 1,
  /** Read them and take their attachments. */
  MUTI_MAIL_HANDLE_READRECV = 2,
}

/** Window refreshed by a VIP change (`DE_VIP`), by the daily-discount flag (`DE_DailyDiscounts`, `DE_Recharge`). */
const WIN_VIP = 85;
const WIN_DAILY_DISCOUNTS = 91;
const WIN_RECHARGE = 61;
/** Free VIP points for logging in: base, per consecutive day, cap. */
const VIP_FREE_BASE = 83;
const VIP_FREE_PER_DAY = 84;
const VIP_FREE_CAP = 85;
/** The built-in big head picture reported outside the instant game. */
const DEFAULT_HEAD_PATH = "res/head/big/1.png";
const HEAD_URL_WIDTH = 512;
const MODIFY_HEAD_URL = 3033;

export interface UserProfileState {
  /** The player's user id; 0 until the account login or the pre-login map names one. */
  uid: number;
  /** The game-server id chosen at account login. */
  nServerID: number;
  /** The basic-info record; `m_nMapID` -1 while no city cell is known. */
  info: UserBasicInfo;
  _nVIPGrade: number;
  /** True once the picture address was reported in this run. */
  _HeadUrlchanged: boolean;
}

export function userProfileState(): UserProfileState {
  const info = emptyRecord(UserBasicInfo);
  info.m_nMapID = -1;
  return { uid: 0, nServerID: 0, info, _nVIPGrade: 0, _HeadUrlchanged: false };
}

export interface UserProfileMembers {
  readonly UserInfo: UserBasicInfo;
  getUID(): number;
  setUID(uid: number): void;
  getServerId(): number;
  setServerId(id: number): void;
  getAllyId(): number;
  setAllyId(id: number): void;
  getGold(): number;
  setGold(gold: number): void;
  setKill(kills: number): void;
  setKeepPunish(penalty: number): void;
  setLoginReward(day: number, taken: number): void;
  setnFreeDailyDiscountsRecved(flag: number): void;
  nFightPower: number;
  nNPCPower: number;
  _setVIPPoint(points: number): void;
  getVIPGrade(): number;
  getCurVIPPoint(): number;
  getFreeVIPPointByLogin(day: EM_VIP_GET_FREE_VIP_POINT_TYPE): number;
  onRecvReqChangeNewbieValue(rec: ReqChangeNewbieValue): void;
  addNewbieStep(step: number): void;
  SendServerUserHeadUrl(): void;
  /** The most soldiers one march may carry, with the hero's buffs when a hero id is given. */
  getLimitOneTroop(heroId?: number): number;
}

/** The address the player's picture is reported with: the platform photo, or the built-in one. */
export function headUrlToReport(instant: boolean, photo: string | null, base: string): string {
  if (instant) return photo ?? "";
  if (!base) return "";
  if (!base.startsWith("https://")) {
    console.warn("User.SendServerUserHeadUrl: the head picture address is not https; nothing reported");
    return "";
  }
  return base + DEFAULT_HEAD_PATH;
}

/** March size: a count (buff 5004) and a fraction on top of it (buff 5003). */
const BUFF_MARCH_COUNT = 5004;
const BUFF_MARCH_FRACTION = 5003;

/** What these members reach through `this`: their own members and, of the rest of `User`, only these. */
type ProfileThis = UserProfileState &
  UserProfileMembers &
  Pick<User, "calcQueueFreeTime" | "checkFbqJoinAlly" | "getBuff" | "getBuffForHero">;

export const userProfileMembers: UserProfileMembers & ThisType<ProfileThis> = {
  getLimitOneTroop(heroId = 0) {
    const count = this.getBuff(BUFF_MARCH_COUNT) + this.getBuffForHero(heroId, BUFF_MARCH_COUNT);
    const fraction = this.getBuff(BUFF_MARCH_FRACTION) + this.getBuffForHero(heroId, BUFF_MARCH_FRACTION);
    return count * (1 + fraction);
  },
  get UserInfo() {
    return this.info;
  },
  getUID() {
    return this.uid;
  },
  setUID(uid) {
    this.uid = uid;
    viewPort().map.addToCityListenList(uid);
  },
  getServerId() {
    return this.nServerID;
  },
  setServerId(id) {
    this.nServerID = id;
  },
  getAllyId() {
    return this.info.m_nAllyID;
  },
  setAllyId(id) {
    this.info.m_nAllyID = id;
    this.checkFbqJoinAlly();
  },
  getGold() {
    return this.info.m_nGold;
  },
  setGold(gold) {
    const { hud } = viewPort();
    hud.refResVal(enUIRefValType.DE_GOLD, this.info.m_nGold, gold);
    hud.refVal(enUIRefValType.DE_GOLD, this.info.m_nGold, gold);
    this.info.m_nGold = gold;
  },
  setKill(kills) {
    this.info.m_nTotalKill = Math.floor(kills);
  },
  setKeepPunish(penalty) {
    this.info.m_nKeepPunish = penalty;
    viewPort().hud.refFoodConsume();
  },
  setLoginReward(day, taken) {
    this.info.m_nLoginRewardIndex = day;
    this.info.m_nLoginRewardTaken = taken;
  },
  setnFreeDailyDiscountsRecved(flag) {
    this.info.m_nFreeDailyDiscountsRecved = flag;
    const views = viewPort();
    viewPort().windows.refSub(WIN_DAILY_DISCOUNTS);
    viewPort().windows.refSub(WIN_RECHARGE);
    views.hud.refGoldValNewNumBox();
  },
  get nFightPower() {
    return this.info.m_nFightPower;
  },
  set nFightPower(power: number) {
    const views = viewPort();
    const held = this.info.m_nFightPower;
    views.hud.refResVal(enUIRefValType.DE_FIGHT_POWER, held, power);
    views.shell.powerTips(power - held);
    this.info.m_nFightPower = power;
    views.map.refMapHeadAndArmyDeng();
    views.hud.ref();
  },
  get nNPCPower() {
    return this.info.m_nNPCPower;
  },
  set nNPCPower(power: number) {
    const views = viewPort();
    const diff = power - this.info.m_nNPCPower;
    views.hud.refResVal(enUIRefValType.DE_POWER, this.info.m_nNPCPower, power);
    this.info.m_nNPCPower = power;
    views.map.refMapHeadAndArmyDeng();
    if (diff < 0) viewPort().windows.showTextTips(enTextTipsType.DE_green, `${lang.text("gift_npc_power")}: ${diff}`);
  },
  _setVIPPoint(points) {
    const diff = points - this.info.m_nVIPPoint;
    this.info.m_nVIPPoint = points;
    this._nVIPGrade = getVipGrade(points);
    this.calcQueueFreeTime();
    const views = viewPort();
    views.hud.refVIP();
    viewPort().windows.refSub(WIN_VIP);
    if (diff > 0) viewPort().windows.showTextTips(enTextTipsType.DE_green, `${lang.text("vip_point")}: +${diff}`);
  },
  getVIPGrade() {
    return this._nVIPGrade;
  },
  getCurVIPPoint() {
    return this.info.m_nVIPPoint;
  },
  getFreeVIPPointByLogin(day) {
    const base = globalParamMembers.getConfigGlobalValNumber(VIP_FREE_BASE);
    const perDay = globalParamMembers.getConfigGlobalValNumber(VIP_FREE_PER_DAY);
    const cap = globalParamMembers.getConfigGlobalValNumber(VIP_FREE_CAP);
    const d = this.info.m_nKeepLoginDay;
    if (day === EM_VIP_GET_FREE_VIP_POINT_TYPE.em_Today) return Math.min(base + perDay * d, cap);
    if (day === EM_VIP_GET_FREE_VIP_POINT_TYPE.em_Tomorrow) return Math.min(base + perDay * (d + 1), cap);
    return 0;
  },
  onRecvReqChangeNewbieValue(rec) {
    if (rec.m_nHandleType === enGuideHandleType.DE_Step) this.addNewbieStep(rec.m_nValue);
  },
  addNewbieStep(step) {
    putKeyed(this.info.m_nNewbieStep, { m_nStep: step }, "m_nStep");
  },
  SendServerUserHeadUrl() {
    if (this._HeadUrlchanged) return;
    const { shell } = viewPort();
    const url = headUrlToReport(shell.isInstant(), shell.getPhoto(), PLAYER_HEAD_URL_BASE);
    if (url === "" || shell.forceWaiWang()) return;
    const req = new ModifyUserHeadUrl();
    req.m_szHeadUrl = `${HEAD_URL_WIDTH}|${url}`;
    req.m_szHeadUrlSmall = `${HEAD_URL_WIDTH}|${url}`;
    socketbase.sendObject(MODIFY_HEAD_URL, req);
    this._HeadUrlchanged = true;
  },
};

/**
 * Path of a built-in head picture, small unless `big`. The built-in pictures are numbered from 1;
 * a number below 1 names none, so it gives no path and the head shows no picture rather than
 * asking for one that does not exist.
 */
export function getUserHeadPic(nHeadPic: number, big?: boolean): string {
  if (!(nHeadPic >= 1)) return "";
  return big ? `res/head/big/${nHeadPic}.png` : `res/head/small/${nHeadPic}.png`;
}
