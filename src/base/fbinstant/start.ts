// Initialising and starting the SDK. The login waits for the SDK's start and its entry point;
// outside instant games the same two callbacks run after a fixed delay. A refused start step is
// kept with a way to try it again and handed to the loading screen, so the player is never left
// at a loading screen that cannot move.
import { Engine } from "../../engine/Engine";
import { INSTANT_START_DELAY_MS } from "../../settings/platform";
import { logEvent } from "../../user/logEvent";
import { EM_DEVICE_PLATFORM } from "../../util/buildSwitches";
import { getPageEnv } from "../../util/pageEnv";
import { showLog } from "../common/showLog";
import type { FBInstantMgr } from "../FBInstantMgr";
import { GameMain } from "../GameMain";
import { pageInitialised } from "./sdk";

export type StartStage = "initializeAsync" | "startGameAsync" | "getEntryPointAsync";

/** A start step the SDK refused: `retry` runs that step again. */
export interface StartFailure {
  stage: StartStage;
  error: unknown;
  retry(): void;
}

type Callback = (() => void) | null | undefined;
type ConsoleOutputs = Pick<Console, "log" | "error" | "info" | "warn">;

const silent = () => {};

export interface FBInstantStart {
  /**
   * Applies the console rule, then runs `startGame` (the main object's `StartGame` by default):
   * at once outside instant games, else once the SDK has initialised.
   */
  init(startGame?: () => void, target?: ConsoleOutputs): void;
  /**
   * Starts the SDK; returns whether it had started already. Both callbacks run in this order;
   * outside instant games after the fixed delay, counted from `waitFrom` (a time of the engine's
   * clock) when given, else from the call.
   */
  startGameAsync(onStarted?: Callback, onEntryPoint?: Callback, waitFrom?: number): boolean;
  setLoadingProgress(percent: number): void;
  /** The loading screen's handler of a refused start step; one already refused is handed at once. */
  setStartFailureHandler(handler: ((failure: StartFailure) => void) | null): void;
  /** Runs the refused start step again. */
  retryStart(): void;
  _consoleRule(target: ConsoleOutputs): void;
  _failStart(stage: StartStage, error: unknown, retry: () => void): void;
  _afterStart(onStarted: Callback, onEntryPoint: Callback): void;
  _readEntryPoint(onEntryPoint: Callback): void;
}

/** One step of the start sequence: a step that throws is logged and the rest goes on. */
function step(name: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    console.error(`FBInstantMgr startGameAsync: ${name} failed`, e);
  }
}

/** What these members use of the rest of the FBInstantMgr. */
type StartUses = Pick<
  FBInstantMgr,
  | "_entrypoint"
  | "_inited"
  | "_onStartFailed"
  | "_startFailure"
  | "_starting"
  | "canSubscribeBotAsync"
  | "checkPurchasesAsync"
  | "createShortcutAsync"
  | "getCatalog"
  | "getConnectedPlayers"
  | "getDeviceType"
  | "getEntryPointData"
  | "isAdmin"
  | "isonReady"
  | "live"
  | "onPause"
  | "preloadRewardVideoAd"
  | "sdk"
>;
export const startMembers: FBInstantStart & ThisType<FBInstantStart & StartUses> = {
  init(startGame = () => GameMain.StartGame(), target = console) {
    const startStep = () => {
      this._consoleRule(target);
      startGame();
    };
    if (!GameMain.INSTANT) {
      startStep();
      return;
    }
    if (pageInitialised() && this.sdk) {
      startStep();
      return;
    }
    if (!this.sdk) {
      this._failStart("initializeAsync", new Error("the page has no instant-game SDK"), () =>
        this.init(startGame, target),
      );
      return;
    }
    this.sdk
      .initializeAsync()
      .then(startStep, (e) => this._failStart("initializeAsync", e, () => this.init(startGame, target)));
  },

  _consoleRule(target) {
    const admin = this.isAdmin;
    if (!admin && !GameMain.Debug) {
      if (GameMain.DevicePlatform === EM_DEVICE_PLATFORM.em_H5) {
        target.log = silent;
        target.info = silent;
        target.warn = silent;
        target.error = silent;
      }
      return;
    }
    // Administrators keep the console; the on-screen console ships with debug builds only.
    if (GameMain.Debug && !getPageEnv().isPC) showLog();
  },

  startGameAsync(onStarted, onEntryPoint, waitFrom) {
    if (!GameMain.INSTANT) {
      const clock = Engine.instance.clock;
      const waited = waitFrom === undefined ? 0 : Math.max(0, clock.currTimer - waitFrom);
      // A new owner per call: every call schedules both callbacks again.
      clock.once(Math.max(0, INSTANT_START_DELAY_MS - waited), {}, () => {
        onStarted?.();
        onEntryPoint?.();
      });
      return true;
    }
    if (this._inited) return true;
    if (this._starting) return false;
    if (!this.sdk) {
      this._failStart("startGameAsync", new Error("the page has no instant-game SDK"), () =>
        this.startGameAsync(onStarted, onEntryPoint),
      );
      return false;
    }
    this._starting = true;
    this.sdk.startGameAsync().then(
      () => {
        this._starting = false;
        this._afterStart(onStarted, onEntryPoint);
      },
      (e) => {
        this._starting = false;
        this._failStart("startGameAsync", e, () => this.startGameAsync(onStarted, onEntryPoint));
      },
    );
    return false;
  },

  _afterStart(onStarted, onEntryPoint) {
    this._inited = true;
    step("entry point", () => this._readEntryPoint(onEntryPoint));
    step("os", () => logEvent.os(this.getDeviceType()));
    step("entry point data", () => logEvent.messageclick(this.getEntryPointData()));
    step("payments", () => this.isonReady());
    step("catalogue", () => this.getCatalog());
    step("rewarded video", () => this.preloadRewardVideoAd());
    step("purchases", () => this.checkPurchasesAsync());
    step("bot", () => this.canSubscribeBotAsync());
    step("onStarted", () => onStarted?.());
    step("pause", () => this.onPause(() => GameMain.onPause()));
    step("shortcut", () => this.createShortcutAsync());
    step("connected players", () =>
      this.getConnectedPlayers((list) => {
        logEvent.friendlist(list.length);
        const account = GameMain.getAcount();
        if (account) account.sendFBFriendPush(list);
        else console.error("FBInstantMgr: the connected players arrived before the account exists");
      }),
    );
  },

  _readEntryPoint(onEntryPoint) {
    this.sdk!.getEntryPointAsync().then(
      (entry) => {
        this._entrypoint = String(entry);
        onEntryPoint?.();
      },
      (e) => this._failStart("getEntryPointAsync", e, () => this._readEntryPoint(onEntryPoint)),
    );
  },

  setLoadingProgress(percent) {
    if (this.live && !this._inited) this.sdk!.setLoadingProgress(percent);
  },

  setStartFailureHandler(handler) {
    this._onStartFailed = handler;
    if (handler && this._startFailure) handler(this._startFailure);
  },

  retryStart() {
    const failure = this._startFailure;
    if (!failure) return;
    this._startFailure = null;
    failure.retry();
  },

  _failStart(stage, error, retry) {
    console.error(`FBInstantMgr: ${stage} was refused`, error);
    const failure: StartFailure = { stage, error, retry };
    this._startFailure = failure;
    this._onStartFailed?.(failure);
  },
};
