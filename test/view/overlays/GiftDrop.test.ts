/*
 * Runs reward drops on a simulated clock with 1 ms frames and reads the nodes back at exact
 * moments. Each test gets a new environment and a frame counter set to zero, starts drops through
 * the window manager, then moves time on with env.wait. The helpers find a drop's boxes and coins
 * and work out the HUD point a reward should reach. Fixing getRandom turns the shaken flight into
 * plain arithmetic, while seeded draws test the real distribution. FrameFast is replaced by a
 * recorder, so requests and releases of the fast frame rate can be compared in order.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { seeded } from "../../../server/game/world/generateWorld";
import { GameMain } from "../../../src/base/GameMain";
import type { Node } from "../../../src/engine/display/Node";
import { GIFT_DROP_MAX_BOXES, GiftDrop } from "../../../src/view/overlays/GiftDrop";
import { giftDropChunk } from "../../../src/view/overlays/overlayChunks";
import { Win } from "../../../src/windows/Win";
import { type WinEnv, winEnv } from "../winEnv";

/** The HUD nodes the rewards fly to. */
const HUD = ["res_1", "res_2", "res_3", "res_4", "gold", "bottom_btn_2", "bottom_btn_9", "bottom_btn_16"];

let env: WinEnv;
/**
 * Calls to FrameFast in the order made, as name and on/off; a drop that ends properly leaves a
 * true and later a false under the same name.
 */
let holds: [string, boolean][];

/** The first node of that name in the HUD's tree, searched breadth first. */
function hudNode(name: string): Node {
  // Breadth first means that, of two nodes sharing a name, the one nearer the root is found. An
  // empty queue makes shift return undefined, which ends the loop and leads to the throw.
  const queue: Node[] = [env.ui2];
  for (let n = queue.shift(); n; n = queue.shift()) {
    if (n.name === name) return n;
    queue.push(...n.children);
  }
  throw new Error(`no HUD node ${name}`);
}

beforeEach(() => {
  env = winEnv({ frameMs: 1 });
  // The counter is static and outlives a test, so without this reset the names GiftDrop_1 and
  // GiftDrop_2 expected below would depend on which tests ran before.
  GiftDrop.nIndex = 0;
  holds = [];
  vi.spyOn(GameMain, "FrameFast").mockImplementation((name, on) => void holds.push([name, on]));
});

const drops = () => env.alertContainer.children.filter((c): c is GiftDrop => c instanceof GiftDrop);
const box = (d: GiftDrop, m: number) => d.getObject(`GiftDrop_${m}`)!;
/**
 * Looks for ten possible coins and drops the missing ones, so a reward drawn without coins gives
 * an empty list instead of nulls.
 */
const coinsOf = (d: GiftDrop, m: number) =>
  Array.from({ length: 10 }, (_, j) => d.getObject(`gift_${m}_${j}`)).filter((c): c is Node => c !== null);
/** Where a node stands in the drop's root view. */
const at = (n: Node) => [n.x, n.y];
/** The target point: the node's centre on the stage less the kind's offsets. */
function target(name: string, dy: number): [number, number] {
  // Callers pass dy 32.5 for coins and 132.5 for a box that flies itself, which puts the box's aim
  // 100 higher. The x offset is 32.5 in both cases.
  const n = hudNode(name);
  const p = n.localToGlobal({ x: 0, y: 0 });
  return [p.x + n.width / 2 - 32.5, p.y + n.height / 2 - dy];
}

describe("a box drop's layout", () => {
  it("shows four boxes in four equal columns of the stage less 100, at the top, started through the window manager once its chunk has come", async () => {
    // Rewards are joined by ^ and their fields by |. The third field is the amount the box shows
    // as text; the first one decides below whether coins are made.
    Win.giftDrop({ szGift: "99|0|100^1|1|100^1|2|100^2|1001|100" });
    await giftDropChunk.fetch();
    const d = drops()[0]!;
    const w = GameMain.g_game_w;
    const col = (w - 100) / 4;
    // Subtracting 38.5, half of the box's 77, centres it in its column. On a 720 wide stage a
    // column is 620 / 4 = 155, so the first box stands at 50 + 77.5 − 38.5 = 89 and the second at
    // 244.
    expect([1, 2, 3, 4].map((m) => box(d, m).x)).toEqual([1, 2, 3, 4].map((m) => 50 + col * (m - 1) + col / 2 - 38.5));
    expect([1, 2, 3, 4].map((m) => [box(d, m).y, box(d, m).width, box(d, m).height])).toEqual(
      Array(4).fill([0, 77, 77]),
    );
    // The overlay's root view stands 68 below the stage's top.
    expect(d._self!.y).toBe(68);
    expect(d.getObject2("bg", "GiftDrop_1")).not.toBeNull();
    expect(d.getObject2("text", "GiftDrop_1")).not.toBeNull();
    // The rewards of kinds 99 and 1 bring ten coins each, hidden until their box bursts. The
    // fourth, of kind 2, has none because its box makes the flight itself.
    expect([1, 2, 3].map((m) => coinsOf(d, m).length)).toEqual([10, 10, 10]);
    expect(coinsOf(d, 4)).toEqual([]);
    expect(coinsOf(d, 1).every((c) => !c.visible)).toBe(true);
    expect(holds).toEqual([["GiftDrop_1", true]]);
  });

  it.each([
    [10, 720, 62],
    [1, 720, 620],
    [3, 720, 620 / 3],
  ])("%i rewards on a %s-wide stage give columns %s wide", (k, w, colW) => {
    const szGift = Array.from({ length: k }, (_, i) => `2|${1001 + i}|1`).join("^");
    Win.giftDrop({ szGift });
    const d = drops()[0]!;
    expect(GameMain.g_game_w).toBe(w);
    // A single reward has no second box to measure a column by, so its width is checked through
    // the first box's centre alone.
    if (k > 1) expect(box(d, 2).x - box(d, 1).x).toBeCloseTo(colW, 9);
    expect(box(d, 1).x).toBeCloseTo(50 + colW / 2 - 38.5, 9);
  });

  it.each([
    [GIFT_DROP_MAX_BOXES, GIFT_DROP_MAX_BOXES],
    [GIFT_DROP_MAX_BOXES + 1, GIFT_DROP_MAX_BOXES],
    [3000, GIFT_DROP_MAX_BOXES],
  ])("%i rewards draw %i boxes, the first ones, in as many columns, each with its coins", (k, shown) => {
    // Amounts count up from 1, so the text of the last box tells which reward it holds. If the
    // last rewards were kept instead of the first, that text would not equal the number of boxes
    // shown.
    const szGift = Array.from({ length: k }, (_, i) => `1|${1 + (i % 4)}|${i + 1}`).join("^");
    Win.giftDrop({ szGift });
    const d = drops()[0]!;
    const col = (GameMain.g_game_w - 100) / shown;
    expect(d.getObject(`GiftDrop_${shown}`)!.x).toBeCloseTo(50 + col * (shown - 1) + col / 2 - 38.5, 9);
    expect(d.getObject(`GiftDrop_${shown + 1}`)).toBeNull();
    expect((d.getObject2("text", `GiftDrop_${shown}`) as unknown as { text: string }).text).toBe(String(shown));
    expect(coinsOf(d, shown).length).toBe(10);
    // The last box shown turns to coins that fly to its counter like any other.
    env.wait(1300);
    expect(coinsOf(d, shown).every((c) => c.visible)).toBe(true);
  });

  it("the drop lets touches through to what lies below", () => {
    Win.giftDrop({ szGift: "2|1001|1" });
    const d = drops()[0]!;
    expect(d.mouseEnabled).toBe(false);
    expect(d.mouseThrough).toBe(true);
  });
});

describe("a box drop's timeline, with a fixed offset r", () => {
  // r = 0: no shake; r = 4: a small shake; r = -20 and -40: legs of 900 + 50r ms below 0, taken as 0.
  it.each([[0], [4], [-20], [-40]])(
    "r = %s: gold falls, rests, turns to ten coins and flies to the gold counter",
    (r) => {
      // Every draw now gives the same r, so the ten coins of a box travel as one and a single
      // expected point serves for all of them.
      vi.spyOn(GiftDrop, "getRandom").mockReturnValue(r);
      Win.giftDrop({ szGift: "99|0|100" });
      const d = drops()[0]!;
      const b = box(d, 1);
      // Read before time moves: the fall changes y alone, and the shake r is added to this x for
      // the start of the flight.
      const x0 = b.x;
      const y1 = (GameMain.g_game_h - 180) / 2;
      const [tx, ty] = target("gold", 32.5);
      const x1 = x0 + r;
      // The turning point is halfway to the target, pushed by 3r on both axes. For r = 4 that is
      // 12 right of and 12 below the exact half.
      const mid = [x1 + (tx - x1) / 2 + 3 * r, y1 + (ty - y1) / 2 + 3 * r];
      // Coins take 900 + 25r for the first leg and 900 + 50r for the second, neither below 0. For
      // r = 4 that is 1000 and 1100 ms; for r = −20 it is 400 and 0; for r = −40 both are 0.
      const leg1 = Math.max(0, 900 + 25 * r);
      const leg2 = Math.max(0, 900 + 50 * r);

      env.wait(100);
      // The fall is linear over 200 ms, so half the time gives half the height.
      expect(b.y).toBeCloseTo(y1 / 2, 6);
      env.wait(100);
      expect(at(b)).toEqual([x0, y1]);
      // At 1200 ms the box has rested and its count is still at full opacity; the fade falls in
      // the 100 ms that follow.
      env.wait(1000);
      expect([b.visible, d.getObject2("text", "GiftDrop_1")!.alpha]).toEqual([true, 1]);
      env.wait(100);
      // The count has faded: the box goes and its coins appear around it.
      expect(b.visible).toBe(false);
      const coins = coinsOf(d, 1);
      expect(coins.every((c) => c.visible)).toBe(true);
      env.wait(leg1);
      // A second leg of 0 ms ends in the frame the first one does.
      const [cx, cy] = leg2 > 0 ? [mid[0]! + 3 * r, mid[1]! + r] : [tx + r, ty + r];
      for (const c of coins) {
        expect(c.x).toBeCloseTo(cx, 6);
        expect(c.y).toBeCloseTo(cy, 6);
      }
      env.wait(leg2);
      for (const c of coins) {
        expect(c.x).toBeCloseTo(tx + r, 6);
        expect(c.y).toBeCloseTo(ty + r, 6);
      }
      // Coins fade within 500 ms of landing, but the overlay stays. With r = 0 this is 1300 + 900
      // + 900 + 500 = 3600 ms, long before its own end at 10,010 ms.
      env.wait(500);
      expect(coins.every((c) => c.alpha === 0)).toBe(true);
      expect(d.destroyed).toBe(false);
    },
  );

  it.each([
    ["2|1001|5", "bottom_btn_9"],
    ["6|0|50", "bottom_btn_2"],
    ["9|1|3", "bottom_btn_16"],
  ])("%s: the box itself, only its picture still shown, flies to %s aiming 100 above its middle", (szGift, node) => {
    // With r = 2 both legs last 900 + 100 = 1000 ms. A box that flies itself uses 50r for its
    // first leg too, where coins use 25r.
    const r = 2;
    vi.spyOn(GiftDrop, "getRandom").mockReturnValue(r);
    Win.giftDrop({ szGift });
    const d = drops()[0]!;
    const b = box(d, 1);
    const y1 = (GameMain.g_game_h - 180) / 2;
    const x1 = b.x + r;
    const [tx, ty] = target(node, 132.5);
    env.wait(1300);
    // Background and count are gone by 1300 ms while the picture keeps full opacity, so from here
    // the moving box looks like a bare icon.
    expect(d.getObject2("bg", "GiftDrop_1")!.alpha).toBe(0);
    expect(d.getObject2("text", "GiftDrop_1")!.alpha).toBe(0);
    expect(d.getObject2("pic", "GiftDrop_1")!.alpha).toBe(1);
    env.wait(900 + 50 * r);
    expect(b.x).toBeCloseTo(x1 + (tx - x1) / 2 + 3 * r, 6);
    expect(b.y).toBeCloseTo(y1 + (ty - y1) / 2 + 3 * r, 6);
    env.wait(900 + 50 * r);
    expect(b.x).toBeCloseTo(tx + r, 6);
    expect(b.y).toBeCloseTo(ty + r, 6);
    env.wait(500);
    expect(b.alpha).toBe(0);
  });

  it("a soldier reward stays at the top and fades out over a second, without a fall", () => {
    Win.giftDrop({ szGift: "3|1011|20" });
    const d = drops()[0]!;
    const b = box(d, 1);
    env.wait(500);
    // Half of the one-second fade gives opacity 0.5, and y must still be 0: a fall would have
    // finished long before 500 ms.
    expect([b.y, b.alpha]).toEqual([0, 0.5]);
    env.wait(500);
    expect([b.y, b.alpha]).toEqual([0, 0]);
  });

  it("the HUD's targets are real nodes apart from each other", () => {
    // With dy 0 the points all carry the same shift, so two are equal just when the nodes' centres
    // coincide. A missing node makes hudNode throw before the comparison.
    const points = HUD.map((n) => target(n, 0).join(","));
    expect(new Set(points).size).toBe(HUD.length);
  });

  it("a target the HUD lacks is the point 0, 0 less the offsets, never a throw", () => {
    // Renaming the node makes a lookup by its name fail while the rest of the HUD stays as it was.
    hudNode("res_3").name = "res_3_gone";
    vi.spyOn(GiftDrop, "getRandom").mockReturnValue(0);
    Win.giftDrop({ szGift: "1|3|10" });
    const d = drops()[0]!;
    // Fall, rest and fade take 1300 ms and each leg 900 ms at offset 0, so the coins have just
    // arrived.
    env.wait(1300 + 900 + 900);
    for (const c of coinsOf(d, 1)) expect(at(c)).toEqual([-32.5, -32.5]);
  });

  it("ends 10,010 ms after it was shown, whatever still moves, and releases its frame request", () => {
    // Offsets far above the mean: legs that outlast the overlay.
    vi.spyOn(GiftDrop, "getRandom").mockReturnValue(200);
    // At an offset of 200 the second coin leg alone would take 900 + 50 × 200 = 10,900 ms, more
    // than the overlay's whole life.
    Win.giftDrop({ szGift: "1|1|100^2|1001|1" });
    const d = drops()[0]!;
    env.wait(10_009);
    expect(d.destroyed).toBe(false);
    env.wait(1);
    expect([d.destroyed, drops()]).toEqual([true, []]);
    expect(holds).toEqual([
      ["GiftDrop_1", true],
      ["GiftDrop_1", false],
    ]);
  });

  it("several drops run side by side, in the order started, each with its own frame request", () => {
    Win.giftDrop({ szGift: "1|1|1" });
    env.wait(5000);
    Win.giftDrop({ szGift: "1|2|1" });
    expect(drops().map((d) => d.frameName)).toEqual(["GiftDrop_1", "GiftDrop_2"]);
    // The first drop reaches 5000 + 5010 = 10,010 ms and goes; the second is then 5010 ms old and
    // needs 5000 more.
    env.wait(5010);
    expect(drops().map((d) => d.frameName)).toEqual(["GiftDrop_2"]);
    env.wait(5000);
    expect(drops()).toEqual([]);
  });
});

describe("the drop's random offset", () => {
  it("is normal with mean 0 and deviation 10, and unbounded", () => {
    // The seeded source repeats the same sample on each run, so the statistical limits below
    // cannot fail by chance.
    vi.spyOn(Math, "random").mockImplementation(seeded(47));
    const draws = Array.from({ length: 20_000 }, () => GiftDrop.getRandom());
    const mean = draws.reduce((a, b) => a + b, 0) / draws.length;
    const sd = Math.sqrt(draws.reduce((a, b) => a + (b - mean) ** 2, 0) / draws.length);
    expect(Math.abs(mean)).toBeLessThan(0.3);
    // For 20,000 draws the standard error is about 0.07 for the mean and 0.05 for the deviation,
    // so 0.3 leaves ample room. About 54 draws should lie beyond 30, which a source cut off at
    // three deviations would never give.
    expect(Math.abs(sd - 10)).toBeLessThan(0.3);
    expect(draws.some((x) => Math.abs(x) > 30)).toBe(true);
  });

  it("offsets far below −18 give legs of 0, never negative, and the coins still land", () => {
    // At −18 the second leg, 900 + 50r, is exactly 0, so these values would all make it negative.
    // They are dealt out in turn, which mixes different offsets within one flight.
    const tails = [-25, -19, -30, -22];
    let i = 0;
    vi.spyOn(GiftDrop, "getRandom").mockImplementation(() => tails[i++ % tails.length]!);
    Win.giftDrop({ szGift: "99|0|1^1|4|2^2|1001|3" });
    const d = drops()[0]!;
    // Fall, rest and fade take 1300 ms; the first coin leg at most 900 − 25 × 19, the second 0.
    env.wait(1300 + 425 + 500 + 1);
    for (const m of [1, 2]) expect(coinsOf(d, m).every((c) => c.alpha === 0)).toBe(true);
    // The waits above add up to 2226 ms; this brings the total to 10,010, so legs cut to 0 do not
    // end the overlay early.
    env.wait(10_010 - 2226);
    expect(d.destroyed).toBe(true);
  });

  it("with a seeded source every coin lands near its counter and the overlay ends on time", () => {
    vi.spyOn(Math, "random").mockImplementation(seeded(47));
    Win.giftDrop({ szGift: "1|1|5^1|2|5^1|3|5^1|4|5^99|0|5" });
    const d = drops()[0]!;
    const targets = ["res_1", "res_2", "res_3", "res_4", "gold"].map((n) => target(n, 32.5));
    // Late enough for the coins to land, yet before 10,010 ms, while they can still be measured.
    // The limit of 60 is six deviations of a single draw.
    env.wait(9000);
    targets.forEach(([tx, ty], k) => {
      for (const c of coinsOf(d, k + 1)) {
        expect(Math.abs(c.x - tx)).toBeLessThan(60);
        expect(Math.abs(c.y - ty)).toBeLessThan(60);
      }
    });
    env.wait(1010);
    expect(d.destroyed).toBe(true);
  });
});
