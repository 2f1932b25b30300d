/*
 * Runs the client's start-up one time on a headless engine, as an ordinary https page, and checks
 * what it built and in which order. Before `GameMain.getInstance()` runs, the setup hook wraps
 * tables, languages, model getters and platform calls so that each pushes a name into one `steps`
 * array. `recordFields` pushes the `GameMain` field assignments into the same array, so calls and
 * assignments share one timeline. The tests then compare first positions in that timeline, or look
 * at the stage and the getters that the run left behind.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import { t_k47_cfg_ally_right } from "../../../src/config/t_k47_cfg_ally_right";
import { t_k47_cfg_mys_shop } from "../../../src/config/t_k47_cfg_mys_shop";
import type { Node } from "../../../src/engine/display/Node";
import { lang } from "../../../src/lang/lang";
import { Account } from "../../../src/user/Account";
import { ChatSvr } from "../../../src/user/ChatSvr";
import { Task } from "../../../src/user/Task";
import { User } from "../../../src/user/User";
import { setPageEnv } from "../../../src/util/pageEnv";
import { Loading } from "../../../src/view/loading/Loading";
import { recordFields, type StartupRun, startEngine } from "./startupEnv";

/**
 * The row order is the expected child order on the stage, so index 0 is the bottom layer. The map
 * row's getter gives null, which limits its checks to name and mouse setting.
 */
const LAYERS: [name: string, getter: () => Node | null, mouseThrough: boolean][] = [
  ["map", () => null, false],
  // The map's first build has built the overlay, whose view lets taps on its empty parts through.
  ["mapdiv", () => GameMain.getMapDiv(), true],
  ["ui2", () => GameMain.getUI2(), true],
  ["winBase", () => GameMain.getWinBase(), false],
  ["win", () => GameMain.getWin(), true],
  ["uiRes", () => GameMain.getUIRes(), true],
  ["ui", () => GameMain.getUI(), false],
  ["guildeContainer", () => GameMain.getGuildeContainer(), false],
  ["load", () => GameMain.getLoad(), false],
  ["dungeonContainer", () => GameMain.getDungeonContainer(), false],
  ["alertContainer", () => GameMain.getAlertContainer(), true],
  ["guilde", () => GameMain.getGuilde(), true],
  ["alertContainerTop", () => GameMain.getAlertContainerTop(), false],
];

let run: StartupRun;

beforeAll(() => {
  setPageEnv({ href: "https://k47.example.com/index.html", protocol: "https:" });
  const steps: string[] = [];
  const { backend, engine } = startEngine();
  run = { backend, engine, steps };
  // Recording has to be in place before `getInstance`, since the fields are assigned during that
  // call and earlier assignments leave no trace in `steps`.
  recordFields(steps);
  // Builds a replacement that only records its name. The real method does not run, unlike with
  // `wrap` below.
  const mark = (name: string) => () => {
    steps.push(name);
  };
  // Records a call and still lets it happen. The original is read before the spy replaces it,
  // because reading it afterwards would give the spy itself and recurse. It is applied to `obj`,
  // so `this` stays right inside static and singleton methods.
  const wrap = <T extends object, K extends keyof T>(obj: T, key: K, name: string) => {
    const own = obj[key] as (...a: unknown[]) => unknown;
    vi.spyOn(obj, key as never).mockImplementation(((...a: unknown[]) => {
      // The name goes in before the original runs, so it precedes whatever that call itself
      // records.
      steps.push(name);
      return own.apply(obj, a);
    }) as never);
  };
  wrap(t_k47_cfg_ally_right, "init", "first table");
  wrap(t_k47_cfg_mys_shop, "init", "last table");
  wrap(lang, "init", "lang");
  wrap(User, "getInstance", "User");
  wrap(ChatSvr, "getInstance", "ChatSvr");
  wrap(Task, "getInstance", "Task");
  // The spy sits on the prototype because the account object is created only during start-up.
  vi.spyOn(Account.prototype, "initsn").mockImplementation(mark("Account"));
  wrap(GameMain, "StartGame", "StartGame");
  // The wrapper pushes this name whatever argument the call gets, so the order test below looks at
  // its first position.
  wrap(GameMain, "setStageRendering", "rendering off");
  wrap(Loading, "create", "Loading");
  GameMain.getInstance();
});

describe("creatAll", () => {
  it("builds tables, then languages, then the models, the layers, the account, the socket and the platform start", () => {
    const s = run.steps;
    // Getters such as `User.getInstance` can be called again later. `indexOf` takes the first call
    // and ignores the repeats, and gives -1 for a name that was not recorded.
    const firstCall = (name: string) => s.indexOf(name);
    const order = [
      "first table",
      "last table",
      "lang",
      "User",
      "m_user",
      "ChatSvr",
      "m_chatsvr",
      "Task",
      "m_task",
      "m_ally",
      "m_map",
      "m_mapdiv",
      "m_ui2",
      "m_winBase",
      "m_win",
      "m_uiRes",
      "m_ui",
      "m_guildeContainer",
      "m_load",
      "m_dungeonContainer",
      "m_alertContainer",
      "m_guilde",
      "m_alertContainerTop",
      "Account",
      "m_account",
      "m_sock",
      "StartGame",
    ];
    const positions = order.map(firstCall);
    // This check is needed beside the sort: if "first table" were missing, its -1 would stand at
    // the front and the list would still be in ascending order.
    expect(positions.every((p) => p >= 0)).toBe(true);
    // The copy matters because `sort` works in place and would otherwise compare the array with
    // itself. The comparator makes it numeric, as the default sort compares text and puts 10
    // before 9.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  it("adds the thirteen layers to the stage in their order with their mouse-through settings", () => {
    const layers = run.engine.stage.children.slice(0, LAYERS.length);
    expect(layers.map((n) => n.name)).toEqual(LAYERS.map(([name]) => name));
    expect(layers.map((n) => n.mouseThrough)).toEqual(LAYERS.map(([, , through]) => through));
    LAYERS.forEach(([, getter], i) => {
      const node = getter();
      // Compares identity, so a getter must return the very node on the stage and not merely one
      // with the same name.
      if (node) expect(node).toBe(layers[i]);
    });
  });

  it("sizes the tutorial layer to the logical stage fixed before the layers were made, mouse enabled", () => {
    const guilde = GameMain.getGuilde()!;
    expect([guilde.width, guilde.height, guilde.mouseEnabled]).toEqual([720.5, GameMain.g_game_h, true]);
    expect(Number.isInteger(GameMain.g_game_h)).toBe(true);
  });

  it("keeps one of each service behind its getter", () => {
    // `toBe` compares references: the getter and the class's own `getInstance` must share one
    // object.
    expect(GameMain.getUser()).toBe(User.getInstance());
    expect(GameMain.getChatSvr()).toBe(ChatSvr.getInstance());
    expect(GameMain.getTask()).toBe(Task.getInstance());
    expect(GameMain.getAcount()).toBe(Account.getInstance());
    expect(GameMain.getSock()).not.toBeNull();
    expect(GameMain.getAlly()).not.toBeNull();
    expect(GameMain.getMap()).not.toBeNull();
  });

  it("builds the loading screen last, in the top alert container, with rendering switched off before it", () => {
    const s = run.steps;
    // If "rendering off" or "Loading" were not recorded, its -1 would fail the comparison in which
    // it should be the greater.
    expect(s.indexOf("rendering off")).toBeGreaterThan(s.indexOf("StartGame"));
    expect(s.indexOf("Loading")).toBeGreaterThan(s.indexOf("rendering off"));
    expect(Loading._div?.parent).toBe(GameMain.getAlertContainerTop());
    // Building it asked for a frame, which switched rendering on again.
    expect(run.engine.frames.renderingEnabled).toBe(true);
  });

  it("registers the image node under its markup name and adds no frame label outside debug builds", () => {
    expect(run.engine.classes.get("vx.Image")).not.toBeNull();
    expect(GameMain.Debug).toBe(false);
    expect(GameMain.frameTxt).toBeNull();
    // The loading screen hangs inside the top alert container, so it does not add to the stage's
    // own children. A frame label would make the count fourteen.
    expect(run.engine.stage.children).toHaveLength(LAYERS.length);
  });

  it("runs start-up once: a second getInstance gives the same object and builds nothing", () => {
    // The count is taken just before the calls, because the earlier tests use wrapped getters and
    // may have lengthened `steps`.
    const before = run.steps.length;
    expect(GameMain.getInstance()).toBe(GameMain.getInstance());
    expect(run.steps.length).toBe(before);
  });
});
