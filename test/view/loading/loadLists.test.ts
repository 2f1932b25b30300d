import { beforeAll, describe, expect, it } from "vitest";
import { t_k47_cfg_army } from "../../../src/config/t_k47_cfg_army";
import { t_k47_cfg_recharge } from "../../../src/config/t_k47_cfg_recharge";
import { buildLoadLists, largePictures, MAP2_ATLAS } from "../../../src/view/loading/loadLists";
import { snapshotNeedsFullMap } from "../../../src/view/loading/mapSnapshot";

const blocks = (...avatars: number[][]) =>
  JSON.stringify({ list: avatars.map((a) => ({ city: a.map((m_nAvatar) => ({ m_nAvatar, m_nUserID: 7 })) })) });

describe("the map snapshot rule", () => {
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

describe("the atlas lists", () => {
  // Deferred: downloaded after the login, or on demand when a picture of theirs is first shown.
  it.each([
    ["a browser without the full map", false, false, 4, 29, 6],
    ["a browser needing the full map", false, true, 5, 28, 6],
    ["the Google platform needing the full map", true, true, 5, 0, 0],
    ["the Google platform", true, false, 4, 0, 0],
  ])("%s", (_name, onGoogle, needsFullMap, startup, deferred, onDemand) => {
    const lists = buildLoadLists(onGoogle, needsFullMap);
    expect([lists.startup.length, lists.deferred.length + lists.onDemand.length]).toEqual([startup, deferred]);
    expect(lists.onDemand).toHaveLength(onDemand);
    expect(lists.startup.slice(0, 4)).toEqual([
      "res/atlas/ui2nozip.atlas",
      "res/atlas/load/ui2.atlas",
      "res/atlas/load/map2.atlas",
      "res/atlas/building/big.atlas",
    ]);
    expect(lists.startup.includes(MAP2_ATLAS)).toBe(needsFullMap);
    if (needsFullMap) expect(lists.startup.at(-1)).toBe(MAP2_ATLAS);
    expect(lists.deferred.includes(MAP2_ATLAS)).toBe(!onGoogle && !needsFullMap);
  });

  it("defers the building heads first and the buff atlas last", () => {
    const { deferred, onDemand } = buildLoadLists(false, false);
    expect([deferred[0], deferred[2], deferred.at(-1)]).toEqual([
      "res/atlas/building/head.atlas",
      MAP2_ATLAS,
      "res/atlas/buff.atlas",
    ]);
    expect(new Set([...deferred, ...onDemand]).size).toBe(29);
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
    expect([list.length, soldiers.length, new Set(soldiers).size]).toEqual([15 + 44 + 109, 44, 38]);
    expect([packs.length, new Set(packs).size]).toEqual([109, 18]);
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
    expect(largePictures([], [type]).length - 15).toBe(top ? 1 : 0);
  });
});
