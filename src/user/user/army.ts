// Soldiers at home, marches, items with their new-item badges, and the wounded. The notifications
// refresh the views that show them; newly added soldiers walk through the city.

import { EM_BUILDING_TYPE } from "../../config/buildingTypes";
import { t_k47_cfg_army } from "../../config/t_k47_cfg_army";
import { t_k47_cfg_item } from "../../config/t_k47_cfg_item";
import { EM_GUIDE_CB_TYPE } from "../../socket/guidePort";
import type { Expedition } from "../../socket/recv/Expedition";
import { recordFrom } from "../../socket/recv/emptyRecord";
import type { GetUserHospitalInfo, GetUserHospitalInfo_item } from "../../socket/recv/GetUserHospitalInfo";
import type { ReqHospitalHandle } from "../../socket/recv/ReqHospitalHandle";
import type { ReqUserItemHandle } from "../../socket/recv/ReqUserItemHandle";
import type { ReqUserSoldierHandle } from "../../socket/recv/ReqUserSoldierHandle";
import { type UserArmyInfo, UserArmyInfo_item } from "../../socket/recv/UserArmyInfo";
import type { UserItemInfo, UserItemInfo_item } from "../../socket/recv/UserItemInfo";
import type { UserSoldierInfo, UserSoldierInfo_item } from "../../socket/recv/UserSoldierInfo";
import type {
  NotifyUserArmyInfo,
  NotifyUserItemInfo,
  NotifyUserSoldierInfo,
  SendHospitalChange,
} from "../../socket/recvnotify/index";
import { enReqType } from "../../socket/requestTypes";
import { ReqHospitalHandle as HospitalRequest } from "../../socket/send/ReqHospitalHandle";
import { ReqUserItemHandle as ItemRequest } from "../../socket/send/ReqUserItemHandle";
import { ReqUserSoldierHandle as SoldierRequest } from "../../socket/send/ReqUserSoldierHandle";
import { socketbase } from "../../socket/socketbase";
import { viewPort } from "../../socket/viewPort";
import { EM_NOTIFY_REASON } from "../../util/enums";
import { enWinType } from "../enWinType";
import { findKeyed, keyedFinder, loadKeyed, putKeyed, removeKeyed } from "../keyedList";
import { Task } from "../Task";
import type { User } from "../User";
import { EM_TASK_Statistics, enClientGerneralCommandType } from "./generalCommand";
import { sendConfirmingGold } from "./goldConfirm";
import { enBarracksListRefType } from "./queueRefreshes";

/** Soldier actions of request 3007 (`enSoldierHandle`). */
export enum enSoldierHandle {
  DE_training = 1,
  DE_del = 2,
  DE_get = 3,
  /**
   * Kept apart from DE_training, and onRecvReqUserSoldierHandle treats it so: an answer with this
   * action clears the pending price but fires no guide event and reports no cavalry statistic.
   */
  DE_trainingByGold = 4,
}

/** Item actions of request 3008 (`enItemHandleType`). */
export enum enItemHandleType {
  DE_Use = 1,
  DE_Buy = 2,
  DE_BuyByAllyGold = 3,
}

/** Hospital actions of request 3024 (`enHospitalHandle`). */
export enum enHospitalHandle {
  DE_Cure = 1,
  DE_Del = 2,
  DE_GoldCure = 3,
  DE_GetSolider = 4,
}

/** Soldier types (`EM_SOLDIER_TYPE`). */
export enum EM_SOLDIER_TYPE {
  emSoldierType_Null = 0,
  emSoldierType_Infantry = 1,
  emSoldierType_Knight = 2,
  emSoldierType_Archer = 3,
  emSoldierType_War_Chariot = 4,
  emSoldierType_Max = 5,
}

/** What a march is for (`EM_ARMY_BATTLE_TYPE`). */
export enum EM_ARMY_BATTLE_TYPE {
  em_Null = 0,
  em_Farm = 1,
  em_Capture = 2,
  em_Attack = 3,
  em_Watch = 4,
  em_Help = 5,
  em_Snatch_Rss = 6,
}

/** Where a march is (`EM_ARMY_BATTLE_STATUS`). */
export enum EM_ARMY_BATTLE_STATUS {
  em_Null = 0,
  em_Start_Off = 1,
  em_Return = 2,
  em_Fighting = 3,
  em_Standing = 4,
  em_Farming = 5,
}

/** New-item badge of one item. */
export interface ItemNewEntry {
  nItem: number;
  nVal: number;
}

const REQ = {
  soldiers: 8,
  marches: 9,
  items: 10,
  hospital: 23,
  soldier: enReqType.ReqUserSoldierHandle,
  item: enReqType.ReqUserItemHandle,
  cure: enReqType.ReqHospitalHandle,
} as const;
/** The quest during which cavalry training and collection are reported. */
const CAVALRY_QUEST = 80048;
/** Soldier notification reasons that bring soldiers walking home. */
const WALKING_REASONS: ReadonlySet<number> = new Set([1, 3, 4]);
/**
 * The tabs that getItemNewTotal adds up. A badge on an item of another tab is still stored and
 * still counted by getItemNewByType, but it does not enter the total.
 */
const ITEM_TABS = [1, 2, 3, 4];
/** The hero upgrade window's refresh for an item count (`em_Ref_Item` of `EM_HERO_UPGRADE_REF`). */
const EM_HERO_UPGRADE_REF_ITEM = 2;

/**
 * Read in both directions: barracksToSoliderType looks a building up by key, soliderTypeToBarracks
 * scans the values and answers the first match. The pairs must stay one to one, or a second
 * building of the same type would never be answered.
 */
const BARRACKS: ReadonlyMap<number, EM_SOLDIER_TYPE> = new Map([
  [EM_BUILDING_TYPE.em_Barracks_Infantry, EM_SOLDIER_TYPE.emSoldierType_Infantry],
  [EM_BUILDING_TYPE.em_Barracks_Cavalry, EM_SOLDIER_TYPE.emSoldierType_Knight],
  [EM_BUILDING_TYPE.em_Barracks_Archer, EM_SOLDIER_TYPE.emSoldierType_Archer],
  [EM_BUILDING_TYPE.em_War_Factory, EM_SOLDIER_TYPE.emSoldierType_War_Chariot],
]);

export interface UserArmyState {
  soldier: UserSoldierInfo_item[];
  /**
   * Null until onRecvUserItemInfo stores the full list. The difference matters:
   * onRecvNotifyUserItemInfo drops a change while this is null, because without a known earlier
   * count the whole stock would be badged as new.
   */
  item: UserItemInfo_item[] | null;
  /** New-item badges by item tab; a tab without badges has no entry. */
  itemNew: Map<number, ItemNewEntry[]>;
  army: UserArmyInfo_item[];
  hospital: GetUserHospitalInfo_item[];
  /**
   * The four prices follow one pattern: the send method stores the price when the request uses
   * gold and 0 when it does not, and the matching answer handler sets it back to 0.
   */
  nTempGoldForTraining: number;
  nTempGoldForItemBuy: number;
  nTempGoldForItemUse: number;
  nTempGoldForHospital: number;
}

export function userArmyState(): UserArmyState {
  return {
    soldier: [],
    item: null,
    itemNew: new Map(),
    army: [],
    hospital: [],
    nTempGoldForTraining: 0,
    nTempGoldForItemBuy: 0,
    nTempGoldForItemUse: 0,
    nTempGoldForHospital: 0,
  };
}

export interface UserArmyMembers {
  getSoldierList(): UserSoldierInfo_item[];
  getSoldier(soldierId: number): number;
  isExistedSoldier(): number;
  barracksToSoliderType(buildingType: number): number;
  soliderTypeToBarracks(soldierType: number): number;
  getArmyList(): UserArmyInfo_item[];
  getArmy(armyId: number): UserArmyInfo_item | undefined;
  getItem(itemId: number): number;
  setItemNew(itemId: number, count: number): void;
  clearItemNew(tab: number): void;
  getItemNew(itemId: number): number;
  getItemNewByType(tab: number): number;
  getItemNewTotal(): number;
  getHospitalList(): GetUserHospitalInfo_item[];
  isHospitalHavaInjured(): number;
  setTempGoldForTraining(gold: number): void;
  setTempGoldForItemBuy(gold: number): void;
  setTempGoldForItemUse(gold: number): void;
  setTempGoldForHospital(gold: number): void;
  sendUserSoldierInfo(): void;
  sendUserUserArmyInfo(): void;
  sendUserItemInfo(): void;
  sendGetUserHospitalInfo(): void;
  /** Request 3007; training with gold asks first when it costs gold. */
  sendUserSoldierHandle(
    action: enSoldierHandle,
    index: number,
    soldierId: number,
    count: number,
    useGold: number,
    price: number,
    text: string,
  ): number;
  /** Request 3008 of one item; buying with gold asks first when it costs gold. */
  sendUserItemHandle(action: enItemHandleType, itemId: number, useGold: number, price: number, text: string): number;
  /**
   * Request 3024. A heal lists the kinds chosen above 0 (none chosen sends nothing); the finish at
   * once goes out without asking, as does the collection.
   */
  sendHospitalHandle(
    action: enHospitalHandle,
    chosen: readonly { m_nSoldierID: number; m_nArmyCount: number }[],
    useGold: number,
    price: number,
    text: string,
  ): number;
  onRecvUserSoldierInfo(rec: UserSoldierInfo): void;
  onRecvUserArmyInfo(rec: UserArmyInfo): void;
  onRecvUserItemInfo(rec: UserItemInfo): void;
  onRecvGetUserHospitalInfo(rec: GetUserHospitalInfo): void;
  onRecvNotifyUserArmyInfo(rec: NotifyUserArmyInfo): void;
  onRecvNotifyUserSoldierInfo(rec: NotifyUserSoldierInfo): void;
  onRecvNotifyUserItemInfo(rec: NotifyUserItemInfo): void;
  onRecvSendHospitalChange(rec: SendHospitalChange): void;
  onReqExpedition(rec: Expedition): void;
  onRecvReqUserSoldierHandle(rec: ReqUserSoldierHandle): void;
  onRecvReqUserItemHandle(rec: ReqUserItemHandle): void;
  onRecvReqHospitalHandle(rec: ReqHospitalHandle): void;
}

/** The walkers of a soldier notification: per soldier type, how many more stand at home. */
export function soldierWalkers(
  entries: readonly { m_nArmyGID: number; m_nArmyCount: number }[],
  before: (soldierId: number) => number,
): [type: number, count: number][] {
  const totals = new Map<number, number>();
  for (const e of entries) {
    const row = t_k47_cfg_army.get(e.m_nArmyGID);
    if (!row) continue;
    const had = before(e.m_nArmyGID);
    // A type that lost soldiers is skipped, not subtracted, so it cannot hide arrivals of another
    // record with the same soldier type. With one infantry record going from 10 to 15 and another
    // from 20 to 12, infantry gets 5 walkers, not -3.
    if (had > e.m_nArmyCount) continue;
    totals.set(row.type, (totals.get(row.type) ?? 0) + e.m_nArmyCount - had);
  }
  // War chariots never walk, and the rest come in ascending type order whatever order the entries
  // had. Totals of 5 archers (3), 2 infantry (1) and 1 chariot (4) give [1, 2], [3, 5].
  return [...totals].filter(([type]) => type !== EM_SOLDIER_TYPE.emSoldierType_War_Chariot).sort(([a], [b]) => a - b);
}

/**
 * Applies a soldier notification's entries in order to the soldiers at home, as one `findKeyed` per
 * entry would: the first record of the type takes the new count, or leaves at a count of 0 or less;
 * an unknown type with a count comes last. Answers the types named, each once, in order.
 */
export function applySoldierChanges(
  held: { m_nArmyGID: number; m_nArmyCount: number }[],
  entries: readonly { m_nArmyGID: number; m_nArmyCount: number }[],
): Set<number> {
  type Soldier = (typeof held)[number];
  // The records of each type in list order, and those that left, taken out in one pass at the end.
  const byType = new Map<number, Soldier[]>();
  for (const h of held) {
    // Such a record stays in the list but no entry can reach it. A Map finds NaN under NaN, which
    // a comparison with === never does, so unusable ids have to be kept out of the index, here and
    // in the lookup below.
    if (h.m_nArmyGID === undefined || Number.isNaN(h.m_nArmyGID)) continue;
    const list = byType.get(h.m_nArmyGID);
    if (list) list.push(h);
    else byType.set(h.m_nArmyGID, [h]);
  }
  // Holds the record objects rather than their ids, so that a new record added later in the same
  // notification under the same id is not swept out with the old one.
  const gone = new Set<Soldier>();
  const named = new Set<number>();
  for (const s of entries) {
    const gid = s.m_nArmyGID;
    const list = gid === undefined || Number.isNaN(gid) ? undefined : byType.get(gid);
    // Later records of the same type are left alone while the first one is still held.
    const first = list?.[0];
    if (first) {
      // The record is changed in place, so whoever holds the object sees the new count. Anything
      // that needs the old count must read it before this function runs.
      if (s.m_nArmyCount > 0) first.m_nArmyCount = s.m_nArmyCount;
      else {
        gone.add(first);
        // The index has to forget the record at once, although the list keeps it until the end.
        // With two records of one type at 5 and 7, the entries 0 and then 3 remove the first and
        // set the second to 3.
        list!.shift();
      }
    } else if (s.m_nArmyCount > 0) {
      const added = { m_nArmyGID: gid, m_nArmyCount: s.m_nArmyCount };
      held.push(added);
      // The index list can exist and be empty here, when earlier entries removed its records.
      // Adding to it lets a later entry find the new record: counts 0, 4, 6 for a type held once
      // end as one record of 6 at the end of the list.
      if (list) list.push(added);
      else if (gid !== undefined && !Number.isNaN(gid)) byType.set(gid, [added]);
    }
    // The id is named even when nothing changed, as for an unknown type with a count of 0, so the
    // windows hear of each id the server sent.
    named.add(gid);
  }
  if (gone.size > 0) {
    // Compacts the same array instead of building another, since the caller passes the player's
    // own list and uses no returned one. The write position never passes the read position, so
    // nothing is overwritten before it is read. With B gone from A, B, C, w ends at 2 and the list
    // is A, C.
    let w = 0;
    for (const h of held) if (!gone.has(h)) held[w++] = h;
    held.length = w;
  }
  return named;
}

/** What these members reach through `this`: their own members and, of the rest of `User`, only these. */
type ArmyThis = UserArmyState & UserArmyMembers & Pick<User, "getBuilding" | "sendClientGerneralCommand">;

/**
 * These functions hold no data themselves: state lives in the fields of UserArmyState on `this`,
 * and they call one another through it. They must therefore be called on the player object, not
 * detached from it.
 */
export const userArmyMembers: UserArmyMembers & ThisType<ArmyThis> = {
  getSoldierList() {
    // Answers the live array, not a copy. Notifications change it in place, while a full load puts
    // another array in the field, so a caller should ask again rather than keep it.
    return this.soldier;
  },
  getSoldier(soldierId) {
    return findKeyed(this.soldier, { m_nArmyGID: soldierId }, "m_nArmyGID")?.m_nArmyCount ?? 0;
  },
  isExistedSoldier() {
    // Answers 1 or 0 instead of a boolean. A record counts when both its id and its count are
    // above 0.
    return this.soldier?.some((s) => s.m_nArmyGID > 0 && s.m_nArmyCount > 0) ? 1 : 0;
  },
  barracksToSoliderType(buildingType) {
    // The fallback 0 equals emSoldierType_Null, so a building that trains no soldiers reads as
    // having no type.
    return BARRACKS.get(buildingType) ?? 0;
  },
  soliderTypeToBarracks(soldierType) {
    for (const [building, type] of BARRACKS) if (type === soldierType) return building;
    return 0;
  },
  getArmyList() {
    return this.army;
  },
  getArmy(armyId) {
    return findKeyed(this.army, { m_nArmyID: armyId }, "m_nArmyID");
  },
  getItem(itemId) {
    return findKeyed(this.item, { m_nItemID: itemId }, "m_nItemID")?.m_nCount ?? 0;
  },
  setItemNew(itemId, count) {
    const row = t_k47_cfg_item.get(itemId);
    // The badge is filed under the tab of the item's table row, so an item without a row gets no
    // badge and causes no refresh.
    if (!row) return;
    let list = this.itemNew.get(row.tab);
    if (!list) {
      list = [];
      this.itemNew.set(row.tab, list);
    }
    const had = findKeyed(list, { nItem: itemId }, "nItem")?.nVal ?? 0;
    // Adds to the badge despite the method's name: a badge of 2 and a count of 3 give 5. Callers
    // pass the increase, not the new stock.
    putKeyed(list, { nItem: itemId, nVal: had + count }, "nItem");
    viewPort().hud.refWarning();
  },
  clearItemNew(tab) {
    // Without badges in the tab there is nothing to redraw, so the refreshes below are skipped.
    if (!this.itemNew.has(tab)) return;
    this.itemNew.delete(tab);
    viewPort().hud.refWarning();
    viewPort().windows.refSub(enWinType.DE_Mall, {});
    viewPort().windows.refSub(enWinType.DE_MallType, {});
  },
  getItemNew(itemId) {
    const row = t_k47_cfg_item.get(itemId);
    if (!row) return 0;
    return findKeyed(this.itemNew.get(row.tab), { nItem: itemId }, "nItem")?.nVal ?? 0;
  },
  getItemNewByType(tab) {
    // Sums the units gained, not the number of different items: two items with badges of 2 and 3
    // give 5.
    return (this.itemNew.get(tab) ?? []).reduce((n, e) => n + e.nVal, 0);
  },
  getItemNewTotal() {
    return ITEM_TABS.reduce((n, tab) => n + this.getItemNewByType(tab), 0);
  },
  getHospitalList() {
    return this.hospital;
  },
  isHospitalHavaInjured() {
    return this.hospital.some((h) => h.m_nInjured > 0) ? 1 : 0;
  },
  setTempGoldForTraining(gold) {
    this.nTempGoldForTraining = gold;
  },
  setTempGoldForItemBuy(gold) {
    this.nTempGoldForItemBuy = gold;
  },
  setTempGoldForItemUse(gold) {
    this.nTempGoldForItemUse = gold;
  },
  setTempGoldForHospital(gold) {
    this.nTempGoldForHospital = gold;
  },
  sendUserSoldierInfo() {
    socketbase.sendObject(REQ.soldiers, {});
  },
  sendUserUserArmyInfo() {
    socketbase.sendObject(REQ.marches, {});
  },
  sendUserItemInfo() {
    socketbase.sendObject(REQ.items, {});
  },
  sendGetUserHospitalInfo() {
    socketbase.sendObject(REQ.hospital, {});
  },
  sendUserSoldierHandle(action, index, soldierId, count, useGold, price, text) {
    const req = new SoldierRequest();
    req.m_nActionType = action;
    req.m_nIdx = index;
    req.m_nArmyGID = soldierId;
    // Collecting sends no amount; the count passed in is ignored for it.
    req.m_nParam = action === enSoldierHandle.DE_get ? 0 : count;
    // Dismissing and collecting never use gold, whatever the caller passes. The line below reads
    // this corrected value, so for them the pending price becomes 0 as well.
    req.m_nUseGold = action === enSoldierHandle.DE_del || action === enSoldierHandle.DE_get ? 0 : useGold;
    // Stored before the request is handed on, so the price is already in place when an answer
    // arrives. With useGold 1 and a price of 50, training stores 50 and collecting stores 0.
    this.setTempGoldForTraining(req.m_nUseGold === 1 ? price : 0);
    return sendConfirmingGold(REQ.soldier, req, price, text);
  },
  sendUserItemHandle(action, itemId, useGold, price, text) {
    const req = new ItemRequest();
    req.m_nActionType = action;
    req.m_nItemID = itemId;
    req.m_nCount = 1;
    // Buying with alliance gold must not be flagged as spending the player's gold. It then also
    // stores a pending price of 0, even when a price was passed.
    req.m_nUseGold = action === enItemHandleType.DE_BuyByAllyGold ? 0 : useGold;
    const gold = req.m_nUseGold === 1 ? price : 0;
    // Use and purchase keep separate prices, and both kinds of purchase share one. Only the field
    // of the current action is written; the other keeps its value until an answer clears both.
    if (action === enItemHandleType.DE_Use) this.setTempGoldForItemUse(gold);
    else this.setTempGoldForItemBuy(gold);
    return sendConfirmingGold(REQ.item, req, price, text);
  },
  sendHospitalHandle(action, chosen, useGold, price, text) {
    const req = new HospitalRequest();
    req.m_nHandleType = action;
    req.m_nParam = 0;
    req.m_nParam2 = 0;
    req.m_nUseGold = useGold;
    const collecting = action === enHospitalHandle.DE_GetSolider;
    // Kinds chosen at 0 are dropped and the rest are copied, so the request shares no record with
    // the caller's list. Choices of 0 for soldier 1 and 5 for soldier 2 send soldier 2 alone.
    req.m_nArmyInfo = collecting ? [] : chosen.filter((c) => c.m_nArmyCount > 0).map((c) => ({ ...c }));
    // Leaves before the pending price is touched, so an empty choice does not disturb the price of
    // an earlier request. Collecting is exempt because its list is empty by design.
    if (!collecting && req.m_nArmyInfo.length === 0) return 0;
    this.setTempGoldForHospital(useGold === 1 ? price : 0);
    // The finish at once does not ask: its button shows the price.
    if (action === enHospitalHandle.DE_GoldCure || collecting) return socketbase.sendObject(REQ.cure, req);
    return sendConfirmingGold(REQ.cure, req, price, text);
  },
  onRecvUserSoldierInfo(rec) {
    this.soldier = loadKeyed(rec.item);
    viewPort().windows.refSub(enWinType.DE_Barracks, {});
  },
  onRecvUserArmyInfo(rec) {
    this.army = loadKeyed(rec.info);
    viewPort().map.refMapHeadAndArmyDeng();
    viewPort().hud.refArmy();
  },
  onRecvUserItemInfo(rec) {
    // Replaces the stock without going through setItemNew, so a full load marks nothing as new. It
    // also opens the way for item notifications, which are dropped before it.
    this.item = loadKeyed(rec.info);
  },
  onRecvGetUserHospitalInfo(rec) {
    this.hospital = loadKeyed(rec.info);
    viewPort().windows.refSub(enWinType.DE_BarracksList, {});
  },
  onRecvNotifyUserArmyInfo(rec) {
    if (!this.army) return;
    // One handler serves arrival and departure: the reason NEW adds the march or replaces the one
    // with the same id, and any other reason removes it. The refreshes below come after the list
    // has changed.
    if (rec.m_nReason === EM_NOTIFY_REASON.NEW) putKeyed(this.army, recordFrom(UserArmyInfo_item, rec), "m_nArmyID");
    else removeKeyed(this.army, rec, "m_nArmyID");
    viewPort().map.refMapHeadAndArmyDeng();
    viewPort().hud.refArmy();
    viewPort().armyOpt.ref(rec.m_nArmyID);
    viewPort().hud.refTask();
  },
  onRecvNotifyUserSoldierInfo(rec) {
    const held = this.soldier;
    if (!held) return;
    // The walkers must be worked out before applySoldierChanges runs, because that overwrites the
    // counts they are compared with. With 10 at home and a notified 15, five walk in; compared
    // afterwards, 15 against 15 would give none.
    if (WALKING_REASONS.has(rec.m_nReason)) {
      const before = keyedFinder(held, "m_nArmyGID");
      for (const [type, count] of soldierWalkers(rec.soldier, (id) => before({ m_nArmyGID: id })?.m_nArmyCount ?? 0)) {
        viewPort().city.pushSolider(rec.m_nIndex, type, count);
      }
    }
    const changed = [...applySoldierChanges(held, rec.soldier)];
    // Builds a new object and a new array for each call, so that the two windows do not share
    // parameters that one of them could change for the other.
    const params = () => ({ buildingId: 0, soliderId: 0, listSoliderId: [...changed], nIsRefresh: 1 });
    viewPort().windows.refSub(enWinType.DE_Barracks, params());
    viewPort().windows.refSub(enWinType.DE_BarracksTraining, params());
    viewPort().windows.refSub(enWinType.DE_BarracksList, {
      refType: enBarracksListRefType.DE_Soldier,
      listSoliderId: [...changed],
    });
    viewPort().hud.refTask();
  },
  onRecvNotifyUserItemInfo(rec) {
    if (!this.item) return;
    // Read before the record is replaced, or the increase below would come out as 0. An item not
    // held yet counts from 0.
    const before = this.getItem(rec.m_nItemID);
    putKeyed(this.item, { m_nItemID: rec.m_nItemID, m_nCount: rec.m_nCount }, "m_nItemID");
    // Only a rise earns a badge, by its size: 3 to 5 adds 2. A fall from 5 to 3 leaves the
    // existing badge as it was, since clearItemNew is what removes badges here.
    if (rec.m_nCount > before) this.setItemNew(rec.m_nItemID, rec.m_nCount - before);
    for (const w of [
      enWinType.DE_Barracks,
      enWinType.DE_Mall,
      enWinType.DE_MallType,
      enWinType.DE_SpeedUp,
      enWinType.DE_ItemUse,
      enWinType.DE_MallDetail,
      enWinType.DE_NameChange,
    ] as const) {
      viewPort().windows.refSub(w, {});
    }
    viewPort().windows.refSub(enWinType.DE_HeroUpgrade, { nRefType: EM_HERO_UPGRADE_REF_ITEM, nItemId: rec.m_nItemID });
    viewPort().windows.refSub(enWinType.DE_EasterDay, {});
    viewPort().hud.refAcitiveIco();
    viewPort().windows.refSub(enWinType.DE_ActivityCenter, {});
    viewPort().city.refActiveCenterIco();
  },
  onRecvSendHospitalChange(rec) {
    if (!this.hospital) return;
    // Picks the three fields of a hospital record out of the notification, so nothing else it
    // carries ends up in the list.
    const record = { m_nSoldierID: rec.m_nSoldierID, m_nInjured: rec.m_nInjured, m_nHealing: rec.m_nHealing };
    putKeyed(this.hospital, record, "m_nSoldierID");
    viewPort().windows.refSub(enWinType.DE_Hospital, { nIsRefresh: 1 });
  },
  onReqExpedition(_rec) {
    // The march itself arrives by notification.
  },
  onRecvReqUserSoldierHandle(rec) {
    this.nTempGoldForTraining = 0;
    if (rec.m_nActionType === enSoldierHandle.DE_training)
      viewPort().guide.onEvent(EM_GUIDE_CB_TYPE.em_Training_Succ, 0, 0);
    // The rest serves one quest, so nothing is reported unless the task model currently has it.
    if (!Task.getInstance().getTask(CAVALRY_QUEST)) return;
    // The answer names the building by its index; its kind has to be looked up, and a building
    // that is not found ends the method here too.
    if (this.getBuilding(rec.m_nIdx)?.m_nGID !== EM_BUILDING_TYPE.em_Barracks_Cavalry) return;
    // The value 0 stands for an action without a statistic, such as dismissing or training by
    // gold, and the check below then sends nothing.
    const statistic =
      rec.m_nActionType === enSoldierHandle.DE_training
        ? EM_TASK_Statistics.EM_Cavalry_Training_10
        : rec.m_nActionType === enSoldierHandle.DE_get
          ? EM_TASK_Statistics.EM_Cavalry_Training_10_get
          : 0;
    if (statistic) this.sendClientGerneralCommand(enClientGerneralCommandType.EM_TASK, statistic, 1, 0);
  },
  onRecvReqUserItemHandle(_rec) {
    // Both prices are cleared without looking at the action, so the answer to a use also clears a
    // pending purchase price.
    this.nTempGoldForItemBuy = 0;
    this.nTempGoldForItemUse = 0;
  },
  onRecvReqHospitalHandle(_rec) {
    this.nTempGoldForHospital = 0;
  },
};
