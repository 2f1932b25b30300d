// Where a go-to to a building lands in the city as it stands.
import { beforeAll, describe, expect, it } from "vitest";
import { EM_BUILDING_PRIORITY_TYPE } from "../../../src/config/buildingMenuEnums";
import { initConfig } from "../../../src/config/configList";
import { t_k47_cfg_out_blocks } from "../../../src/config/t_k47_cfg_out_blocks";
import type { UserCityInfo_item } from "../../../src/socket/recv/UserCityInfo";
import { type BuildingJumpTarget, buildingJumpTarget } from "../../../src/user/task/buildingJump";

const FARM = 20101;
const MINE = 20104;
const BARRACKS = 20009;
const ACADEMY = 20002;
const { em_Upgrade, em_Create } = EM_BUILDING_PRIORITY_TYPE;

function b(m_nIdx: number, m_nGID: number, m_nGrade: number, m_nPos: number): UserCityInfo_item {
  return { m_nIdx, m_nGID, m_nGrade, m_nPos, m_nRss: 0, m_nProtecting: 0 };
}

const CITY = [
  b(5, BARRACKS, 3, 40),
  b(6, BARRACKS, 7, 41),
  b(7, BARRACKS, 7, 42),
  b(11, FARM, 2, 10001),
  b(12, FARM, 9, 10002),
  b(13, MINE, 1, 10004),
];
const RES = new Set([FARM, MINE]);

beforeAll(() => initConfig());

describe("buildingJumpTarget", () => {
  it.each<[string, UserCityInfo_item[], number[], number, number, EM_BUILDING_PRIORITY_TYPE, BuildingJumpTarget]>([
    ["the building at the index", CITY, [], 5, BARRACKS, em_Upgrade, { kind: "building", index: 5 }],
    ["the index wins over the kind", CITY, [], 5, ACADEMY, em_Upgrade, { kind: "building", index: 5 }],
    ["a field at the index is lit at its plot", CITY, [], 11, FARM, em_Upgrade, { kind: "field", position: 1 }],
    [
      "index 0: the highest grade, the last of equals",
      CITY,
      [],
      0,
      BARRACKS,
      em_Upgrade,
      { kind: "building", index: 7 },
    ],
    ["index 0: the highest farm", CITY, [], 0, FARM, em_Upgrade, { kind: "field", position: 2 }],
    [
      "index 0 to create: a free plot in walk order, never a built one",
      CITY,
      [],
      0,
      FARM,
      em_Create,
      { kind: "field", position: 6 },
    ],
    ["index 0 to create, other kind: the build button", CITY, [], 0, BARRACKS, em_Create, { kind: "build" }],
    [
      "an index that matches nothing: the highest of the type",
      CITY,
      [],
      99,
      FARM,
      em_Upgrade,
      { kind: "field", position: 2 },
    ],
    [
      "an index that matches nothing: the mine, a field of its own",
      CITY,
      [],
      99,
      MINE,
      em_Upgrade,
      { kind: "field", position: 4 },
    ],
    ["none of the kind: the build button", CITY, [], 0, ACADEMY, em_Upgrade, { kind: "build" }],
    [
      "plots 1 to 6 built: the first unlocked one in walk order",
      [1, 2, 3, 4, 5, 6].map((p) => b(20 + p, FARM, 1, 10000 + p)),
      [10010, 10009],
      0,
      MINE,
      em_Upgrade,
      { kind: "field", position: 9 },
    ],
    [
      "plots 1 to 6 built, none unlocked: the lowest castle need, the earlier in walk order",
      [1, 2, 3, 4, 5, 6].map((p) => b(20 + p, FARM, 1, 10000 + p)),
      [],
      0,
      MINE,
      em_Upgrade,
      { kind: "field", position: 7 },
    ],
    [
      "plots 1 to 9 and 16 built, none unlocked: position 10 needs castle 14",
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 16].map((p) => b(20 + p, FARM, 1, 10000 + p)),
      [],
      0,
      MINE,
      em_Upgrade,
      { kind: "field", position: 10 },
    ],
    [
      "every plot built",
      Array.from({ length: 18 }, (_, i) => b(30 + i, FARM, 1, 10001 + i)),
      [],
      0,
      MINE,
      em_Upgrade,
      { kind: "none" },
    ],
  ])("%s", (_c, buildings, unlocked, idx, gid, priority, want) => {
    const city = {
      buildings,
      isResource: (g: number) => RES.has(g),
      unlocked: (id: number) => unlocked.includes(id),
      needCastle: (id: number) => t_k47_cfg_out_blocks.get(id)?.need_castle,
    };
    expect(buildingJumpTarget(city, idx, gid, priority)).toEqual(want);
  });
});
