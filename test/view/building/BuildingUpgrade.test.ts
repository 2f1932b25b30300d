/*
 * Checks the building window in its modes: what it shows for a given city, which requests its
 * buttons send, how wall repair behaves, and when refreshes and the timer change what is drawn. A
 * case fills `buildings`, the queue or the mocked resources first, because the window draws from
 * them when it opens; later changes show after `ref` or a tick. Presses go through the stage,
 * questions land in `alerts` and are answered by the case, and the outgoing messages are read from
 * `sent`. The last group calls the header and effect rules without a window.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Common } from "../../../src/base/Common";
import { GameMain } from "../../../src/base/GameMain";
import { initConfig } from "../../../src/config/configList";
import { t_k47_cfg_building } from "../../../src/config/t_k47_cfg_building";
import { t_k47_cfg_building_grade } from "../../../src/config/t_k47_cfg_building_grade";
import type { Node } from "../../../src/engine/display/Node";
import { lang } from "../../../src/lang/lang";
import type { UserCityInfo_item } from "../../../src/socket/recv/UserCityInfo";
import type { UserQueueInfo_item } from "../../../src/socket/recv/UserQueueInfo";
import type { AlertOptions } from "../../../src/socket/viewPort";
import { enWinType } from "../../../src/user/enWinType";
import { Task } from "../../../src/user/Task";
import { User } from "../../../src/user/User";
import { BuildingUpgrade, enBuildingUpgradeType as M } from "../../../src/view/building/BuildingUpgrade";
import { effectRows, gradeRows, headerPicture } from "../../../src/view/building/upgradeRules";
import { Win } from "../../../src/windows/Win";
import { contrastRatio } from "../../browser/support/contrast";
import { openSock } from "../../socket/helpers/openSock";
import { holdBuildingTarget } from "../../user/support/questTargets";
import { BUILDING_CAPTIONS, BUILDING_TEXTS as T } from "../fixtures/buildingTexts";
import { skinOf, textOf } from "../fixtures/nodes";
import { ownCity } from "../fixtures/ownCity";
import { answer, captureAlerts, requestsOf } from "../fixtures/sent";
import { type WinEnv, winEnv } from "../winEnv";

const CASTLE = 20001;
const ACADEMY = 20002;
const WALL = 20003;
const GYM = 20007;
const FARM = 20101;
/** The window's ground under its rows, as the browser draws it (the tiled background and its shade). */
const WINDOW_GROUND = 0x2e3440;

/**
 * Shared by the helpers below and set anew before each case, so the helpers may run inside a case
 * but not while a table is being built.
 */
let env: WinEnv;
let sent: Uint8Array[];
let user: User;
let alerts: AlertOptions[];
let buildings: UserCityInfo_item[];

beforeAll(() => initConfig());
beforeEach(() => {
  env = winEnv({ frameMs: 1 });
  sent = openSock().sent;
  user = User.getInstance();
  // `ownCity` hands back the list that the cases fill through `build`, so a record pushed later
  // belongs to the city at once.
  buildings = ownCity(user);
  vi.spyOn(user, "getAllyId").mockReturnValue(0);
  // The defaults make the simplest state: plenty of every resource, nothing to pay and no
  // alliance. With both gold prices at 0 the gold button is the free one, and a case that needs a
  // price or a shortage overrides the mock before it opens the window.
  vi.spyOn(user, "getRes").mockReturnValue(1e12);
  vi.spyOn(user, "lackResToGold").mockReturnValue(0);
  vi.spyOn(user, "timeToGold").mockReturnValue(0);
  alerts = captureAlerts();
});

/**
 * The place, `m_nPos`, is the index plus 100, so a mix-up of the two numbers shows up in a
 * request.
 */
function build(idx: number, gid: number, grade: number): void {
  buildings.push({ m_nIdx: idx, m_nPos: idx + 100, m_nGID: gid, m_nGrade: grade } as UserCityInfo_item);
}
/**
 * A running upgrade of building `idx` with 100 of 400 seconds left and no help asked yet. `extra`
 * overrides single fields, and the returned object is the one in the queue, so a case can change
 * it while the window is open.
 */
function upgrading(idx: number, extra: Partial<UserQueueInfo_item> = {}): UserQueueInfo_item {
  const q = {
    m_nQueueType: 1,
    m_NParam1: idx,
    m_NParam3: 3,
    m_NParam4: 4,
    m_nEndtime: Common.getNow() + 100,
    m_tTotaltime: 400,
    m_nHelped: 0,
    ...extra,
  } as UserQueueInfo_item;
  user.queue!.push(q);
  return q;
}
/**
 * The window must hang on the stage for its buttons to be tapped and its timer to be seen at work;
 * `create` alone only builds it.
 */
function open(p: Record<string, unknown>): BuildingUpgrade {
  const w = BuildingUpgrade.create(p);
  env.engine.stage.addChild(w);
  return w;
}
const requests = () => requestsOf(sent);
/**
 * Gives null for a missing button as well as for one without a caption, so the cases compare
 * `?.text`.
 */
const btnText = (w: BuildingUpgrade, name: string) =>
  (w.getObject(name) as Node | null)?.getChildByName("Btn_text") as { text?: string } | null;
const has = (w: BuildingUpgrade, name: string) => !!w.getObject(name);
/**
 * Depth-first search by name below `n`, giving the first match or null. It is needed where a name
 * is used again in several rows and the search has to start from one row.
 */
function deep(n: Node | null, name: string): Node | null {
  for (const c of n?.children ?? []) {
    if (c.name === name) return c;
    const f = deep(c, name);
    if (f) return f;
  }
  return null;
}
/**
 * Collects the texts of all nodes below `n`, in drawing order of the tree, as separate entries.
 * `includes` on the result therefore compares whole captions and not parts of them.
 */
const texts = (n: Node | null): string[] =>
  (n?.children ?? []).flatMap((c) => [...("text" in c ? [String(c.text)] : []), ...texts(c)]);

/** The castle, academy and wall every case stands on, high enough for the second grades. */
function baseCity(): void {
  build(1, CASTLE, 10);
  build(-1, WALL, 5);
  build(7, ACADEMY, 10);
}
/** The base city and a building of a kind at a grade, as a case's setup. */
const cityWith = (idx: number, gid: number, grade: number) => () => {
  // Returns a function because the case tables are evaluated before the set-up hook has run.
  // Building at once would write to a list that does not exist yet; a case calls the function when
  // it starts.
  baseCity();
  build(idx, gid, grade);
};

describe("what the window shows per mode and state", () => {
  // `shown` and `hidden` are names of objects the window must or must not hold, and `texts` maps
  // such names to the exact caption expected.
  interface Case {
    name: string;
    setup: () => void;
    params: Record<string, unknown>;
    shown: string[];
    hidden: string[];
    texts?: Record<string, string>;
  }
  const cases: Case[] = [
    {
      name: "a kind not built yet: Build and no gold button",
      setup: baseCity,
      params: { buildingId: GYM },
      shown: ["but_upgrade", "grade_name"],
      hidden: ["but_gold", "but_destory", "BuildingUpgrade_progress"],
      texts: { grade_name: T.grade },
    },
    {
      name: "a built gym with resources: Upgrade and the free button",
      setup: cityWith(12, GYM, 3),
      params: { buildingIndex: 12 },
      shown: ["but_upgrade", "but_gold", "time_value"],
      hidden: ["but_destory", "BuildingUpgrade_progress"],
    },
    {
      name: "an unmet prerequisite: its row, no buttons",
      // Castle and wall stay at grade 1, so the gym's next grade lacks its castle, and no academy
      // is built. A missing prerequisite takes both buttons away and leaves the row that leads to
      // it.
      setup: () => {
        build(1, CASTLE, 1);
        build(-1, WALL, 1);
        build(12, GYM, 1);
      },
      params: { buildingIndex: 12 },
      shown: [`btn_preBuilding${CASTLE}`],
      hidden: ["but_upgrade", "but_gold"],
    },
    {
      name: "the top grade: no time, cost or buttons",
      setup: cityWith(12, GYM, 50),
      params: { buildingIndex: 12 },
      shown: ["grade_name"],
      hidden: ["but_upgrade", "but_gold", "time_value", "res_text1", "btn_preBuilding20001"],
    },
    {
      name: "a built farm: Upgrade, gold and Destroy",
      setup: cityWith(10001, FARM, 3),
      params: { buildingIndex: 10001 },
      shown: ["but_upgrade", "but_gold", "but_destory", "res_text1"],
      hidden: ["BuildingUpgrade_progress"],
    },
    {
      name: "a farm at the top grade still offers Destroy",
      setup: cityWith(10001, FARM, 50),
      params: { buildingIndex: 10001 },
      shown: ["but_destory"],
      hidden: ["but_upgrade", "but_gold"],
    },
    {
      name: "a running upgrade: its progress row instead of buttons",
      // The second pair of brackets runs the set-up that `cityWith` returned; the queue is added
      // after it and names the same index 12.
      setup: () => {
        cityWith(12, GYM, 3)();
        upgrading(12);
      },
      params: { buildingIndex: 12 },
      shown: ["BuildingUpgrade_progress", `Building_time${GYM}`, `btn1_${GYM}`],
      hidden: ["but_upgrade", "but_gold"],
    },
    {
      name: "another building's upgrade does not show on an unbuilt kind",
      // The queue belongs to building 12, while the window is opened by kind, for one the city
      // lacks. A search for any running upgrade would show the wrong progress row here.
      setup: () => {
        cityWith(12, GYM, 3)();
        upgrading(12);
      },
      params: { buildingId: 20013 },
      shown: ["but_upgrade"],
      hidden: ["BuildingUpgrade_progress"],
    },
    {
      name: "detail mode: grade 0 and no buttons",
      setup: cityWith(12, GYM, 3),
      params: { buildingId: GYM, type: M.DE_BuildingDetail },
      shown: ["grade_name"],
      hidden: ["but_upgrade", "but_gold", "time_value"],
    },
    {
      name: "wall repair: cooldown, durability and the Repair button only",
      setup: baseCity,
      params: { buildingIndex: -1, type: M.DE_WallRepair },
      shown: ["cd_time", "durability", "but_ok"],
      hidden: ["grade_name", "but_upgrade", "time_value"],
      texts: { cd_name: T.wall_durability_cd_time, durability_name: T.wall_durability },
    },
  ];
  // `texts` is the case's own record here and hides the helper of the same name. The object's name
  // goes along as the message, so a failure tells which one was wrong.
  it.each(cases)("$name", ({ setup, params, shown, hidden, texts }) => {
    setup();
    const w = open(params);
    for (const n of shown) expect(has(w, n), n).toBe(true);
    for (const n of hidden) expect(has(w, n), n).toBe(false);
    for (const [n, t] of Object.entries(texts ?? {})) expect(textOf(w, n)).toBe(t);
  });

  it.each<[string, () => void, Record<string, unknown>, string]>([
    ["Build at grade 0", cityWith(12, GYM, 0), { buildingIndex: 12 }, T.build],
    ["Build for a kind not built", baseCity, { buildingId: GYM }, T.build],
    ["Upgrade at grade 3", cityWith(12, GYM, 3), { buildingIndex: 12 }, T.upgrade],
  ])("the main button reads %s", (_c, setup, params, label) => {
    // The caption follows the grade and not the presence of a record: a building that exists at
    // grade 0 still reads Build, like a kind not built at all.
    setup();
    expect(btnText(open(params), "but_upgrade")?.text).toBe(label);
  });

  it("the gold button reads the gold with separators, or the free text at 0", () => {
    baseCity();
    build(12, GYM, 3);
    vi.mocked(user.lackResToGold).mockReturnValue(1000.2);
    vi.mocked(user.timeToGold).mockReturnValue(233.5);
    // The two prices are rounded up one by one and then added: 1000.2 gives 1001 and 233.5 gives
    // 234, together 1235. Rounding the sum, 1233.7, would give 1234.
    expect(btnText(open({ buildingIndex: 12 }), "but_gold")?.text).toBe(
      Common.getNumStr(1001 + 234, Common.NUM_TYPE_DOT),
    );
    vi.mocked(user.lackResToGold).mockReturnValue(0);
    vi.mocked(user.timeToGold).mockReturnValue(0);
    // The prices are read when a window is built, so a second one is opened after the mocks
    // change.
    expect(btnText(open({ buildingIndex: 12 }), "but_gold")?.text).toBe(T.btn_free);
  });

  it.each<[string, number, M, string, string | undefined]>([
    ["upgrade: g → g+1", 3, M.DE_Upgrade, "3", "4"],
    ["destroy preview: g → 0", 3, M.DE_Destroy, "3", "0"],
    ["info: g alone", 3, M.DE_BuildingMenuInfo, "3", undefined],
    ["upgrade at the top grade: g alone", 50, M.DE_Upgrade, "50", undefined],
  ])("grade row, %s", (_c, grade, type, cur, next) => {
    baseCity();
    build(10001, FARM, grade);
    // `textOf` gives undefined for a missing object, which is how a row without a next grade is
    // told from one that shows 0 for the destroy preview.
    const w = open({ buildingIndex: 10001, type });
    expect([textOf(w, "grade_cur"), textOf(w, "grade_next")]).toEqual([cur, next]);
  });

  it("an unmet prerequisite's right text is a red that reads on the window's dark ground, a met one is not red", () => {
    build(1, CASTLE, 1);
    build(-1, WALL, 1);
    const w = open({ buildingId: WALL, buildingIndex: -1 });
    // The prerequisites of the wall's step from 1 to 2, read from the config inside the case,
    // since the tables are loaded only by then.
    const pre = t_k47_cfg_building_grade.get(`${WALL}_2`)!;
    // Several rows share the name "righttxt", so the search starts inside the one row. An empty
    // string stands for a missing colour and would fail the checks below.
    const colour = (n: BuildingUpgrade, gid: number) =>
      (deep(n.getObject(`btn_preBuilding${gid}`), "righttxt") as { color?: string })?.color ?? "";
    // Turns a colour like "#rrggbb" into a number by dropping the first character; the shifts by
    // 16, 8 and 0 below then take out red, green and blue.
    const rgb = (hex: string) => Number.parseInt(hex.slice(1), 16);
    const lacking = colour(w, pre.pre_1);
    // Red: its red channel well above the others.
    const [r, g, b] = [16, 8, 0].map((k) => (rgb(lacking) >> k) & 0xff);
    // A colour with red 255 and its next strongest channel at 96 would give 159 and pass. White or
    // grey gives 0, so plain text cannot be taken for a warning.
    expect(r - Math.max(g!, b!)).toBeGreaterThan(120);
    // The window's ground as drawn under the rows.
    expect(contrastRatio(rgb(lacking), WINDOW_GROUND)).toBeGreaterThanOrEqual(4.5);
    // Grade equal to the one required, the lowest that counts as met. The open window keeps what
    // it has drawn, so a second one is needed to see the change.
    build(30, pre.pre_2, pre.pre_2_grade);
    const met = open({ buildingId: WALL, buildingIndex: -1 });
    expect(colour(met, pre.pre_2)).toBe(GameMain.g_txt_color);
    expect(textOf(w, "lefttxt")).toBe(T.need);
  });

  it("a missing resource is red with its plus button, which opens the item use window", () => {
    baseCity();
    build(12, GYM, 3);
    // Resource 1 alone is at 0, so its plus button must show while that of resource 2 is there but
    // hidden.
    vi.mocked(user.getRes).mockImplementation((id) => (id === 1 ? 0 : 1e12));
    const show = vi.spyOn(Win, "showSub").mockImplementation(() => null);
    const w = open({ buildingIndex: 12 });
    expect(w.getObject("res_btnAdd1")?.visible).toBe(true);
    expect(w.getObject("res_btnAdd2")?.visible).toBe(false);
    // The handler is called directly with the button's name and the resource id; the id goes on to
    // the item window as `param`.
    w.onBtnResAdd("res_btnAdd1", 1);
    expect(show).toHaveBeenCalledWith(enWinType.DE_ItemUse, { type: 1, param: 1 });
  });

  it("a kind without a table row shows nothing below the title", () => {
    // The missing row is reported through `console.error`; the spy keeps it out of the test output
    // and proves that it was reported.
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const w = open({ buildingId: 29999 });
    expect(has(w, "grade_name")).toBe(false);
    expect(err).toHaveBeenCalled();
  });
});

describe("the buttons' requests", () => {
  it("Upgrade with enough resources sends DE_Upgrade without gold and closes", () => {
    baseCity();
    build(12, GYM, 3);
    const w = open({ buildingIndex: 12 });
    env.tap(w.getObject("but_upgrade")!);
    // The values after 3004 start with the action, then the building's index and kind, and end
    // with the gold flag. Action 1 is the timed upgrade, and 0 says that no gold may be spent.
    expect(requests()).toEqual([[3004, [1, 12, GYM, 4, 0]]]);
    expect(w.destroyed).toBe(true);
  });

  it("Upgrade with missing resources asks for their gold only, then sends with gold", () => {
    baseCity();
    build(12, GYM, 3);
    vi.mocked(user.lackResToGold).mockReturnValue(41.3);
    // The time has a price as well, but the plain upgrade still waits for its time, so 500 must
    // not enter the question: 41.3 alone is rounded up to 42.
    vi.mocked(user.timeToGold).mockReturnValue(500);
    const w = open({ buildingIndex: 12 });
    env.tap(w.getObject("but_upgrade")!);
    expect(alerts.map((a) => [a.szContent, a.szGift])).toEqual([[T.need_gold, "99|0|42"]]);
    expect(requests()).toEqual([]);
    // Nothing goes out before this answer, and the flag at the end then turns from 0 to 1 while
    // the action stays 1.
    answer(alerts, 0, true);
    expect(requests()).toEqual([[3004, [1, 12, GYM, 4, 1]]]);
    expect(w.destroyed).toBe(true);
  });

  it("the free button sends DE_UpgradeByGold at once; a priced one after its confirmation", () => {
    baseCity();
    build(12, GYM, 3);
    let w = open({ buildingIndex: 12 });
    env.tap(w.getObject("but_gold")!);
    expect(alerts).toEqual([]);
    // Action 3 finishes at once and carries the gold flag even at a price of 0.
    expect(requests()).toEqual([[3004, [3, 12, GYM, 4, 1]]]);
    vi.mocked(user.lackResToGold).mockReturnValue(10);
    vi.mocked(user.timeToGold).mockReturnValue(5.5);
    w = open({ buildingIndex: 12 });
    env.tap(w.getObject("but_gold")!);
    // Resources 10 and time 5.5, rounded up to 6, make 16. Unlike Upgrade, this button buys the
    // time too.
    expect(alerts[0]!.szGift).toBe("99|0|16");
    answer(alerts, 0, false);
    // Still the single request of the free press: a refusal sends nothing and leaves the window
    // open for another choice.
    expect(requests()).toHaveLength(1);
    expect(w.destroyed).toBe(false);
  });

  it.each(["but_upgrade", "but_gold"])("%s on the castle at the protection grade warns first", (button) => {
    // Read from the config, so the case follows the table. Wall and academy at 30 keep the
    // prerequisites from hiding the buttons.
    const level = Common.getConfigGlobalValNumber(16);
    build(1, CASTLE, level);
    build(-1, WALL, 30);
    build(7, ACADEMY, 30);
    // A price makes both buttons ask for gold as well, so that the order of the two questions can
    // be seen.
    vi.mocked(user.lackResToGold).mockReturnValue(5);
    const w = open({ buildingIndex: 1 });
    env.tap(w.getObject(button)!);
    // One question at a time: the gold question may not be raised until the warning has been
    // accepted. The warning names the grade to be reached, `level + 1`, and carries no price.
    expect(alerts).toHaveLength(1);
    expect(alerts[0]!.szContent).toBe(T.building_upgrade_check_protected.replace("{0}", String(level + 1)));
    expect(alerts[0]!.szGift).toBeUndefined();
    answer(alerts, 0, true);
    expect(alerts[1]!.szContent).toBe(T.need_gold);
    answer(alerts, 1, true);
    // Two confirmations, yet a single request.
    expect(requests()).toHaveLength(1);
  });

  it("a castle below the protection grade upgrades without the warning", () => {
    build(1, CASTLE, 3);
    build(-1, WALL, 30);
    build(7, ACADEMY, 30);
    // Wall and academy are high enough and the resources suffice, so with no warning due the
    // request goes out straight from the tap.
    env.tap(open({ buildingIndex: 1 }).getObject("but_upgrade")!);
    expect(alerts).toEqual([]);
    expect(requests()).toEqual([[3004, [1, 1, CASTLE, 4, 0]]]);
  });

  it("Build for a kind not built leads to a place for it and sends nothing", () => {
    baseCity();
    const go = vi.spyOn(Task, "getToBuilding").mockImplementation(() => {});
    env.tap(open({ buildingId: GYM }).getObject("but_upgrade")!);
    // Index 0 stands for a building that does not exist yet. A request would need a place in the
    // city, so the player is led to one first.
    expect(go).toHaveBeenCalledWith(0, GYM, 4, 1);
    expect(requests()).toEqual([]);
  });

  it("Destroy asks, then sends DE_Destory and closes", () => {
    baseCity();
    build(10001, FARM, 3);
    const w = open({ buildingIndex: 10001 });
    expect(btnText(w, "but_destory")?.text).toBe(BUILDING_CAPTIONS.destroy);
    env.tap(w.getObject("but_destory")!);
    expect(alerts[0]!.szContent).toBe(T.destory_resource);
    answer(alerts, 0, true);
    // Action 2, with the index and kind of the farm and no gold.
    expect(requests()).toEqual([[3004, [2, 10001, FARM, 4, 0]]]);
    expect(w.destroyed).toBe(true);
  });

  it("a prerequisite row closes the windows and goes to that building", () => {
    build(1, CASTLE, 1);
    build(-1, WALL, 1);
    const go = vi.spyOn(Task, "getToBuilding").mockImplementation(() => {});
    // The prerequisite may lie under open windows, so they are closed before the walk to it; the
    // spy still lets the real method run.
    const close = vi.spyOn(Win.getInstance(), "destroyChildren");
    const pre = t_k47_cfg_building_grade.get(`${WALL}_2`)!;
    const w = open({ buildingIndex: -1 });
    env.tap(w.getObject(`btn_preBuilding${pre.pre_1}`)!);
    expect(close).toHaveBeenCalled();
    expect(go).toHaveBeenCalledWith(0, pre.pre_1, 4, 1);
    // With a building of that kind at index 30, though below the grade needed, the call names this
    // building and drops the last argument. A fresh window is opened because the rows are drawn
    // from the records at opening.
    build(30, pre.pre_2, 1);
    env.tap(open({ buildingIndex: -1 }).getObject(`btn_preBuilding${pre.pre_2}`)!);
    expect(go).toHaveBeenLastCalledWith(30, pre.pre_2, 4);
  });

  it("the queue button asks the alliance for help once, else opens the speed-up window", () => {
    baseCity();
    build(12, GYM, 3);
    // The queue type 2 comes back as the second value of the help request and as `id` for the
    // speed-up window. With the helper's usual 1 it could not be told from the leading 1.
    const q = upgrading(12, { m_nQueueType: 2 });
    vi.mocked(user.getAllyId).mockReturnValue(9);
    const show = vi.spyOn(Win, "showSub").mockImplementation(() => null);
    const w = open({ buildingIndex: 12 });
    env.tap(w.getObject(`btn1_${GYM}`)!);
    expect(requests()).toEqual([[3020, [1, 2, 0]]]);
    expect(w.destroyed).toBe(false);
    q.m_nHelped = 1;
    // The button's action is settled when the row is drawn, so the changed `m_nHelped` takes
    // effect after this refresh. The window has stayed open after asking for help, which lets the
    // same button be pressed again.
    w.ref({ RefreshByQueue: 1 });
    env.tap(w.getObject(`btn1_${GYM}`)!);
    expect(show).toHaveBeenCalledWith(enWinType.DE_SpeedUp, { type: 0, id: 2 });
  });
});

describe("wall repair", () => {
  // Sets the state of the wall before the window opens. A negative `cdFromNow` is a cooldown
  // already over; blood 1 leaves something to repair, and 1e9 stands for a full wall.
  const repairCase = (cdFromNow: number, blood: number) => {
    baseCity();
    user.info.m_nWallRepairCD = Common.getNow() + cdFromNow;
    user.info.m_nWallBlood = blood;
    return open({ buildingIndex: -1, type: M.DE_WallRepair });
  };

  it.each<[string, number, number, boolean]>([
    ["cooldown over, durability low", -10, 1, true],
    ["cooldown running", 60, 1, false],
    ["full durability", -10, 1e9, false],
  ])("%s: the button acts %s", (_c, cd, blood, active) => {
    const w = repairCase(cd, blood);
    // The picture and the effect are checked together: a grey button that still sent the request,
    // or a lively one that did nothing, would fail.
    expect(skinOf(w, "but_ok")).toBe(active ? "res/ui2/btn02.png" : "res/ui2/btn02h.png");
    env.tap(w.getObject("but_ok")!);
    expect(requests()).toEqual(active ? [[3027, []]] : []);
    expect(w.destroyed).toBe(false);
  });

  it("the countdown runs to 00:00:00 and the button stays grey until a refresh", () => {
    const w = repairCase(3, 1);
    expect(textOf(w, "cd_time")).toBe(Common.formatLeftTime(3));
    // Two seconds past the end of the 3 s cooldown, so the text has to stop at zero and not count
    // into negative time.
    env.wait(5000);
    expect(textOf(w, "cd_time")).toBe("00:00:00");
    env.tap(w.getObject("but_ok")!);
    expect(requests()).toEqual([]);
    // The state of the button is decided when the window is drawn. This refresh, with the wall's
    // kind id, draws it again, now with the cooldown over.
    w.ref({ id: WALL });
    env.tap(w.getObject("but_ok")!);
    expect(requests()).toEqual([[3027, []]]);
  });

  it("a refresh that turns the button grey leaves it without a handler", () => {
    const w = repairCase(-10, 1);
    user.info.m_nWallRepairCD = Common.getNow() + 100;
    // The way back: the button was active at opening, and its old handler must not survive being
    // drawn grey.
    w.ref({ id: WALL });
    env.tap(w.getObject("but_ok")!);
    expect(requests()).toEqual([]);
  });
});

describe("refresh and timer", () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ["its kind's id", { id: GYM }, true],
    ["a queue change", { RefreshByQueue: 1 }, true],
    ["a resource change", { RefreshByRes: 1 }, true],
    ["a table change", { RefreshByConfig: 1 }, true],
    ["another kind", { id: CASTLE }, false],
    ["the building index", { id: 12, nIsRefresh: 1 }, false],
  ])("%s re-renders: %s", (_c, obj, renders) => {
    baseCity();
    build(12, GYM, 3);
    const w = open({ buildingIndex: 12 });
    build(13, 20013, 1);
    // The record changes behind the open window, which still shows grade 3. Whether "Lv.4" appears
    // in the title then tells if `ref` has drawn the window anew.
    buildings.find((b) => b.m_nIdx === 12)!.m_nGrade = 4;
    w.ref(obj);
    // Holds in both outcomes: an ignored refresh must leave the window complete and not half
    // emptied.
    expect(textOf(w, "grade_name") && btnText(w, "but_upgrade")).toBeTruthy();
    const head = `${lang.get(t_k47_cfg_building.get(GYM)!.name)} Lv.4`;
    // `id` is compared with the kind. The row with 12, the building's index, therefore expects no
    // new drawing, although it belongs to the same building.
    expect(texts(w.getObject("__dragdiv")).includes(head)).toBe(renders);
  });

  it("the timer moves the bar and the countdown; past the end a full bar and zero time", () => {
    baseCity();
    build(12, GYM, 3);
    upgrading(12, { m_nEndtime: Common.getNow() + 100, m_tTotaltime: 200 });
    const w = open({ buildingIndex: 12 });
    const bar = w.getObject(`Building_progress${GYM}`)!;
    const box = w.getObject(`Building_progressBox${GYM}`)!;
    // The bar keeps the same margin, `bar.x`, on both sides of its box, so this is its width when
    // full.
    const full = box.width - 2 * bar.x;
    env.wait(50_000);
    expect(textOf(w, `Building_time${GYM}`)).toBe(Common.formatLeftTime(50));
    // 50 of the 200 seconds are left, so 150 / 200 = 0.75 of the bar is filled.
    expect(bar.width).toBeCloseTo(full * 0.75);
    // 110 s after the start, 10 s past the end. The bar may not grow beyond its box, and the
    // window stays open until a queue change arrives.
    env.wait(60_000);
    expect(textOf(w, `Building_time${GYM}`)).toBe("00:00:00");
    expect(bar.width).toBeCloseTo(full);
    expect(w.destroyed).toBe(false);
  });

  it("a quest hint puts the circle on the Upgrade button once", () => {
    baseCity();
    build(12, GYM, 3);
    // Sets up the quest target before the window opens, as the hint is looked for while it is
    // drawn. The first window uses the hint up, so the second has no circle.
    holdBuildingTarget(GYM, 4);
    const w = open({ buildingIndex: 12 });
    expect(w.getObject("but_upgrade")!.getChildByName("guide_circle")).not.toBeNull();
    const again = open({ buildingIndex: 12 });
    expect(again.getObject("but_upgrade")!.getChildByName("guide_circle")).toBeNull();
  });
});

describe("header and effect rules", () => {
  it.each<[number, number, string]>([
    [FARM, 7, "res/map2/5001.png"],
    [20104, 30, "res/map2/5004.png"],
    [WALL, 3, "res/building/big/"],
  ])("kind %i at grade %i takes its picture from %s", (gid, g, prefix) => {
    // Tested by prefix: the farms' rows name a whole picture, the wall's row a folder, whose file
    // depends on the config.
    expect(headerPicture(gid, gradeRows(gid, g).cur).startsWith(prefix)).toBe(true);
  });

  it("a castle picture between 2000102 and 2000105 comes from the castle folder", () => {
    // A new object of the config row's own class with the picture set on it. The shared table row
    // stays as it was, and the lookup runs inside the case because the tables are loaded by then.
    const row = (pic: number) =>
      Object.assign(new (t_k47_cfg_building_grade.get(`${CASTLE}_1`)!.constructor as new () => object)(), { pic });
    expect(headerPicture(CASTLE, row(2000103) as never)).toBe("res/building/castle/2000103.png");
    // One below the range, so this castle picture comes from the ordinary folder: the kind alone
    // does not decide.
    expect(headerPicture(CASTLE, row(2000101) as never)).toBe("res/building/big/2000101.png");
  });

  it("capacity is shown in production hours of an earlier slot; 0 without one", () => {
    const cur = {
      effect_1: 3001,
      effect_1_value: 100,
      effect_2: 4000,
      effect_2_value: 36000,
      effect_3: 0,
      effect_3_value: 0,
    };
    const swapped = {
      effect_1: 4000,
      effect_1_value: 36000,
      effect_2: 3001,
      effect_2_value: 100,
      effect_3: 0,
      effect_3_value: 0,
    };
    const rows = (r: object) => ({ cur: r, next: r }) as never;
    // 36000 seconds are 10 hours, and 10 hours at a production of 100 make 1000. Slots with effect
    // 0 give no row, hence two results from three slots.
    expect(effectRows(rows(cur), 3, "none").map((e) => e.cur)).toEqual([100, 1000]);
    // The same effects the other way round: when the capacity is reached no production has been
    // read yet, so it shows 0. The order of the slots matters.
    expect(effectRows(rows(swapped), 3, "none").map((e) => e.cur)).toEqual([0, 100]);
  });

  it("at grade 0 the effects read 0 → the first grade's values", () => {
    const r = gradeRows(FARM, 0);
    const rows = effectRows(r, 0, "next");
    // Grade 0 has no values of its own, so the left side is 0, and the effect's id has to come
    // from the next grade's row.
    expect(rows[0]).toMatchObject({ buffId: r.next!.effect_1, cur: 0, next: r.next!.effect_1_value });
  });
});
