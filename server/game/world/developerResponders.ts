// The stand-in world's answers to the developer requests: the grant (5001), a reward string of
// resources, items, soldiers and gold added to (or, with negative counts, taken from) a developer's
// holdings, and the purchase without the store (5003), which grants a pack's gold and its drop.
// Both are told with the ordinary notifications: 20011 for resources, 20006 per item, 20005 for
// soldiers and the gold event for gold. Players the setting does not name as developers are refused
// 5001; 5003 is taken only while the server runs in development mode.
import { t_k47_cfg_drop } from "../../../src/config/t_k47_cfg_drop";
import { t_k47_cfg_recharge } from "../../../src/config/t_k47_cfg_recharge";
import { SendRechargeDebug } from "../../../src/socket/send/SendRechargeDebug";
import { SendReqSendGift } from "../../../src/socket/send/SendReqSendGift";
import type { RecordClass } from "../../../src/socket/wireLayout";
import { buildBody } from "../fixtures/buildMessage";
import type { GameSession, Responder } from "../GameSession";
import type { RequestFrame } from "../RequestFrame";
import { readRequest } from "../readRequest";
import { initShopTables } from "../shop/shopTables";
import type { WorldPlayer } from "./GameWorld";
import { PUSHED_EVENTS } from "./GameWorld";
import type { HoldingsWorld } from "./HoldingsWorld";

export const DEVELOPER_REFUSED = {
  notInWorld: 4,
  badBody: 5,
  /** No such recharge pack. */
  noPack: 174,
  notDeveloper: 31,
  notDevelopmentServer: 32,
} as const;

export const RESOURCE_KEYS: Readonly<Record<number, "food" | "silver" | "wood" | "iron" | "stone">> = {
  1: "food",
  2: "silver",
  3: "wood",
  4: "iron",
  5: "stone",
};

/** The items of a reward string as kind, id and count; shorter items are skipped. */
export function grantItems(text: string): [number, number, number][] {
  return text
    .split("^")
    .map((piece) => piece.split("|"))
    .filter((f) => f.length >= 3)
    .map((f) => [Number(f[0]), Number(f[1]), Number(f[2])] as [number, number, number])
    .filter((f) => f.every(Number.isFinite));
}

/** What a pack grants at once: its gold, then its drop's items. */
export function packReward(packId: number): [number, number, number][] {
  const pack = t_k47_cfg_recharge.get(packId);
  if (!pack) return [];
  const drop = t_k47_cfg_drop.get(pack.other_present);
  return [[99, 0, pack.basic_gold], ...grantItems(drop?.drop_info ?? "")];
}

export interface RewardGrant {
  /** Adds a reward's items to the player's holdings and tells each change. */
  grant(s: GameSession, p: WorldPlayer, items: [number, number, number][]): void;
  /**
   * A claimed reward string: granted and told as `grant` tells it, then the drop notification
   * (20009) that shows what came, with the drop's reason.
   */
  claim(s: GameSession, p: WorldPlayer, reward: string, reason?: number): void;
}

/** A reward entry of stamina. */
const STAMINA = 4;

/** The drop reason of a gift claimed. */
export const GIFT_DROP_REASON = 1;
const BOX_DROP = 20009;

/** A reward's items as the drop notification's elements (soldiers by id and count, gold by amount). */
export function dropElements(items: readonly [number, number, number][]): object[] {
  return items.map(([type, id, count]) => {
    if (type === 3) return { m_nGiftType: type, m_NParam1: 0, m_NParam2: id, m_NParam3: count, m_NParam4: 0 };
    if (type === 99 || type === 6)
      return { m_nGiftType: type, m_NParam1: count, m_NParam2: 0, m_NParam3: 0, m_NParam4: 0 };
    return { m_nGiftType: type, m_NParam1: id, m_NParam2: count, m_NParam3: 0, m_NParam4: 0 };
  });
}

/** The holdings' grant of rewards, the gold kept on the world's player. */
export function rewardGrant(holdings: HoldingsWorld): RewardGrant {
  const world = holdings.world;
  const grant = (s: GameSession, p: WorldPlayer, items: [number, number, number][]) => {
    const h = holdings.of(p);
    const soldiers: number[] = [];
    let resources = false;
    for (const [kind, id, count] of items) {
      const key = RESOURCE_KEYS[id];
      if (kind === 1 && key) {
        if (!resources) world.settle(p);
        p.base[key] = Math.max(0, p.base[key] + count);
        resources = true;
      } else if (kind === 2) {
        h.items.set(id, Math.max(0, (h.items.get(id) ?? 0) + count));
        holdings.itemChanged(s, h, id);
      } else if (kind === 3) {
        h.soldiers.set(id, Math.max(0, (h.soldiers.get(id) ?? 0) + count));
        if (!soldiers.includes(id)) soldiers.push(id);
      } else if (kind === 99) {
        p.gold = Math.max(0, p.gold + count);
        world.pushEvent(s, PUSHED_EVENTS.gold, p.gold);
      } else if (kind === STAMINA) world.addStamina(s, p, count);
    }
    if (resources) holdings.resourcesChanged(s, p);
    if (soldiers.length > 0) holdings.soldiersChanged(s, h, 1, 0, soldiers);
  };
  const claim = (s: GameSession, p: WorldPlayer, reward: string, reason = GIFT_DROP_REASON) => {
    const items = grantItems(reward).filter(([, , count]) => count > 0);
    if (items.length === 0) {
      console.error(`rewardGrant.claim: player ${p.stored.userId} claimed the empty reward "${reward}"`);
      return;
    }
    grant(s, p, items);
    s.frame(
      BOX_DROP,
      0,
      0,
      buildBody(BOX_DROP, { m_n1: 0, m_n2: 0, m_nDropReason: reason, info: dropElements(items) }),
    );
    s.flush();
  };
  return { grant, claim };
}

export interface DeveloperOptions {
  log?: (line: string) => void;
  /** What a paid pack brings beyond its gold and drop: VIP points, fund, card and offer list. */
  onPaid?: (s: GameSession, userId: number, packId: number) => void;
  /** Only a development server takes the purchase without the store (5003). */
  developmentMode?: boolean;
  rewards?: RewardGrant;
}

export function developerResponders(
  holdings: HoldingsWorld,
  developers: readonly string[],
  options: DeveloperOptions = {},
): Map<number, Responder> {
  initShopTables();
  const log = options.log ?? (() => {});
  const { grant } = options.rewards ?? rewardGrant(holdings);
  const allowed = (type: number, p: WorldPlayer) =>
    type === 5003 ? options.developmentMode === true : developers.includes(String(p.stored.userId));
  const refusalOf = (type: number): [number, string] =>
    type === 5003
      ? [DEVELOPER_REFUSED.notDevelopmentServer, "not a development server"]
      : [DEVELOPER_REFUSED.notDeveloper, "not a developer"];
  /** A developer's request: read for its player, or refused (and none) where it is not allowed. */
  const developerRequest =
    <T extends object>(
      template: RecordClass<T>,
      handle: (req: RequestFrame, s: GameSession, p: WorldPlayer, rec: T) => void,
    ): Responder =>
    (req, s) => {
      const p = holdings.playerOf(s);
      if (!p) return s.refuse(req, DEVELOPER_REFUSED.notInWorld, "notInWorld");
      if (!allowed(req.type, p)) return s.refuse(req, ...refusalOf(req.type));
      const rec = readRequest(req, template);
      if (!rec) return s.refuse(req, DEVELOPER_REFUSED.badBody, "badBody");
      handle(req, s, p, rec);
    };
  return new Map<number, Responder>([
    [
      5001,
      developerRequest(SendReqSendGift, (req, s, p, rec) => {
        log(`developer grant to ${p.stored.userId}: ${rec.m_szGift}`);
        // No reply is read by the client; the notifications carry the grant.
        s.frame(15001, req.seq, 0, new Uint8Array(0));
        grant(s, p, grantItems(rec.m_szGift));
      }),
    ],
    [
      5003,
      developerRequest(SendRechargeDebug, (req, s, p, rec) => {
        if (!t_k47_cfg_recharge.get(rec.m_nRechargeID)) return s.refuse(req, DEVELOPER_REFUSED.noPack, "noPack");
        log(`developer purchase of pack ${rec.m_nRechargeID} by ${p.stored.userId}`);
        s.frame(15003, req.seq, 0, buildBody(15003, { m_nRechargeID: rec.m_nRechargeID }));
        grant(s, p, packReward(rec.m_nRechargeID));
        options.onPaid?.(s, p.stored.userId, rec.m_nRechargeID);
      }),
    ],
  ]);
}
