/*
 * Checks the lookups that turn a building type and grade into what is drawn: footprint, picture
 * number, picture size and the offset of the picture from its cell. These feed one another, as the
 * grade picks the picture and its size together with the footprint gives the offset. The remaining
 * tests cover the fixed build spots and the four-digit road patterns, both of which depend on the
 * other buildings in the city.
 */
import { beforeAll, describe, expect, it } from "vitest";
import {
  getBuildingFixedPos,
  getBuildingFreeOffsetY,
  getBuildingGrid,
  getBuildingPic,
  getBuildingPicOffsetXY,
  getBuildingPicWH,
  getPathPic2,
} from "../../../src/city/cfg/buildingPics";
import { getDivBuildingParam } from "../../../src/city/cfg/getDivBuildingParam";
import { EM_CITY_BUILINDG_DIV_TYPE } from "../../../src/city/cityEnums";
import { t_k47_cfg_building } from "../../../src/config/t_k47_cfg_building";
import { t_k47_cfg_building_grade } from "../../../src/config/t_k47_cfg_building_grade";
import { FakeCityModel, rec } from "../fakeCityModel";

// Grades and types are resolved through these two tables, so they are filled once before the first
// case.
beforeAll(() => {
  t_k47_cfg_building.init();
  t_k47_cfg_building_grade.init();
});

describe("footprints", () => {
  // The last row is a type that has no config row: it still gets a footprint, 2 × 2.
  it.each([
    [20001, 6, 6],
    [20002, 6, 5],
    [20003, 2, 2],
    [20004, 2, 2],
    [20005, 4, 4],
    [20006, 4, 4],
    [20007, 3, 3],
    [20008, 3, 4],
    [20009, 3, 3],
    [20010, 3, 4],
    [20011, 3, 4],
    [20012, 3, 3],
    [20013, 4, 5],
    [20014, 3, 2],
    [20101, 2, 2],
    [20104, 2, 2],
    [20200, 1, 1],
    [20209, 1, 1],
    [90001, 2, 2],
    [12345, 2, 2],
  ])("type %i is %i × %i", (gid, w, h) => {
    expect(getBuildingGrid(gid)).toEqual([w, h]);
  });
});

describe("pictures", () => {
  // Pictures change at grade thresholds: 9 still shows 2000101 and 10 already 2000102. Grade 0
  // shows the same picture as grade 1, while a grade past the table, such as 51, or an unknown
  // type gives 0.
  it.each([
    [20001, 0, 2000101],
    [20001, 1, 2000101],
    [20001, 9, 2000101],
    [20001, 10, 2000102],
    [20001, 29, 2000103],
    [20001, 39, 2000104],
    [20001, 40, 2000105],
    [20001, 50, 2000105],
    [20002, 17, 2000201],
    [20003, 33, 2000301],
    [20004, 2, 2000401],
    [20001, 51, 0],
    [12345, 1, 0],
  ])("type %i at grade %i shows picture %i", (gid, grade, pic) => {
    expect(getBuildingPic(gid, grade)).toBe(pic);
  });

  // The last two rows show the size used when a picture has no real one: 1 × 1, for picture 0 as
  // well.
  it.each([
    [2000101, 381, 284],
    [2000105, 381, 319],
    [2000201, 431, 247],
    [2000701, 228, 148],
    [2001401, 190, 176],
    [2020101, 76, 175],
    [2020901, 76, 81],
    [2000301, 1, 1],
    [0, 1, 1],
  ])("picture %i is %i × %i", (pic, w, h) => {
    expect(getBuildingPicWH(pic)).toEqual([w, h]);
  });

  // In the first four rows x equals 38 · (w + h) − picture width − 5, and y equals 19 · h −
  // picture height. For the 6 × 6 castle that is 456 − 381 − 5 = 70 and 114 − 284 = −170. The last
  // two rows, with a tiny and a negative size, both give (70, 37).
  it.each([
    [6, 6, 381, 284, 70, -170],
    [6, 5, 431, 247, -18, -152],
    [3, 3, 228, 148, -5, -91],
    [1, 1, 76, 37, -5, -18],
    [2, 2, 1, 1, 70, 37],
    [2, 2, 10, -4, 70, 37],
  ])("a %i × %i footprint under a %i × %i picture puts it at (%i, %i)", (w, h, pw, ph, x, y) => {
    expect(getBuildingPicOffsetXY(w, h, pw, ph)).toEqual([x, y]);
  });

  it("takes the castle's later looks from their own folder", () => {
    const model = new FakeCityModel();
    const castle = rec(1, 20001, 13, 9, 10);
    // Changes the grade on the one shared record and draws it again. The empty cell sets are
    // enough because this draw type places the building at nPos without searching for room.
    const skin = (grade: number) => {
      castle.m_nGrade = grade;
      return getDivBuildingParam({
        v: castle,
        nPos: castle.m_nPos,
        nDivType: EM_CITY_BUILINDG_DIV_TYPE.em_Null,
        nScale: 1,
        nThisScale: 1,
        nCastleInCenter: 0,
        nUID: model.uid,
        nOffsetX_2: -691.5,
        nOffsetY_2: -506.5,
        listCityPos: new Set(),
        listCityPosBuilding: new Set(),
        listTempBuildingPos: [],
        listTempBuilding: [],
        model,
      }).szSkin;
    };
    expect(skin(10)).toBe("res/building/castle/2000102.png");
    // Grade 9 still has the first picture, which lies in the common folder. The castle folder
    // begins with the second picture at grade 10.
    expect(skin(9)).toBe("res/building/big/2000101.png");
    expect(skin(45)).toBe("res/building/castle/2000105.png");
  });

  it.each([
    [20006, 50],
    [20002, 50],
    [20001, 50],
    [20013, 50],
    [20005, 0],
    [20200, 0],
  ])("type %i has its free icon %i pixels up", (gid, dy) => {
    expect(getBuildingFreeOffsetY(gid)).toBe(dy);
  });
});

describe("fixed build spots", () => {
  // The castle and the road have no fixed spot and give 0, the same value as for a spot that is
  // already taken.
  it.each([
    [20010, 517],
    [20011, 607],
    [20007, 2112],
    [20012, 1718],
    [20006, 1202],
    [20013, 1602],
    [20008, 1319],
    [20001, 0],
    [20200, 0],
  ])("type %i has spot %i while it is free of its own kind", (gid, pos) => {
    expect(getBuildingFixedPos(gid, new FakeCityModel())).toBe(pos);
  });

  it("is 0 once one of the player's buildings of the type stands there, whatever else does", () => {
    const model = new FakeCityModel();
    // own is the array the model holds, so the push and the position change below act on the city
    // directly.
    const own = model.set(model.uid, [rec(5, 20005, 17, 5)]);
    expect(getBuildingFixedPos(20010, model)).toBe(517);
    own.push(rec(6, 20010, 17, 5));
    expect(getBuildingFixedPos(20010, model)).toBe(0);
    // One cell further on, at 518, the building no longer counts, although its footprint still
    // overlaps that area. Only the anchor cell is compared.
    own[1]!.m_nPos = 518;
    expect(getBuildingFixedPos(20010, model)).toBe(517);
  });
});

describe("road patterns", () => {
  const road = (i: number, x: number, y: number) => rec(i, 20200, x, y);
  // The digits stand for the neighbours up-left (x, y − 1), up-right (x + 1, y), down-left (x − 1,
  // y) and down-right (x, y + 1), in that order. A building of any type shown here counts if it is
  // anchored on the neighbour, so the castle on (12, 13) gives 0001 and the one on (8, 8) nothing.
  it.each([
    ["nothing around", [], "0000"],
    ["up-right and down-left", [road(2, 13, 12), road(3, 11, 12)], "0110"],
    ["up-left only", [road(2, 12, 11)], "1000"],
    ["down-right only, a castle anchored there", [rec(2, 20001, 12, 13)], "0001"],
    ["all four", [road(2, 12, 11), road(3, 13, 12), road(4, 11, 12), road(5, 12, 13)], "1111"],
    ["a castle covering but not anchored on a neighbour", [rec(2, 20001, 8, 8)], "0000"],
  ])("a road at (12, 12) with %s: %s", (_what, others, pattern) => {
    const list = [road(1, 12, 12), ...others];
    expect(getPathPic2(1212, list)).toBe(pattern);
  });

  it("counts neighbours off the grid or outside the enabled area as 0 whatever stands there", () => {
    // (0, 11): (−1, 11) is off the grid, (0, 10) outside the enabled area.
    const list = [road(1, 0, 11), road(2, 0, 10), rec(3, 20200, 1, 11), road(4, 0, 12)];
    // 101101 is the cell number of (−1, 11), so a record really does stand on the off-grid
    // neighbour and must still be ignored.
    list.push({ m_nIdx: 5, m_nGID: 20200, m_nPos: 101101, m_nGrade: 1 });
    expect(getPathPic2(1100, list)).toBe("0101");
  });
});
