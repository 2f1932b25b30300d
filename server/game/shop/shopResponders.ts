// The stand-in shop: the purchase confirmation (3026) of a pack on offer, the claims of the general
// command (3028) for the growth fund (8, its gold), a card's daily reward (9, its pack's daily drop)
// and the daily-discounts gift (10, its drop), each answered with the reply, the reward granted and
// shown (the gold event, 20006, 20011, then the drop 20009) and the event that tells the new state; the grants that follow
// a paid pack (VIP points, fund, card, offer list) and the new day's event on a hook. Other general
// commands go on to the holdings' answer.
import { t_k47_cfg_drop } from "../../../src/config/t_k47_cfg_drop";
import { t_k47_cfg_growth_gift } from "../../../src/config/t_k47_cfg_growth_gift";
import { t_k47_cfg_recharge } from "../../../src/config/t_k47_cfg_recharge";
import { ClientGerneralCommand } from "../../../src/socket/send/ClientGerneralCommand";
import { RechargeEnsure } from "../../../src/socket/send/RechargeEnsure";
import { buildBody } from "../fixtures/buildMessage";
import type { GameSession, Responder } from "../GameSession";
import { readRequest } from "../readRequest";
import type { SidePlayer, SideWorld } from "../side/SideWorld";
import { packReward, type RewardGrant, rewardGrant } from "../world/developerResponders";
import type { HoldingsWorld } from "../world/HoldingsWorld";
import { globalNumber } from "../world/tableReads";
import { initShopTables } from "./shopTables";

export const SHOP_REFUSED = {
  notLoggedIn: 4,
  badBody: 5,
  /** A pack not on offer: "Recharge pack is not available". */
  notOnOffer: 174,
  /** Taken already today, or for good. */
  taken: 156,
  /** Nothing to claim: not bought, not reached, or run out. */
  notClaimable: 172,
} as const;
/** The global parameter naming the drop of the daily discounts' free gift. */
const DAILY_GIFT_DROP = 87;
export const SHOP_EVENTS = { newDay: 11, offersChanged: 9, vip: 31, growthFund: 32, card: 33 } as const;
const NORMAL_EVENT = 20008;
const CASTLE = 20001;
const FUND_PACK = 301;
const CARD_DAYS: Readonly<Record<number, number>> = { 11: 30, 12: 7, 13: 7, 14: 7, 15: 7, 16: 7 };
const CMD = { fund: 8, card: 9, daily: 10 } as const;
const CLAIMS = new Set<number>(Object.values(CMD));
/** Packs a purchase takes off the offer list: first-purchase gold, daily discounts, the fund. */
const ONCE_ONLY = (id: number) => (id >= 10101 && id <= 10601) || (id >= 2101 && id <= 2301) || id === FUND_PACK;

const DAY_S = 86400;

function event(s: GameSession, type: number, p1: number, p2 = 0, p3 = 0, p4 = 0): void {
  s.frame(
    NORMAL_EVENT,
    0,
    0,
    buildBody(NORMAL_EVENT, { m_nEventType: type, m_NParam1: p1, m_NParam2: p2, m_NParam3: p3, m_NParam4: p4 }),
  );
}

export interface ShopState {
  /** The packs each player confirmed with 3026 and has not been granted since. */
  readonly confirmed: Map<number, Set<number>>;
}

export function newShopState(): ShopState {
  return { confirmed: new Map() };
}

/** Takes one confirmation of a pack: whether the player had one. */
export function takeConfirmation(state: ShopState, userId: number, packId: number): boolean {
  return state.confirmed.get(userId)?.delete(packId) === true;
}

/**
 * The state a paid pack brings beyond its gold and drop, told as events: VIP points (31), the fund
 * (32) or a card (33); then the offers changed (9) and the new offer list.
 */
export function grantPaidPack(
  s: GameSession,
  side: SideWorld,
  holdings: HoldingsWorld,
  userId: number,
  packId: number,
  offerList: (offers: readonly number[], ends: ReadonlyMap<number, number>) => object,
): void {
  const row = t_k47_cfg_recharge.get(packId);
  if (!row) return;
  const p = side.player(userId);
  const wp = holdings.playerOf(s);
  // The stand-in's rule: a pack brings as many VIP points as gold.
  if (wp) {
    wp.vipPoints += row.basic_gold;
    event(s, SHOP_EVENTS.vip, wp.vipPoints);
  } else console.error(`grantPaidPack: player ${userId} is not in the world; no VIP points for pack ${packId}`);
  if (packId === FUND_PACK) {
    p.growGiftBuy = 1;
    event(s, SHOP_EVENTS.growthFund, p.growGiftBuy, p.growGiftFlag);
  }
  const days = CARD_DAYS[row.type];
  if (days !== undefined) {
    const card = cardOf(p, row.type);
    card.m_nCardEnd = side.now() + days * DAY_S;
    card.m_nCardRecved = 0;
    event(s, SHOP_EVENTS.card, card.m_nType, card.m_nCardEnd, card.m_nCardRecved);
  }
  if (wp) {
    const h = holdings.of(wp);
    if (ONCE_ONLY(packId)) h.offers = h.offers.filter((id) => id !== packId);
    event(s, SHOP_EVENTS.offersChanged, 0);
    s.frame(10027, 0, 0, buildBody(10027, offerList(h.offers, h.offerEnds)));
  }
  s.flush();
}

/**
 * The hook of a new server day: today's gift and the cards' rewards open again, told by event 11
 * with the day beginning now.
 */
export function pushNewDay(s: GameSession, side: SideWorld): void {
  if (s.userId === null) return;
  const p = side.player(s.userId);
  p.dailyGiftTaken = 0;
  for (const card of p.cards) card.m_nCardRecved = 0;
  // Parameters: none, none, days of logging in running, the day's start.
  event(s, SHOP_EVENTS.newDay, 0, 0, 1, side.now());
  s.flush();
}

function cardOf(p: SidePlayer, type: number): SidePlayer["cards"][number] {
  let card = p.cards.find((c) => c.m_nType === type);
  if (!card) {
    card = { m_nType: type, m_nCardEnd: 0, m_nCardRecved: 0 };
    p.cards.push(card);
  }
  return card;
}

/** The reward string of a drop; "" for none. */
function dropReward(dropId: number): string {
  return t_k47_cfg_drop.get(dropId)?.drop_info ?? "";
}

export function shopResponders(
  side: SideWorld,
  holdings: HoldingsWorld,
  otherCommands: Responder | undefined,
  state: ShopState = newShopState(),
  log: (line: string) => void = () => {},
  rewards: RewardGrant = rewardGrant(holdings),
): Map<number, Responder> {
  initShopTables();
  /** A pack on offer is confirmed and remembered for its payment; any other is refused. */
  const ensure: Responder = (req, s) => {
    const r = readRequest(req, RechargeEnsure);
    const wp = holdings.playerOf(s);
    if (!r || !wp) return s.refuse(req, SHOP_REFUSED.badBody, "badBody");
    if (!holdings.of(wp).offers.includes(r.m_nRechargeID)) return s.refuse(req, SHOP_REFUSED.notOnOffer, "notOnOffer");
    const userId = wp.stored.userId;
    let packs = state.confirmed.get(userId);
    if (!packs) state.confirmed.set(userId, (packs = new Set()));
    packs.add(r.m_nRechargeID);
    log(`shopResponders: ${userId} confirmed pack ${r.m_nRechargeID}`);
    s.frame(13026, req.seq, 0, buildBody(13026, r));
    s.flush();
  };
  const general: Responder = (req, s) => {
    const r = readRequest(req, ClientGerneralCommand);
    if (!r || s.userId === null || !CLAIMS.has(r.m_nType)) {
      if (otherCommands) return otherCommands(req, s);
      return s.refuse(req, SHOP_REFUSED.badBody, "badBody");
    }
    const p = side.player(s.userId);
    const wp = holdings.playerOf(s);
    if (!wp) return s.refuse(req, SHOP_REFUSED.notLoggedIn, "notLoggedIn");
    const refuse = (code: number) => s.refuse(req, code, code === SHOP_REFUSED.taken ? "taken" : "notClaimable");
    const reply = () => s.frame(13028, req.seq, 0, buildBody(13028, r));
    if (r.m_nType === CMD.daily) {
      if (p.dailyGiftTaken === 1) return refuse(SHOP_REFUSED.taken);
      p.dailyGiftTaken = 1;
      log(`shopResponders: ${p.userId} took the daily gift`);
      reply();
      rewards.claim(s, wp, dropReward(globalNumber(DAILY_GIFT_DROP)));
    } else if (r.m_nType === CMD.fund) {
      const step = t_k47_cfg_growth_gift.get(r.m_nParam1);
      const castle = wp.buildings.find((b) => b.m_nGID === CASTLE)?.m_nGrade ?? 0;
      const bit = 2 ** r.m_nParam1;
      if ((p.growGiftFlag & bit) !== 0) return refuse(SHOP_REFUSED.taken);
      if (!step || p.growGiftBuy !== 1 || castle < step.grade) return refuse(SHOP_REFUSED.notClaimable);
      p.growGiftFlag |= bit;
      reply();
      rewards.claim(s, wp, `99|0|${step.gold}`);
      event(s, SHOP_EVENTS.growthFund, p.growGiftBuy, p.growGiftFlag);
    } else {
      const card = p.cards.find((c) => c.m_nType === r.m_nParam1);
      const pack = [...t_k47_cfg_recharge._DATA.values()].find((x) => x.type === r.m_nParam1);
      if (!card || !pack || card.m_nCardEnd <= side.now()) return refuse(SHOP_REFUSED.notClaimable);
      if (card.m_nCardRecved === 1) return refuse(SHOP_REFUSED.taken);
      card.m_nCardRecved = 1;
      reply();
      rewards.claim(s, wp, dropReward(pack.daily_gold));
      event(s, SHOP_EVENTS.card, card.m_nType, card.m_nCardEnd, card.m_nCardRecved);
    }
    s.flush();
  };
  return new Map([
    [3026, ensure],
    [3028, general],
  ]);
}

export interface ShopPayment {
  /** What follows the gold and drop of a pack paid without the store (5003). */
  onPaid(s: GameSession, userId: number, packId: number): void;
  /** A verified store purchase: the confirmation taken, the gold and drop, then as `onPaid`. */
  pay(s: GameSession, userId: number, packId: number): void;
}

export function shopPayment(
  side: SideWorld,
  holdings: HoldingsWorld,
  rewards: RewardGrant,
  state: ShopState,
  offerList: (offers: readonly number[], ends: ReadonlyMap<number, number>) => object,
): ShopPayment {
  initShopTables();
  const onPaid = (s: GameSession, userId: number, packId: number) =>
    grantPaidPack(s, side, holdings, userId, packId, offerList);
  return {
    onPaid,
    pay(s, userId, packId) {
      takeConfirmation(state, userId, packId);
      const p = holdings.playerOf(s);
      if (p) rewards.grant(s, p, packReward(packId));
      onPaid(s, userId, packId);
    },
  };
}
