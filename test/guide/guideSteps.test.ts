// The step interpreter over the real HUD and fakes of the map, the city and the windows: each
// operation and how its row is left, targets per kind with the hand's rotation, the switch rule
// both ways, the scene's records and their handlers, the mask's glide, decisions, every end cause.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameMain } from "../../src/base/GameMain";
import { VXBox } from "../../src/base/toolkit/VXBox";
import { EM_GUIDE_CB_TYPE, EM_GUIDE_STATUS, Guide } from "../../src/guide/Guide";
import { GuideConfig } from "../../src/guide/GuideConfig";
import type { EM_GUIDE_OPT } from "../../src/guide/guideCodes";
import type { NotifyMapArmyInfo } from "../../src/socket/recvnotify/NotifyMapArmyInfo";
import type { NotifyMapCityInfo } from "../../src/socket/recvnotify/NotifyMapCityInfo";
import { connectViewPort } from "../../src/socket/viewPort";
import { User } from "../../src/user/User";
import { GUIDE_TEXTS_EN } from "./fixtures/guideTexts";
import { OWN_TILE, type RunEnv, runEnv, UID } from "./guideRunHarness";

let env: RunEnv;
/** The building catalogue and menu open now, as the views port answers them. */
let open: { catalogue: VXBox | null; menu: VXBox | null };

/**
 * A map id is x + y * 576. The own city is at (288, 288), so this tile at (287, 288) is its
 * neighbour in x, with id 166175.
 */
const NPC_TILE = 287 + 288 * 576;
/**
 * The tile at (286, 287), id 165598.
 */
const OTHER_TILE = 286 + 287 * 576;

beforeEach(() => {
  env = runEnv();
  open = { catalogue: null, menu: null };
  // The getters read `open` at call time, so a test can set a catalogue or menu after the port is
  // connected and the next look-up finds it.
  connectViewPort({
    buildingCreate: { create: () => {}, getInstance: () => open.catalogue },
    buildingMenu: { create: () => {}, del: () => {}, getInstance: () => open.menu, getBuildingIndex: () => undefined },
  });
});

// The run is deleted before the mocks are restored, so its clean-up still meets the fakes and not
// the real map and layers.
afterEach(() => {
  Guide._instance?.del();
  vi.restoreAllMocks();
});

const hudRect = (name: string) => env.hud.ui2.vxGetObjectXYWHInGlobal(name);
const hand = (g: Guide) => g.vxGetObject("guide_hand_1")!;
/**
 * A node that does not exist counts as hidden, so a false here does not prove that the node was
 * built.
 */
const shown = (g: Guide, name: string) => g.vxGetObject(name)?.visible ?? false;
/** The own city on the map, a box named after the player. */
function ownCity(): VXBox {
  return env.place(env.map.content, `map_city_${UID}`, 0, 0, 720, 1280);
}

describe("rows left at once, on their timer or on their event", () => {
  it("walks the farm lesson's opening: wait, camera on the own city, zoom, two dialogs, the slide-in", () => {
    // runAt empties the report list after init, so the reports compared below begin with 1202, the
    // first step reached after the start.
    const g = env.runAt(1201);
    expect(g.nStep).toBe(1201);
    env.wait(200);
    // 1202 jumps the camera to the own city, 1204 zooms to 8; the fake map reports both.
    expect(env.map.calls).toEqual([
      { name: "jumpto", args: [288, 288] },
      { name: "mapSacleTo", args: [8] },
    ]);
    expect(g.nStep).toBe(1205);
    expect(env.sent).toEqual([1202, 1203, 1204, 1205]);
    env.tap(360, 640);
    env.wait(300);
    expect(g.nStep).toBe(1206);
    env.wait(250);
    env.tap(360, 640);
    env.wait(300);
    // 1207: the bottom base slides in over 500 ms and then reports.
    expect(g.nStep).toBe(1207);
    expect(env.hud.ui2.vxGetObject("base_bottom")!.visible).toBe(true);
    // The slide is still running after these 350 ms. The next 250 ms take it past its 500 ms,
    // whichever frame it began on.
    env.wait(350);
    expect(g.nStep).toBe(1207);
    env.wait(250);
    expect(g.nStep).toBe(1208);
  });

  it("waits for the map's answer: a map move whose event never comes stays current", () => {
    // The fake still records jumpto but no longer raises em_MAP_MOVE, the event this row is left
    // on.
    env.map.reports = false;
    const g = env.runAt(1202);
    env.wait(1000);
    expect([g.nStep, g.nStatus]).toEqual([1202, EM_GUIDE_STATUS.em_ENABLED]);
  });

  it("advances a red-layer row at once and leaves the layer on for the dialogs after it", () => {
    const g = env.runAt(1306);
    expect(g.vxGetObject("guideView_blood")).not.toBeNull();
    env.frames(2);
    expect(g.nStep).toBe(1307);
    expect(g.vxGetObject("guideView_blood")).not.toBeNull();
  });

  it("glides the camera on a slow move with sine-out easing over 500 ms and reports the arrival", () => {
    // The fake map calls the arrival callback inside movetoMapid, so the log line is there as soon
    // as runAt returns. The step itself moves on only in the frames after.
    const g = env.runAt(1432);
    expect(env.map.calls[0]!.name).toBe("movetoMapid");
    expect(env.map.calls[0]!.args.slice(0, 2)).toEqual([OWN_TILE, 500]);
    expect(env.logs).toContain("move to finished");
    env.frames(3);
    expect(g.nStep).toBe(1501);
  });

  // A null event marks a row that goes on by itself. The number after it is the finish row, whose
  // report is the only one expected, because the starting row's was forgotten by runAt.
  it.each([
    ["the main tutorial's shows all four HUD bases", 1830, EM_GUIDE_CB_TYPE.em_UI_Task_On_Click, 1831, true],
    ["the hero tutorial's leaves them as they are", 1930, null, 1931, false],
  ])("ends the run at a finish row: %s", (_what, from, event, finish, all) => {
    const bases = ["base_top", "base_left", "base_right", "base_bottom"];
    // All four bases start hidden, so a base that is visible at the end was shown by the run.
    for (const b of bases) env.hud.ui2.vxGetObject(b)!.visible = false;
    const g = env.runAt(from);
    if (event !== null) Guide.onEvent(event, 0, 0);
    env.wait(50);
    expect([Guide._instance, g.nStatus, env.sent]).toEqual([null, EM_GUIDE_STATUS.em_DISABLED, [finish]]);
    expect(bases.filter((b) => env.hud.ui2.vxGetObject(b)!.visible)).toEqual(all ? bases : []);
  });
});

describe("click targets", () => {
  it.each([
    ["the map switch", 1208, "map_switch", 135],
    ["the quest tracker", 1830, "task_content", -45],
    ["the hero button", 1905, "bottom_btn_16", 135],
  ])("%s in the HUD at step %i: a hole over %s, the hand turned %i", (_what, step, name, rotation) => {
    // Step 1208 is skipped when the map already stands at zoom 3.2, so the zoom is set to a value
    // that keeps its hole.
    env.map.zoom = 1;
    const g = env.runAt(step);
    const r = hudRect(name);
    // A missing or empty rectangle would make the comparisons below meaningless, so the area is
    // checked first.
    expect(r.w * r.h).toBeGreaterThan(0);
    expect([hand(g).x, hand(g).y, hand(g).rotation]).toEqual([r.x + r.w / 2, r.y + r.h / 2, rotation]);
    expect(shown(g, "guideView_roleBg")).toBe(false);
    // guide_hit_5 is the opening itself, the middle piece of the hit area, and takes the width of
    // its target.
    expect(g.vxGetObject("guide_hit_5")!.width).toBe(r.w);
  });

  it("a map tile: the sprite's stage position with a 130 × 100 hole, whatever its own size", () => {
    // The sprite is only 10 × 10, so a hole of 130 × 100 cannot have come from its size. Its top
    // left corner stays at the sprite's position.
    env.place(env.map.content, `map_sprite_${NPC_TILE}`, 240, 500, 10, 10);
    const g = env.runAt(1611);
    const hole = g.vxGetObject("guide_hit_5")!;
    expect([hole.x, hole.y, hole.width, hole.height]).toEqual([240, 500, 130, 100]);
    expect(hand(g).rotation).toBe(-45);
  });

  it("a building of a type: the own city's node of that building's slot", () => {
    // Only type 20009 is known, in slot 7, so the target resolves to the node building_7 and any
    // other type would find nothing.
    vi.spyOn(User.getInstance(), "getBuildingByGID").mockImplementation((gid) =>
      gid === 20009 ? ({ m_nIdx: 7 } as ReturnType<User["getBuildingByGID"]>) : undefined,
    );
    env.place(ownCity(), "building_7", 300, 400, 120, 90);
    const g = env.runAt(1404);
    // The centre of the building: 300 + 120 / 2 = 360 and 400 + 90 / 2 = 445.
    expect([hand(g).x, hand(g).y]).toEqual([360, 445]);
  });

  it("the open catalogue's node and the open menu's button", () => {
    const catalogue = new VXBox();
    // The catalogue has no parent, so its children's own coordinates serve as stage coordinates.
    // The centre is 50 + 50 = 100 across and 60 + 50 = 110 down.
    env.place(catalogue, "building_20101", 50, 60, 100, 100);
    open.catalogue = catalogue;
    const g = env.runAt(1211);
    expect([hand(g).x, hand(g).y]).toEqual([100, 110]);
    // The first run must be gone before the second starts, as both would share the layer and the
    // static instance.
    g.del();
    const menu = new VXBox();
    env.place(menu, "menu_7", 400, 800, 80, 80);
    open.menu = menu;
    const h = env.runAt(1316);
    expect([hand(h).x, hand(h).y]).toEqual([440, 840]);
  });

  it("a window's node among the open windows, the promotion button with the hand turned up", () => {
    const win = new VXBox();
    env.hud.engine.stage.addChild(win);
    vi.spyOn(GameMain, "getWin").mockReturnValue(win as unknown as ReturnType<typeof GameMain.getWin>);
    env.place(win, "hero_quality_upgrade_btn", 200, 900, 100, 60);
    const g = env.runAt(1918);
    // The hand points at 200 + 50 and 900 + 30, the middle of the button.
    expect([hand(g).x, hand(g).y, hand(g).rotation]).toEqual([250, 930, 135]);
  });

  it("a mask row centres the mask on its target, opens no hole and moves on a frame later", () => {
    vi.spyOn(User.getInstance(), "getBuildingByGID").mockReturnValue({ m_nIdx: 7 } as ReturnType<
      User["getBuildingByGID"]
    >);
    env.place(ownCity(), "building_7", 300, 400, 120, 90);
    const g = env.runAt(1407);
    // The mask is placed by its centre, so it gets the middle of the building and not its corner.
    expect([g.vxGetObject("mask_box")!.x, g.vxGetObject("mask_box")!.y]).toEqual([360, 445]);
    expect([shown(g, "guide_hit_area"), shown(g, "guide_hand_1"), shown(g, "guideView_roleBg")]).toEqual([
      false,
      false,
      false,
    ]);
    env.frames(2);
    expect(g.nStep).toBe(1408);
  });
});

describe("a wait row", () => {
  /** The training window's button and the barracks in slot 7 of the own city. */
  function trainingLesson(): void {
    // The button's middle is (280, 930) and the barracks' is (360, 445). The tests below probe
    // these two points to tell which hole is open.
    const win = new VXBox();
    env.hud.engine.stage.addChild(win);
    vi.spyOn(GameMain, "getWin").mockReturnValue(win as unknown as ReturnType<typeof GameMain.getWin>);
    env.place(win, "but_Training", 200, 900, 160, 60);
    vi.spyOn(User.getInstance(), "getBuildingByGID").mockReturnValue({ m_nIdx: 7 } as ReturnType<
      User["getBuildingByGID"]
    >);
    env.place(ownCity(), "building_7", 300, 400, 120, 90);
  }

  it("closes the hole of the click row before it: the blocker takes the tap there, the next click row opens its own", () => {
    trainingLesson();
    const g = env.runAt(1406);
    // Step 1406 has its hole over the button, so a tap there passes the overlay.
    expect(env.under(g, 280, 930)).toBe("game");
    Guide.onEvent(EM_GUIDE_CB_TYPE.em_Training_Succ, 0, 0);
    // Four frames are 64 ms: enough to leave 1406 on the event and pass the mask row 1407, far too
    // short for the 5 s of 1408.
    env.frames(4);
    // 1407 lit the barracks and moved on; 1408 waits 5 s over a closed window's button.
    expect(g.nStep).toBe(1408);
    // The third point lies outside both targets, to show that the blocker covers the whole stage
    // and not just the closed hole.
    expect([env.under(g, 280, 930), env.under(g, 360, 445), env.under(g, 10, 10)]).toEqual([
      "guideView_roleBg",
      "guideView_roleBg",
      "guideView_roleBg",
    ]);
    // The wait row takes away the hand and the hole but leaves the mask where 1407 put it, over
    // the barracks.
    expect([shown(g, "mask_box"), g.vxGetObject("mask_box")!.x, shown(g, "guide_hand_1")]).toEqual([true, 360, false]);
    env.wait(5050);
    expect(g.nStep).toBe(1430);
    // The opening has moved to the barracks. The button's old place now lies under guide_hit_7,
    // one of the pieces around the hole, which catches the tap.
    expect([env.under(g, 360, 445), env.under(g, 280, 930)]).toEqual(["game", "guide_hit_7"]);
  });

  it.each([
    ["1615, 5000 ms", 1615, 5000, 1618],
    ["1730, 1000 ms", 1730, 1000, 1802],
  ])("%s: nothing reaches the game until its timer moves the script on", (_what, step, ms, reached) => {
    // Camera and zoom calls are recorded but not answered, so a row that waits for the map stays
    // current once it is reached.
    env.map.reports = false;
    const g = env.runAt(1205);
    // Opens a hole from (100, 100) to (150, 150) by hand, so that the wait row has one to close.
    // The point (125, 125) is its middle.
    g.setHitArea(100, 100, 50, 50, -45);
    g.step(step);
    expect([env.under(g, 125, 125), shown(g, "guide_hit_area"), shown(g, "guide_circle")]).toEqual([
      "guideView_roleBg",
      false,
      false,
    ]);
    // The two waits bracket the timer: 100 ms before its end the row must still block, 100 ms
    // after it the script must have moved. For 1730 that is 900 ms and 1100 ms.
    env.wait(ms - 100);
    expect([g.nStep, env.under(g, 125, 125)]).toEqual([step, "guideView_roleBg"]);
    env.wait(200);
    expect(g.nStep).toBe(reached);
  });

  it("without a timer stays current: the soldier's walk opens the stage, and its end blocks it again", () => {
    const g = env.runAt(1205);
    g.setHitArea(100, 100, 50, 50, -45);
    g.step(1431);
    expect(env.under(g, 125, 125)).toBe("guideView_roleBg");
    // The call drops the blocker, so points inside and outside the old hole both reach the game.
    Guide.maskMoveByCityPos(1010, 1011, 1900);
    expect([env.under(g, 125, 125), env.under(g, 700, 1200)]).toEqual(["game", "game"]);
    Guide.hiddenMask();
    // Three seconds without a change of step show that the row has no timer, and that the end of
    // the walk does not advance it either.
    env.wait(3000);
    expect([g.nStep, env.under(g, 125, 125)]).toEqual([1431, "guideView_roleBg"]);
  });
});

describe("the map switch rule", () => {
  // The zoom compared is the one the following row asks for: 3.2 after 1208 and 1 after 1607. So
  // zoom 1 skips 1607 but would leave 1208 with its hole.
  it.each([
    ["1208 at the zoom of the row after it: skipped, no hole", 1208, 3.2, 1209, false],
    ["1208 at another zoom: the hole", 1208, 8, 1208, true],
    ["1607 at the zoom of the row after it: skipped", 1607, 1, 1608, false],
    ["1607 at another zoom: the hole", 1607, 3.2, 1607, true],
  ])("%s", (_what, step, zoom, at, hole) => {
    env.map.zoom = zoom;
    const g = env.runAt(step);
    expect(shown(g, "guide_hit_area")).toBe(hole);
    // Both cases get the same two frames: a skipped row has moved on by then, while a row with a
    // hole still waits for its tap.
    env.frames(2);
    expect(g.nStep).toBe(at);
  });

  it("always shows the hole when the row after it is no zoom row", () => {
    // Zoom 1 is the value that skips 1607 in the table above, so only the changed following row
    // can explain the hole.
    env.map.zoom = 1;
    // The rows are taken before getConfig is replaced, and the replacement searches this list
    // instead of calling getConfig, which would call itself. Asking for 1608 gives row 1609, other
    // numbers give their own row.
    const rows = new GuideConfig().rows;
    const byIndex = (n: number) => rows.find((r) => r.nIndex === n) ?? null;
    vi.spyOn(GuideConfig.prototype, "getConfig").mockImplementation((n) => byIndex(n === 1608 ? 1609 : n));
    const g = env.runAt(1607);
    expect(shown(g, "guide_hit_area")).toBe(true);
  });
});

describe("the scripted map scene", () => {
  it("hands each record to the map's handler of its kind, fresh on every call", () => {
    const g = env.runAt(1602);
    // Steps 1602 to 1604 each hand over one record and go on by themselves, so a few frames reach
    // 1605.
    env.frames(6);
    expect(env.map.calls.map((c) => c.name)).toEqual(["npc", "city", "battle"]);
    const [npc, city, battle] = env.map.calls.map((c) => c.args[0] as Record<string, unknown>);
    expect(npc).toMatchObject({
      m_nReason: 0,
      m_nMapID: NPC_TILE,
      m_nNPCID: 201,
      m_nSrcID: 70102,
      m_nScreenBlock: 341,
    });
    expect(city).toMatchObject({
      m_nReason: 0,
      m_nMapID: OTHER_TILE,
      m_nRelation: 4,
      m_nAvatar: 4001,
      m_nOwnerUserID: 1,
      m_szOwnerName: GUIDE_TEXTS_EN.alliance_menber,
      m_szAllyShort: "",
      m_nScreenBlock: 305,
    });
    expect(battle).toMatchObject({ m_nReason: 0, m_MapID: OTHER_TILE, m_nScreenBlockID: 305, m_nWinSide: 4 });
    expect(g.nStep).toBe(1605);
    const a = g.config.getMapConfigMSGCity(1);
    const b = g.config.getMapConfigMSGCity(1);
    expect(a).not.toBe(b);
    // Changing one copy must not show in the next one. With a shared record, the altered map id
    // would come back on the following call.
    (a as NotifyMapCityInfo).m_nMapID = 1;
    expect(g.config.getMapConfigMSGCity(1).m_nMapID).toBe(OTHER_TILE);
  });

  // The keys form two trips of three: out, back, and the way back again with reason 1. Keys 1 to 3
  // run between the own city and the NPC tile, keys 4 to 6 between the own city and the other
  // tile.
  it.each([
    // key, reason, from, to, current block
    [1, 0, OWN_TILE, NPC_TILE, 0],
    [2, 0, NPC_TILE, OWN_TILE, 4],
    [3, 1, NPC_TILE, OWN_TILE, 4],
    [4, 0, OWN_TILE, OTHER_TILE, 4],
    [5, 0, OTHER_TILE, OWN_TILE, 4],
    [6, 1, OTHER_TILE, OWN_TILE, 4],
  ])(
    "march %i: reason %i from %i to %i, 5 s from now, the player's, filed under block 341",
    (key, reason, from, to, block) => {
      // Taken from the fake clock in whole seconds, as the mocked Common.getNow does. The clock
      // stands still until the test advances it, so the start and end times can be compared
      // exactly.
      const now = Math.floor(env.hud.backend.now() / 1000);
      const m: NotifyMapArmyInfo = new GuideConfig().getMapConfigMSGArmy(key);
      expect([m.m_nReason, m.m_nFrom, m.m_nTo, m.m_nLastCheckPos, m.m_nCurBlockID]).toEqual([
        reason,
        from,
        to,
        from,
        block,
      ]);
      expect([m.m_nStartTime, m.m_nEndTime, m.m_nUserID, m.m_nArmyID, m.m_nCurSpeed]).toEqual([
        now,
        now + 5,
        UID,
        4,
        8,
      ]);
      expect(m.blockid.map((b) => b.m_nBlockID)).toEqual([341]);
      expect(m.soldier.map((s) => [s.m_nArmyGID, s.m_nArmyCount])).toEqual([[1001, 1]]);
      expect([m.m_szName, m.m_szAllyName, m.m_szAllyShort, m.m_nHaveResource]).toEqual(["", "", "", 0]);
    },
  );

  it("glides the mask from the start tile to the end tile over the march's seconds, offset by (70, 50)", () => {
    // Half of a 136 × 76 sprite is (68, 38). The start centre is (368, 638), which the offset
    // turns into (438, 688). The end is (164 + 68 + 70, 688) = (302, 688).
    env.place(env.map.content, `map_sprite_${OWN_TILE}`, 300, 600, 136, 76);
    env.place(env.map.content, `map_sprite_${NPC_TILE}`, 164, 600, 136, 76);
    // The wait after the march keeps the row current while the mask glides.
    vi.spyOn(Guide.prototype, "onTimerWakeUp").mockImplementation(() => {});
    const g = env.runAt(1614);
    const mask = g.vxGetObject("mask_box")!;
    expect([mask.x, mask.y, mask.visible, shown(g, "guideView_roleBg")]).toEqual([
      300 + 68 + 70,
      600 + 38 + 50,
      true,
      false,
    ]);
    // Half of the 5 s march covers half of the 136 pixels between the tiles, so x has gone from
    // 438 to 370.
    env.wait(2500);
    expect(mask.x).toBeCloseTo(300 + 68 + 70 - 68, 0);
    // Together 5100 ms, just past the end of the march, so the mask must rest exactly on its end
    // point.
    env.wait(2600);
    expect([mask.x, mask.y]).toEqual([164 + 68 + 70, 600 + 38 + 50]);
    // The wait row's blocker does not stop the glide.
    expect([g.nStep, shown(g, "guideView_roleBg")]).toEqual([1615, true]);
  });

  it("a removal hides the mask and brings the blocker back", () => {
    const g = env.runAt(1614);
    // Jumps straight to the removal row while the mask of the march is still shown, so there is
    // something to hide.
    g.step(1630);
    expect([shown(g, "mask_box"), shown(g, "guideView_roleBg")]).toEqual([false, true]);
  });

  it("gives the other tile's map id", () => {
    expect(GuideConfig.getOtherMapId()).toBe(OTHER_TILE);
  });
});

describe("decisions", () => {
  // Two reported steps mean a jump: the decision row and its destination are reported in the same
  // call. One reported step means the run goes on by the normal way, a little later.
  it.each([
    ["the tab test gives the lottery: on with the next row", 1906, "getHeroGuideRecommendTab", 2, [1906], 1907],
    [
      "the tab test gives the roster: a jump, both reported in one call",
      1906,
      "getHeroGuideRecommendTab",
      1,
      [1906, 1915],
      1915,
    ],
    ["the unlock test passes: on with the next row", 1917, "isHeroCanUpgrade", 1, [1917], 1918],
    ["the unlock test fails: a jump", 1917, "isHeroCanUpgrade", 0, [1917, 1925], 1925],
  ] as const)("%s", (_what, step, test, answer, reported, next) => {
    vi.spyOn(Guide, test).mockReturnValue(answer);
    const win = new VXBox();
    vi.spyOn(GameMain, "getWin").mockReturnValue(win as unknown as ReturnType<typeof GameMain.getWin>);
    // Both buttons exist so that a click row reached after the decision finds its target and does
    // not end the run.
    env.place(win, "HeroTreasure_btn", 10, 10, 50, 50);
    env.place(win, "hero_quality_upgrade_btn", 10, 10, 50, 50);
    // The run starts elsewhere and is then stepped by hand, because runAt would have wiped the
    // report of the decision row itself.
    const g = env.runAt(1902);
    g.step(step);
    expect(env.sent).toEqual(reported);
    const jumps = reported.length > 1;
    // A jump has arrived when step returns. Without one the decision row is still current and
    // needs the two frames below.
    expect(g.nStep).toBe(jumps ? next : step);
    if (!jumps) {
      env.frames(2);
      expect(g.nStep).toBe(next);
    }
  });
});

describe("what ends a run", () => {
  // Each case breaks one precondition of its row before the run is made, then names a piece of the
  // error line expected. The cases with an empty arrange step fail on the default environment.
  it.each([
    ["a click target that is not there (no catalogue open)", 1211, () => {}, "no target"],
    ["a step without a row", 1101, () => {}, "no row"],
    [
      "a map move before the map is set up",
      1202,
      () => {
        env.map._init = false;
      },
      "not set up",
    ],
    [
      "a map light without its tile sprite",
      1202,
      () => {
        // A real row is copied and only its operation and parameter are changed. The inner
        // getConfig call still gets the real row, because a fresh spy calls through until
        // mockReturnValue has taken effect.
        vi.spyOn(GuideConfig.prototype, "getConfig").mockReturnValue({
          ...new GuideConfig().getConfig(1202)!,
          nType: 9,
          nParam1: 12345,
        });
      },
      "no tile sprite",
    ],
    [
      "a slide-in without its base",
      1207,
      () => {
        env.hud.ui2.vxGetObject("base_bottom")!.destroy(true);
      },
      "base_bottom",
    ],
    [
      "a hero row without the button",
      1903,
      () => {
        env.hud.ui2.vxGetObject("bottom_btn_16")?.destroy(true);
      },
      "hero button",
    ],
    [
      "an unknown operation",
      1202,
      () => {
        // As above, the copy is made while the spy still calls through, and it is valid except for
        // its operation code.
        vi.spyOn(GuideConfig.prototype, "getConfig").mockReturnValue({
          ...new GuideConfig().getConfig(1202)!,
          nType: 99 as EM_GUIDE_OPT,
        });
      },
      "unknown operation",
    ],
  ])("%s: logged, and the overlay gone", (_what, step, arrange, line) => {
    arrange();
    const g = new Guide();
    env.layer.addChild(g);
    g.init(step);
    expect(env.errors.some((e) => e.includes(line))).toBe(true);
    // The failure must clean up as fully as a normal end: no instance, status disabled, and the
    // overlay destroyed and off its layer.
    expect([Guide._instance, Guide.getStatus(), g.destroyed, env.layer.numChildren]).toEqual([
      null,
      EM_GUIDE_STATUS.em_DISABLED,
      true,
      0,
    ]);
  });

  it("the step after the last row, the expedition lesson's closing row: the run ends as at a finish row, with no report and no error", () => {
    const win = new VXBox();
    vi.spyOn(GameMain, "getWin").mockReturnValue(win as unknown as ReturnType<typeof GameMain.getWin>);
    const g = env.runAt(2030);
    // The closing row needs no event or tap, so a few frames are enough to end the run.
    env.wait(50);
    expect(env.sent).toEqual([]);
    expect([Guide._instance, g.destroyed]).toEqual([null, true]);
    expect(env.errors).toEqual([]);
    expect(env.logs).toContain("Guide finish 2030: the last row");
  });

  it("no row after a row that closes no module: an error line", () => {
    const g = env.runAt(1205);
    g.nStep = 1205;
    // A step of -1 stands for having no following row. After 1205, which closes no module, that is
    // an error, whereas after 2030 it is a normal end.
    g.step(-1);
    expect([Guide._instance, g.destroyed]).toEqual([null, true]);
    expect(env.errors).toEqual(["Guide step -1: no row follows step 1205"]);
  });

  it("the expedition lesson's end closes the hero picker its lesson opened over the dispatch, and nothing else", () => {
    const alerts = new VXBox();
    const picker = env.place(alerts, "hero_select", 0, 0, 720, 1280);
    // A second alert in the same container shows that only the node named hero_select is closed,
    // not everything in it.
    const other = env.place(alerts, "alert_other", 0, 0, 100, 100);
    vi.spyOn(GameMain, "getAlertContainer").mockReturnValue(alerts as ReturnType<typeof GameMain.getAlertContainer>);
    env.runAt(2030);
    // The picker outlives the start of the closing row and goes only when the run ends.
    expect(picker.destroyed).toBe(false);
    env.wait(50);
    expect([picker.destroyed, other.destroyed]).toEqual([true, false]);
  });
});
