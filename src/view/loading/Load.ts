// The start-up loader: fetches the first atlases behind the loading screen, registers the others
// as deferred atlases, builds the HUD and the map once the first are in, starts the instant game
// and hands over to the account login. After each combined initial state it downloads the
// deferred atlases and then the large pictures.

import { Common } from "../../base/Common";
import { FBInstantMgr } from "../../base/FBInstantMgr";
import { GameMain } from "../../base/GameMain";
import { callHost } from "../../base/host/callHost";
import { EM_HOST_CALL_TYPE } from "../../base/host/EM_HOST_CALL_TYPE";
import { AtlasMgr } from "../../base/toolkit/AtlasMgr";
import { VXBox } from "../../base/toolkit/VXBox";
import { t_k47_cfg_army, type t_k47_cfg_army_item } from "../../config/t_k47_cfg_army";
import { t_k47_cfg_recharge, type t_k47_cfg_recharge_item } from "../../config/t_k47_cfg_recharge";
import { Engine } from "../../engine/Engine";
import { errorMessage } from "../../engine/errors";
import { logEvent } from "../../user/logEvent";
import { EM_DEVICE_PLATFORM } from "../../util/buildSwitches";
import { EM_COOKIE_NAME } from "../../util/storage";
import { EM_LOADING_STATE, Loading } from "./Loading";
import { buildLoadLists, largePictures, MAP2_ATLAS } from "./loadLists";
import { snapshotNeedsFullMap } from "./mapSnapshot";
import { refreshOwnHead, worldMap } from "./neighbours";
import { markStartup, STARTUP_MARK } from "./startupMarks";

const CLOSE_SHELL_LOADING_MS = 10;
const SECOND_STAGE_DELAY_MS = 1;

export class Load extends VXBox {
  _init = false;
  startTime = 0;
  begintimerIndex = 20;
  _progress = 0;
  /** The atlas lists of the last `startLoadUI`, for the test panel and tests. */
  startupList: string[] = [];
  deferredList: string[] = [];

  constructor() {
    super();
    this.name = "load";
  }

  private static onGoogle(): boolean {
    return GameMain.DevicePlatform === EM_DEVICE_PLATFORM.em_Google;
  }

  init(_inobj?: unknown): void {
    if (this._init) return;
    this._init = true;
    this.startLoadUI();
    Engine.instance.clock.once(CLOSE_SHELL_LOADING_MS, this, this.closeShellLoading);
  }

  private closeShellLoading(): void {
    callHost(EM_HOST_CALL_TYPE.em_CLOSE_LOADING, "");
  }

  startLoadUI(): void {
    this.startTime = Common.getNowLocal();
    const snapshot = Common.getCookie(Common.getCookieName(EM_COOKIE_NAME.em_map_data) ?? "");
    const lists = buildLoadLists(Load.onGoogle(), snapshotNeedsFullMap(snapshot));
    this.startupList = lists.startup;
    this.deferredList = lists.deferred;
    try {
      Engine.instance.loader.load(lists.startup, {
        onProgress: (p) => this.onresloading(p),
        onComplete: () => this.onresload(),
      });
    } catch (e) {
      console.error(`load atlas exception : ${errorMessage(e)}`);
    }
    AtlasMgr.getInstance().loadAtlas(lists.deferred);
  }

  onresloading(progress: number): void {
    this._progress = progress;
    this.setLoadingProgress();
    Loading.setProgressRESSet(progress);
  }

  setLoadingProgress(): void {
    FBInstantMgr.getInstance().setLoadingProgress(this._progress * (100 - this.begintimerIndex) + this.begintimerIndex);
  }

  onresload(): void {
    // The login starts 1000 ms after the last start-up atlas arrived: building the HUD and the
    // map takes from that wait, not on top of it.
    const arrivedAt = Engine.instance.clock.currTimer;
    markStartup(STARTUP_MARK.atlasesIn);
    // The city's object pools fill on demand: nothing to prepare for them here.
    GameMain.getUI2()?.init();
    worldMap()?.init();
    FBInstantMgr.getInstance().startGameAsync(
      () => {
        const seconds = Common.getNowLocal() - this.startTime;
        console.log(`Load onresload: start-up atlases in ${seconds.toFixed(3)} s`);
        logEvent.loadtime(seconds);
        refreshOwnHead();
        worldMap()?.beginEffect();
      },
      () => {
        markStartup(STARTUP_MARK.loginStarted);
        GameMain.getAcount()?.init();
        Loading.setState(EM_LOADING_STATE.em_Login);
      },
      arrivedAt,
    );
    // Under the loading screen, before the login: the first frame after it must not compile programs.
    Engine.instance.warmUp();
  }

  loadsecond(): void {
    GameMain.initBitmapFont();
    AtlasMgr.getInstance().startDown(
      this,
      () => this.onDeferredDone(),
      (url: unknown) => {
        if (url === MAP2_ATLAS) worldMap()?.RefreshScreen();
      },
    );
  }

  private onDeferredDone(): void {
    if (Load.onGoogle()) {
      Engine.instance.clock.once(SECOND_STAGE_DELAY_MS, this, this.onresload2);
      return;
    }
    const army = [...t_k47_cfg_army._DATA.values()].map((r: t_k47_cfg_army_item) => r.pic);
    const recharge = [...t_k47_cfg_recharge._DATA.values()].map((r: t_k47_cfg_recharge_item) => r.type);
    Engine.instance.loader.load(largePictures(army, recharge), { onComplete: () => this.onresload2() });
  }

  onresload2(): void {
    markStartup(STARTUP_MARK.largePicturesIn);
    const seconds = Common.getNowLocal() - this.startTime;
    console.log(`Load onresload2: large pictures in ${seconds.toFixed(3)} s`);
    logEvent.loadtime(seconds, true);
  }
}

declare module "../../base/gamemain/services" {
  interface ShellViews {
    load: Load;
  }
}
