// The recharge shop with seven carousel offers with ends and the full gold grid, and the cards
// window with all six cards running: the once-a-second step of each (countdown labels and the
// carousel dots) and the shop's rebuild when a new offer list arrives, against one frame's time at
// 60 frames a second (a ratio below 1 fits the work in a frame). The report counts the nodes a
// second's step makes (goal 0) and the timers the windows keep (goal one each).
import { Common } from "../src/base/Common";
import { GameMain } from "../src/base/GameMain";
import "../src/base/toolkit";
import { connectCommonPeers } from "../src/base/common/commonPeers";
import { COMMON_PEERS } from "../src/base/gamemain/startupWiring";
import { initConfig } from "../src/config/configList";
import type { Node } from "../src/engine/display/Node";
import { Engine } from "../src/engine/Engine";
import { HeadlessBackend } from "../src/engine/headless/HeadlessBackend";
import { emptyRecord, recordFrom } from "../src/socket/recv/emptyRecord";
import { RechargeList_item as Offer, type RechargeList_item } from "../src/socket/recv/RechargeList";
import { ReqRechargeGift, ReqRechargeGift_item } from "../src/socket/recv/ReqRechargeGift";
import { User } from "../src/user/User";
import { Recharge } from "../src/view/shop/Recharge";
import { RechargeSupplyDepot } from "../src/view/shop/RechargeSupplyDepot";
import { quiet } from "./engineCounts";
import { verdict } from "./goalTable";

Engine.init(new HeadlessBackend());
(GameMain as { OnceFrameFast: () => void }).OnceFrameFast = () => {};
initConfig();
connectCommonPeers(COMMON_PEERS);
const user = new User();
Reflect.set(User, "instance", user);
GameMain.m_user = user;

const FRAME_MS = 1000 / 60;
const NOW = Common.getNow();
const CAROUSEL = [401, 402, 403, 20101, 20102, 3000201, 3000202];
const GOLD = [10101, 102, 103, 104, 105, 106];
const offer = (m_nGID: number, end: number): RechargeList_item =>
  recordFrom(Offer, { m_nGID, m_nRechargeType: 0, m_nOpenTime: NOW - 60, m_nEndTime: end });
const offersOf = (shift: number) => [
  ...CAROUSEL.map((id, i) => offer(id, NOW + 3600 * (i + 1) + shift)),
  ...GOLD.map((id) => offer(id, 0)),
];
user.recharge = offersOf(0);
user._rechargeGift = emptyRecord(ReqRechargeGift);
user._rechargeGift.info = [11, 12, 13, 14, 15, 16].map((m_nType) =>
  recordFrom(ReqRechargeGift_item, { m_nType, m_nCardEnd: NOW + 5 * 86400, m_nCardRecved: 0 }),
);

const timersBefore = Engine.instance.clock.pendingCount;
const shop = quiet(() => Recharge.create());
const cards = quiet(() => RechargeSupplyDepot.create());
const windowTimers = Engine.instance.clock.pendingCount - timersBefore;
let round = 0;

/** One frame's time at 60 frames a second. */
export function baseline(): void {
  const end = performance.now() + FRAME_MS;
  while (performance.now() < end) {
    // waiting out the frame
  }
}

/** The shop's second: seven countdowns and the carousel's dots. */
export function shopSecond(): void {
  shop.onTimer();
}

/** The cards' second: both time labels of six running cards. */
export function cardsSecond(): void {
  cards._timer();
}

/** A new offer list: the shop built again in place. */
export function shopNewOffers(): void {
  user.recharge = offersOf(++round);
  shop.ref();
}

function count(n: Node): number {
  return 1 + n.children.reduce((s, c) => s + count(c), 0);
}

export function report(): string[] {
  const before = [count(shop), count(cards)];
  for (let i = 0; i < 100; i++) {
    shopSecond();
    cardsSecond();
  }
  return [
    `  nodes made by 100 seconds: shop ${count(shop) - before[0]!}, cards ${count(cards) - before[1]!} (goal 0: ${verdict(count(shop) === before[0] && count(cards) === before[1])})`,
    `  timers the two windows armed: ${windowTimers} (goal 2: ${verdict(windowTimers === 2)})`,
  ];
}
