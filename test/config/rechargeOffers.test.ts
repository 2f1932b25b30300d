/*
 * Checks which recharge packs are offered in the gold grid, the HUD, the carousel and the
 * advertised slots, given a list of packs on sale. Each selector takes that list and looks the ids
 * up in the recharge table, which is why the table is initialised first. The gold pile picture is
 * chosen from the amount alone.
 */
import { beforeAll, describe, expect, it } from "vitest";
import {
  carouselPacks,
  goldGridPacks,
  goldPileOf,
  heroLotteryPack,
  heroPack,
  offerCandidates,
  topSectionPictures,
} from "../../src/config/rechargeOffers";
import { t_k47_cfg_recharge } from "../../src/config/t_k47_cfg_recharge";

beforeAll(() => t_k47_cfg_recharge.init());
const sale = (...ids: number[]) => ids.map((m_nGID) => ({ m_nGID, m_nEndTime: 0 }));

describe("gold grid", () => {
  it("offers the first-purchase pack of a tier while on sale, else the regular one, else none", () => {
    // With 101 and 10101 both on sale the first-purchase pack 10101 wins; 102 stands in for its
    // tier because no first-purchase pack of it is listed.
    const ids = goldGridPacks(sale(101, 10101, 102, 10301, 105, 999999)).map((r) => r.id);
    expect(ids).toEqual([10101, 102, 10301, 105]);
    expect(goldGridPacks(sale())).toEqual([]);
  });
});

describe("HUD offer candidates", () => {
  it("takes the three lowest priorities above 0 of the packs on sale", () => {
    // The result is ordered by priority, not by id: 3000101 comes before 30102.
    const ids = offerCandidates(sale(101, 20102, 405, 201, 30102, 3000101, 888)).map((r) => r.id);
    expect(ids).toEqual([201, 3000101, 30102]);
  });

  it("never advertises a pack of priority 0", () => {
    expect(offerCandidates(sale(101, 301, 1001, 2101))).toEqual([]);
  });
});

describe("carousel", () => {
  it("shows the top-section packs on sale in ascending id, passing over others and unknown ids", () => {
    expect(carouselPacks(sale(30101, 401, 101, 2101, 12345, 201)).map((r) => r.id)).toEqual([201, 401, 30101]);
  });

  it("fetches one picture per top-section row ahead", () => {
    const pics = topSectionPictures();
    expect(pics.length).toBe(6 + 7 + 18 + 24 + 42 + 12);
    expect(pics[0]).toBe("res/recharge/recharge_4.jpg");
    expect(pics).toContain("res/recharge/recharge_30002.jpg");
    expect(pics).not.toContain("res/recharge/recharge_1.jpg");
  });
});

describe("advertised packs", () => {
  it("takes the last match of the list, 0 when none", () => {
    expect(heroPack(sale(3000201, 3000202), 1001)).toBe(3000202);
    expect(heroPack(sale(401), 1001)).toBe(0);
    // Position decides, not size: 404 follows 405 in the list and is returned.
    expect(heroLotteryPack(sale(402, 101, 405, 404))).toBe(404);
    expect(heroLotteryPack(sale(777))).toBe(0);
  });
});

describe("gold piles", () => {
  // The pairs 999/1000 and 8999/9000 pin both sides of a threshold, which belongs to the higher
  // pile.
  it.each([
    [200, 1],
    [999, 1],
    [1000, 2],
    [1050, 2],
    [2210, 3],
    [4620, 4],
    [7250, 5],
    [8999, 5],
    [9000, 6],
    [54600, 6],
  ])("%i gold", (gold, pile) => expect(goldPileOf(gold)).toBe(pile));
});
