// The world's answers about the player's holdings, fed request frames written out by hand and
// read back at the protocol's offsets: research and its end on the world's clock, the free finish,
// items with the resources they bring, general commands by sequence number, and ranking pages.
import { beforeAll, describe, expect, it } from "vitest";
import { withResearch } from "../../../server/game/research/researchResponders";
import { DEVELOPER_REFUSED, developerResponders } from "../../../server/game/world/developerResponders";
import { HOLDINGS_REFUSED, holdingResponders } from "../../../server/game/world/holdingResponders";
import { initConfig } from "../../../src/config/configList";
import { t_k47_cfg_army } from "../../../src/config/t_k47_cfg_army";
import { t_k47_cfg_building_grade } from "../../../src/config/t_k47_cfg_building_grade";
import { t_k47_cfg_drop } from "../../../src/config/t_k47_cfg_drop";
import { t_k47_cfg_global_param } from "../../../src/config/t_k47_cfg_global_param";
import { t_k47_cfg_item } from "../../../src/config/t_k47_cfg_item";
import { t_k47_cfg_recharge } from "../../../src/config/t_k47_cfg_recharge";
import { readReplies } from "../handRequests";
import { SETTLED_UID, settledSession } from "./settledSession";

const NOW = 1_800_000_000;
const UID = SETTLED_UID;
/** Bytes of the two numbers that head every notification. */
const HEAD = 8;

beforeAll(() => initConfig());

/**
 * Puts the holdings responders, wrapped with research, and the developer responders in one
 * session. By default nobody is a developer and development mode is off. The player is not settled
 * here, so tests that compare stock do that themselves first.
 */
function setUp(developers: readonly string[] = [], developmentMode = false) {
  return settledSession(NOW, (_world, holdings) => [
    ...withResearch(holdingResponders(holdings), holdings),
    ...developerResponders(holdings, developers, { developmentMode }),
  ]);
}

describe("research", () => {
  it("answers, starts a queue, and ends it on the world's clock with the new grade", () => {
    const { send, holdings, sent, advance } = setUp();
    // 33002 grade 1 takes 50 s.
    const [reply, , started] = send(3005, 7, [1, 33002, 0]);
    expect([reply!.type, reply!.seq, reply!.result, reply!.int(0), reply!.int(4), reply!.int(8)]).toEqual([
      13005, 7, 0, 1, 33002, 0,
    ]);
    // Reason, queue id, status, begin, end, parameters 1 to 6, total, helped.
    expect(started!.type).toBe(20004);
    // The queue is number 11 and ends 50 s after NOW. Its first two parameters are the research
    // and the grade it leads to.
    expect([0, 4, 8, 12, 16, 20, 24].map((at) => started!.int(HEAD + at))).toEqual([0, 11, 0, NOW, NOW + 50, 33002, 1]);
    // The total follows the six parameters: 20 + 6 * 4 = 44.
    expect(started!.int(HEAD + 44)).toBe(50);
    // Cleared so that what the clock causes is not mixed with the answers to the request.
    sent.length = 0;
    // One second before the end a tick must stay silent; the queue ends when the full 50 s have
    // passed, and not before holdings.tick is called.
    advance(49);
    holdings.tick();
    expect(sent).toHaveLength(0);
    advance(1);
    holdings.tick();
    const [ended] = readReplies(sent).filter((f) => f.type === 20004);
    expect([ended!.type, ended!.int(HEAD), ended!.int(HEAD + 4), ended!.int(HEAD + 24)]).toEqual([20004, 1, 11, 1]);
  });

  it("a second research while one runs takes the next queue; the free finish wants little time left", () => {
    const { send } = setUp();
    send(3005, 1, [1, 33002, 0]);
    const second = send(3005, 2, [1, 33003, 0]).find((f) => f.type === 20004);
    expect(second!.int(HEAD + 4)).toBe(12);
    // The fixture's building queue has 500 s left.
    const [refused] = send(3006, 3, [1, 1, 0, 0, 0]);
    expect([refused!.type, refused!.result, refused!.length]).toEqual([13006, HOLDINGS_REFUSED.notFree, 0]);
    // Queue 11 has its whole 50 s left, short enough to be finished free, while the 500 s of queue
    // 1 are not. A freed queue is told with reason 1, like one that ran out.
    const [freed, removed] = send(3006, 4, [1, 11, 0, 0, 0]);
    expect([freed!.type, freed!.result, removed!.type, removed!.int(HEAD), removed!.int(HEAD + 4)]).toEqual([
      13006, 0, 20004, 1, 11,
    ]);
  });
});

describe("speed-up items on a queue (3006 action 2)", () => {
  // The fixture's research in queue 20 has 7200 s left; 48 one-minute research items are held.
  it("takes off a minute per item: 13006, the shortened queue (20004 reason 0), then the new count (20006)", () => {
    const { send } = setUp();
    // Action 2, queue 20, item 4001, 20 of them, no gold. Twenty minutes are 1200 s off the 7200,
    // and 48 - 20 leaves 28 items.
    const [reply, queue, item] = send(3006, 7, [2, 20, 4001, 20, 0]);
    expect([reply!.type, reply!.result]).toEqual([13006, 0]);
    expect([queue!.type, queue!.int(HEAD), queue!.int(HEAD + 4), queue!.int(HEAD + 16)]).toEqual([
      20004,
      0,
      20,
      NOW + 7200 - 1200,
    ]);
    expect([item!.type, item!.int(HEAD), item!.int(HEAD + 4)]).toEqual([20006, 4001, 28]);
  });

  it("enough items end the queue (20004 reason 1)", () => {
    const { send } = setUp();
    // The 5 one-minute items sent next take off 300 s. To end the queue with them, these 23 items
    // must first take at least 6900 of the 7200 s, yet leave the queue running.
    send(3006, 8, [2, 20, 4002, 23, 0]);
    const [, queue, item] = send(3006, 9, [2, 20, 4001, 5, 0]);
    expect([queue!.type, queue!.int(HEAD), queue!.int(HEAD + 4)]).toEqual([20004, 1, 20]);
    expect(item!.int(HEAD + 4)).toBe(43);
  });

  it.each([
    ["more items than held", [2, 20, 4001, 49, 0], HOLDINGS_REFUSED.notEnough],
    ["no such queue", [2, 13, 4001, 1, 0], HOLDINGS_REFUSED.noQueue],
    ["an item that is no speed-up", [2, 20, 2011, 1, 0], HOLDINGS_REFUSED.unknownAction],
    ["a count of 0", [2, 20, 4001, 0, 0], HOLDINGS_REFUSED.unknownAction],
  ])("%s is refused", (_t, words, code) => {
    const { send } = setUp();
    // The rest must be empty: a refused order sends its reply without a body and no notification
    // after it.
    const [reply, ...rest] = send(3006, 10, words as number[]);
    expect([reply!.type, reply!.result, reply!.length, rest]).toEqual([13006, code, 0, []]);
  });
});

describe("the developer grant (5001)", () => {
  /** Request 5001: a 1024-byte text. */
  const grant = (text: string): [string, number][] => [[text, 1024]];

  it("a developer gets resources as 20011, items as 20006 and soldiers as 20005", () => {
    const { send, p, world } = setUp([String(UID)]);
    world.settle(p);
    const food = p.base.food;
    // Entries are type, id and amount: 1 for a resource, 2 for an item, 3 for soldiers. A negative
    // amount takes away, and the ^ at the end leaves an empty piece that must do no harm.
    const out = send(5001, 11, grant("1|1|1000^2|4001|12^3|1001|-200^"));
    // The notifications come as items, resources, soldiers, whatever the order in the text.
    expect(out.map((f) => f.type)).toEqual([15001, 20006, 20011, 20005]);
    // The 48 items held and the 12 granted make 60.
    expect([out[1]!.int(HEAD), out[1]!.int(HEAD + 4)]).toEqual([4001, 60]);
    expect(out[2]!.int(HEAD)).toBe(food + 1000);
    // Reason 1, no building, one kind: 1001 at its new total.
    expect([1, 2, 3, 4].map((k) => out[3]!.int(HEAD + 4 * k))).toEqual([0, 1, 1001, 1000]);
  });

  it("anybody else is refused and nothing changes", () => {
    // The list names another id, so the player's own must not match it.
    const { send, holdings, p } = setUp(["42"]);
    const out = send(5001, 12, grant("2|4001|12"));
    expect(out.map((f) => [f.type, f.result, f.length])).toEqual([[15001, DEVELOPER_REFUSED.notDeveloper, 0]]);
    expect(holdings.of(p).items.get(4001)).toBe(48);
  });
});

describe("the developer purchase (5003)", () => {
  const PACK = 402;

  it("a development server grants the pack's gold as the gold event and its drop's items as 20006, after the reply", () => {
    // Development mode alone is enough for the purchase; the list of developers is empty here.
    const { send, holdings, p } = setUp([], true);
    const row = t_k47_cfg_recharge.get(PACK)!;
    const items = t_k47_cfg_drop
      .get(row.other_present)!
      .drop_info.split("^")
      .map((i) => i.split("|").map(Number));
    // The counts are noted before the purchase, with 0 for an item the player does not hold,
    // because 20006 tells totals and not gains.
    const before = new Map(items.map(([, id]) => [id!, holdings.of(p).items.get(id!) ?? 0]));
    const out = send(5003, 13, [PACK]);
    expect([out[0]!.type, out[0]!.seq, out[0]!.result, out[0]!.int(0)]).toEqual([15003, 13, 0, PACK]);
    const gold = out.find((f) => f.type === 20008)!;
    // The new gold stands in the event's second parameter, at 8 after the head.
    expect([gold.int(HEAD), gold.int(HEAD + 8)]).toEqual([1, p.fixture.gold + row.basic_gold]);
    const told = out.filter((f) => f.type === 20006).map((f) => [f.int(HEAD), f.int(HEAD + 4)]);
    expect(told).toEqual(items.map(([, id, n]) => [id, before.get(id!)! + n!]));
  });

  it.each<[string, string[], boolean, number, number]>([
    [
      "outside development mode, even for a developer",
      [String(UID)],
      false,
      PACK,
      DEVELOPER_REFUSED.notDevelopmentServer,
    ],
    ["a pack without a recharge row", [], true, 999_999, DEVELOPER_REFUSED.noPack],
  ])("%s is refused and nothing is told", (_what, developers, developmentMode, pack, code) => {
    const { send } = setUp(developers, developmentMode);
    const out = send(5003, 14, [pack]);
    expect(out.map((f) => [f.type, f.result, f.length])).toEqual([[15003, code, 0]]);
  });
});

describe("items", () => {
  it("using a resource item lowers its count and brings its resource; buying raises the count", () => {
    const { send, p, world } = setUp();
    world.settle(p);
    const food = p.base.food;
    // Action 1 uses an item. Of 4 held 3 are left, and the one used brings 1000 food.
    const [reply, item, res] = send(3008, 5, [1, 2011, 1, 0]);
    expect([reply!.type, reply!.result]).toEqual([13008, 0]);
    expect([item!.type, item!.int(HEAD), item!.int(HEAD + 4)]).toEqual([20006, 2011, 3]);
    expect([res!.type, res!.int(HEAD)]).toEqual([20011, food + 1000]);
    // Action 2 buys: the 6 items held become 7, and the count is told in the same 20006.
    const [, bought] = send(3008, 6, [2, 3001, 1, 1]);
    expect([bought!.int(HEAD), bought!.int(HEAD + 4)]).toEqual([3001, 7]);
    const [short] = send(3008, 7, [1, 3002, 1, 0]);
    expect(short!.result).toBe(HOLDINGS_REFUSED.notEnough);
  });

  it.each<[string, number, number]>([
    ["an attack boost", 9001, 2],
    ["the extra team of engineers", 12002, 1],
  ])("using %s runs its effect for the item's seconds, times the count (20028)", (_what, id, count) => {
    const { send, holdings, p } = setUp();
    holdings.of(p).items.set(id, 5);
    // Takes out a boost of the same effect that may already run, so that the end expected below
    // can be counted from NOW alone.
    holdings.of(p).plus = holdings.of(p).plus.filter((b) => b.m_nEffectID !== t_k47_cfg_item.get(id)!.effect_id);
    const row = t_k47_cfg_item.get(id)!;
    const frames = send(3008, 8, [1, id, count, 0]);
    const boost = frames.find((f) => f.type === 20028)!;
    // Reason, effect, value (8 bytes), end.
    expect([boost.int(HEAD), boost.int(HEAD + 4), boost.f64(HEAD + 8), boost.int(HEAD + 16)]).toEqual([
      0,
      row.effect_id,
      row.effect_value,
      NOW + row.param1 * count,
    ]);
  });
});

describe("general commands", () => {
  it("are answered under the request's sequence number with their fields", () => {
    const { send } = setUp();
    const [reply] = send(3028, 41, [8, 3, 0, 0]);
    expect([reply!.type, reply!.seq, reply!.result, reply!.length]).toEqual([13028, 41, 0, 16]);
    expect([reply!.int(0), reply!.int(4), reply!.int(8), reply!.int(12)]).toEqual([8, 3, 0, 0]);
  });
});

describe("rankings", () => {
  // Action, type, name (64), first position; the reply repeats them, then total, own place, own value (8), rows.
  const ROW = 4 + 4 + 4 + 64 + 4 + 64 + 16 + 4 + 8 + 4 + 20;
  // These widths add up to 96 and ROW to 196, so the second row starts at 292. A field changed in
  // the reply shifts all offsets after it, and these sums must follow.
  const AT_ROWS = 4 + 4 + 64 + 4 + 4 + 4 + 8 + 4;

  it.each<[string, number, string, number, number[]]>([
    ["from the start", 2, "", 0, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ["from position 20", 2, "", 20, [21, 22, 23, 24, 25, 26]],
    ["a name", 1, "Rival4", 0, [4, 5, 6, 7, 8, 9, 10, 11, 12, 13]],
    ["a name nobody has", 1, "Nobody", 0, []],
  ])("a page %s, with the player's own place", (_what, action, name, begin, places) => {
    const { send } = setUp();
    // The name goes out as a field of fixed width, 64 bytes, however short it is.
    const [reply] = send(21, 9, [action, 1, [name, 64], begin]);
    // These stand before the rows and are the same for each case: 26 players, the player at place
    // 26, and the value 18250.
    expect([reply!.int(76), reply!.int(80), reply!.f64(84)]).toEqual([26, 26, 18250]);
    const count = reply!.int(AT_ROWS - 4);
    expect(Array.from({ length: count }, (_, i) => reply!.int(AT_ROWS + i * ROW))).toEqual(places);
    if (count > 0 && places[0] === 1) expect(reply!.text(AT_ROWS + 12, 64)).toBe("Rival1");
  });
});

describe("the hospital", () => {
  it("heals the chosen wounded on the clock, and their collection brings them home", () => {
    const { send, holdings, sent, advance, p, world } = setUp();
    world.settle(p);
    // A copy, as p.base is read again after the heal has taken its cost.
    const stock = { ...p.base };
    // A cure takes its share of the soldiers' training cost and time.
    const row = t_k47_cfg_army.get(1001)!;
    const share = (id: number) => Number(t_k47_cfg_global_param.get(id)!.param);
    // Time for all ten is added up and scaled before rounding up, so there is one rounding for the
    // whole heal.
    const seconds = Math.ceil(row.create_time * 10 * share(48));
    // Handle, two parameters, gold, then one wounded kind: soldier 1001, 10 of them.
    const [reply, res, queue, wounded] = send(3024, 3, [1, 0, 0, 0, 1, 1001, 10]);
    expect([reply!.type, reply!.result, res!.type]).toEqual([13024, 0, 20011]);
    expect([queue!.type, queue!.int(HEAD), queue!.int(HEAD + 4), queue!.int(HEAD + 16)]).toEqual([
      20004,
      0,
      201,
      NOW + seconds,
    ]);
    for (const piece of row.create_need.split("^")) {
      const [, id, n] = piece.split("|").map(Number);
      // Cost strings number the resources 1 to 4; this maps them to the field names of the stock.
      const key = ({ 1: "food", 2: "silver", 3: "wood", 4: "iron" } as const)[id as 1 | 2 | 3 | 4];
      expect(stock[key] - p.base[key]).toBe(n! * 10 * share(47));
    }
    expect([wounded!.type, wounded!.int(HEAD), wounded!.int(HEAD + 4), wounded!.int(HEAD + 8)]).toEqual([
      20027, 1001, 30, 10,
    ]);
    // Action 4 collects the healed. While the queue still runs there is nothing to collect, and
    // the request is refused.
    const [early] = send(3024, 4, [4, 0, 0, 1, 0]);
    expect(early!.result).toBe(HOLDINGS_REFUSED.noQueue);
    advance(seconds);
    sent.length = 0;
    holdings.tick();
    const [done] = readReplies(sent);
    // Unlike research, a finished heal keeps its queue: reason 0 with status 1 says that it waits
    // to be collected.
    expect([done!.int(HEAD), done!.int(HEAD + 4), done!.int(HEAD + 8)]).toEqual([0, 201, 1]);
    // Now the collection succeeds: the queue is told again, then the wounded, then the soldiers
    // who come home.
    const frames = send(3024, 5, [4, 0, 0, 1, 0]);
    expect(frames.map((f) => f.type)).toEqual([13024, 20004, 20027, 20005]);
    const home = frames[3]!;
    // Reason 4, no building, one kind: 1001 at its new total.
    expect([home.int(HEAD), home.int(HEAD + 4), home.int(HEAD + 8), home.int(HEAD + 12), home.int(HEAD + 16)]).toEqual([
      4, 0, 1, 1001, 1210,
    ]);
  });

  it("refuses a heal of more wounded than wait, or of none", () => {
    const { send } = setUp();
    expect(send(3024, 1, [1, 0, 0, 0, 1, 2001, 6])[0]!.result).toBe(HOLDINGS_REFUSED.noWounded);
    // The fifth word counts the wounded kinds that follow; with 0 there is nobody to heal.
    expect(send(3024, 2, [1, 0, 0, 0, 0])[0]!.result).toBe(HOLDINGS_REFUSED.noWounded);
  });
});

describe("marches", () => {
  // The settled player's city (300, 310) and its marches, as the fixture places them.
  const CITY = 300 + 310 * 576;
  /** Reason, march, kind, status, from, to, start, end of a march notification. */
  const march = (n: ReturnType<typeof readReplies>[number]) =>
    [0, 4, 8, 12, 16, 20, 24, 28].map((at) => n.int(HEAD + at));

  it("the combined state lists one march in each status", () => {
    const { world, p } = setUp();
    const army = (world.clientInit(p) as { army: { m_nBattleStatus: number }[] }).army;
    expect(army.map((a) => a.m_nBattleStatus)).toEqual([1, 2, 3, 4, 5]);
  });

  it("Return sends a gathering march home in the return time the march detail shows, and it is gone when it arrives", () => {
    const { send, holdings, sent, advance, world, p } = setUp();
    // Two tiles east and two north of the city; home at the slowest kind's pace, the march and
    // return speed buffs dividing it, raised to a whole second.
    const soldiers = holdings.of(p).marches.find((m) => m.m_nArmyID === 5)!.soldier;
    // The speed value is time per tile, so the highest one belongs to the slowest kind, which sets
    // the pace of the whole march.
    const pace = Math.max(...soldiers.map((x) => t_k47_cfg_army.get(x.m_nArmyGID)!.speed));
    const buffs = world.buffValue(p, 5007) + world.buffValue(p, 5008);
    // The way is about 2.83 tiles. At a pace of 10 without buffs that is 28.3 s, raised to 29.
    const seconds = Math.ceil((Math.hypot(2, 2) * pace) / (1 + buffs));
    const [reply, turned] = send(3003, 4, [2, 5, 0, 0]);
    expect([reply!.type, reply!.seq, reply!.result]).toEqual([13003, 4, 0]);
    expect(turned!.type).toBe(20001);
    // Status 2 is the way home. The march runs from its tile to the city, with tiles written as x
    // + y * 576.
    expect(march(turned!)).toEqual([0, 5, 1, 2, 302 + 312 * 576, CITY, NOW, NOW + seconds]);
    sent.length = 0;
    advance(seconds);
    holdings.tick();
    const [gone] = readReplies(sent);
    expect([gone!.type, gone!.int(HEAD), gone!.int(HEAD + 4)]).toEqual([20001, 1, 5]);
  });

  it("Recall with gold takes the recall item's price and turns a marching army home from where it stands", () => {
    const { send, p } = setUp();
    const gold = p.gold;
    // 60 s into a 600 s leg from the city to (310, 320): a tenth of the way, (301, 311).
    const [reply, paid, turned] = send(3003, 5, [1, 1, 1004, 1]);
    expect(reply!.result).toBe(0);
    expect([paid!.type, paid!.int(HEAD), gold - p.gold]).toEqual([20008, 1, t_k47_cfg_item.get(1004)!.price]);
    // Going home takes as long as the army has been under way, 60 s, and starts from the tile it
    // has reached, not from its target.
    expect(march(turned!)).toEqual([0, 1, 2, 2, 301 + 311 * 576, CITY, NOW, NOW + 60]);
  });

  it("Speed-up with an item held divides the time left by 1 plus the item's gain and takes the item", () => {
    const { send, holdings, p } = setUp();
    const h = holdings.of(p);
    h.items.set(7001, 1);
    const m = h.marches.find((x) => x.m_nArmyID === 1)!;
    // Noted before the request, which changes the march's end. With 540 s left, a gain of 0.5
    // would make it 360 s.
    const left = m.m_nEndTimer - NOW;
    const [reply, item, changed] = send(3003, 6, [3, 1, 7001, 0]);
    expect(reply!.result).toBe(0);
    expect([item!.type, item!.int(HEAD), item!.int(HEAD + 4)]).toEqual([20006, 7001, 0]);
    const gain = t_k47_cfg_item.get(7001)!.effect_value;
    expect(changed!.int(HEAD + 28)).toBe(NOW + Math.ceil(left / (1 + gain)));
  });

  it.each([
    ["a recall with an item not held", [1, 1, 1004, 0]],
    ["a recall of a camped march", [1, 4, 1004, 1]],
    ["a return of a marching army", [2, 1, 0, 0]],
  ])("refuses %s", (_case, body) => {
    const { send } = setUp();
    const [reply, ...rest] = send(3003, 6, body);
    expect(reply!.type).toBe(13003);
    expect(reply!.result).not.toBe(0);
    expect(rest).toEqual([]);
  });
});

describe("building orders (3004) and alliance help (3020)", () => {
  it("an upgrade of a building without a queue: 13004 as asked, its cost taken (20011), then its queue in 20004", () => {
    const { send, p, world } = setUp();
    world.settle(p);
    const farm = p.buildings.find((b) => b.m_nGID === 20101)!;
    const next = t_k47_cfg_building_grade.get(`20101_${farm.m_nGrade + 1}`)!;
    const [food, silver] = [p.base.food, p.base.silver];
    const out = send(3004, 5, [1, farm.m_nIdx, 20101, 4, 0]);
    expect(out.map((f) => f.type)).toEqual([13004, 20011, 20004]);
    expect([0, 4, 8, 12, 16].map((at) => out[0]!.int(at))).toEqual([1, farm.m_nIdx, 20101, 4, 0]);
    // The next grade's food and silver leave the stock; the settled player has no building speed.
    const cost = Object.fromEntries(next.need_resource.split("^").map((x) => x.split("|").slice(1).map(Number)));
    expect([food - p.base.food, silver - p.base.silver]).toEqual([cost[1] ?? 0, cost[2] ?? 0]);
    expect(out[1]!.int(HEAD)).toBe(p.base.food);
    // 20004: reason, queue id, status, begin, end, the building, its kind, grades.
    const q = out[2]!;
    const at = (o: number) => q.int(HEAD + o);
    // The grade the queue leads to stands at 32, one above the building's present grade, which
    // does not rise until the queue ends.
    expect([at(0), at(8), at(12) === NOW, at(16) - at(12), at(20), at(24), at(32)]).toEqual([
      0,
      0,
      true,
      next.need_time,
      farm.m_nIdx,
      20101,
      farm.m_nGrade + 1,
    ]);
  });

  it("upgrading the castle, whose queue runs: refused; at once for gold: the new grade in 20022", () => {
    const { send, p } = setUp();
    // Building 1 is the castle, already in a queue of its own; a second order for it must be
    // refused.
    expect(send(3004, 6, [1, 1, 20001, 4, 0]).map((f) => [f.type, f.result])).toEqual([
      [13004, HOLDINGS_REFUSED.queueBusy],
    ]);
    const farm = p.buildings.find((b) => b.m_nGID === 20101)!;
    // Noted before the order, because the farm object itself changes when the upgrade is done at
    // once.
    const grade = farm.m_nGrade;
    // Action 3 builds at once, so no 20004 follows and the building is told with its new grade in
    // 20022.
    const out = send(3004, 7, [3, farm.m_nIdx, 20101, 4, 1]);
    // The farm's short time is within the free time: no gold, the stock pays its cost.
    expect(out.map((f) => f.type)).toEqual([13004, 20011, 20022, 20008]);
    expect(farm.m_nGrade).toBe(grade + 1);
    // The fight power event (7) carries the power the farm's new grade adds.
    const power = (g: number) => t_k47_cfg_building_grade.get(`20101_${g}`)!.fight_power;
    expect([out[3]!.int(HEAD), out[3]!.int(HEAD + 4)]).toEqual([
      7,
      p.fixture.fightPower + power(grade + 1) - power(grade),
    ]);
  });

  it("help asked for the castle's queue: the queue again with m_nHelped 1", () => {
    const { send, holdings, p } = setUp();
    const out = send(3020, 8, [1, 1, 0]);
    expect(out.map((f) => f.type)).toEqual([13020, 20004]);
    expect(holdings.of(p).queues.find((q) => q.m_nQueueType === 1)!.m_nHelped).toBe(1);
    // No queue 7 runs, so there is nothing to ask help for.
    expect(send(3020, 9, [1, 7, 0]).map((f) => [f.type, f.result])).toEqual([[13020, HOLDINGS_REFUSED.noQueue]]);
  });
});

describe("the watchtower's hostile marches", () => {
  /** Reason, user id and army id of a 20035. */
  const tower = (n: ReturnType<typeof readReplies>[number]) => [n.type, n.int(HEAD), n.int(HEAD + 4), n.int(HEAD + 8)];

  it("31 lists the march under way; a later one is pushed when it sets out and when it arrives", () => {
    const { send, holdings, sent, advance } = setUp();
    const [reply] = send(31, 3, []);
    // The list's count, then the first entry's user and army ids.
    expect([reply!.type, reply!.int(0), reply!.int(4), reply!.int(8)]).toEqual([10031, 1, 2007, 70001]);
    sent.length = 0;
    // The second hostile march sets out 90 s after NOW; one second earlier nothing may be pushed.
    advance(89);
    holdings.tick();
    expect(readReplies(sent)).toEqual([]);
    advance(1);
    holdings.tick();
    expect(readReplies(sent).map(tower)).toEqual([[20035, 0, 2008, 70002]]);
    sent.length = 0;
    advance(6 * 3600 - 1);
    holdings.tick();
    // Filtered by type, since other things of the player can end within these six hours and send
    // notifications of their own.
    expect(readReplies(sent).filter((n) => n.type === 20035)).toEqual([]);
    advance(1);
    holdings.tick();
    expect(
      readReplies(sent)
        .filter((n) => n.type === 20035)
        .map(tower),
    ).toEqual([[20035, 1, 2008, 70002]]);
    sent.length = 0;
    advance(60);
    holdings.tick();
    // A minute later the arrival must not be told again.
    expect(readReplies(sent).filter((n) => n.type === 20035)).toEqual([]);
  });

  it("Return also sends a fighting march home", () => {
    const { send } = setUp();
    // March 3 is the fighting one; it turns to status 2 just as the gathering march does.
    const [reply, turned] = send(3003, 9, [2, 3, 0, 0]);
    expect([reply!.type, reply!.result]).toEqual([13003, 0]);
    expect([turned!.type, turned!.int(HEAD + 4), turned!.int(HEAD + 12)]).toEqual([20001, 3, 2]);
  });
});
