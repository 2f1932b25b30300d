// The stand-in server's hero steps and lottery with the settled player's holdings, fed request
// frames written out by hand: the first draws by the first-draw drops, the key a paid draw takes,
// the items experience takes, a step's table costs with the resources after it, the new day.
import { beforeAll, describe, expect, it } from "vitest";
import { stepHoldings } from "../../../server/game/heroes/stepHoldings";
import { STEP_REFUSED, stepResponders } from "../../../server/game/heroes/stepResponders";
import { sideResponders } from "../../../server/game/side/sideResponders";
import { initConfig } from "../../../src/config/configList";
import { getHeroGrade } from "../../../src/config/heroLookups";
import { t_k47_cfg_global_param } from "../../../src/config/t_k47_cfg_global_param";
import { t_k47_cfg_item } from "../../../src/config/t_k47_cfg_item";
import { readReplies } from "../handRequests";
import { SETTLED_UID, settledSession } from "./settledSession";

const NOW = 1_800_000_000;
/**
 * Notification fields start after these 8 bytes; the 13040 reply is read from 0 instead, which is
 * why REWARDS does not include them.
 */
const HEAD = 8;
const KEY = 15100;
/** 13040: use gold, groups, rewards, then each reward as type, id, count, spare (16 bytes). */
const REWARDS = 12;

beforeAll(() => initConfig());

/**
 * Logs the settled player in and hands out the live side state and item counts, so a test can set
 * draws, pieces or items directly and see what a request changes in them.
 */
function setUp() {
  // The step responders are given the side's own 3038 responder and the holdings, through which
  // steps and draws take items, gold and resources. A refuseGoldDraw of 0 leaves gold draws
  // working.
  const session = settledSession(NOW, (world, holdings) =>
    stepResponders(world.side, sideResponders(world.side).get(3038), {
      refuseGoldDraw: 0,
      holdings: stepHoldings(holdings),
    }),
  );
  session.s.login(SETTLED_UID);
  const side = session.world.side.player(SETTLED_UID);
  const items = session.holdings.of(session.p).items;
  return { ...session, side, items };
}

type Reply = ReturnType<typeof readReplies>[number];
/**
 * The reward count stands at byte 8 and each reward fills 16 bytes, so the second one starts at 12
 * + 16 = 28. The spare fourth number is left out.
 */
const rewardsOf = (r: Reply) =>
  Array.from({ length: r.int(8) }, (_, i) => [
    r.int(REWARDS + 16 * i),
    r.int(REWARDS + 16 * i + 4),
    r.int(REWARDS + 16 * i + 8),
  ]);
const itemOf = (r: Reply) => [r.int(HEAD), r.int(HEAD + 4)];
const types = (rs: Reply[]) => rs.map((r) => r.type);

describe("the lottery 3040", () => {
  it.each([
    // Drops 17002 "9|1001|40", then 17003 "9|0|5|60^…": hero 0 is the first hero the player knows.
    [0, [[9, 1001, 40]]],
    [1, [[9, 1001, 5]]],
    [3, [[9, 1001, 10]]],
  ])("a player with %i draws behind it draws the first entry of that draw's drop", (drawn, want) => {
    const { send, side } = setUp();
    // Sets how many draws lie behind the player, which picks the drop. The draws of today are left
    // at 0, so this draw is the free one and no key or gold notification follows.
    side.allDraws = drawn;
    const before = side.heroes.find((h) => h.m_nHeroID === 1001)!.m_nPiece;
    const out = send(3040, 3, [1, 0]);
    expect(types(out)).toEqual([13040, 20049]);
    expect(rewardsOf(out[0]!)).toEqual(want);
    // The notification tells the hero's new total of pieces, not the gain, so the count before the
    // draw is added.
    expect(out[1]!.int(HEAD + 16)).toBe(before + want[0]![2]!);
    expect([side.todayDraws, side.allDraws]).toEqual([1, drawn + 1]);
  });

  it("a first draw of a hero the player does not know yet enters it, locked, with the pieces", () => {
    const { send, side } = setUp();
    side.allDraws = 0;
    // Taking 1001 out of the list makes the drawn hero unknown, so the draw has to create its
    // entry instead of adding to one.
    side.heroes = side.heroes.filter((h) => h.m_nHeroID !== 1001);
    const out = send(3040, 3, [1, 0]);
    expect(types(out)).toEqual([13040, 20049]);
    // The fields are hero, quality, experience, grade and pieces. Quality 0 marks the hero as
    // still locked, and the 40 pieces are the whole first drop.
    expect([0, 4, 8, 12, 16].map((at) => out[1]!.int(HEAD + at))).toEqual([1001, 0, 0, 0, 40]);
  });

  it("after the free draw a draw without gold takes the key: refused without one, else 20006 for the key spent and won", () => {
    const { send, side, items } = setUp();
    // One draw today uses up the free one, so the next draw must be paid for.
    side.todayDraws = 1;
    const refused = send(3040, 4, [1, 0]);
    expect(refused.map((r) => [r.type, r.result])).toEqual([[13040, STEP_REFUSED.fewItems]]);
    // A refused draw is not counted, so it cannot use up anything of the day.
    expect(side.todayDraws).toBe(1);
    // With two keys the first 20006 tells 1 after the key is spent, and the second tells 2 after a
    // key is won. The count ends where it began, so both frames are needed to see the spending.
    items.set(KEY, 2);
    const out = send(3040, 5, [1, 0]);
    // The key spent, then the fixture rewards in order: pieces of 1005 and a key.
    expect(types(out)).toEqual([13040, 20006, 20049, 20006]);
    expect([itemOf(out[1]!), itemOf(out[3]!)]).toEqual([
      [KEY, 1],
      [KEY, 2],
    ]);
    expect(items.get(KEY)).toBe(2);
  });

  it("a gold draw takes no key but the key's gold price, told by the gold event; too little gold is refused", () => {
    const { send, side, items, p } = setUp();
    side.todayDraws = 1;
    const price = t_k47_cfg_item.get(KEY)!.price;
    // With a price of 0 the gold comparisons below would prove nothing.
    expect(price).toBeGreaterThan(0);
    const gold = p.gold;
    // The second word is 1 here, which pays with gold: the gold event 20008 stands where the draw
    // by key sent its first 20006.
    const out = send(3040, 6, [1, 1]);
    expect(types(out)).toEqual([13040, 20008, 20049, 20006]);
    // The gold event: type 1, the new amount in its second parameter.
    expect([out[1]!.int(HEAD), out[1]!.int(HEAD + 8)]).toEqual([1, gold - price]);
    expect(p.gold).toBe(gold - price);
    // No key was held and none was taken, so the key won among the rewards makes the count 1.
    expect(itemOf(out[3]!)).toEqual([KEY, 1]);
    expect(items.get(KEY)).toBe(1);
    // One gold below the price tests the exact limit.
    p.gold = price - 1;
    expect(send(3040, 7, [1, 1]).map((r) => [r.type, r.result])).toEqual([[13040, STEP_REFUSED.goldShort]]);
    expect(p.gold).toBe(price - 1);
  });
});

describe("the hero steps 3038 with holdings", () => {
  it("experience takes its items: refused when short, else 20006 with the count left", () => {
    const { send, items } = setUp();
    const refused = send(3038, 7, [1, 1002, 15001, 2]);
    expect(refused.map((r) => [r.type, r.result])).toEqual([[13038, STEP_REFUSED.fewItems]]);
    // Three items held and two used leave the 1 that the last notification tells.
    items.set(15001, 3);
    const out = send(3038, 8, [1, 1002, 15001, 2]);
    expect(types(out)).toEqual([13038, 20049, 20006]);
    expect(out[1]!.int(HEAD + 8)).toBe(200);
    expect(itemOf(out[2]!)).toEqual([15001, 1]);
  });

  it("a grade takes the reached row's pieces and resources and tells them (20049, 20011)", () => {
    const { send, p, side, world } = setUp();
    // 1001 stands at quality 1 grade 3; the row of grade 4 names its pieces, food (1) and silver (2).
    const row = getHeroGrade(1001, 1, 4)!;
    const need = row.upgrade_need.split("^").map((e) => e.split("|").map(Number));
    // The order of the entries is checked here because the amounts are taken by position below,
    // need[0] as food and need[1] as silver.
    expect(need.map((e) => e.slice(0, 2))).toEqual([
      [1, 1],
      [1, 2],
    ]);
    // Three pieces more than the row asks must be left over, which shows that the step takes its
    // price and does not clear the count.
    side.heroes.find((h) => h.m_nHeroID === 1001)!.m_nPiece = row.upgrade_piece + 3;
    // Settling comes before the stock is noted, so that production up to now is not mixed into the
    // difference the step makes.
    world.settle(p);
    const [food, silver] = [p.base.food, p.base.silver];
    const out = send(3038, 9, [2, 1001, 0, 0]);
    expect(types(out)).toEqual([13038, 20049, 20011]);
    // 20049: hero, quality, experience, grade, pieces.
    expect([out[1]!.int(HEAD + 12), out[1]!.int(HEAD + 16)]).toEqual([4, 3]);
    // 20011: food, wood, stone, iron, silver.
    expect([out[2]!.int(HEAD), out[2]!.int(HEAD + 16)]).toEqual([food - need[0]![2]!, silver - need[1]![2]!]);
  });

  it("a grade its pieces do not reach is refused with 120, and nothing is taken", () => {
    const { send, side, p } = setUp();
    const row = getHeroGrade(1001, 1, 4)!;
    const hero = side.heroes.find((h) => h.m_nHeroID === 1001)!;
    // One piece short of the row is the nearest count that must still be refused.
    hero.m_nPiece = row.upgrade_piece - 1;
    const food = p.base.food;
    expect(send(3038, 9, [2, 1001, 0, 0]).map((r) => [r.type, r.result])).toEqual([[13038, STEP_REFUSED.fewPieces]]);
    expect([hero.m_nGrade, hero.m_nPiece, p.base.food]).toEqual([3, row.upgrade_piece - 1, food]);
  });

  it("resources short: refused with the resource's code, or with gold asked the lack's price and the stock emptied", () => {
    const { send, side, p } = setUp();
    const row = getHeroGrade(1001, 1, 4)!;
    const [, , food] = row.upgrade_need.split("^")[0]!.split("|").map(Number);
    side.heroes.find((h) => h.m_nHeroID === 1001)!.m_nPiece = row.upgrade_piece;
    // Both food stocks are set, which leaves exactly 100 to count against the cost. The price
    // expected below is for the rest, food - 100.
    p.base.food = 100;
    p.safe.food = 0;
    expect(send(3038, 9, [2, 1001, 0, 0]).map((r) => [r.type, r.result])).toEqual([[13038, 112]]);
    const gold = p.gold;
    const price = Number(t_k47_cfg_global_param.get(36)!.param);
    // The third word is now 1, asking for gold. The request before it was refused and took
    // nothing, so the same 100 food and the same pieces are still there.
    const out = send(3038, 10, [2, 1001, 1, 0]);
    expect(types(out)).toEqual([13038, 20049, 20008, 20011]);
    // The lack is priced as one sum and rounded up once. A lack of 250 at 0.01 gold a unit would
    // cost 3.
    expect(gold - p.gold).toBe(Math.ceil((food! - 100) * price));
    expect(p.base.food).toBe(0);
  });

  it("a promotion takes the reached row's pieces and items; items short are refused with 122", () => {
    const { send, side, items } = setUp();
    const row = getHeroGrade(1004, 3, 1)!;
    // The row of quality 3 grade 1 asks "2|15200|50".
    expect(row.upgrade_need).toBe("2|15200|50");
    // From grade 10 the next step reaches quality 3 grade 1, the row read above. The pieces are
    // exactly its price, so 0 are left at the end.
    Object.assign(side.heroes.find((h) => h.m_nHeroID === 1004)!, { m_nGrade: 10, m_nPiece: row.upgrade_piece });
    items.set(15200, 20);
    expect(send(3038, 10, [2, 1004, 0, 0]).map((r) => [r.type, r.result])).toEqual([[13038, STEP_REFUSED.fewItems]]);
    // Of 55 items the step takes 50, which leaves the 5 told by 20006.
    items.set(15200, 55);
    const out = send(3038, 11, [2, 1004, 0, 0]);
    expect(types(out)).toEqual([13038, 20049, 20006]);
    expect(itemOf(out[2]!)).toEqual([15200, 5]);
    expect([out[1]!.int(HEAD + 4), out[1]!.int(HEAD + 12), out[1]!.int(HEAD + 16)]).toEqual([3, 1, 0]);
  });
});

describe("the new day", () => {
  it("pushes event 11 and gives the free draw back", () => {
    const { world, s, side, sent } = setUp();
    side.todayDraws = 3;
    // Empties the array in place, since the session goes on pushing into this same one. What the
    // login sent is gone, and just the new day's push is read.
    sent.length = 0;
    world.side.pushNewDay(s, SETTLED_UID);
    const out = readReplies(sent);
    expect(out.map((r) => [r.type, r.int(HEAD)])).toEqual([[20008, 11]]);
    expect(side.todayDraws).toBe(0);
    // The player's state is checked as well as the counter, so a client that loads it afresh also
    // sees the free draw as unused.
    expect(world.playerInfo(world.byId(SETTLED_UID)!)).toMatchObject({ m_nTodayHeroLotteryTime: 0 });
  });
});
