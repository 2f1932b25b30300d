// A player model under test: the views port and the alliance link replaced by recorders, the headless engine's
// clock and the local clock (Date) moved together, and the tables loaded.
import { vi } from "vitest";
import { initConfig } from "../../../src/config/configList";
import { Engine } from "../../../src/engine/Engine";
import { HeadlessBackend } from "../../../src/engine/headless/HeadlessBackend";
import { connectSocketPeers, type SocketAccount } from "../../../src/socket/socketPeers";
import {
  type AlertPort,
  type BuildingCreatePort,
  type BuildingMenuPort,
  type CityViewPort,
  connectViewPort,
  EM_DEVICE_PLATFORM,
  type ShellPort,
  type ViewPort,
  type WindowsPort,
} from "../../../src/socket/viewPort";
import { User } from "../../../src/user/User";
import { type AllyLink, connectAllyLink } from "../../../src/user/user/allyLink";

export interface FakeViews {
  /** Every group but the chat, alliance and quest models' own, which their harnesses connect. */
  views: PlayerViews;
  /** Every call made, as "group.member", in order. */
  calls: string[];
  /** Every call with its arguments. */
  args: { name: string; args: unknown[] }[];
  /** The last new-player flag the city view was given; -1 before any. */
  newPlayer(): number;
  paused: boolean;
  platform: EM_DEVICE_PLATFORM;
  instant: boolean;
  photo: string | null;
  /** Calls named so, with their arguments. */
  of(name: string): unknown[][];
}

export type PlayerViews = Omit<ViewPort, "chat" | "ally" | "quest">;

type Recorded = Pick<FakeViews, "calls" | "args">;

export function recorder<T extends object>(group: string, fake: Recorded, own: Partial<T>): T {
  return new Proxy(own as T, {
    get(target, name) {
      const key = `${group}.${String(name)}`;
      const value = (target as Record<string | symbol, unknown>)[name];
      if (value !== undefined && typeof value !== "function") return value;
      return (...args: unknown[]) => {
        fake.calls.push(key);
        fake.args.push({ name: key, args });
        return typeof value === "function" ? (value as (...a: unknown[]) => unknown)(...args) : undefined;
      };
    },
  });
}

/** The confirmation alert, recorded; `confirm` answers each one (OK runs the confirmed action). */
export function confirmations(fake: Recorded, confirm: () => boolean): ViewPort["alert"] {
  return recorder<AlertPort>("alert", fake, {
    confirm: (gift: { onOk(): void }) => {
      if (confirm()) gift.onOk();
    },
  });
}

/** The window manager's calls as own members, so that a test can spy on one; each is recorded. */
const QUIET_WINDOWS: WindowsPort = {
  CloseAll: () => {},
  alert: () => {},
  showTextTips: () => {},
  refSub: () => false,
  refreshAs: () => false,
  showSub: () => {},
  isExisted: () => 0,
  refBySubDestory: () => {},
  destroyChildren: () => {},
  destroySub: () => {},
};

let initialised = false;

/** The account as the socket sees it; these tests drive no login steps. */
const QUIET_ACCOUNT: SocketAccount = {
  sendUserPassportInfo: () => {},
  endLoginWait: () => {},
  onLoginRefused: () => {},
  reloadBySocket: () => {},
};

/** Connects recorders in place of every layer the model reports to; each confirmation is answered OK. */
export function connectFakeViews(): FakeViews {
  if (!initialised) {
    initConfig();
    initialised = true;
  }
  let flag = -1;
  const args: FakeViews["args"] = [];
  const state = {
    calls: [] as string[],
    args,
    paused: false,
    platform: EM_DEVICE_PLATFORM.em_H5,
    instant: false,
    photo: null as string | null,
    newPlayer: () => flag,
    of: (name: string) => args.filter((c) => c.name === name).map((c) => c.args),
  };
  const fake = state;
  const city: Partial<CityViewPort> = {
    DE_DEBUG_TEST_nIsMeNewPlayer: 0,
    getNewPlayerMapId: () => 166176,
    setIsMeNewPlayer: (n: number) => {
      flag = n;
    },
    initBuildingDrawParam: (_uid: number, _r: number, _a: number, cb: () => void) => cb(),
  };
  const shell: Partial<ShellPort> = {
    isPaused: () => fake.paused,
    isInstant: () => fake.instant,
    forceWaiWang: () => false,
    devicePlatform: () => fake.platform,
    getPhoto: () => fake.photo,
  };
  const views: PlayerViews = {
    windows: recorder<WindowsPort>("win", state, { ...QUIET_WINDOWS }),
    hud: recorder("hud", state, {}),
    map: recorder("map", state, {}),
    city: recorder("city", state, city),
    guide: recorder("guide", state, {}),
    armyOpt: recorder("armyOpt", state, {}),
    buildingMenu: recorder<BuildingMenuPort>("buildingMenu", state, {
      getInstance: () => null,
      getBuildingIndex: () => undefined,
    }),
    buildingCreate: recorder<BuildingCreatePort>("buildingCreate", state, { getInstance: () => null }),
    buildingOpenTips: recorder("buildingOpenTips", state, {}),
    recharge: recorder("recharge", state, {}),
    newLogoutReward: recorder("newLogoutReward", state, {}),
    allyRecommentBest: recorder("allyRecommentBest", state, {}),
    alert: confirmations(state, () => true),
    shell: recorder("shell", state, shell),
    sound: recorder("sound", state, {}),
  };
  connectViewPort(views);
  connectAllyLink(recorder<AllyLink>("ally", state, {}));
  connectSocketPeers({
    user: () => User.getInstance(),
    account: () => QUIET_ACCOUNT,
    shell: { Debug: false, SSL: false },
  });
  return Object.assign(state, { views });
}

export interface Clocks {
  backend: HeadlessBackend;
  /** Moves the engine's clock and the local clock on together. */
  advance(ms: number): void;
  /** Local clock in whole seconds. */
  nowS(): number;
}

/**
 * A fresh headless engine whose frames are `frameMs` long, and a local clock that starts at
 * `startS` seconds and follows the engine's.
 */
export function useClocks(startS: number, frameMs = 250): Clocks {
  const backend = new HeadlessBackend({ frameMs });
  Engine.init(backend);
  vi.useFakeTimers({ toFake: ["Date"] });
  const base = startS * 1000;
  vi.setSystemTime(base);
  return {
    backend,
    advance(ms) {
      const end = backend.now() + ms;
      while (backend.now() < end) {
        const step = Math.min(frameMs, end - backend.now());
        vi.setSystemTime(base + backend.now() + step);
        backend.advance(step);
      }
    },
    nowS: () => Math.floor(Date.now() / 1000),
  };
}

/** A model with a user id, as after the account login. */
export function userWithId(uid: number): User {
  const user = new User();
  user.uid = uid;
  return user;
}
