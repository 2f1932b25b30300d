// The alliance building detail as a player meets it: what it shows per mode, grade, durability,
// owner and rank, and the frame each action sends.
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { BaseUI } from "../../../src/base/BaseUI";
import { findForward } from "../../../src/base/basediv/findByName";
import { GameMain } from "../../../src/base/GameMain";
import type { VXLabel } from "../../../src/base/toolkit/VXLabel";
import { initConfig } from "../../../src/config/configList";
import { t_k47_cfg_map_building_upgrade } from "../../../src/config/t_k47_cfg_map_building_upgrade";
import type { Node } from "../../../src/engine/display/Node";
import type { TileSummary } from "../../../src/map/map/summaryIndex";
import { enBlockType } from "../../../src/map/mapEnums";
import { type AlertOptions, connectViewPort } from "../../../src/socket/viewPort";
import { enWinType } from "../../../src/user/enWinType";
import { Win, type WinOpenParams } from "../../../src/windows/Win";
import { answer, captureAlerts } from "../fixtures/sent";
import { openWindow } from "../helpers/openWindow";
import { type MarchEnv, marchEnv } from "../mapScreens/marches/marchEnv";
import { ALLY_QUOTED_EN as Q } from "./fixtures/allyTexts";

const OWN = 5;
const FOREIGN = 9;
/**
 * A tile id is the row times 576 plus the column: 200 * 576 + 100 = 115300, which the window shows
 * as (100,200).
 */
const TILE = 200 * 576 + 100;
const TARGET = 210 * 576 + 110;
const DETAIL = enWinType.DE_AllyBuildingUpgrade;
/**
 * The helper shown filters this list, so the buttons of a case must be written in this order for
 * toEqual to match.
 */
const BUTTONS = [
  "attack",
  "scout",
  "upgrade",
  "repair",
  "build",
  "put_to_map",
  "store_up",
  "reinforce_info",
  "reinforce",
];

let env: MarchEnv;
let alerts: AlertOptions[];
/** The alliance buildings the map cache holds, by tile. */
let cached: Map<number, { m_nMapID: number; m_nAllyID: number; m_nGID: number; m_nGrade: number; m_dHP: number }>;

beforeEach(() => {
  initConfig();
  env = marchEnv();
  connectViewPort({ ally: { refWarning() {}, refHelp() {}, chatChannelChangeToWrold() {}, sendFCMFCMToken() {} } });
  alerts = captureAlerts();
  env.user.info.m_nAllyID = OWN;
  // The map mocks below read this variable at call time, so a building put in after beforeEach is
  // seen by them too.
  cached = new Map();
  vi.spyOn(env.map, "getInfoByMapId").mockImplementation(
    (tile) => ({ ntype: cached.has(tile) ? enBlockType.ALLY_BUILDING : enBlockType.EMPTY }) as TileSummary,
  );
  // Hands out a fresh copy, so code that changes the record leaves the cache as it was. The kind
  // is ignored, and a missing tile gives null.
  vi.spyOn(env.map, "getBlockInfoByMapid").mockImplementation(((_kind: number, tile: number) => {
    const rec = cached.get(tile);
    return rec ? { ...rec, m_nRelation: 0, m_nLastBattleTime: 0 } : null;
  }) as typeof env.map.getBlockInfoByMapid);
});

/** An own building on the test tile, held by the alliance and by the map cache alike. */
function ownInCache(gid: number, grade: number, hp: number): void {
  own(gid, grade, TILE, hp);
  cached.set(TILE, { m_nMapID: TILE, m_nAllyID: OWN, m_nGID: gid, m_nGrade: grade, m_dHP: hp });
}

/**
 * Adds the building to the alliance's own list and not to the map cache, which is enough for
 * Upgrade and Repair but leaves Remove out. A mapId of -1 means stored, not placed on the map.
 */
function own(gid: number, grade: number, mapId: number, hp: number): void {
  env.ally.m_ReqAllAllyBuilding.push({ m_nGID: gid, m_nGrade: grade, m_nMapID: mapId, m_dHP: hp });
}

/**
 * Call it after the buildings are in place. The rank is mocked first because it decides which
 * buttons and next values the window shows.
 */
function open(params: WinOpenParams<typeof DETAIL>, rank: number): BaseUI {
  vi.spyOn(env.ally, "getMyAllyRank").mockReturnValue(rank);
  openWindow(DETAIL, params);
  return env.win.getSub(DETAIL)!;
}

const text = (w: BaseUI, name: string) => (findForward(w, name) as VXLabel | null)?.text;
const shown = (w: BaseUI) => BUTTONS.filter((b) => w.getObject(`btn_${b}`) !== null);
const labels = (base: Node): string[] => {
  const out: string[] = [];
  const walk = (n: Node) => {
    if ("text" in n && typeof n.text === "string") out.push(n.text);
    n.children.forEach(walk);
  };
  walk(base);
  return out;
};

interface Case {
  name: string;
  setup(): void;
  params: WinOpenParams<typeof DETAIL>;
  rank: number;
  buttons: string[];
  plate: string;
  /** Grade row's two values, or null when there is none. */
  grade: [string, string] | null;
  cost: string | null;
  coord: string;
  hp: string;
  /** First buff row: current value and next value (undefined: current only). */
  buff: [string, string | undefined];
  describe: boolean;
}

const CASES: Case[] = [
  {
    name: "a never-built Town Hall in create/put mode, seen by a president",
    // Building 101 is in neither store, so the window falls back to grade 0 and 0% and offers
    // Build. The target tile is not shown: the coordinates row reads as stored.
    setup() {},
    params: { nType: 1, nGID: 101, nToMapId: TARGET },
    rank: 1,
    buttons: ["build"],
    plate: "Town Hall Lv.0",
    grade: ["0", "1"],
    cost: "48.1K",
    coord: Q.stored_up,
    hp: "0%",
    buff: ["0%", "2%"],
    describe: false,
  },
  {
    name: "a placed Town Hall at grade 2 and full durability, detail mode, vice president",
    // The cost shown, 234.1K, belongs to the step to grade 3; grade 2 itself costs 130651, the
    // figure the repair test works from. The buff pair likewise is grade 2 with 4% and grade 3
    // with 6%.
    setup: () => {
      ownInCache(101, 2, 1);
    },
    params: { nType: 0, nGID: 101, nToMapId: TILE },
    rank: 2,
    buttons: ["upgrade", "store_up", "reinforce_info", "reinforce"],
    plate: "Town Hall Lv.2",
    grade: ["2", "3"],
    cost: "234.1K",
    coord: "(100,200)",
    hp: "100%",
    buff: ["4%", "6%"],
    describe: false,
  },
  {
    name: "the same at 0.99 durability",
    // One percent short of full is enough to replace Upgrade with Repair; the values for the next
    // grade stay.
    setup: () => {
      ownInCache(101, 2, 0.99);
    },
    params: { nType: 0, nGID: 101, nToMapId: TILE },
    rank: 1,
    buttons: ["repair", "store_up", "reinforce_info", "reinforce"],
    plate: "Town Hall Lv.2",
    grade: ["2", "3"],
    cost: "234.1K",
    coord: "(100,200)",
    hp: "99%",
    buff: ["4%", "6%"],
    describe: false,
  },
  {
    name: "the highest grade: no grade or cost row, no Upgrade, next values 0",
    setup: () => {
      ownInCache(101, 10, 1);
    },
    params: { nType: 0, nGID: 101, nToMapId: TILE },
    rank: 1,
    buttons: ["store_up", "reinforce_info", "reinforce"],
    plate: "Town Hall Lv.10",
    grade: null,
    cost: null,
    coord: "(100,200)",
    hp: "100%",
    buff: ["20%", "0%"],
    describe: false,
  },
  {
    name: "a stored building in detail mode: Repair only",
    // Without a place on the map there is nothing to remove or reinforce, and below full
    // durability Repair takes the place of Upgrade.
    setup: () => own(103, 3, -1, 0.5),
    params: { nType: 0, nGID: 103, nToMapId: -1 },
    rank: 1,
    buttons: ["repair"],
    plate: "Infantry Battalion Lv.3",
    grade: ["3", "4"],
    cost: "256.9K",
    coord: Q.stored_up,
    hp: "50%",
    buff: ["15%", "20%"],
    describe: false,
  },
  {
    name: "a foreign building tapped on the map, seen by a president",
    // Put in the map cache alone, as the building is not the alliance's own. Mode 2 is opened by
    // tile, so building, owner, grade and durability come from the cached record.
    setup: () => cached.set(TILE, { m_nMapID: TILE, m_nAllyID: FOREIGN, m_nGID: 104, m_nGrade: 2, m_dHP: 0.8 }),
    params: { nType: 2, nMapId: TILE },
    rank: 1,
    buttons: ["attack", "scout"],
    plate: "Cavalry Battalion Lv.2",
    grade: null,
    cost: null,
    coord: "(100,200)",
    hp: "80%",
    buff: ["10%", undefined],
    describe: true,
  },
  {
    name: "an officer (rank 3) sees current values only and no management",
    // Same building as in the vice president's case, so the differences come from the rank alone:
    // no Upgrade or Remove, no grade or cost row, no next buff value.
    setup: () => {
      ownInCache(101, 2, 1);
    },
    params: { nType: 0, nGID: 101, nToMapId: TILE },
    rank: 3,
    buttons: ["reinforce_info", "reinforce"],
    plate: "Town Hall Lv.2",
    grade: null,
    cost: null,
    coord: "(100,200)",
    hp: "100%",
    buff: ["4%", undefined],
    describe: false,
  },
  {
    name: "a placed own building whose tile the map cache does not hold: no Remove",
    // The model knows the tile, but the map mock reports it empty. Upgrade works from the model
    // and stays; Remove needs the map record.
    setup: () => own(101, 2, TILE, 1),
    params: { nType: 0, nGID: 101, nToMapId: TILE },
    rank: 1,
    buttons: ["upgrade", "reinforce_info", "reinforce"],
    plate: "Town Hall Lv.2",
    grade: ["2", "3"],
    cost: "234.1K",
    coord: "(100,200)",
    hp: "100%",
    buff: ["4%", "6%"],
    describe: false,
  },
  {
    name: "a stored building in create/put mode: Reconstruction",
    // Create/put mode offers Build for a building that does not exist yet and Reconstruction for
    // one in store, here even at 25% durability, where detail mode would show Repair.
    setup: () => own(102, 4, -1, 0.25),
    params: { nType: 1, nGID: 102, nToMapId: TARGET },
    rank: 1,
    buttons: ["put_to_map"],
    plate: "Hospital Lv.4",
    grade: ["4", "5"],
    cost: "314.4K",
    coord: Q.stored_up,
    hp: "25%",
    buff: ["12%", "15%"],
    describe: false,
  },
];

describe("what the detail shows", () => {
  it.each(CASES)("$name", (c) => {
    c.setup();
    const w = open(c.params, c.rank);
    expect(shown(w)).toEqual(c.buttons);
    expect(labels(w)).toContain(c.plate);
    expect(c.grade === null ? null : [text(w, "grade_cur"), text(w, "grade_next")]).toEqual(c.grade);
    expect(text(w, "cost_value") ?? null).toBe(c.cost);
    // The coord node is the row and not a label, so it has no text of its own; the next line
    // searches its children.
    expect(text(w, "coord")).toBe(undefined);
    expect(labels(w.getObject("coord")!)).toContain(c.coord);
    expect(text(w, "durability_value")).toBe(c.hp);
    expect([text(w, "buff_1_cur"), text(w, "buff_1_next")]).toEqual(c.buff);
    expect(labels(w).includes(Q.ally_building_describe)).toBe(c.describe);
  });

  // In floating point 0.29 * 100 is 28.999999999999996, and 0.57 and 0.58 fall short in the same
  // way. Cutting the fraction off would give 28%, 56% and 57%.
  it.each([
    [0.29, "29%"],
    [0.57, "57%"],
    [0.58, "58%"],
  ])("durability %d reads %s, not one percent less", (hp, percent) => {
    ownInCache(101, 2, hp);
    expect(text(open({ nType: 0, nGID: 101, nToMapId: TILE }, 1), "durability_value")).toBe(percent);
  });

  it("a manager reads the grade step, then the bonuses it buys, then their cost", () => {
    ownInCache(101, 2, 1);
    const w = open({ nType: 0, nGID: 101, nToMapId: TILE }, 1);
    const panel = w.getObject("__dragdiv")!;
    // Each name's row: the child of the panel that holds it, in the panel's order.
    const place = (name: string) => panel.children.findIndex((row) => findForward(row, name) !== null);
    const order = ["grade_name", "buff_1_name", "cost_name", "durability"].map(place);
    // findIndex gives -1 for a name in no row; a missing first row would pass the order check
    // below as the smallest number.
    expect(order.every((at) => at >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    // Equal numbers also pass the sort, so this rules out two names sharing one row.
    expect(new Set(order).size).toBe(order.length);
  });

  it("a prerequisite short of its grade reads red; the grade row's next step needs it", () => {
    // The hall 101 and the cavalry building 104 stand on tiles of their own. Building 102 is
    // missing at first, so the requirement for grade 4 of 104 is not met and reads red.
    own(101, 1, TILE, 1);
    own(104, 3, TILE + 1, 1);
    const w = open({ nType: 0, nGID: 104, nToMapId: TILE + 1 }, 1);
    const next = t_k47_cfg_map_building_upgrade.get("104_4")!;
    expect(next.pre).toBe(102);
    const row = w.getObject("btn_pre_building")!;
    expect(labels(row)).toEqual([Q.need, `Hospital Lv.${next.pre_grade}`]);
    const value = findForward(row, "righttxt") as VXLabel;
    expect(value.color).toBe(GameMain.g_txt_red_color);
    // Exactly the required grade is enough; it need not be above it. The window is then closed and
    // opened again to be built from the changed list.
    own(102, next.pre_grade, TILE + 2, 1);
    Win.CloseAll();
    env.wait(350);
    const met = open({ nType: 0, nGID: 104, nToMapId: TILE + 1 }, 1);
    expect((findForward(met.getObject("btn_pre_building"), "righttxt") as VXLabel).color).not.toBe(
      GameMain.g_txt_red_color,
    );
  });
});

describe("what each action sends", () => {
  // Picks the requests of one message type, so other traffic does not disturb the checks. A 3037
  // body is the handle, the tile and the building id.
  const frameOf = (type: number) => env.requests().filter(([t]) => t === type);

  it("Build sends handle 3 with the chosen tile and closes every window", () => {
    const w = open({ nType: 1, nGID: 101, nToMapId: TARGET }, 1);
    env.tap(w.getObject("btn_build")!);
    expect(frameOf(3037)).toEqual([[3037, [3, TARGET, 101]]]);
    expect(env.win.numChildren).toBe(0);
  });

  it("Upgrade sends handle 3 with the building's own tile", () => {
    own(101, 2, TILE, 1);
    // The tile passed in is 0, yet the frame carries the tile from the alliance's list.
    const w = open({ nType: 0, nGID: 101, nToMapId: 0 }, 1);
    env.tap(w.getObject("btn_upgrade")!);
    expect(frameOf(3037)).toEqual([[3037, [3, TILE, 101]]]);
  });

  it("Repair asks for the fund share, exactly taken up; OK sends handle 4", () => {
    own(101, 2, TILE, 0.75);
    const w = open({ nType: 0, nGID: 101, nToMapId: TILE }, 1);
    // The gift string ends in the amount: 130651 * 0.25 = 32662.75, which becomes 32663. No frame
    // goes out until OK.
    env.tap(w.getObject("btn_repair")!);
    // grade 2 costs 130651; a quarter of it, taken up
    expect(alerts.map((a) => [a.szContent, a.szGift])).toEqual([[Q.need_ally_gold, "999|0|32663"]]);
    expect(frameOf(3037)).toEqual([]);
    answer(alerts, 0, true);
    expect(frameOf(3037)).toEqual([[3037, [4, TILE, 101]]]);
  });

  it("Reconstruction puts the stored building on the chosen tile after the confirmation", () => {
    // At -0.5 the missing share would be 1.5 and the cost 321138; held at 0 the share is 1, which
    // gives 214092.
    own(102, 4, -1, -0.5);
    const w = open({ nType: 1, nGID: 102, nToMapId: TARGET }, 1);
    env.tap(w.getObject("btn_put_to_map")!);
    // durability below 0 is held at 0: the whole cost of its grade, 4
    expect(alerts.map((a) => a.szGift)).toEqual(["999|0|214092"]);
    answer(alerts, 0, false);
    expect(frameOf(3037)).toEqual([]);
    // Declining leaves the window open, so the same button can ask again; that alert is at index
    // 1.
    env.tap(w.getObject("btn_put_to_map")!);
    answer(alerts, 1, true);
    expect(frameOf(3037)).toEqual([[3037, [1, TARGET, 102]]]);
  });

  it("Remove asks first and sends handle 2 with the model's building on that tile", () => {
    ownInCache(101, 2, 1);
    const w = open({ nType: 0, nGID: 101, nToMapId: TILE }, 2);
    env.tap(w.getObject("btn_store_up")!);
    expect(alerts.map((a) => [a.szContent, a.szGift])).toEqual([[Q.building_store_up_tips, undefined]]);
    answer(alerts, 0, true);
    expect(frameOf(3037)).toEqual([[3037, [2, TILE, 101]]]);
  });

  it("Scout sends a scouting march to the shown tile, plays the march sound and closes all", () => {
    cached.set(TILE, { m_nMapID: TILE, m_nAllyID: FOREIGN, m_nGID: 104, m_nGrade: 2, m_dHP: 0.8 });
    const w = open({ nType: 2, nMapId: TILE }, 1);
    // Drops the sounds recorded while the window opened, so the march sound found below comes from
    // the tap.
    env.sounds.mockClear();
    env.tap(w.getObject("btn_scout")!);
    expect(frameOf(3002)).toEqual([[3002, [TILE, 4, 0, 0, 0, 0]]]);
    expect(env.sounds.mock.calls.map(([s]) => s)).toContain("res/sound/sendarmy.mp3");
    expect(env.win.numChildren).toBe(0);
  });

  it("the coordinates row moves the camera to the shown tile and closes all", () => {
    cached.set(TILE, { m_nMapID: TILE, m_nAllyID: FOREIGN, m_nGID: 104, m_nGrade: 2, m_dHP: 0.8 });
    const jump = vi.spyOn(env.map, "jumptoByMapid").mockImplementation(() => {});
    const w = open({ nType: 2, nMapId: TILE }, 1);
    env.tap(w.getObject("coord")!);
    expect(jump.mock.calls.map(([t]) => t)).toEqual([TILE]);
    expect(env.win.numChildren).toBe(0);
  });

  it("the prerequisite row without that building shows the tip and opens nothing", () => {
    // The list holds 104 but no 102, the building its next grade asks for.
    own(104, 3, TILE + 1, 1);
    const tips = vi.spyOn(Win, "showTextTips").mockImplementation(() => {});
    const w = open({ nType: 0, nGID: 104, nToMapId: TILE + 1 }, 1);
    env.tap(w.getObject("btn_pre_building")!);
    expect(tips.mock.calls.map(([, t]) => t)).toEqual(["This building was not found"]);
    expect(env.win.numChildren).toBe(1);
  });
});
