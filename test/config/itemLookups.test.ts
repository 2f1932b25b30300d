/*
 * Checks the item table and the lists built from it: shop tabs, the alliance shop, use lists by
 * kind and speed-ups for a queue. The lists mostly depend on what the player holds, passed in as a
 * function from item id to count. A row is typically listed when it has a price or is held, and
 * the results are compared as id lists, so order counts too. The first group checks that the rows'
 * kinds and tabs match the enums the lists filter by.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { EM_ITEM_GIFT_SUB_TYPE, EM_ITEM_TAB, enItemSpeedUPSubType, enItemType } from "../../src/config/itemEnums";
import {
  getAllyShopList,
  getItemButton,
  getItemShopList,
  getItemsOfKind,
  getResourceItems,
  getSpeedUpList,
  getSpeedUpMaxCount,
} from "../../src/config/itemLookups";
import { t_k47_cfg_item } from "../../src/config/t_k47_cfg_item";
import { enQueueType } from "../../src/user/User";

/**
 * Item ids missing from the map are held 0 times.
 */
const held =
  (m: Record<number, number>) =>
  (id: number): number =>
    m[id] ?? 0;
const ids = (list: { id: number }[]) => list.map((r) => r.id);

beforeAll(() => t_k47_cfg_item.init());

describe("the item table's kinds and tabs", () => {
  // A function rather than a value, because the describe body runs while tests are collected,
  // before beforeAll has filled the table.
  const all = () => [...t_k47_cfg_item._DATA.values()];

  it("every row's kind is a named kind or one of the two teleport kinds, and its tab a named tab or 0", () => {
    for (const r of all()) {
      // Indexing a numeric enum with a number gives the member's name, or undefined when there is
      // none. The message names the row, since one loop covers the whole table.
      expect(enItemType[r.type] !== undefined || r.type === 100 || r.type === 101, `item ${r.id} type ${r.type}`).toBe(
        true,
      );
      expect(r.tab === 0 || EM_ITEM_TAB[r.tab] !== undefined, `item ${r.id} tab ${r.tab}`).toBe(true);
    }
  });

  it("every speed-up names a queue kind, and the stamina items are the gifts 2051 and 2052", () => {
    // A speed-up's sub-type is looked up as a queue kind here; the same number means something
    // else on a gift or a boost.
    for (const r of all().filter((x) => x.type === enItemType.DE_SpeedUP))
      expect(enItemSpeedUPSubType[r.sub_type], `item ${r.id}`).toMatch(/^DE_/);
    const stamina = all().filter(
      (r) => r.type === enItemType.DE_Gift && r.sub_type === EM_ITEM_GIFT_SUB_TYPE.em_NPC_Power,
    );
    expect(ids(stamina)).toEqual([2051, 2052]);
  });
});

describe("bag and shops", () => {
  it("walks the boost tab in file order", () => {
    // The full tab has 24 rows and is the baseline for the shop list in the next test, which keeps
    // only part of it.
    const all = [...t_k47_cfg_item._DATA.values()].filter((r) => r.tab === EM_ITEM_TAB.EM_TAB_PLUS);
    expect(ids(all)).toEqual([
      7001, 7002, 8001, 8002, 9001, 9002, 2051, 2052, 11001, 11002, 12001, 12002, 12003, 13011, 13012, 13021, 13022,
      13031, 13032, 13041, 13042, 14101, 14102, 14103,
    ]);
  });

  it("lists a tab's priced or held rows", () => {
    expect(ids(getItemShopList(EM_ITEM_TAB.EM_TAB_PLUS, held({})))).toEqual([
      7001, 7002, 8002, 9001, 9002, 2052, 11002, 12002, 14101, 14102, 14103,
    ]);
    // Holding 13011 and 8001 adds exactly those two to the 11 priced rows, each at its table
    // position rather than at the end.
    expect(ids(getItemShopList(EM_ITEM_TAB.EM_TAB_PLUS, held({ 13011: 1, 8001: 2 })))).toEqual([
      7001, 7002, 8001, 8002, 9001, 9002, 2052, 11002, 12002, 13011, 14101, 14102, 14103,
    ]);
    // Tab 0 marks rows that belong to no tab, so it must not act as a shop of its own.
    expect(getItemShopList(0, held({}))).toEqual([]);
  });

  it("lists exactly the 17 rows of the alliance shop", () => {
    // This list takes no held counts. 8001 is always part of it, though the boost tab shows it
    // only when held.
    expect(ids(getAllyShopList())).toEqual([
      1002, 1003, 1004, 1008, 1010, 2013, 2023, 2032, 2042, 4006, 5006, 7001, 8001, 14001, 14002, 14003, 14102,
    ]);
  });

  // Holding an item rules out buying it: 1002 offers "buy" at 0 and no button at 1. 13011 with
  // none held can be neither used nor bought.
  it.each([
    [1001, 1, "use"],
    [1002, 1, undefined],
    [1002, 0, "buy"],
    [13011, 0, undefined],
  ])("gives item %i held %i the button %s", (id, count, button) => {
    expect(getItemButton(t_k47_cfg_item.get(id)!, held({ [id]: count }))).toBe(button);
  });

  it("keeps the holiday boxes out of every shop", () => {
    // The boxes are held on purpose, because holding an item is otherwise enough to bring its row
    // into a tab's list.
    const boxes = { 100001: 5, 100002: 5, 100003: 5, 100004: 5 };
    const tabs = [
      EM_ITEM_TAB.EM_TAB_SPECIAL,
      EM_ITEM_TAB.EM_TAB_RESOURCE,
      EM_ITEM_TAB.EM_TAB_SPEEDUP,
      EM_ITEM_TAB.EM_TAB_PLUS,
    ];
    for (const tab of tabs) expect(ids(getItemShopList(tab, held(boxes)))).not.toContain(100001);
    expect(ids(getAllyShopList())).not.toContain(100004);
  });
});

describe("item use lists", () => {
  it("lists resource packs of one resource, none for stone", () => {
    expect(ids(getResourceItems(1, held({})))).toEqual([2013, 2014, 2015]);
    // 2031 is in the list only because one is held; 2032 to 2034 appear without being held.
    expect(ids(getResourceItems(3, held({ 2031: 1 })))).toEqual([2031, 2032, 2033, 2034]);
    expect(getResourceItems(5, held({}))).toEqual([]);
  });

  it("lists march speed-ups, stamina, VIP points and VIP activation by kind", () => {
    const march = enItemSpeedUPSubType.DE_ArmyRunSpeedUp;
    expect(ids(getItemsOfKind(enItemType.DE_SpeedUP, march, held({})))).toEqual([7001, 7002]);
    const stamina = EM_ITEM_GIFT_SUB_TYPE.em_NPC_Power;
    // 2051 needs to be held to be listed, while 2052 is listed either way.
    expect(ids(getItemsOfKind(enItemType.DE_Gift, stamina, held({ 2051: 3 })))).toEqual([2051, 2052]);
    // Gift sub-type 2 (VIP points) and boost sub-type 6 (VIP activation) have no named member.
    expect(ids(getItemsOfKind(enItemType.DE_Gift, 2, held({})))).toEqual([14001, 14002, 14003]);
    expect(ids(getItemsOfKind(enItemType.DE_Plus, 6, held({})))).toEqual([14101, 14102, 14103]);
  });
});

describe("queue speed-ups", () => {
  it("offers 3006, 10006 and 3010 for a building queue with 7200 s left and nothing held", () => {
    expect(ids(getSpeedUpList(enQueueType.DE_Building, 7200, held({})))).toEqual([3006, 10006, 3010]);
  });

  it("puts the building item before the common one when both are held and equally long", () => {
    // Shorter items come first, so the two held ones lead the list. Between items of equal length
    // the queue's own kind goes before the common kind.
    const list = ids(getSpeedUpList(enQueueType.DE_Building, 7200, held({ 3001: 1, 10001: 1 })));
    expect(list).toEqual([3001, 10001, 3006, 10006, 3010]);
  });

  it("keeps each queue to its own kind and the common speed-ups", () => {
    expect(ids(getSpeedUpList(enQueueType.DE_Tech, 100000, held({})))).toEqual([4006, 10006, 4010, 10010]);
    // 5001 is held as well but belongs to training, so a cure queue leaves it out.
    expect(ids(getSpeedUpList(enQueueType.DE_Cure, 60, held({ 5001: 1, 6001: 1 })))).toEqual([6001]);
    expect(ids(getSpeedUpList(enQueueType.DE_Training, 3600, held({})))).toEqual([5006]);
  });

  // The cases follow the time left minus the free seconds, divided by the item's seconds, rounded
  // up, and limited to the held count. 7201 s needs a third 3600 s item, (400 - 180) / 60 rounds
  // up to 4, and 100 s with 180 s free needs none.
  it.each([
    [7200, 3600, 5, 0, 2],
    [7201, 3600, 5, 0, 3],
    [7201, 3600, 2, 0, 2],
    [400, 60, 9, 180, 4],
    [100, 60, 9, 180, 0],
  ])("lets a multi-use spend for %i s left with %i s items, %i held, %i s free: %i", (left, sec, count, free, max) => {
    expect(getSpeedUpMaxCount(left, sec, count, free)).toBe(max);
  });
});
