// What the world charges for the settled player's orders, fed request frames written out by hand:
// a new building's first grade, the refusals of building orders with the client's codes, speed-up
// items bought with gold, soldiers trained at once and wounded healed at once for gold.
import { beforeAll, describe, expect, it } from "vitest";
import { HOLDINGS_REFUSED, holdingResponders } from "../../../server/game/world/holdingResponders";
import { initConfig } from "../../../src/config/configList";
import { t_k47_cfg_army } from "../../../src/config/t_k47_cfg_army";
import { t_k47_cfg_building_grade } from "../../../src/config/t_k47_cfg_building_grade";
import { t_k47_cfg_global_param } from "../../../src/config/t_k47_cfg_global_param";
import { t_k47_cfg_item } from "../../../src/config/t_k47_cfg_item";
import { settledSession } from "./settledSession";

const NOW = 1_800_000_000;
/**
 * Bytes of the two numbers that head a notification. Its own fields are read from here on, while
 * the fields of a direct reply such as 13004 are read from 0.
 */
const HEAD = 8;
const FARM = 20101;
const param = (id: number) => Number(t_k47_cfg_global_param.get(id)!.param);
/** The resources of a cost string, by resource id. */
const costOf = (text: string) =>
  new Map(
    text
      .split("^")
      .map((x) => x.split("|").map(Number))
      .filter(([type]) => type === 1)
      .map(([, id, n]) => [id!, n!]),
  );

// The tests look up costs and times in the config tables, so these must be filled first. The
// it.each rows are built before this hook runs and therefore hold plain numbers and refusal codes,
// no table lookups.
beforeAll(() => initConfig());

/**
 * Gives each test a session of its own, already settled, so that the stock a test notes afterwards
 * differs later by the order's cost alone.
 */
function setUp() {
  const session = settledSession(NOW, (_world, holdings) => holdingResponders(holdings));
  session.world.settle(session.p);
  return session;
}

describe("building orders (3004)", () => {
  it("a new building takes its first grade's cost and is built in a free queue for the grade's time", () => {
    const { send, p } = setUp();
    const row = t_k47_cfg_building_grade.get(`${FARM}_1`)!;
    const cost = costOf(row.need_resource);
    const [food, silver] = [p.base.food, p.base.silver];
    // Action 1, index 0 for a building that does not exist yet, its kind, the cell, and 0 for no
    // gold.
    const out = send(3004, 3, [1, 0, FARM, 10099, 0]);
    expect(out.map((f) => [f.type, f.result])).toEqual([
      [13004, 0],
      [20011, 0],
      [20022, 0],
      [20004, 0],
    ]);
    const built = p.buildings.find((b) => b.m_nPos === 10099)!;
    // The building stands at grade 0 while its queue runs, and the reply carries the new index
    // where the request had 0.
    expect([built.m_nGID, built.m_nGrade, out[0]!.int(4)]).toEqual([FARM, 0, built.m_nIdx]);
    expect([food - p.base.food, silver - p.base.silver]).toEqual([cost.get(1) ?? 0, cost.get(2) ?? 0]);
    const q = out[3]!;
    expect([q.int(HEAD + 4), q.int(HEAD + 16) - q.int(HEAD + 12), q.int(HEAD + 20)]).toEqual([
      2,
      row.need_time,
      built.m_nIdx,
    ]);
  });

  it.each<[string, number[], number]>([
    ["a building at its top grade", [1, 17, 20200, 0, 0], HOLDINGS_REFUSED.topGrade],
    ["a grade whose buildings are not reached", [1, 2, 20002, 0, 0], HOLDINGS_REFUSED.preconditions],
    ["a building already being built", [1, 1, 20001, 0, 0], HOLDINGS_REFUSED.queueBusy],
    ["a building that is not there", [1, 999, 20001, 0, 0], HOLDINGS_REFUSED.noBuilding],
    ["a new building on a taken cell", [1, 0, FARM, 513, 0], HOLDINGS_REFUSED.placement],
  ])("refuses %s, taking nothing", (_what, body, code) => {
    const { send, p } = setUp();
    // The stock is copied by spreading. Keeping p.base itself would compare the object with itself
    // below and hide a cost taken in place.
    const [stock, gold, count] = [{ ...p.base }, p.gold, p.buildings.length];
    expect(send(3004, 4, body).map((f) => [f.type, f.result])).toEqual([[13004, code]]);
    expect([p.base, p.gold, p.buildings.length]).toEqual([stock, gold, count]);
  });
});

describe("speed-up items bought with gold (3006 action 2)", () => {
  /** The settled player's long research, and the any-queue item of an hour, sold for gold. */
  const RESEARCH_QUEUE = 20;
  const HOUR_ITEM = 10006;

  it("the missing items are bought at their price and used with the held ones", () => {
    const { send, p, holdings } = setUp();
    const h = holdings.of(p);
    // One item is held and two are asked for, so exactly one has to be bought: the gold falls by
    // one price, not two.
    h.items.set(HOUR_ITEM, 1);
    const queue = h.queues.find((q) => q.m_nQueueType === RESEARCH_QUEUE)!;
    const end = queue.m_nEndtime;
    const gold = p.gold;
    const item = t_k47_cfg_item.get(HOUR_ITEM)!;
    // A price of 0 would let the gold check below pass without anything having been paid.
    expect(item.price).toBeGreaterThan(0);
    const out = send(3006, 5, [2, RESEARCH_QUEUE, HOUR_ITEM, 2, 1]);
    // The research ends: its grade's buff (20039) and power (the fight-power event) follow the queue.
    expect(out.map((f) => f.type)).toEqual([13006, 20008, 20004, 20039, 20008, 20006]);
    expect(gold - p.gold).toBe(item.price);
    // The settled research has 7200 s left, so two items of an hour take its end back to NOW,
    // which is why the queue also ends. The end is read from the object found before the request,
    // as the finished queue may no longer be listed.
    expect(queue.m_nEndtime).toBe(end - 2 * item.param1);
    expect(h.items.get(HOUR_ITEM)).toBe(0);
  });

  it.each<[string, number[], number]>([
    ["items short without the gold flag", [2, RESEARCH_QUEUE, HOUR_ITEM, 2, 0], HOLDINGS_REFUSED.notEnough],
    ["items short with too little gold", [2, RESEARCH_QUEUE, HOUR_ITEM, 2, 1], 108],
    ["items of another queue's family", [2, RESEARCH_QUEUE, 3001, 1, 0], HOLDINGS_REFUSED.wrongItem],
  ])("refuses %s, taking nothing", (_what, body, code) => {
    const { send, p, holdings } = setUp();
    // One gold is less than the missing items cost, which the second case needs; the other two
    // cases do not ask for gold.
    p.gold = 1;
    // Looked up anew at each use, so a queue wrongly removed by a refused order fails the test
    // instead of being read from an old reference.
    const queue = () => holdings.of(p).queues.find((q) => q.m_nQueueType === RESEARCH_QUEUE)!;
    const end = queue().m_nEndtime;
    const held = holdings.of(p).items.get(3001);
    expect(send(3006, 6, body).map((f) => [f.type, f.result])).toEqual([[13006, code]]);
    expect([p.gold, queue().m_nEndtime, holdings.of(p).items.get(3001)]).toEqual([1, end, held]);
  });
});

describe("gold for soldiers", () => {
  it("ten soldiers trained at once cost their stock and gold for their time, and bring their power", () => {
    const { send, p, holdings } = setUp();
    const row = t_k47_cfg_army.get(1001)!;
    const [gold, power, silver, had] = [p.gold, p.fightPower, p.base.silver, holdings.of(p).soldiers.get(1001)!];
    const out = send(3007, 7, [4, 15, 1001, 10, 1]);
    expect(out[0]!.result).toBe(0);
    // Rounding up happens once, on the total. Ten soldiers at 1.23 gold each would cost 13 (12.3
    // rounded up), not 20 as when each is rounded by itself.
    expect(gold - p.gold).toBe(Math.ceil(10 * row.create_time * param(52)));
    expect(silver - p.base.silver).toBe(10 * costOf(row.create_need).get(2)!);
    expect(holdings.of(p).soldiers.get(1001)).toBe(had + 10);
    // Power is compared to six decimals, since adding fractional values may leave a tiny
    // floating-point difference.
    expect(p.fightPower).toBeCloseTo(power + 10 * row.fight_power, 6);
  });

  it("wounded healed at once cost a share of their training cost and gold for a share of their time", () => {
    const { send, p, holdings } = setUp();
    const row = t_k47_cfg_army.get(3001)!;
    const [gold, silver] = [p.gold, p.base.silver];
    // Two roundings follow each other: the healing time goes up to a whole second here, and the
    // gold for those seconds is rounded up again below.
    const seconds = Math.ceil(row.create_time * 12 * param(48));
    const out = send(3024, 8, [3, 0, 0, 1, 1, 3001, 12]);
    expect(out[0]!.result).toBe(0);
    expect(gold - p.gold).toBe(Math.ceil(seconds * param(54)));
    expect(silver - p.base.silver).toBe(12 * costOf(row.create_need).get(2)! * param(47));
    // The twelve healed are all the wounded of this kind, so none is left waiting.
    expect(holdings.of(p).hospital.get(3001)!.injured).toBe(0);
  });
});
