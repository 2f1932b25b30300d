// The dispatch entry and the source chooser: which window a dispatch opens, the chooser's rows,
// and what a row does.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Common } from "../../../../src/base/Common";
import { t_k47_cfg_global_param } from "../../../../src/config/t_k47_cfg_global_param";
import type { Node } from "../../../../src/engine/display/Node";
import { MapMath } from "../../../../src/map/MapMath";
import { enWinType } from "../../../../src/user/enWinType";
import type { DispatchParams } from "../../../../src/view/mapScreens/dispatch/dispatchTypes";
import { SelectCamp } from "../../../../src/view/mapScreens/dispatch/SelectCamp";
import { cityPictureId, tileDistance } from "../../../../src/view/mapScreens/dispatch/sourceRules";
import { Win } from "../../../../src/windows/Win";
import { dispatchEnv } from "../../../map/fixtures/dispatchEnv";
import {
  CAMP_PICTURE,
  CITY_PICTURE_PARAM,
  DISPATCH_TEXTS_EN,
  DISPATCH_WORDS,
  SELECT_PICTURE_DIR,
} from "../../../map/fixtures/dispatchTexts";
import {
  CAMP_ARMY,
  CAMP_TILE,
  dispatchWorld,
  OWN_TILE,
  TARGETS,
  type WorldSetup,
} from "../../../map/fixtures/dispatchWorld";
import { watchWin, winCalls } from "../../helpers/watchWin";
import type { ScreensEnv } from "../screensEnv";

let env: ScreensEnv;
/**
 * The windows asked for during a test, in order, each with the parameters it was given.
 */
let opened: [number, Record<string, unknown>][];

beforeEach(() => {
  env = dispatchEnv();
  watchWin();
  opened = [];
  // Records the request and opens nothing, so a test sees which window would come up without
  // building it. Parameters left out are recorded as an empty object.
  vi.spyOn(Win, "showSub").mockImplementation((type, injob = {}) => {
    opened.push([type, injob]);
  });
});

describe("SendTroops, the dispatch entry", () => {
  // The chooser needs both buff 1013 and a stationed camp; otherwise the dispatch screen opens
  // directly. For the type gocamp, buff 1014 is required as well.
  it.each([
    // buffs, camp stationed, type, window
    ["no buff 1013, a camp", {}, true, "Attack", enWinType.DE_SendTroops],
    ["buff 1013, no camp", { 1013: 1 }, false, "Attack", enWinType.DE_SendTroops],
    ["buff 1013, a camp: attack", { 1013: 1 }, true, "Attack", enWinType.DE_MAP_SelectCamp],
    ["buff 1013, a camp: gather", { 1013: 1 }, true, "Collection", enWinType.DE_MAP_SelectCamp],
    ["buff 1013, a camp: snatch", { 1013: 1 }, true, "robbery", enWinType.DE_MAP_SelectCamp],
    ["buff 1013, a camp: reinforce", { 1013: 1 }, true, "Reinforce", enWinType.DE_MAP_SelectCamp],
    ["buff 1013, a camp: station without 1014", { 1013: 1 }, true, "gocamp", enWinType.DE_SendTroops],
    ["buff 1013, a camp: station with 1014", { 1013: 1, 1014: 1 }, true, "gocamp", enWinType.DE_MAP_SelectCamp],
  ])("%s opens window %#", (_label, buffs, camp, type, window) => {
    dispatchWorld(env, { buffs, camp });
    const inobj = { mapid: TARGETS.npc, type };
    SelectCamp.SendTroops(inobj);
    // Either window receives the parameters unchanged; no camp has been chosen at this point.
    expect(opened).toEqual([[window, { mapid: TARGETS.npc, type }]]);
    // This check knows nothing of the dispatch type. In the row with gocamp and no 1014 it is
    // true, although the dispatch screen opens.
    expect(SelectCamp.needSelectTroops()).toBe(buffs[1013 as keyof typeof buffs] === 1 && camp);
  });

  it("an army stationed but marching back or gathering is no camp", () => {
    dispatchWorld(env, { buffs: { 1013: 1 }, camp: false });
    // Pairs of battle type and status. The world still holds two armies, which shows that the
    // empty camp list below comes from filtering and not from having no army.
    expect(env.user.getArmyList()?.map((a) => [a.m_nBattleType, a.m_nBattleStatus])).toEqual([
      [2, 2],
      [1, 5],
    ]);
    expect(SelectCamp.stationedCamps()).toEqual([]);
  });
});

describe("the source chooser", () => {
  // The world is set up before the chooser is created, so that its rows are built from that
  // world's armies and buffs. By default both conditions for the chooser hold.
  function open(inobj: DispatchParams, setup: WorldSetup = { buffs: { 1013: 1 }, camp: true }): SelectCamp {
    dispatchWorld(env, setup);
    const w = SelectCamp.create(inobj);
    env.win.addChild(w);
    return w;
  }

  // Collects the non-empty texts depth first, a parent before its children, so the result follows
  // the order of the node tree and can be compared as a list.
  function texts(n: Node | null): string[] {
    const out: string[] = [];
    const walk = (x: Node) => {
      if ("text" in x && typeof x.text === "string" && x.text !== "") out.push(x.text);
      for (const c of x.children) walk(c);
    };
    if (n) walk(n);
    return out;
  }

  // The same walk for picture paths. Callers look for one path among them, since a row may hold
  // other pictures too.
  function skins(n: Node | null): string[] {
    const out: string[] = [];
    const walk = (x: Node) => {
      if ("skin" in x && typeof x.skin === "string") out.push(x.skin);
      for (const c of x.children) walk(c);
    };
    if (n) walk(n);
    return out;
  }

  it("lists the city and each camp with distance and soldiers", () => {
    const w = open({ mapid: TARGETS.npc, type: "Attack" });
    expect(w._title).toBe(DISPATCH_TEXTS_EN.map_sendtroop_select_operation);
    // The straight line from the target at 130,60 to the source, rounded up to whole tiles.
    const home = Math.ceil(Math.hypot(130 - OWN_TILE[0], 60 - OWN_TILE[1]));
    const fromCamp = Math.ceil(Math.hypot(130 - CAMP_TILE[0], 60 - CAMP_TILE[1]));
    // The city's soldiers are the sum of four troop counts, 1200 + 300 + 500 + 80 = 2080, put into
    // K form by the same helper.
    expect(texts(w.getObject("city"))).toEqual([
      DISPATCH_WORDS.city,
      `${DISPATCH_WORDS.distance}${home}${DISPATCH_WORDS.km}`,
      `${DISPATCH_WORDS.soldier}${Common.getNumStr(1200 + 300 + 500 + 80, Common.NUM_TYPE_K)}`,
    ]);
    expect(texts(w.getObject("Camp1"))).toEqual([
      DISPATCH_WORDS.camp,
      `${DISPATCH_WORDS.distance}${fromCamp}${DISPATCH_WORDS.km}`,
      `${DISPATCH_WORDS.soldier}${Common.getNumStr(210, Common.NUM_TYPE_K)}`,
    ]);
    expect(skins(w.getObject("Camp1"))).toContain(CAMP_PICTURE);
    // One camp is stationed in this world, so numbering stops at Camp1.
    expect(w.getObject("Camp2")).toBeNull();
  });

  // Grade 0 shares picture 4001 with grade 1, and grade 10 already shows 4002, so a threshold
  // belongs to its own picture.
  it.each([
    [25, 4003],
    [0, 4001],
    [1, 4001],
    [10, 4002],
    [45, 4005],
  ])("a castle at grade %i shows city picture %i", (grade, pic) => {
    // Set before the chooser opens, because the city row picks its picture while it is being
    // built.
    vi.spyOn(env.user, "getCastleLv").mockReturnValue(grade);
    const w = open({ mapid: TARGETS.npc, type: "Attack" });
    expect(skins(w.getObject("city"))).toContain(`${SELECT_PICTURE_DIR}${pic}.png`);
  });

  it("the shipped pictures by grade are the ones the chooser reads", () => {
    expect(t_k47_cfg_global_param.get(59)?.param).toBe(CITY_PICTURE_PARAM);
  });

  // Pairs are parted by ^ and hold a grade and a picture. At grade 15 the pair for 10 applies and
  // the one for 20 does not, giving 4002. At grade 7 the three-part entry for 5 is passed over, so
  // 4001 from grade 1 stands. Below the lowest grade the result is 4001 even though the value does
  // not name it.
  it.each([
    ["pairs in order, the last at or below the grade wins", "1|4001^10|4002^20|4003", 15, 4002],
    ["a pair of three parts is skipped", "1|4001^5|4009|1^10|4002", 7, 4001],
    ["nothing at or below the grade", "10|4002", 3, 4001],
    ["an empty value", "", 30, 4001],
  ])("city picture: %s", (_label, param, grade, pic) => {
    expect(cityPictureId(param, grade)).toBe(pic);
  });

  // Any fraction rounds up: 50 across and 2 down is about 50.04, hence 51, while 30 and 40 give
  // exactly 50.
  it.each([
    [[0, 0], [50, 2], 51],
    [[0, 0], [30, 40], 50],
    [[5, 5], [5, 5], 0],
  ] as [[number, number], [number, number], number][])("from %j to %j: %i tiles", (a, b, d) => {
    expect(tileDistance(a, b)).toBe(d);
    const w = open({ mapid: TARGETS.npc, type: "Attack" });
    // The window's own method takes map ids, so this also checks that converting them back to
    // positions keeps the distance.
    expect(w.calcDistance(MapMath.GetMapIDByPosition(...a), MapMath.GetMapIDByPosition(...b))).toBe(d);
  });

  it("a row opens the dispatch screen from its source and the chooser stays", () => {
    const inobj = { mapid: TARGETS.npc, type: "Attack" };
    const w = open(inobj);
    env.tap(w.getObject("Camp1")!);
    // The original parameters are passed on with the chosen source added: the army's id for a
    // camp, 0 for the city.
    expect(opened).toEqual([[enWinType.DE_SendTroops, { ...inobj, camp: CAMP_ARMY }]]);
    // This second tap works because the chooser is still open after the first.
    env.tap(w.getObject("city")!);
    expect(opened.at(-1)).toEqual([enWinType.DE_SendTroops, { ...inobj, camp: 0 }]);
    expect(w.destroyed).toBe(false);
  });

  it("for a snatch a camp row refuses and the city row opens the screen", () => {
    // The city resource fields have no effect on the chooser's choice but must reach the dispatch
    // screen intact.
    const inobj = { mapid: TARGETS.city, type: "robbery", nIsCityResource: 1, nCityUID: 5555, nCityResourceId: 3 };
    const w = open(inobj);
    env.tap(w.getObject("Camp1")!);
    // The refusal shows a tip in place of a window, and the chooser remains usable for the tap on
    // the city below.
    expect(opened).toEqual([]);
    expect(winCalls.at(-1)).toMatchObject({ text: DISPATCH_TEXTS_EN.camp_can_not_be_sent_to_snatch });
    env.tap(w.getObject("city")!);
    expect(opened).toEqual([[enWinType.DE_SendTroops, { ...inobj, camp: 0 }]]);
  });
});
