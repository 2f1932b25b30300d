/*
 * Checks the catalogue in which the player picks a new building: first the count limits by castle
 * grade, then the rules that class, order and place the cards, and last the open window itself.
 * Castle grade and owned counts come from two variables that the user spies read on each call, so
 * a test sets them before opening the catalogue. The window is a single shared instance placed on
 * the window base layer. Tapping a card ends in a request, in a call to the city or in nothing,
 * depending on the mode and the card's class.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import { connectPopups } from "../../../src/base/gamemain/startupPopups";
import { VXBox } from "../../../src/base/toolkit/VXBox";
import type { VXLabel } from "../../../src/base/toolkit/VXLabel";
import { EM_BUILDING_BIG_TYPE } from "../../../src/config/buildingTypes";
import { initConfig } from "../../../src/config/configList";
import { t_k47_cfg_building } from "../../../src/config/t_k47_cfg_building";
import { t_k47_cfg_building_count } from "../../../src/config/t_k47_cfg_building_count";
import type { Node } from "../../../src/engine/display/Node";
import { EM_GUIDE_CB_TYPE, Guide } from "../../../src/guide/Guide";
import { lang } from "../../../src/lang/lang";
import { viewPort } from "../../../src/socket/viewPort";
import { enWinType } from "../../../src/user/enWinType";
import { Task } from "../../../src/user/Task";
import { User } from "../../../src/user/User";
import {
  BuildingCreate,
  EM_BUILDING_CREATE_DRAW_TYPE as D,
  EM_BUILDING_CREATE_TYPE as MODE,
  EM_BUILDING_CREATE_TAB as TAB,
} from "../../../src/view/building/BuildingCreate";
import { cardBoxWidth, cardXY, catalogueCards } from "../../../src/view/building/createRules";
import { Win } from "../../../src/windows/Win";
import { contrastRatio } from "../../browser/support/contrast";
import { openSock } from "../../socket/helpers/openSock";
import { holdBuildingTarget } from "../../user/support/questTargets";
import { BUILDING_TEXTS_FR as FR, BUILDING_TEXTS as T } from "../fixtures/buildingTexts";
import { requestsOf } from "../fixtures/sent";
import { type WinEnv, winEnv } from "../winEnv";
import "../helpers/lazyWindowsLoaded";

const CASTLE = 20001;
const GYM = 20007;
const INFANTRY = 20009;
const FARM = 20101;
/** The tan of the card's top, under its name, as the card picture is drawn. */
const CARD_TAN = 0xbf894f;
const ROAD = 20200;

let env: WinEnv;
let user: User;
let sent: Uint8Array[];
/**
 * Owned buildings by kind; a kind that is absent counts as 0.
 */
let counts: Map<number, number>;
let castle: number;
let base: VXBox;

beforeAll(() => initConfig());
beforeEach(() => {
  env = winEnv({ frameMs: 1 });
  sent = openSock().sent;
  user = User.getInstance();
  counts = new Map([[CASTLE, 1]]);
  castle = 1;
  // An implementation and not a fixed return value, so that a later assignment to castle inside a
  // test is seen.
  vi.spyOn(user, "getCastleLv").mockImplementation(() => castle);
  vi.spyOn(user, "getBuildingCountByGID").mockImplementation((gid) => counts.get(gid) ?? 0);
  vi.spyOn(user, "getRes").mockReturnValue(1e9);
  base = new VXBox();
  env.engine.stage.addChild(base);
  GameMain.m_winBase = base;
  // A catalogue left open by the test before would still be the shared instance, and create would
  // then keep it and not open a new one.
  BuildingCreate.getInstance()?.destroy(true);
});

const countOf = (gid: number) => counts.get(gid) ?? 0;
/**
 * Undefined when the kind has no card in that mode and tab, which differs from being greyed.
 */
const classOf = (gid: number, mode = MODE.em_Normal, tab = TAB.em_Normal) =>
  catalogueCards(mode, tab, castle, countOf).find((c) => c.gid === gid)?.drawType;
/**
 * Null both when the catalogue is closed and when the open tab has no such card.
 */
const card = (gid: number): Node | null => BuildingCreate.getInstance()?.vxGetObject(`building_${gid}`) ?? null;
/**
 * Searches below the node, depth first, and returns the text of the first match. The node's own
 * name is not tested, and a node with the right name but no text is searched further down.
 */
const textIn = (n: Node | null, name: string): string | undefined => {
  for (const c of n?.children ?? []) {
    if (c.name === name && "text" in c) return String(c.text);
    const t = textIn(c, name);
    if (t !== undefined) return t;
  }
  return undefined;
};

describe("count limits", () => {
  // The three numbers are the count allowed now, the next higher count and the castle grade that
  // brings it. At grade 2 one gym is allowed, and grade 5 allows a second. At the last step the
  // next count repeats the current one and the grade is 0; a kind with no rows gives three zeros.
  it.each<[string, number, number, [number, number, number]]>([
    ["gym before grade 2", GYM, 1, [0, 1, 2]],
    ["gym at 2", GYM, 2, [1, 2, 5]],
    ["gym at 5", GYM, 5, [2, 3, 8]],
    ["gym at its last step", GYM, 9, [3, 3, 0]],
    ["farm at 1", FARM, 1, [3, 4, 5]],
    ["farm at 7", FARM, 7, [5, 5, 0]],
    ["road at 5", ROAD, 5, [75, 100, 10]],
    ["castle at 1", CASTLE, 1, [1, 1, 0]],
    ["a kind with no count row", 29999, 30, [0, 0, 0]],
  ])("%s", (_c, gid, grade, [cur, next, need]) => {
    expect(BuildingCreate.getBuildingCanCount(gid, grade)).toEqual({
      nCurCountMax: cur,
      nNextCountMax: next,
      nNextNeedCastleGrade: need,
    });
  });

  // At castle grade 2 the count is 1. The row for grade 3 also says 1, so it is no gain, and the
  // answer has to be the row for grade 6 with 2.
  it("a later step with no rise in count is passed over", () => {
    const rows = [
      { id: 1, count: 1, castle_grade: 1 },
      { id: 1, count: 1, castle_grade: 3 },
      { id: 1, count: 2, castle_grade: 6 },
    ];
    // Makes a new iterator on each call, since one iterator can be walked only once and the method
    // may read the table more than once.
    vi.spyOn(t_k47_cfg_building_count._DATA, "values").mockImplementation(() => rows.values() as never);
    expect(BuildingCreate.getBuildingCanCount(1, 2)).toEqual({
      nCurCountMax: 1,
      nNextCountMax: 2,
      nNextNeedCastleGrade: 6,
    });
  });

  it("rows in force: the gym appears from castle grade 2", () => {
    expect(BuildingCreate.getBuildingGIDListByCastleGrade(1).some((r) => r.id === GYM)).toBe(false);
    expect(BuildingCreate.getBuildingGIDListByCastleGrade(2).find((r) => r.id === GYM)?.count).toBe(1);
  });
});

describe("card classes and order", () => {
  // The classes follow from the limits tested above. At grade 5 two gyms fill the limit of 2, but
  // a third comes at grade 8, so a castle upgrade helps. At grade 9 three gyms fill the last
  // limit, so nothing does.
  it.each<[string, number, number, D]>([
    ["gym at grade 1, none built", 1, 0, D.em_Can_Create_By_Upgrade_Castle],
    ["gym at grade 2, none built", 2, 0, D.em_Can_Create],
    ["gym at grade 5 with two", 5, 2, D.em_Can_Create_By_Upgrade_Castle],
    ["gym at grade 9 with three", 9, 3, D.em_Can_Not_Create],
  ])("%s", (_c, grade, owned, want) => {
    castle = grade;
    counts.set(GYM, owned);
    expect(classOf(GYM)).toBe(want);
  });

  // One castle is allowed and counts starts with one owned, so even grade 30 leaves no room for
  // another.
  it("the castle is always greyed in the last group", () => {
    castle = 30;
    expect(classOf(CASTLE)).toBe(D.em_Can_Not_Create);
  });

  it("each mode and tab shows only its kinds, wall and watchtower never", () => {
    const kinds = (mode: MODE, tab: TAB) =>
      catalogueCards(mode, tab, 30, countOf).map((c) => t_k47_cfg_building.get(c.gid)!);
    expect(kinds(MODE.em_Normal, TAB.em_Normal).every((r) => r.type === EM_BUILDING_BIG_TYPE.em_Normal)).toBe(true);
    expect(kinds(MODE.em_Normal, TAB.em_Normal).map((r) => r.id)).not.toContain(20003);
    expect(kinds(MODE.em_Normal, TAB.em_Normal).map((r) => r.id)).not.toContain(20004);
    expect(kinds(MODE.em_Normal, TAB.em_Scenery).every((r) => r.type === EM_BUILDING_BIG_TYPE.em_Scenery)).toBe(true);
    expect(kinds(MODE.em_Resource, TAB.em_Normal).every((r) => r.type === EM_BUILDING_BIG_TYPE.em_Resource)).toBe(true);
  });

  it("three passes by class, each in table order", () => {
    castle = 5;
    counts.set(GYM, 2);
    const cards = catalogueCards(MODE.em_Normal, TAB.em_Normal, castle, countOf);
    const classes = cards.map((c) => c.drawType);
    // The order of the groups is the order of the enum's values, so a sorted copy must equal the
    // list. The copy is needed because sort changes the array it is called on.
    expect([...classes].sort()).toEqual(classes);
    // The table's own key order is the reference; keys are turned into numbers to match the gid of
    // a card.
    const order = [...t_k47_cfg_building._DATA.keys()].map(Number);
    for (const d of [D.em_Can_Create, D.em_Can_Create_By_Upgrade_Castle, D.em_Can_Not_Create]) {
      // Positions in the table must rise within a class, whatever the ids themselves are.
      const ids = cards.filter((c) => c.drawType === d).map((c) => order.indexOf(c.gid));
      expect([...ids].sort((a, b) => a - b)).toEqual(ids);
    }
  });

  // Cards fill pages of six, three across and two down, with 230 between columns, 298 between rows
  // and 685 between pages. Card 4 is column 1 of the second row, at 230 and 298. Card 11 is the
  // last on the second page: 685 plus 460 across, 298 down.
  it.each<[number, [number, number]]>([
    [0, [0, 0]],
    [2, [460, 0]],
    [4, [230, 298]],
    [6, [685, 0]],
    [11, [685 + 460, 298]],
  ])("card %i lies at %j", (n, [x, y]) => {
    expect(cardXY(n)).toEqual({ x, y });
  });

  // The width counts whole pages, so a seventh card alone adds a full 685.
  it.each<[number, number]>([
    [6, 685],
    [7, 1370],
    [12, 1370],
  ])("%i cards make a box %i wide", (n, w) => {
    expect(cardBoxWidth(n)).toBe(w);
  });
});

describe("the open catalogue", () => {
  it("normal mode with nothing buildable opens on the scenery tab", () => {
    // Zero buildable kinds is what makes the opening tab switch from normal to scenery.
    vi.spyOn(BuildingCreate, "getRecommendBuildingCanCount").mockReturnValue(0);
    BuildingCreate.create({ nMapId: 100 });
    expect(BuildingCreate.getInstance()!._nTab).toBe(TAB.em_Scenery);
  });

  it("one at most; the HUD's groups hide while it is open and show after", () => {
    const hud = vi.spyOn(env.ui2, "setVisibleCreate");
    const guide = vi.spyOn(Guide, "onEvent");
    BuildingCreate.create({ nMapId: 100 });
    const first = BuildingCreate.getInstance();
    // The second call must leave the first window in place, neither replacing it nor adding
    // another to the base layer.
    BuildingCreate.create({ nMapId: 100 });
    expect(BuildingCreate.getInstance()).toBe(first);
    expect(base.children.filter((c) => c instanceof BuildingCreate)).toHaveLength(1);
    expect(hud).toHaveBeenLastCalledWith(false);
    expect(guide).toHaveBeenCalledWith(EM_GUIDE_CB_TYPE.em_BUILDING_CREATE_DIV_CMP, 0, 0);
    env.tap(first!.vxGetObject("building_create_close")!);
    expect(BuildingCreate.getInstance()).toBeNull();
    expect(hud).toHaveBeenLastCalledWith(true);
  });

  // The base layer is the parent of the catalogue, so without it create must return quietly and
  // leave no instance behind.
  it("no window base layer: nothing opens", () => {
    GameMain.m_winBase = null;
    BuildingCreate.create({ nMapId: 100 });
    expect(BuildingCreate.getInstance()).toBeNull();
  });

  it("card feet: the cost, the castle grade for more, or no more", () => {
    castle = 1;
    // Even with no resources the barracks card shows its cost and not a tip, as its count limit
    // still allows one. The gym at castle grade 1 names grade 2, where its first one comes.
    vi.mocked(user.getRes).mockReturnValue(0);
    BuildingCreate.create({ nMapId: 100 });
    expect(textIn(card(GYM), "card_tips")).toBe(T.building_create_tips1.replace("{0}", "2"));
    expect(textIn(card(CASTLE), "card_tips")).toBe(T.building_create_tips2);
    const barracks = textIn(card(INFANTRY), "cost_1");
    expect(barracks).toBeDefined();
    expect(textIn(card(INFANTRY), "card_name")).toBe(lang.get(t_k47_cfg_building.get(INFANTRY)!.name));
  });

  it.each([
    ["French", FR.building_create_tips2],
    ["English", T.building_create_tips2],
  ])("a card foot's tip in %s lies whole inside the card, outlined", (_lang, text) => {
    // The real method is bound before the spy replaces it, so the other keys still get their own
    // text and the fallback does not call the spy again.
    const real = lang.text.bind(lang);
    vi.spyOn(lang, "text").mockImplementation((k: string) => (k === "building_create_tips2" ? text : real(k)));
    BuildingCreate.create({ nMapId: 100 });
    const foot = card(CASTLE)!.children.find((c) => c.name === "card_foot")!;
    const tip = foot.children.find((c) => c.name === "card_tips") as VXLabel;
    expect(tip.text).toBe(text);
    // Measures each wrapped line in the label's own style, since the label's box may be wider than
    // its text.
    const widest = Math.max(...tip.textLines.map((l) => env.engine.measureText(l, tip.textStyle).width));
    expect(tip.x).toBeGreaterThanOrEqual(10);
    // The right edge of centred text. With a label at 10, 205 wide, and a widest line of 185, the
    // text ends at 10 + 10 + 185 = 205, within the limit of 215 that a 225 wide card with a margin
    // of 10 leaves.
    expect(tip.x + (tip.width - widest) / 2 + widest).toBeLessThanOrEqual(225 - 10);
    expect(tip.textLines.length).toBeLessThanOrEqual(2);
    expect([tip.y >= 0, tip.y + tip.textHeight <= foot.height]).toEqual([true, true]);
    expect(tip.stroke).toBeGreaterThan(0);
  });

  it("a card's name reads on the card's tan top: at least 4.5 to 1 against it", () => {
    castle = 30;
    BuildingCreate.create({ nMapId: 100 });
    const name = card(INFANTRY)!.children.find((c) => c.name === "card_name") as VXLabel;
    expect(name.text).toBe(lang.get(t_k47_cfg_building.get(INFANTRY)!.name));
    // The label's colour is a string with a leading hash, so that is cut off and the rest read as
    // hexadecimal to compare with the numeric tan.
    expect(contrastRatio(Number.parseInt(name.color.slice(1), 16), CARD_TAN)).toBeGreaterThanOrEqual(4.5);
  });

  it("the card nodes lie where their order puts them", () => {
    castle = 30;
    BuildingCreate.create({ nMapId: 100 });
    // Uses the same rule functions as the tests above, so this checks that the window applies
    // them, both to each card's place and to the width of the list.
    const cards = catalogueCards(MODE.em_Normal, TAB.em_Normal, castle, countOf);
    cards.forEach((c, n) => {
      expect([card(c.gid)!.x, card(c.gid)!.y]).toEqual([cardXY(n).x, cardXY(n).y]);
    });
    expect(BuildingCreate.getInstance()!.vxGetObject("building_list")!.width).toBe(cardBoxWidth(cards.length));
  });

  it("a grey card in normal mode does nothing and stays open", () => {
    BuildingCreate.create({ nMapId: 100 });
    env.tap(card(CASTLE)!);
    expect(BuildingCreate.getInstance()).not.toBeNull();
    expect(requestsOf(sent)).toEqual([]);
  });

  it("resource mode: any card, grey too, sends 3004 on the field and closes", () => {
    // Far above the farm's limit of 5, so the card is grey. In resource mode the tap sends all the
    // same, with index 0 for a new building and the field position the catalogue was opened with.
    counts.set(FARM, 99);
    BuildingCreate.create({ nMapId: 100, nType: MODE.em_Resource, nBuildingPos: 10007 });
    env.tap(card(FARM)!);
    expect(requestsOf(sent)).toEqual([[3004, [1, 0, FARM, 10007, 0]]]);
    expect(BuildingCreate.getInstance()).toBeNull();
  });

  it("opened through the views port as the start-up connects it, on an empty field: the same catalogue", () => {
    // Connects the port first, since the catalogue is reached only through it here. Both ways must
    // then give the same single instance.
    connectPopups();
    const port = viewPort().buildingCreate;
    port.create({ nMapId: 100, nType: MODE.em_Resource, nBuildingPos: 10007 });
    expect(port.getInstance()).not.toBeNull();
    expect(port.getInstance()).toBe(BuildingCreate.getInstance());
    env.tap(card(FARM)!);
    expect(requestsOf(sent)).toEqual([[3004, [1, 0, FARM, 10007, 0]]]);
    expect(port.getInstance()).toBeNull();
  });

  it("a buildable card goes to the city; a refusal keeps the catalogue open", () => {
    castle = 5;
    const city = { isBuildingCanCreate: vi.fn(() => 1), createBuildingCreate: vi.fn() };
    // Only tile 100, the map id the catalogue is opened with, has a city. Any other id gives null,
    // so the calls below also show that the right tile is asked for.
    vi.spyOn(GameMain.getMap()!, "cityOnTile").mockImplementation((id) => (id === 100 ? (city as never) : null));
    const guide = vi.spyOn(Guide, "onEvent");
    BuildingCreate.create({ nMapId: 100 });
    // The city's answer decides: 0 keeps the catalogue open for another choice, 1 lets the same
    // card start placing and close it. The guide event is expected after the refused tap already,
    // so it does not wait for success.
    city.isBuildingCanCreate.mockReturnValue(0);
    env.tap(card(GYM)!);
    expect(BuildingCreate.getInstance()).not.toBeNull();
    expect(guide).toHaveBeenCalledWith(EM_GUIDE_CB_TYPE.em_Building_Create, 0, 0);
    city.isBuildingCanCreate.mockReturnValue(1);
    env.tap(card(GYM)!);
    expect(city.createBuildingCreate).toHaveBeenCalledWith(GYM, 0);
    expect(BuildingCreate.getInstance()).toBeNull();
  });

  it("the info badge opens the detail window and does not choose the card", () => {
    castle = 5;
    const show = vi.spyOn(Win, "showSub").mockImplementation(() => null);
    // Resource mode makes this strict: there a tap that reached the card would send 3004 and close
    // the catalogue, so an empty request list shows that the badge kept the tap to itself.
    BuildingCreate.create({ nMapId: 100, nType: MODE.em_Resource, nBuildingPos: 10001 });
    env.tap(BuildingCreate.getInstance()!.vxGetObject(`building_info_${FARM}`)!);
    expect(show).toHaveBeenCalledWith(enWinType.DE_BuildingUpgrade, { buildingId: FARM, type: 2 });
    expect(requestsOf(sent)).toEqual([]);
    expect(BuildingCreate.getInstance()).not.toBeNull();
  });

  it("a tap on the sheet between cards closes nothing; one outside it closes", () => {
    BuildingCreate.create({ nMapId: 100 });
    const c = BuildingCreate.getInstance()!;
    const sheet = c.vxGetObject("building_create_sheet")!;
    // A point 5 in from the left and bottom edges of the sheet, clear of the cards, turned into
    // stage coordinates for the raw pointer events. The later point, 10 and 10, lies outside the
    // sheet.
    const p = sheet.localToGlobal({ x: 5, y: sheet.height - 5 });
    env.backend.pointerDown(p.x, p.y);
    env.backend.pointerUp(p.x, p.y);
    expect(BuildingCreate.getInstance()).toBe(c);
    env.backend.pointerDown(10, 10);
    env.backend.pointerUp(10, 10);
    expect(BuildingCreate.getInstance()).toBeNull();
  });

  it("a tab switch rebuilds the cards for the other tab", () => {
    BuildingCreate.create({ nMapId: 100 });
    const c = BuildingCreate.getInstance()!;
    expect(card(GYM)).not.toBeNull();
    env.tap(c.vxGetObject(`building_create_tab_${TAB.em_Scenery}`)!);
    // The same window object changes tab; only its cards are replaced, so the gym's is gone and
    // the road's is there.
    expect(c._nTab).toBe(TAB.em_Scenery);
    expect(card(GYM)).toBeNull();
    expect(card(ROAD)).not.toBeNull();
  });

  it("a quest hint for the farm in normal mode marks nothing and is used up", () => {
    // The hint has to be held before the catalogue opens, because opening takes it over and leaves
    // 0 in the task. The farm is a resource kind with no card in normal mode, so its id is
    // remembered but there is no card to mark.
    holdBuildingTarget(FARM, 4);
    BuildingCreate.create({ nMapId: 100 });
    expect(BuildingCreate.getInstance()!._nBuildingLightGID).toBe(FARM);
    expect(Task.getTempBuildingGID()).toBe(0);
  });

  it("a quest hint for the barracks puts the circle on its card", () => {
    castle = 5;
    holdBuildingTarget(INFANTRY, 4);
    BuildingCreate.create({ nMapId: 100 });
    expect(card(INFANTRY)!.getChildByName("guide_circle")).not.toBeNull();
  });
});
