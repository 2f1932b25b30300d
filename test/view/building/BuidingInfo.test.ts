import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseUI } from "../../../src/base/BaseUI";
import { initConfig } from "../../../src/config/configList";
import { Engine } from "../../../src/engine/Engine";
import type { UserCityInfo_item } from "../../../src/socket/recv/UserCityInfo";
import { enWinType } from "../../../src/user/enWinType";
import { User } from "../../../src/user/User";
import { BuidingInfo, CONTENT_NAME, EM_BUILDING_INFO_TAB } from "../../../src/view/building/BuidingInfo";
import { BuildingUpgrade } from "../../../src/view/building/BuildingUpgrade";
import {
  registerWindow,
  WIN_TYPE_FACTORY_MAP,
  type WindowClass,
  type WinParams,
} from "../../../src/windows/winFactories";
import type { OpenWinType } from "../../../src/windows/winParams";
import { openSock } from "../../socket/helpers/openSock";
import { BUILDING_TEXTS as T } from "../fixtures/buildingTexts";
import { ownCity } from "../fixtures/ownCity";
import { expectOneBackBar } from "../helpers/backBars";
import { type WinEnv, winEnv } from "../winEnv";

const CASTLE = 20001;
const WALL = 20003;
const TOWER = 20004;
const ACADEMY = 20002;
const INFANTRY = 20009;
const ACTIVITY = 20014;

/** A function view of another subsystem, as far as the host sees it: a window that counts its refreshes and ticks. */
class FakeView extends BaseUI {
  /**
   * Shared by all instances, so beforeEach empties it; made[0] is then the first view of the
   * running test.
   */
  static made: FakeView[] = [];
  params: WinParams = {};
  refs: unknown[] = [];
  ticks = 0;
  static create(p: WinParams = {}): FakeView {
    const v = new FakeView();
    v.params = p;
    // The loop is registered with the view as its owner and is not cleared anywhere in this class.
    // The ticks therefore stop only if destroying the view drops its timers, which the tab switch
    // test relies on.
    Engine.instance.clock.loop(1000, v, v.tick);
    FakeView.made.push(v);
    return v;
  }
  tick(): void {
    this.ticks++;
  }
  /**
   * Keeps the argument and does not call the base method, so a forwarded refresh has no other
   * effect here.
   */
  override ref(o?: unknown): void {
    this.refs.push(o);
  }
}
const FAKES: [OpenWinType, string][] = [
  [enWinType.DE_TechType, "TechType"],
  [enWinType.DE_BarracksTraining, "BarracksTraining"],
  [enWinType.DE_ActivityCenter, "ActivityCenter"],
];
const saved = new Map(FAKES.map(([t]) => [t, WIN_TYPE_FACTORY_MAP.get(t)]));

let env: WinEnv;
let buildings: UserCityInfo_item[];

beforeAll(() => {
  initConfig();
  // One stand-in class for every type: it keeps whatever record it is made with.
  for (const [t, name] of FAKES) registerWindow(t, name, FakeView as WindowClass);
});
afterAll(() => {
  const map = WIN_TYPE_FACTORY_MAP as Map<number, unknown>;
  for (const [t, f] of saved)
    if (f) map.set(t, f);
    else map.delete(t);
});
beforeEach(() => {
  env = winEnv({ frameMs: 1 });
  openSock();
  FakeView.made = [];
  const user = User.getInstance();
  buildings = ownCity(user);
});

/**
 * The building has to be in the city before create runs, because the window looks it up by index.
 * The array is the one ownCity returned, so a push is enough to make it exist.
 */
function open(idx: number, gid: number): BuidingInfo {
  buildings.push({ m_nIdx: idx, m_nPos: 0, m_nGID: gid, m_nGrade: 3 } as UserCityInfo_item);
  const w = BuidingInfo.create({ nBuildingIndex: idx });
  env.engine.stage.addChild(w);
  return w;
}
/**
 * Undefined when the window has no content node or the node is empty.
 */
const view = (w: BuidingInfo) => w.getObject(CONTENT_NAME)?.children[0];

describe("getFunctionWinType", () => {
  // A kind with no function window gives -1 and an empty label, as the castle, wall and tower rows
  // show.
  it.each<[number, number, string]>([
    [ACADEMY, enWinType.DE_TechType, T.builidng_tab_research],
    [20008, enWinType.DE_Hospital, T.builidng_tab_heal],
    [INFANTRY, enWinType.DE_Barracks, T.builidng_tab_train],
    [20012, enWinType.DE_Barracks, T.builidng_tab_train],
    [20005, enWinType.DE_BarracksList, T.builidng_tab_square],
    [ACTIVITY, enWinType.DE_ActivityCenter, T.mail_box_event],
    [CASTLE, -1, ""],
    [WALL, -1, ""],
    [TOWER, -1, ""],
  ])("kind %i: window type %i", (gid, type, label) => {
    expect(BuidingInfo.getFunctionWinType(gid)).toMatchObject({ nFunctionWinType: type, szTabl: label });
  });
});

describe("the window", () => {
  // The academy has both views, so it gets the tab bar and starts on its function tab. The other
  // three have a single view and no bar: castle and wall the upgrade view, the activity centre its
  // function view.
  it.each<[string, number, boolean, EM_BUILDING_INFO_TAB]>([
    ["castle", CASTLE, false, EM_BUILDING_INFO_TAB.em_Upgrade],
    ["wall", WALL, false, EM_BUILDING_INFO_TAB.em_Upgrade],
    ["academy", ACADEMY, true, EM_BUILDING_INFO_TAB.em_Function],
    ["activity centre", ACTIVITY, false, EM_BUILDING_INFO_TAB.em_Function],
  ])("%s: tab bar %s, first tab %i", (_c, gid, tabs, tab) => {
    const w = open(7, gid);
    expect(!!w.getObject("building_tab_1")).toBe(tabs);
    expect(w._nTab).toBe(tab);
    expect(view(w) instanceof (tab === EM_BUILDING_INFO_TAB.em_Upgrade ? BuildingUpgrade : FakeView)).toBe(true);
  });

  // The type taken follows the view on show, not merely the kind of building. For the barracks it
  // is DE_Barracks, the type getFunctionWinType gives, and not DE_BarracksTraining, under which
  // the view's factory is registered.
  it.each<[string, number, number, boolean]>([
    ["castle takes type 2", CASTLE, enWinType.DE_BuildingUpgrade, true],
    ["barracks takes type 3", INFANTRY, enWinType.DE_Barracks, true],
    ["barracks does not take type 8", INFANTRY, enWinType.DE_BarracksTraining, false],
    ["barracks on its function tab does not take type 2", INFANTRY, enWinType.DE_BuildingUpgrade, false],
    ["activity centre takes type 98", ACTIVITY, enWinType.DE_ActivityCenter, true],
    ["activity centre does not take type 2", ACTIVITY, enWinType.DE_BuildingUpgrade, false],
  ])("forwarding: %s", (_c, gid, type, taken) => {
    const w = open(7, gid);
    const v = view(w)!;
    const ref = vi.spyOn(v as BaseUI, "ref");
    expect(w.refSub(type, { RefreshByQueue: 1 })).toBe(taken);
    expect(ref).toHaveBeenCalledTimes(taken ? 1 : 0);
  });

  it("the barracks' training view gets its kind", () => {
    open(7, INFANTRY);
    expect(FakeView.made[0]!.params).toEqual({ buildingId: INFANTRY });
  });

  it("a tab switch destroys the view with its timers and makes the other afresh", () => {
    const w = open(7, ACADEMY);
    const first = view(w) as FakeView;
    // Two turns of the 1000 ms loop give two ticks. The same wait after the switch must leave the
    // count at 2.
    env.wait(2000);
    expect(first.ticks).toBe(2);
    env.tap(w.getObject("building_tab_2")!);
    expect(first.destroyed).toBe(true);
    expect(view(w)).toBeInstanceOf(BuildingUpgrade);
    expect([w.getObject("building_tab_1")!.alpha, w.getObject("building_tab_2")!.alpha]).toEqual([0.5, 1]);
    // The academy takes the upgrade type now only because the upgrade view is on show.
    expect(w.refSub(enWinType.DE_BuildingUpgrade, {})).toBe(true);
    env.wait(2000);
    expect(first.ticks).toBe(2);
    env.tap(w.getObject("building_tab_1")!);
    // Going back makes a new view; the first one was destroyed and is not kept for reuse.
    expect(view(w)).not.toBe(first);
    expect(view(w)).toBeInstanceOf(FakeView);
  });

  it.each<[string, number, boolean]>([
    ["castle, the upgrade view alone", CASTLE, false],
    ["academy, its upgrade tab", ACADEMY, true],
  ])("%s: the host's back button is the one seen", (_c, gid, toUpgrade) => {
    const w = open(7, gid);
    if (toUpgrade) env.tap(w.getObject("building_tab_2")!);
    expect(view(w)).toBeInstanceOf(BuildingUpgrade);
    expectOneBackBar(env.engine.stage, w);
  });

  it("pressing the shown tab keeps its view", () => {
    const w = open(7, ACADEMY);
    const first = view(w);
    env.tap(w.getObject("building_tab_1")!);
    expect(view(w)).toBe(first);
  });

  // The valid tabs are 1 and 2, so 0 and 3 lie just outside them and "x" is no number at all. The
  // handler is called directly with these values in place of a tap.
  it.each([0, 3, "x"])("a tab press naming no tab (%s) is an error and keeps the view", (bad) => {
    const w = open(7, ACADEMY);
    const first = view(w);
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    w._onBuildingTabClick("building_tab", bad);
    expect(view(w)).toBe(first);
    expect(err).toHaveBeenCalledWith(`BuidingInfo._onBuildingTabClick: no tab ${bad}`);
    err.mockRestore();
  });

  it("no building at the index: an error, and the window closes at once", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const w = BuidingInfo.create({ nBuildingIndex: 99 });
    env.engine.stage.addChild(w);
    // The close is seen after two frames, not straight after create.
    env.frames(2);
    expect(w.destroyed).toBe(true);
    expect(err).toHaveBeenCalled();
  });
});
