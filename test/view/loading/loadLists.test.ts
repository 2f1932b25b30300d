/*
 * Checks three pure rules of the loading screen: whether a stored map snapshot needs the full map,
 * how the atlases are split between startup and after the login, and which large pictures are
 * listed. The first rule yields a yes or no of the same kind that the list builder takes as its
 * second argument, but each is tested apart with plain values. List comparisons include order,
 * because the expected arrays stand in the order of asking. Only the large pictures need the
 * config tables, which must be initialised before their rows are read.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { t_k47_cfg_army } from "../../../src/config/t_k47_cfg_army";
import { t_k47_cfg_recharge } from "../../../src/config/t_k47_cfg_recharge";
import { buildLoadLists, largePictures, MAP2_ATLAS } from "../../../src/view/loading/loadLists";
import { snapshotNeedsFullMap } from "../../../src/view/loading/mapSnapshot";

/**
 * Each argument is one block and each number one city's picture, so blocks([4001], [1, 4002])
 * gives two blocks holding one and two cities.
 */
const blocks = (...avatars: number[][]) =>
  JSON.stringify({ list: avatars.map((a) => ({ city: a.map((m_nAvatar) => ({ m_nAvatar, m_nUserID: 7 })) })) });

describe("the map snapshot rule", () => {
  // Picture 4001 does not need the full map and 4002 does, in whichever block it stands. Unusable
  // text must give false instead of throwing, and a picture written as text still counts by its
  // number.
  it.each([
    ["no snapshot", undefined, false],
    ["an empty entry", "", false],
    ["a city of picture 4002 in a later block", blocks([4001], [1, 4002]), true],
    ["cities up to 4001 only", blocks([4001, 3000], []), false],
    ["text that is not JSON", "{list:", false],
    ["JSON without a list", JSON.stringify({ blocks: [] }), false],
    ["blocks without city arrays", JSON.stringify({ list: [{ x: 1 }, null] }), false],
    ["a picture given as text", JSON.stringify({ list: [{ city: [{ m_nAvatar: "4100" }] }] }), true],
  ])("%s", (_name, text, needs) => {
    expect(snapshotNeedsFullMap(text)).toBe(needs);
  });
});

/** The atlases fetched after the login, in the order they are asked for. */
const AFTER_LOGIN = [
  "res/atlas/building/head.atlas",
  "res/atlas/ui2.atlas",
  MAP2_ATLAS,
  "res/atlas/head/small.atlas",
  "res/atlas/head/guide.atlas",
  "res/atlas/ui3.atlas",
  "res/atlas/ui3/buff.atlas",
  "res/atlas/ui4.atlas",
  "res/atlas/ally/small.atlas",
  "res/atlas/ally/small/bg.atlas",
  "res/atlas/building/upgrading.atlas",
  "res/atlas/uiicon/bg.atlas",
  "res/atlas/uiicon/button.atlas",
  "res/atlas/soldier/small.atlas",
  "res/atlas/flag/flag24.atlas",
  "res/atlas/flag/flag32.atlas",
  "res/atlas/flag/flag64.atlas",
  "res/atlas/item.atlas",
  "res/atlas/item/small.atlas",
  "res/atlas/tech/big.atlas",
  "res/atlas/ally/middle.atlas",
  "res/atlas/ally/middle/bg.atlas",
  "res/atlas/ally/big.atlas",
  "res/atlas/ally/big/bg.atlas",
  "res/atlas/head/big.atlas",
  "res/atlas/hero/piece.atlas",
  "res/atlas/hero/small.atlas",
  "res/atlas/hero/type.atlas",
  "res/atlas/buff.atlas",
];

/**
 * When the full map is needed at startup, its atlas leaves the later list and the others keep
 * their order, so it is not asked for twice.
 */
const WITHOUT_MAP2 = AFTER_LOGIN.filter((u) => u !== MAP2_ATLAS);

const FIRST = [
  "res/atlas/ui2nozip.atlas",
  "res/atlas/load/ui2.atlas",
  "res/atlas/load/map2.atlas",
  "res/atlas/building/big.atlas",
];

describe("the atlas lists", () => {
  // On the Google platform the later list is empty with or without the full map, while the startup
  // list matches the browser's.
  it.each([
    ["a browser without the full map", false, false, FIRST, AFTER_LOGIN],
    ["a browser needing the full map", false, true, [...FIRST, MAP2_ATLAS], WITHOUT_MAP2],
    ["the Google platform needing the full map", true, true, [...FIRST, MAP2_ATLAS], []],
    ["the Google platform", true, false, FIRST, []],
  ])("%s", (_name, onGoogle, needsFullMap, startup, deferred) => {
    expect(buildLoadLists(onGoogle, needsFullMap)).toEqual({ startup, deferred });
  });

  // A duplicate present in both the builder and AFTER_LOGIN would pass the comparison above;
  // counting distinct names catches it.
  it("asks for 29 distinct atlases after the login", () => {
    expect(new Set(buildLoadLists(false, false).deferred).size).toBe(29);
  });

  it("hands out fresh lists: a caller's change stays its own", () => {
    const first = buildLoadLists(false, false);
    // Both edits change the returned arrays in place, so a builder handing out shared arrays would
    // show them in the second call.
    first.startup.push("res/atlas/x.atlas");
    first.deferred.length = 0;
    expect(buildLoadLists(false, false)).toEqual({ startup: FIRST, deferred: AFTER_LOGIN });
  });
});

describe("the large pictures", () => {
  beforeAll(() => {
    t_k47_cfg_army.init();
    t_k47_cfg_recharge.init();
  });

  it("are the 15 fixed pictures, a soldier per army row and a picture per top-group recharge row", () => {
    const army = [...t_k47_cfg_army._DATA.values()].map((r) => r.pic);
    const recharge = [...t_k47_cfg_recharge._DATA.values()].map((r) => r.type);
    const list = largePictures(army, recharge);
    const soldiers = list.filter((u) => u.startsWith("res/soldier/soldier_big/"));
    const packs = list.filter((u) => u.startsWith("res/recharge/recharge_"));
    // The list keeps one entry per row, repeats included: 44 army rows name only 38 different
    // pictures. The whole is 15 + 44 + 109 = 168.
    expect([list.length, soldiers.length, new Set(soldiers).size]).toEqual([15 + 44 + 109, 44, 38]);
    expect([packs.length, new Set(packs).size]).toEqual([109, 18]);
    // The fixed pictures fill indexes 0 to 14.
    expect(list[0]).toBe("res/uibig/secret_mall_1.png");
    expect(list[14]).toBe("res/uibig/new_logout_reward_pic_50003.png");
    expect(soldiers[0]).toBe(`res/soldier/soldier_big/${army[0]}.png`);
  });

  it.each([
    [4, true],
    [201, true],
    [200, false],
    [1, false],
    [3, false],
    [150, false],
  ])("recharge type %i is in the top group: %s", (type, top) => {
    // With no army rows, whatever exceeds the 15 fixed pictures comes from the one recharge type.
    expect(largePictures([], [type]).length - 15).toBe(top ? 1 : 0);
  });
});
