/*
 * Runs the start-up loader on a headless engine with faked game services, from the first atlases
 * through the login to the second stage. The fakes and several spies write into one shared `order`
 * list, so steps of different services can be compared in sequence. A wrapper around the real
 * loader notes each request for several files in `groups` and still lets it through. Downloads
 * arrive during `settle`, while timed steps wait for `backend.advance`, so a test settles first
 * and then moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FBInstantMgr } from "../../../src/base/FBInstantMgr";
import { GameMain } from "../../../src/base/GameMain";
import { AtlasMgr } from "../../../src/base/toolkit/AtlasMgr";
import { t_k47_cfg_army } from "../../../src/config/t_k47_cfg_army";
import { t_k47_cfg_recharge } from "../../../src/config/t_k47_cfg_recharge";
import { Engine } from "../../../src/engine/Engine";
import { HeadlessBackend } from "../../../src/engine/headless/HeadlessBackend";
import type { LoadItem } from "../../../src/engine/loader/Loader";
import { logEvent } from "../../../src/user/logEvent";
import { EM_DEVICE_PLATFORM } from "../../../src/util/buildSwitches";
import { Load } from "../../../src/view/loading/Load";
import { EM_LOADING_STATE, Loading } from "../../../src/view/loading/Loading";
import { buildLoadLists, MAP2_ATLAS } from "../../../src/view/loading/loadLists";
import { STARTUP_MARK } from "../../../src/view/loading/startupMarks";

/**
 * One request for several files, with the callback that reports its end.
 */
type Group = { urls: string[]; onComplete?: (ok: boolean) => void };

let backend: HeadlessBackend;
let groups: Group[];
let order: string[];
let load: Load;

/** Every deferred atlas as a file with one picture page, so each download arrives. */
function atlasFiles(): Record<string, string | { width: number; height: number }> {
  const files: Record<string, string | { width: number; height: number }> = {};
  for (const url of buildLoadLists(false, false).deferred) {
    files[url] = JSON.stringify({ frames: {} });
    files[url.replace(/\.atlas$/, ".png")] = { width: 2, height: 2 };
  }
  return files;
}

async function settle(): Promise<void> {
  // A finished download can set off the next step, so one turn of the event loop is not enough.
  // Ten turns let such chains run out, and the engine's clock stands still meanwhile.
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
}

function useServices(): void {
  const mark = (name: string) => vi.fn(() => void order.push(name));
  // The fakes hold just the methods the loader calls, and the cast hides the rest from the
  // compiler. A new service call in the loader needs an entry here, or it throws.
  GameMain.m_ui2 = { init: mark("UI2.init"), setBuildingCreateLight: () => {} } as never;
  GameMain.m_map = {
    init: mark("Map.init"),
    beginEffect: mark("Map.beginEffect"),
    RefreshScreen: mark("Map.RefreshScreen"),
  } as never;
  GameMain.m_account = { init: mark("Account.init") } as never;
  GameMain.m_user = { getUID: () => 1001, setMyFbHeadAndRefUI2: mark("User.setMyFbHeadAndRefUI2") } as never;
}

function onGoogle(yes: boolean): void {
  // DevicePlatform is a getter, so the spy has to replace the getter and not a method.
  vi.spyOn(GameMain, "DevicePlatform", "get").mockReturnValue(
    yes ? EM_DEVICE_PLATFORM.em_Google : EM_DEVICE_PLATFORM.em_H5,
  );
}

beforeEach(() => {
  vi.restoreAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  backend = new HeadlessBackend({ files: atlasFiles() });
  Engine.init(backend);
  // Dropping the shared instance makes the next use build a new one, so the list lengths checked
  // below do not include atlases registered by an earlier test.
  AtlasMgr._instance = null;
  logEvent.events.length = 0;
  groups = [];
  order = [];
  // The original is taken before the spy replaces it, since the wrapper would otherwise call
  // itself. It is bound because it is later called without its object.
  const real = Engine.instance.loader.load.bind(Engine.instance.loader);
  vi.spyOn(Engine.instance.loader, "load").mockImplementation((items, options) => {
    const list = (Array.isArray(items) ? items : [items]) as (string | LoadItem)[];
    const urls = list.map((i) => (typeof i === "string" ? i : i.url));
    // Requests for a single file are left out. The deferred atlases are asked for one at a time,
    // so they never appear in `groups`.
    if (urls.length > 1) groups.push({ urls, onComplete: options?.onComplete });
    return real(items, options);
  });
  vi.spyOn(Loading, "setState").mockImplementation((s) => void order.push(`Loading.setState ${s}`));
  vi.spyOn(GameMain, "initBitmapFont").mockImplementation(() => void order.push("fonts"));
  useServices();
  load = new Load();
});

afterEach(() => Engine.instance.destroy());

describe("the start-up loader", () => {
  it("requests the start-up atlases once, however often init is called, and registers the deferred ones", () => {
    onGoogle(false);
    load.init();
    load.init();
    // One group of four files after two calls of init: the second call asks for nothing more.
    expect(groups.map((g) => g.urls.length)).toEqual([4]);
    expect([AtlasMgr.getInstance().atlasList.length, AtlasMgr.getInstance().onDemandList.length]).toEqual([29, 0]);
  });

  it("maps a fraction of 0.5 to 60 on the instant-game bar and 50 % on the loading bar", () => {
    const sdkBar = vi.spyOn(FBInstantMgr.getInstance(), "setLoadingProgress");
    const bar = vi.spyOn(Loading, "setProgressRESSet");
    load.onresloading(0.5);
    expect(sdkBar).toHaveBeenCalledWith(60);
    expect(bar).toHaveBeenCalledWith(0.5);
    expect(Loading._nProgressViewVal).toBe(50);
  });

  it("builds the HUD and the map, then after 1000 ms runs the start callback and then the login", async () => {
    onGoogle(false);
    load.init();
    await settle();
    expect(order).toEqual(["UI2.init", "Map.init"]);
    // Settling has not moved the clock, so the wait is tested at 990 ms and again at 1010 ms, on
    // either side of 1000.
    backend.advance(990);
    expect(order).not.toContain("Account.init");
    backend.advance(20);
    expect(order).toEqual([
      "UI2.init",
      "Map.init",
      "User.setMyFbHeadAndRefUI2",
      "Map.beginEffect",
      "Account.init",
      `Loading.setState ${EM_LOADING_STATE.em_Login}`,
    ]);
    expect(logEvent.events.map((e) => e.name)).toContain(logEvent.LE_loadtime);
  });

  it("counts the 1000 ms before the login from the last start-up atlas's arrival, not from the built HUD", async () => {
    onGoogle(false);
    // Building the HUD takes 300 ms of the clock.
    GameMain.m_ui2 = {
      init: () => {
        order.push("UI2.init");
        // The clock moves inside init itself, so 300 ms of the wait are already used up when the
        // HUD is done.
        backend.advance(300);
      },
    } as never;
    load.init();
    await settle();
    expect(order).toEqual(["UI2.init", "Map.init"]);
    // 300 + 690 makes 990 ms since the atlas arrived, just short of the login; 20 more make 1010.
    // Counted from the finished HUD, the login would not come before 1300 ms.
    backend.advance(690);
    expect(order).not.toContain("Account.init");
    backend.advance(20);
    expect(order.slice(-2)).toEqual(["Account.init", `Loading.setState ${EM_LOADING_STATE.em_Login}`]);
  });

  it("marks the last start-up atlas's arrival before building the HUD, and the login's start before the login", async () => {
    onGoogle(false);
    // The marks go into the same list as the service calls, which is what allows their places
    // between the calls to be checked.
    vi.spyOn(performance, "mark").mockImplementation((name) => {
      order.push(`mark ${name}`);
      return undefined as never;
    });
    load.init();
    await settle();
    backend.advance(1010);
    expect(order.filter((s) => /^mark |UI2.init|Account.init/.test(s))).toEqual([
      `mark ${STARTUP_MARK.atlasesIn}`,
      "UI2.init",
      `mark ${STARTUP_MARK.loginStarted}`,
      "Account.init",
    ]);
  });

  it("warms the back end up once the HUD and the map are built, in the wait before the login", async () => {
    onGoogle(false);
    vi.spyOn(Engine.instance, "warmUp").mockImplementation(() => void order.push("warmUp"));
    load.init();
    await settle();
    expect(order).toEqual(["UI2.init", "Map.init", "warmUp"]);
    backend.advance(1010);
    expect(order.indexOf("warmUp")).toBeLessThan(order.indexOf("Account.init"));
  });

  it("on the Google platform the second stage registers the fonts, downloads nothing and logs load2time 1 ms later", async () => {
    onGoogle(true);
    load.init();
    await settle();
    const before = groups.length;
    load.loadsecond();
    expect(order).toContain("fonts");
    await settle();
    expect(groups.length).toBe(before);
    // Settling lets promises and downloads finish but leaves the engine's clock alone, so the 1 ms
    // delay has not passed yet. Advancing by 16 ms gets past it.
    expect(logEvent.events.map((e) => e.name)).not.toContain(logEvent.LE_load2time);
    backend.advance(16);
    expect(logEvent.events.map((e) => e.name)).toContain(logEvent.LE_load2time);
  });

  it("elsewhere it downloads the deferred atlases, redraws the map on the full map atlas, then the large pictures", async () => {
    onGoogle(false);
    t_k47_cfg_army.init();
    t_k47_cfg_recharge.init();
    load.init();
    await settle();
    const loaderCalls = vi.mocked(Engine.instance.loader.load);
    // Clearing forgets the calls made during start-up but keeps the wrapper's implementation, so
    // downloads still go through.
    loaderCalls.mockClear();
    const groupsBefore = groups.length;
    load.loadsecond();
    const deferred = loaderCalls.mock.calls.map(([item]) => (item as LoadItem).url);
    expect(deferred).toEqual(buildLoadLists(false, false).deferred);
    // No large picture is asked for while any deferred atlas is on its way.
    expect(groups.length).toBe(groupsBefore);
    await settle();
    expect(order).toContain("Map.RefreshScreen");
    // The list of atlases still to be loaded is empty once each deferred one has arrived.
    expect(AtlasMgr.getInstance().atlasList).toHaveLength(0);
    const large = groups.at(-1)!;
    // The three parts of the list add up to 168 pictures, asked for in one group.
    expect(large.urls).toHaveLength(15 + 44 + 109);
    expect(deferred).toContain(MAP2_ATLAS);
    await settle();
    expect(logEvent.events.map((e) => e.name)).toContain(logEvent.LE_load2time);
  });

  it("marks the large pictures in when their group completes, the loader's last download", async () => {
    const marks: string[] = [];
    vi.spyOn(performance, "mark").mockImplementation((name) => {
      marks.push(name);
      return undefined as never;
    });
    onGoogle(false);
    t_k47_cfg_army.init();
    t_k47_cfg_recharge.init();
    load.init();
    await settle();
    // The large pictures' group is held: it completes when the test says.
    const loads = vi.mocked(Engine.instance.loader.load);
    // The wrapper is fetched before it is replaced, so that all other requests can still be passed
    // on to it.
    const real = loads.getMockImplementation()!;
    let finish: ((ok: boolean) => void) | undefined;
    loads.mockImplementation((items, options) => {
      // The size tells the group apart: it has 168 files, while the start-up group has 4. Its
      // callback is kept instead of being run, so the group stays unfinished.
      if (Array.isArray(items) && items.length > 100) finish = options?.onComplete;
      else return real(items, options);
      return undefined as never;
    });
    // Drops the marks of the first stage, so that the list holds only what the second stage adds.
    marks.length = 0;
    load.loadsecond();
    await settle();
    expect(finish).toBeDefined();
    expect(marks).toEqual([]);
    finish!(true);
    expect(marks).toEqual([STARTUP_MARK.largePicturesIn]);
  });
});
