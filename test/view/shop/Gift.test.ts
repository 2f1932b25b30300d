/*
 * Checks how reward texts and lists become records of kind, id, count, picture and name. Parsing
 * is tested first on its own, with broken and partial input, then the picture and name look-ups
 * are tested per kind. The expected values come from the configuration rows or from quoted English
 * texts, so English and the four tables are loaded before the tests run.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { t_k47_cfg_army } from "../../../src/config/t_k47_cfg_army";
import { t_k47_cfg_hero } from "../../../src/config/t_k47_cfg_hero";
import { t_k47_cfg_item } from "../../../src/config/t_k47_cfg_item";
import { t_k47_cfg_tech } from "../../../src/config/t_k47_cfg_tech";
import { enGiftPicSize, enGiftType, Gift } from "../../../src/view/shop/Gift";
import { useEnglish } from "../../lang/useEnglish";
import { QUOTED_EN } from "../fixtures/quotedTexts";

beforeAll(() => {
  useEnglish();
  for (const t of [t_k47_cfg_item, t_k47_cfg_army, t_k47_cfg_tech, t_k47_cfg_hero]) t.init();
});

/**
 * These four look their row up on each call, because the tables are still empty when the module is
 * evaluated.
 */
const item = () => t_k47_cfg_item.get(1001)!;
const soldier = () => t_k47_cfg_army.get(1001)!;
const tech = () => t_k47_cfg_tech.get(31001)!;
const hero = () => t_k47_cfg_hero.get(1003)!;

describe("Gift.parseStr", () => {
  // Items are separated by ^ and fields by |. An item with fewer than three fields is dropped,
  // while fields past the third are ignored, so "1|2^1|3|4|9" leaves only [1, 3, 4]. An empty
  // count or a kind that is no number becomes 0 and the item stays. Repeated items are not merged.
  it.each([
    ["0", []],
    ["", []],
    [null, []],
    [undefined, []],
    ["1|2", []],
    ["^1|3|4^", [[1, 3, 4]]],
    ["1|2^1|3|4|9", [[1, 3, 4]]],
    ["1|1|", [[1, 1, 0]]],
    ["1|1|1000|1", [[1, 1, 1000]]],
    ["x|1|5", [[0, 1, 5]]],
    [
      "99|0|100^1|1|100^1|2|100^2|1001|100",
      [
        [99, 0, 100],
        [1, 1, 100],
        [1, 2, 100],
        [2, 1001, 100],
      ],
    ],
    [
      "1|1|5^1|1|5",
      [
        [1, 1, 5],
        [1, 1, 5],
      ],
    ],
  ])("%j gives kind, id and count of each whole item, in order", (text, want) => {
    expect(Gift.parseStr(text).map((r) => [r.type, r.id, r.num])).toEqual(want);
  });

  // Each count is multiplied on its own: 19 x 0.5 stays 9.5. A multiplier of 0 keeps the records
  // with counts of 0 instead of dropping them.
  it.each([
    [10, [360, 190]],
    [0.5, [18, 9.5]],
    [0, [0, 0]],
  ])("scales the counts by the multiplier %s, unrounded", (n, want) => {
    expect(Gift.parseStr("1|1|36^1|2|19", n).map((r) => r.num)).toEqual(want);
  });

  it("fills each record's picture and name from the look-ups", () => {
    // Compares whole records, so an extra or a missing field would fail as well.
    expect(Gift.parseStr("2|1001|3", 1, enGiftPicSize.EN_Big)).toEqual([
      { type: 2, id: 1001, num: 3, pic: `res/item/${item().pic}.png`, name: item().name },
    ]);
  });
});

describe("Gift.parseItem", () => {
  // Counts may arrive as text: "12" must come out as the number 12. The big size picks the
  // pictures ending in _02.
  it("reads lists of kind, id and count the same way, without a multiplier", () => {
    expect(
      Gift.parseItem(
        [
          [1, 4, 7],
          [99, 0, "12"],
        ],
        enGiftPicSize.EN_Big,
      ),
    ).toEqual([
      { type: 1, id: 4, num: 7, pic: "res/ui2/res4_02.png", name: QUOTED_EN.gift_iron },
      { type: 99, id: 0, num: 12, pic: "res/ui2/gold_02.png", name: QUOTED_EN.gift_gold },
    ]);
    // A missing list gives an empty array, as a missing text does for parseStr.
    expect(Gift.parseItem(null)).toEqual([]);
  });
});

describe("Gift.getPic and Gift.getName per kind", () => {
  // Each case gives kind, id and size, then the expected picture and name. Missing rows are
  // handled per kind: items and soldiers fall back to a placeholder picture, a hero's piece still
  // builds its path from the id, and a technology gives an empty path. Kinds 6 and 999 share a
  // picture but not a name, since 6 gets the text for unknown gifts and 999 an empty one. A kind
  // outside the list has no picture and that same unknown text.
  it.each([
    ["food, small", 1, 1, enGiftPicSize.EN_Small, "res/ui2/res1_01.png", QUOTED_EN.gift_food],
    ["silver, big", 1, 2, enGiftPicSize.EN_Big, "res/ui2/res2_02.png", QUOTED_EN.gift_silver],
    ["wood", 1, 3, enGiftPicSize.EN_Small, "res/ui2/res3_01.png", QUOTED_EN.gift_wood],
    ["iron", 1, 4, enGiftPicSize.EN_Small, "res/ui2/res4_01.png", QUOTED_EN.gift_iron],
    ["stone", 1, 5, enGiftPicSize.EN_Small, "", ""],
    ["an unknown item", 2, 99999, enGiftPicSize.EN_Small, "res/item/unknow.png", ""],
    ["an unknown soldier", 3, 99999, enGiftPicSize.EN_Small, "res/soldier/unknow.png", ""],
    ["stamina", 4, 0, enGiftPicSize.EN_Small, "", QUOTED_EN.gift_npc_power],
    ["alliance gold", 6, 0, enGiftPicSize.EN_Small, "res/ui3/ico_ally_common_gold_1.png", QUOTED_EN.gift_unknow],
    ["a random hero's piece", 9, 0, enGiftPicSize.EN_Small, "res/ui2/hero_piece_0.png", QUOTED_EN.hero_piece_0],
    ["an unknown hero's piece", 9, 99999, enGiftPicSize.EN_Small, "res/hero/piece/99999.png", QUOTED_EN.hero_piece],
    ["gold, small", 99, 0, enGiftPicSize.EN_Small, "res/ui2/gold_01.png", QUOTED_EN.gift_gold],
    ["gold, big", 99, 0, enGiftPicSize.EN_Big, "res/ui2/gold_02.png", QUOTED_EN.gift_gold],
    ["a purchase pack", 100, 201, enGiftPicSize.EN_Small, "", QUOTED_EN.gift_unknow],
    ["an unknown technology", 101, 99999, enGiftPicSize.EN_Small, "", ""],
    ["alliance common gold", 999, 0, enGiftPicSize.EN_Small, "res/ui3/ico_ally_common_gold_1.png", ""],
    ["a kind outside the list", 7, 1, enGiftPicSize.EN_Small, "", QUOTED_EN.gift_unknow],
  ])("%s", (_what, type, id, size, pic, name) => {
    expect([Gift.getPic(type, id, size), Gift.getName(type, id)]).toEqual([pic, name]);
  });

  it("items, soldiers, heroes and technologies take their rows' pictures and names", () => {
    // Expected paths are built from the rows themselves, so a changed picture or name in the
    // tables does not break the test. Soldiers and technologies use their small folders here, and
    // a hero's piece takes its path from the id 1003 rather than from a picture field.
    expect([Gift.getPic(enGiftType.EN_item, 1001), Gift.getName(enGiftType.EN_item, 1001)]).toEqual([
      `res/item/${item().pic}.png`,
      item().name,
    ]);
    expect([Gift.getPic(enGiftType.EN_solider, 1001), Gift.getName(enGiftType.EN_solider, 1001)]).toEqual([
      `res/soldier/small/${soldier().pic}.png`,
      soldier().name,
    ]);
    expect([Gift.getPic(enGiftType.EN_hero_piece, 1003), Gift.getName(enGiftType.EN_hero_piece, 1003)]).toEqual([
      "res/hero/piece/1003.png",
      `${QUOTED_EN.hero_piece}(${hero().name})`,
    ]);
    // A technology as a gift means unlocking it, so its name carries the unlock text in front.
    expect([Gift.getPic(enGiftType.EN_Tech, 31001), Gift.getName(enGiftType.EN_Tech, 31001)]).toEqual([
      `res/tech/small/${tech().pic}.png`,
      `${QUOTED_EN.unlock} ${tech().name}`,
    ]);
  });
});
