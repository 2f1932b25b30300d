/*
 * Checks which teleport item a city move uses and whether gold pays for it, depending on own
 * territory and on what the player holds. Prices come from the item table, which initConfig must
 * have loaded.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { initConfig } from "../../../../src/config/configList";
import { t_k47_cfg_item } from "../../../../src/config/t_k47_cfg_item";
import { moveCityChoice } from "../../../../src/view/mapScreens/tilePopup/moveCity";

beforeAll(() => initConfig());

const price = (id: number) => t_k47_cfg_item.get(id)?.price ?? 0;

describe("moveCityChoice", () => {
  // Item 1010 counts only inside own territory, where it is preferred to 1002 if both are held.
  it.each([
    ["outside, nothing held", false, [], "gold 1002", 1002, 1],
    ["outside, 1002 held", false, [1002], "2|1002|1", 1002, 1],
    ["outside, only 1010 held: ignored", false, [1010], "gold 1002", 1002, 1],
    ["inside, both held", true, [1002, 1010], "2|1010|1", 1010, 0],
    ["inside, 1002 held", true, [1002], "2|1002|1", 1002, 1],
    ["inside, nothing held", true, [], "gold 1010", 1010, 1],
  ] as const)("%s", (_n, inside, held, reward, item, gold) => {
    const owned = (id: number) => ((held as readonly number[]).includes(id) ? 1 : 0);
    // A reward written as "gold 1002" is turned into the table's price, so a price change does not
    // break the test.
    const want = reward.startsWith("gold ") ? `99|0|${price(Number(reward.slice(5)))}` : reward;
    expect(moveCityChoice(inside, owned)).toEqual({ reward: want, m_nItemID: item, m_nUseGold: gold });
  });

  it("offers nothing outside own territory when the advanced teleport has no price", () => {
    const row = t_k47_cfg_item.get(1002);
    if (!row) throw new Error("item 1002 missing");
    const was = row.price;
    // This changes the shared table row, so the finally block has to put the price back for later
    // tests.
    row.price = 0;
    try {
      // Every item counts as held here, and still the missing price alone rules the move out.
      expect(moveCityChoice(false, () => 1)).toBeNull();
    } finally {
      row.price = was;
    }
  });
});
