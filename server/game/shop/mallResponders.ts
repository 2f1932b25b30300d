// The stand-in bag and mystery shop: a wallet of gold and alliance gold per player, charged before
// the holdings hand out or use an item (3008), refusing with 108 or 223 when short; the mystery shop's nine slots (55) bought one at a time (3028 type 15, then 20053);
// the day's free VIP points (3028 type 7, then event 31); a hook that refreshes the slots (event 38).
import { t_k47_cfg_drop } from "../../../src/config/t_k47_cfg_drop";
import { t_k47_cfg_item } from "../../../src/config/t_k47_cfg_item";
import { t_k47_cfg_mys_shop } from "../../../src/config/t_k47_cfg_mys_shop";
import { ClientGerneralCommand } from "../../../src/socket/send/ClientGerneralCommand";
import { ReqUserItemHandle } from "../../../src/socket/send/ReqUserItemHandle";
import { UserArmyHandle } from "../../../src/socket/send/UserArmyHandle";
import { buildBody } from "../fixtures/buildMessage";
import type { GameSession, Responder } from "../GameSession";
import { readRequest } from "../readRequest";
import type { GameWorld, WorldPlayer } from "../world/GameWorld";
import type { HoldingsWorld } from "../world/HoldingsWorld";
import { SHORT_CODES } from "../world/playerCosts";
import { rewardEntries } from "../world/tableReads";

export const MALL_REFUSED = {
  notLoggedIn: 4,
  badBody: 5,
  goldShort: 108,
  notForSale: 162,
  allyGoldShort: 223,
} as const;
const NORMAL_EVENT = 20008;
const EVENT = { gold: 1, allyGold: 22, vip: 31, mysReset: 38 } as const;
const CMD = { freeVip: 7, mysShop: 15 } as const;
const ACTION = { use: 1, buy: 2, buyByAllyGold: 3 } as const;
/** What a player's first alliance gold is. */
export const FIXTURE_ALLY_GOLD = 52000;
/** The day's free VIP points the claim brings. */
export const FREE_VIP_POINTS = 70;
const RESOURCE_KEYS = ["", "food", "silver", "wood", "iron", "stone"] as const;
const GOLD = 99;
/** The reward type of VIP points in an item's content drop. */
const VIP_POINTS = 8;

/** The VIP points one item brings on use: those of its content drop; none without. */
function vipPointsOf(row: { drop_ruler: number }): number {
  if (row.drop_ruler <= 0) return 0;
  return rewardEntries(t_k47_cfg_drop.get(row.drop_ruler)?.drop_info ?? "")
    .filter((e) => e.type === VIP_POINTS)
    .reduce((n, e) => n + e.count, 0);
}

export interface MysSlot {
  m_nPos: number;
  m_nItemID: number;
  m_nDiscount: number;
  m_nBuy: number;
}

/** Nine slots: gold and resource prices, discounts from none to free, the last one bought. */
export const FIXTURE_MYS_SLOTS: readonly MysSlot[] = [
  { m_nPos: 1, m_nItemID: 2003, m_nDiscount: 10, m_nBuy: 0 },
  { m_nPos: 2, m_nItemID: 2002, m_nDiscount: 7, m_nBuy: 0 },
  { m_nPos: 3, m_nItemID: 1001, m_nDiscount: 7, m_nBuy: 0 },
  { m_nPos: 4, m_nItemID: 2005, m_nDiscount: 5, m_nBuy: 0 },
  { m_nPos: 5, m_nItemID: 1005, m_nDiscount: 3, m_nBuy: 0 },
  { m_nPos: 6, m_nItemID: 2001, m_nDiscount: 0, m_nBuy: 0 },
  { m_nPos: 7, m_nItemID: 1009, m_nDiscount: 9, m_nBuy: 0 },
  { m_nPos: 8, m_nItemID: 2004, m_nDiscount: 6, m_nBuy: 0 },
  { m_nPos: 9, m_nItemID: 1002, m_nDiscount: 8, m_nBuy: 1 },
];

/** Each player's wallet, slots and VIP points: gold and VIP points are the world player's own. */
export class MallState {
  private readonly allyGold = new Map<number, number>();
  private readonly slots = new Map<number, { refreshed: number; list: MysSlot[] }>();

  constructor(private readonly world: GameWorld) {}

  /** Drops what was made of the store's state, so it is made again from what the store holds. */
  forget(): void {
    this.allyGold.clear();
    this.slots.clear();
  }

  /** A player's alliance gold and mystery-shop slots as the data folder keeps them; none before they were made. */
  saved(userId: number): Record<string, unknown> | undefined {
    const allyGold = this.allyGold.get(userId);
    const slots = this.slots.get(userId);
    if (allyGold === undefined && !slots) return undefined;
    return { ...(allyGold === undefined ? {} : { allyGold }), ...(slots ? { slots } : {}) };
  }

  /** What the data folder kept of the player, read the first time it is asked for. */
  private kept(p: WorldPlayer): Record<string, unknown> | undefined {
    return this.world.memory?.of(p.stored.userId)?.mall;
  }

  goldOf(p: WorldPlayer): number {
    return p.gold;
  }
  allyGoldOf(p: WorldPlayer): number {
    const held = this.allyGold.get(p.stored.userId);
    if (held !== undefined) return held;
    const kept = this.kept(p)?.allyGold;
    return typeof kept === "number" ? kept : FIXTURE_ALLY_GOLD;
  }
  vipOf(p: WorldPlayer): number {
    return p.vipPoints;
  }
  setGold(p: WorldPlayer, n: number): void {
    p.gold = n;
  }
  setAllyGold(p: WorldPlayer, n: number): void {
    this.allyGold.set(p.stored.userId, n);
  }
  setVip(p: WorldPlayer, n: number): void {
    p.vipPoints = n;
  }
  slotsOf(p: WorldPlayer): { refreshed: number; list: MysSlot[] } {
    let own = this.slots.get(p.stored.userId);
    if (!own) {
      own = { refreshed: this.world.now(), list: FIXTURE_MYS_SLOTS.map((s) => ({ ...s })) };
      const kept = this.kept(p)?.slots;
      if (isSlots(kept)) own = { refreshed: kept.refreshed, list: kept.list.map((s) => ({ ...s })) };
      this.slots.set(p.stored.userId, own);
    }
    return own;
  }

  /** Test hook: new slots (every one on sale again, the discounts turned by one), told by event 38. */
  resetMysShop(s: GameSession): void {
    const p = this.world.playerOf(s);
    if (!p || s.closeCode !== null) return;
    const own = this.slotsOf(p);
    own.refreshed = this.world.now();
    own.list = own.list.map((x) => ({ ...x, m_nBuy: 0, m_nDiscount: x.m_nDiscount === 10 ? 0 : x.m_nDiscount + 1 }));
    event(s, EVENT.mysReset, 0);
    s.flush();
  }
}

function isSlots(v: unknown): v is { refreshed: number; list: MysSlot[] } {
  if (typeof v !== "object" || v === null || !("refreshed" in v) || !("list" in v)) return false;
  return typeof v.refreshed === "number" && Array.isArray(v.list);
}

function event(s: GameSession, type: number, p1: number, p2 = 0): void {
  s.frame(NORMAL_EVENT, 0, 0, buildBody(NORMAL_EVENT, { m_nEventType: type, m_NParam1: p1, m_NParam2: p2 }));
}

/** The amount due: the full price times the discount in tenths, rounded up, in whole numbers. */
function due(full: number, tenths: number): number {
  const product = full * tenths;
  return (product - (product % 10)) / 10 + (product % 10 > 0 ? 1 : 0);
}

export interface MallBase {
  /** The holdings' answer to 3008 and 3003 once the price is paid. */
  item: Responder;
  army: Responder;
  /** General commands of other types. */
  general: Responder | undefined;
}

export function mallResponders(
  world: GameWorld,
  holdings: HoldingsWorld,
  state: MallState,
  base: MallBase,
  log: (line: string) => void = () => {},
): Map<number, Responder> {
  // The server reads the tables itself; nothing else may have loaded them yet.
  if (t_k47_cfg_item._DATA.size === 0) t_k47_cfg_item.init();
  if (t_k47_cfg_mys_shop._DATA.size === 0) t_k47_cfg_mys_shop.init();
  const player = (req: Parameters<Responder>[0], s: GameSession): WorldPlayer | undefined => {
    const p = holdings.playerOf(s);
    if (!p) s.refuse(req, MALL_REFUSED.notLoggedIn, "notLoggedIn");
    return p;
  };
  /** Takes `price` gold, or refuses; true when paid. */
  const payGold = (req: Parameters<Responder>[0], s: GameSession, p: WorldPlayer, price: number): boolean => {
    const have = state.goldOf(p);
    if (have < price) {
      s.refuse(req, MALL_REFUSED.goldShort, "goldShort");
      return false;
    }
    state.setGold(p, have - price);
    event(s, EVENT.gold, 0, have - price);
    return true;
  };

  const item: Responder = (req, s) => {
    const r = readRequest(req, ReqUserItemHandle);
    if (!r) return s.refuse(req, MALL_REFUSED.badBody, "badBody");
    const p = player(req, s);
    if (!p) return;
    const row = t_k47_cfg_item.get(r.m_nItemID);
    if (!row) return s.refuse(req, MALL_REFUSED.notForSale, "notForSale");
    const h = holdings.of(p);
    const owned = h.items.get(r.m_nItemID) ?? 0;
    if (r.m_nActionType === ACTION.buyByAllyGold) {
      const price = row.price_ally_gold * r.m_nCount;
      const have = state.allyGoldOf(p);
      if (row.price_ally_gold <= 0) return s.refuse(req, MALL_REFUSED.notForSale, "notForSale");
      if (have < price) return s.refuse(req, MALL_REFUSED.allyGoldShort, "allyGoldShort");
      state.setAllyGold(p, have - price);
      event(s, EVENT.allyGold, have - price);
    } else if (
      r.m_nActionType === ACTION.buy ||
      (r.m_nActionType === ACTION.use && r.m_nUseGold === 1 && owned < r.m_nCount)
    ) {
      if (row.price <= 0) return s.refuse(req, MALL_REFUSED.notForSale, "notForSale");
      if (!payGold(req, s, p, row.price * r.m_nCount)) return;
    }
    log(`mallResponders: item ${r.m_nItemID}, action ${r.m_nActionType}`);
    base.item(req, s);
    // A VIP point item raises the points on use.
    const gain = vipPointsOf(row);
    if (r.m_nActionType === ACTION.use && gain > 0) {
      const points = state.vipOf(p) + gain * r.m_nCount;
      state.setVip(p, points);
      event(s, EVENT.vip, points);
      s.flush();
    }
  };

  // A march's item bought with gold is paid where the march is checked, so a refusal costs nothing.
  const army: Responder = (req, s) => {
    if (!readRequest(req, UserArmyHandle)) return s.refuse(req, MALL_REFUSED.badBody, "badBody");
    if (!player(req, s)) return;
    base.army(req, s);
  };

  const general: Responder = (req, s) => {
    const r = readRequest(req, ClientGerneralCommand);
    if (!r || (r.m_nType !== CMD.freeVip && r.m_nType !== CMD.mysShop)) {
      if (base.general) return base.general(req, s);
      return s.refuse(req, MALL_REFUSED.badBody, "badBody");
    }
    const p = player(req, s);
    if (!p) return;
    const reply = () => s.frame(13028, req.seq, 0, buildBody(13028, r));
    if (r.m_nType === CMD.freeVip) {
      const points = state.vipOf(p) + FREE_VIP_POINTS;
      state.setVip(p, points);
      reply();
      event(s, EVENT.vip, points);
      return s.flush();
    }
    const own = state.slotsOf(p);
    const slot = own.list.find((x) => x.m_nPos === r.m_nParam1);
    const row = slot ? t_k47_cfg_mys_shop.get(slot.m_nItemID) : undefined;
    if (!slot || !row || slot.m_nBuy === 1) return s.refuse(req, MALL_REFUSED.notForSale, "notForSale");
    const [type, id, full] = row.price.split("|").map(Number) as [number, number, number];
    const price = due(full, slot.m_nDiscount);
    if (type === GOLD) {
      if (!payGold(req, s, p, price)) return;
    } else {
      const key = RESOURCE_KEYS[id];
      if (!key) return s.refuse(req, MALL_REFUSED.notForSale, "notForSale");
      world.settle(p);
      if (p.base[key] < price) return s.refuse(req, SHORT_CODES[key], "resourceShort");
      p.base[key] -= price;
    }
    const [gType, gId, gCount] = row.item.split("|").map(Number) as [number, number, number];
    const h = holdings.of(p);
    if (gType === 2) {
      h.items.set(gId, (h.items.get(gId) ?? 0) + gCount);
      holdings.itemChanged(s, h, gId);
    } else if (gType === 1 && RESOURCE_KEYS[gId]) {
      world.settle(p);
      p.base[RESOURCE_KEYS[gId] as Exclude<(typeof RESOURCE_KEYS)[number], "">] += gCount;
    }
    if (type !== GOLD || gType === 1) holdings.resourcesChanged(s, p);
    slot.m_nBuy = 1;
    log(`mallResponders: mystery slot ${slot.m_nPos} bought for ${price}`);
    reply();
    s.frame(20053, 0, 0, buildBody(20053, { m_n1: 0, m_n2: 0, ...slot }));
    s.flush();
  };

  const query: Responder = (req, s) => {
    const p = player(req, s);
    if (!p) return;
    const own = state.slotsOf(p);
    s.frame(
      10055,
      req.seq,
      0,
      buildBody(10055, { m_nLastRefreshTime: own.refreshed, info: own.list.map((x) => ({ ...x })) }),
    );
  };

  return new Map<number, Responder>([
    [3008, item],
    [3003, army],
    [3028, general],
    [55, query],
  ]);
}
