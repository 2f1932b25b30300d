// The territory window as a player meets it: the forts tab with its countdowns, the buildings tab
// per mode, and the tab switch that rebuilds the content.
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { BaseUI } from "../../../src/base/BaseUI";
import { findForward } from "../../../src/base/basediv/findByName";
import { Common } from "../../../src/base/Common";
import type { VXLabel } from "../../../src/base/toolkit/VXLabel";
import { initConfig } from "../../../src/config/configList";
import { globalParamMembers } from "../../../src/config/globalParam";
import { t_k47_cfg_map_building } from "../../../src/config/t_k47_cfg_map_building";
import type { Node } from "../../../src/engine/display/Node";
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import { ReqAllCenter_item } from "../../../src/socket/recv/ReqAllCenter";
import { connectViewPort } from "../../../src/socket/viewPort";
import { enWinType } from "../../../src/user/enWinType";
import { type OpenWinType, Win, type WinOpenParams } from "../../../src/windows/Win";
import { openWindow } from "../helpers/openWindow";
import { type MarchEnv, marchEnv } from "../mapScreens/marches/marchEnv";
import { ALLY_QUOTED_EN as Q } from "./fixtures/allyTexts";

const OWN = 5;
let env: MarchEnv;

// The player is put in alliance 5 before any window opens, since the forts tab picks its rows by
// that id.
beforeEach(() => {
  initConfig();
  env = marchEnv();
  connectViewPort({ ally: { refWarning() {}, refHelp() {}, chatChannelChangeToWrold() {}, sendFCMFCMToken() {} } });
  env.user.info.m_nAllyID = OWN;
});

/**
 * The length of a fort's protection in seconds. It is a function because the configuration is
 * loaded in beforeEach, after this line has run.
 */
const period = () => globalParamMembers.getConfigGlobalValNumber(76);
/**
 * changedAgo is the age of the last change of owner in seconds, so the protection left is period()
 * - changedAgo, and none is left once that reaches zero.
 */
function fort(id: number, mapId: number, allyId: number, changedAgo: number): ReqAllCenter_item {
  return Object.assign(emptyRecord(ReqAllCenter_item), {
    m_nCenterID: id,
    m_nMapID: mapId,
    m_nAllyID: allyId,
    m_nLastChangeOwner: Common.getNow() - changedAgo,
  });
}
/**
 * The type parameter ties the parameters to the window type, so a wrong set of fields is refused
 * when compiling.
 */
function open<T extends OpenWinType>(type: T, params: WinOpenParams<T>): BaseUI {
  openWindow(type, params);
  return env.win.getSub(type)!;
}
/**
 * Collects the label texts depth first. A null node gives an empty list, so callers can pass the
 * result of a look-up straight in.
 */
const labels = (base: Node | null): string[] => {
  const out: string[] = [];
  const walk = (n: Node) => {
    if ("text" in n && typeof n.text === "string") out.push(n.text);
    n.children.forEach(walk);
  };
  if (base) walk(base);
  return out;
};
/**
 * The inner search finds the row and the outer one its time label, because time_text is repeated
 * in each protected row. Null means that the row shows no countdown.
 */
const countdown = (w: Node, id: number) =>
  (findForward(findForward(w, `item_${id}`), "time_text") as VXLabel | null)?.text ?? null;

describe("the forts tab", () => {
  it("lists only the own alliance's forts, in the model's order, each counting its own time", () => {
    // A tile id is x + 576 * y, so 100 + 576 * 200 reads (100,200). Fort 201 belongs to alliance 9
    // and is left out, 101 has exactly an hour left, and 102 ran out five seconds ago.
    env.user.allCenter = [
      fort(301, 100 + 576 * 200, OWN, 10),
      fort(201, 5 + 576 * 6, 9, 10),
      fort(101, 7 + 576 * 8, OWN, period() - 3600),
      fort(102, 9 + 576 * 9, OWN, period() + 5),
    ];
    const w = open(enWinType.DE_AllyBuildingInfo, {});
    expect(w.getObject("item_201")).toBeNull();
    expect(labels(w.getObject("item_301"))).toEqual(
      expect.arrayContaining([`${Q.ally_tab_center} 301`, "(100,200)", Q.protection]),
    );
    expect(countdown(w, 301)).toBe(Common.formatLeftTime(period() - 10));
    expect(countdown(w, 101)).toBe("01:00:00");
    expect(countdown(w, 102)).toBeNull();
    expect(labels(w.getObject("item_102"))).not.toContain(Q.protection);
    // One tick must move both countdowns by a second, although the forts have different ends.
    env.wait(1000);
    expect(countdown(w, 301)).toBe(Common.formatLeftTime(period() - 11));
    expect(countdown(w, 101)).toBe("00:59:59");
  });

  it("a plate goes when protection ends and comes when the fort changes owner again", () => {
    const f = fort(101, 7 + 576 * 8, OWN, period() - 2);
    env.user.allCenter = [f];
    const w = open(enWinType.DE_AllyBuildingInfo, {});
    expect(countdown(w, 101)).toBe("00:00:02");
    // At exactly zero seconds the plate is gone; 00:00:00 is not shown.
    env.wait(2000);
    expect(countdown(w, 101)).toBeNull();
    expect(labels(w.getObject("item_101"))).not.toContain(Q.protection);
    // The record is the same object that was put in the model, so the next tick can notice the new
    // owner time. That tick comes a second later, hence period() - 1.
    f.m_nLastChangeOwner = Common.getNow();
    env.wait(1000);
    expect(labels(w.getObject("item_101"))).toContain(Q.protection);
    expect(countdown(w, 101)).toBe(Common.formatLeftTime(period() - 1));
  });

  it("a fort gained while the list is open shows only when the tab is shown again", () => {
    env.user.allCenter = [];
    const w = open(enWinType.DE_AllyBuildingInfo, {});
    expect(labels(w)).toContain(Q.rank_empty);
    // The fort is only pushed into the array. The tick updates rows that already exist, and
    // leaving the tab and coming back builds the list anew.
    env.user.allCenter.push(fort(103, 50, OWN, 10));
    env.wait(1000);
    expect(w.getObject("item_103")).toBeNull();
    env.tap(w.getObject("building_tab_2")!);
    env.tap(w.getObject("building_tab_1")!);
    expect(w.getObject("item_103")).not.toBeNull();
  });

  it("the go-to button moves the camera and closes every window", () => {
    env.user.allCenter = [fort(301, 1234, OWN, 10)];
    // The camera move is replaced, so only the tile handed over is checked, and it must be the
    // fort's id unchanged.
    const jump = vi.spyOn(env.map, "jumptoByMapid").mockImplementation(() => {});
    const w = open(enWinType.DE_AllyBuildingInfo, {});
    env.tap(w.getObject("item_301_go")!);
    expect(jump.mock.calls.map(([t]) => t)).toEqual([1234]);
    expect(env.win.numChildren).toBe(0);
  });
});

describe("the buildings", () => {
  // A map id of -1 stands for a stored building and 0 is a real tile. The health defaults to 1,
  // and the tests with a stored building pass 0.4.
  const own = (gid: number, grade: number, mapId: number, hp = 1) =>
    env.ally.m_ReqAllAllyBuilding.push({ m_nGID: gid, m_nGrade: grade, m_nMapID: mapId, m_dHP: hp });
  // Filters the configured kinds by whether their row exists, so the result is in table order and
  // says nothing about the order on screen.
  const kinds = (w: Node) =>
    [...t_k47_cfg_map_building._DATA.values()].map((r) => r.id).filter((k) => findForward(w, `building_${k}`));
  const place = (w: Node, k: number) => (findForward(findForward(w, `building_${k}`), "place") as VXLabel).text;

  it("an alliance without records sees Empty on the tab, and all eight kinds as Lv.0 in the catalogue", () => {
    const host = open(enWinType.DE_AllyBuildingInfo, {});
    env.tap(host.getObject("building_tab_2")!);
    expect(labels(host)).toContain(Q.rank_empty);
    expect(kinds(host)).toEqual([]);
    // The first window is closed before the second opens, so each mode is looked at on its own.
    Win.CloseAll();
    env.wait(350);
    // nType 1 opens the catalogue, and nToMapId is the tile chosen for the new building.
    const cat = open(enWinType.DE_AllyBuilding, { nType: 1, nToMapId: 999 });
    expect(kinds(cat)).toEqual([101, 102, 103, 104, 105, 106, 107, 108]);
    expect(labels(findForward(cat, "building_101"))).toEqual(expect.arrayContaining(["Lv.0 Town Hall", Q.no_created]));
  });

  it("per mode: stored and placed buildings, tile 0, and which go to the catalogue", () => {
    own(101, 3, 100 + 576 * 200);
    own(102, 2, -1, 0.4);
    own(103, 1, 0);
    const host = open(enWinType.DE_AllyBuildingInfo, {});
    env.tap(host.getObject("building_tab_2")!);
    expect(kinds(host)).toEqual([101, 102, 103]);
    // The stored building shows a text instead of a place. Tile 0 must read (0,0), so a check that
    // takes zero for "no place" would break this.
    expect([place(host, 101), place(host, 102), place(host, 103)]).toEqual(["(100,200)", Q.stored_up, "(0,0)"]);
    expect(findForward(host, "building_101_go")).not.toBeNull();
    expect(findForward(host, "building_102_go")).toBeNull();
    // Tile 0 shows its place but gets no go-to button, the same as the stored building.
    expect(findForward(host, "building_103_go")).toBeNull();
    Win.CloseAll();
    env.wait(350);
    const cat = open(enWinType.DE_AllyBuilding, { nType: 1, nToMapId: 999 });
    // 101 and 103 stand on the map and drop out. 102 is stored, so it stays available and keeps
    // its grade of 2.
    expect(kinds(cat)).toEqual([102, 104, 105, 106, 107, 108]);
    expect(labels(findForward(cat, "building_102"))).toContain("Lv.2 Hospital");
  });

  it("a row opens the detail: in detail mode at the building's tile, in the catalogue at the chosen tile", () => {
    own(102, 2, -1, 0.4);
    // The spy lets the real call through, so windows still open. Opening the host or catalogue may
    // be recorded as well, which is why only the last call is compared.
    const show = vi.spyOn(Win, "showSub");
    const host = open(enWinType.DE_AllyBuildingInfo, {});
    env.tap(host.getObject("building_tab_2")!);
    env.wait(350);
    env.tap(findForward(host, "midTopLeft")!);
    // The stored building passes its own -1 on with type 0. The catalogue row below passes the
    // chosen tile 999 with type 1 instead.
    expect(show.mock.calls.at(-1)).toEqual([enWinType.DE_AllyBuildingUpgrade, { nGID: 102, nToMapId: -1, nType: 0 }]);
    Win.CloseAll();
    env.wait(350);
    const cat = open(enWinType.DE_AllyBuilding, { nType: 1, nToMapId: 999 });
    env.wait(350);
    env.tap(findForward(findForward(cat, "building_104"), "midTopLeft")!);
    expect(show.mock.calls.at(-1)).toEqual([enWinType.DE_AllyBuildingUpgrade, { nGID: 104, nToMapId: 999, nType: 1 }]);
  });

  it("the go-to button moves the camera without opening the detail", () => {
    own(101, 3, 4321);
    const jump = vi.spyOn(env.map, "jumptoByMapid").mockImplementation(() => {});
    const show = vi.spyOn(Win, "showSub");
    const host = open(enWinType.DE_AllyBuildingInfo, {});
    env.tap(host.getObject("building_tab_2")!);
    env.wait(350);
    env.tap(findForward(host, "building_101_go")!);
    expect(jump.mock.calls.map(([t]) => t)).toEqual([4321]);
    // The button lies in a row that can itself be tapped, so this proves the press did not count
    // as a row tap too. Other showSub calls are filtered out.
    expect(show.mock.calls.filter(([t]) => t === enWinType.DE_AllyBuildingUpgrade)).toEqual([]);
  });
});
