// The loading screen: covers the stage on the top alert container from start-up until five login
// replies have been counted. One bar serves two phases: the fraction of the start-up atlases,
// then the count of the login replies. It never strands the player: when it is still up after
// the time-out, an alert above it offers to try again.
import { Common } from "../../base/Common";
import { FBInstantMgr } from "../../base/FBInstantMgr";
import { GameMain } from "../../base/GameMain";
import { callHost, setNativeLoadingProgress } from "../../base/host/callHost";
import { EM_HOST_CALL_TYPE } from "../../base/host/EM_HOST_CALL_TYPE";
import { VXBox } from "../../base/toolkit";
import { Engine } from "../../engine/Engine";
import { lang } from "../../lang/lang";
import { LOADING_TIMEOUT_MS } from "../../settings/startup";
import { EM_ALERT_TOP, Win } from "../../windows/Win";
import { barGeometry, loadingLayout } from "./loadingLayout";
import { loadingText } from "./loadingTexts";
import { markStartup, STARTUP_MARK } from "./startupMarks";

export enum EM_LOADING_STATE {
  em_Login = 0,
  em_Loading = 1,
}

const MIN_SHOWN = 3;
const TIP_COUNT = 5;

export class Loading extends VXBox {
  static _div: Loading | null = null;
  static _nProgressVal_RES_rate = 0;
  static _nProgressVal_MSG = 0;
  static readonly DE_PROGRESS_MSG_MAX = 5;
  static _nProgressViewVal = 0;
  /** Set once the login phase has been entered: a retry then logs in again instead of reloading. */
  static _bLoginStarted = false;

  _nInited = 0;
  _nTips_2 = 0;

  static create(): void {
    if (Loading._div) return;
    const top = GameMain.getAlertContainerTop();
    if (!top) return;
    Loading._nProgressVal_RES_rate = 0;
    Loading._nProgressVal_MSG = 0;
    Loading._nProgressViewVal = 0;
    const div = new Loading();
    div.init();
    // Under anything already on the container: an alert raised before the screen stays visible.
    top.addChildAt(div, 0);
    Loading._div = div;
    markStartup(STARTUP_MARK.loadingShown);
    Loading.setState(EM_LOADING_STATE.em_Loading);
    const follow = lang.text("you_can_get_more_infor_from_our_facebook");
    callHost(EM_HOST_CALL_TYPE.em_LOADING_TIPS_3, follow);
    Loading.setTips(3, follow);
    Loading.onTimerTips();
    div.armTimeOut();
    FBInstantMgr.getInstance().setStartFailureHandler((failure) => div.onStartFailed(failure.stage));
  }

  static setState(nState: EM_LOADING_STATE): void {
    if (nState === EM_LOADING_STATE.em_Loading) {
      const text = lang.text("loading_state_loading");
      callHost(EM_HOST_CALL_TYPE.em_LOADING_TIPS_1, text);
      Loading._nProgressVal_RES_rate = 0;
      Loading.setTips(1, text);
    } else {
      const text = lang.text("loading_state_login");
      callHost(EM_HOST_CALL_TYPE.em_LOADING_TIPS_1, text);
      Loading._nProgressVal_MSG = 0;
      Loading._bLoginStarted = true;
      Loading.setTips(1, text);
    }
    Loading.setProgress(nState);
  }

  static setProgressRESSet(nRate: number): void {
    Loading._nProgressVal_RES_rate = nRate;
    Loading.setProgress(EM_LOADING_STATE.em_Loading);
  }

  static setProgressMSGAdd(): void {
    Loading._nProgressVal_MSG = Common.checkBetween(Loading._nProgressVal_MSG + 1, 0, Loading.DE_PROGRESS_MSG_MAX);
    Loading.setProgress(EM_LOADING_STATE.em_Login);
  }

  /**
   * The five requests have gone out again (a reconnection): while the screen is up, the count
   * starts from 0, so replies of an abandoned connection cannot close it early.
   */
  static restartLoginCount(): void {
    if (!Loading._div) return;
    Loading._nProgressVal_MSG = 0;
    Loading.setProgress(EM_LOADING_STATE.em_Login);
  }

  static setProgress(nState: EM_LOADING_STATE): void {
    const val =
      nState === EM_LOADING_STATE.em_Loading
        ? Math.floor(Loading._nProgressVal_RES_rate * 100)
        : Math.floor((Loading._nProgressVal_MSG / Loading.DE_PROGRESS_MSG_MAX) * 100);
    Loading._nProgressViewVal = val;
    Loading._div?.setProgress(val, nState);
    setNativeLoadingProgress(val);
  }

  static setTips(nType: number, szContent: string): void {
    Loading._div?._setTips(nType, szContent);
  }

  static onTimerTips(): void {
    const n = Common.checkBetween(Math.ceil(Math.random() * TIP_COUNT), 1, TIP_COUNT);
    const key = `loading_tips_${n}`;
    Loading.setTips(2, lang.has(key) ? lang.text(key) : lang.text("loading_tips_1"));
  }

  init(): void {
    if (this._nInited) return;
    this._nInited = 1;
    this.name = "loading";
    const w = GameMain.g_game_w;
    const h = GameMain.g_game_h;
    // An opaque backing, so the screen covers the layers below even while its pictures are missing.
    this.graphics.fillRect(0, 0, w, h, "#000000");
    this.vxSetObject(loadingLayout(w, h), 1);
  }

  setProgress(nVal: number, nState: EM_LOADING_STATE): void {
    const v = Math.max(MIN_SHOWN, Common.checkBetween(nVal, 0, 100));
    const box = this.vxGetObject("progress_box");
    const head = this.vxGetObject("progress_head");
    if (box && head) {
      const g = barGeometry(v);
      box.width = g.fill;
      head.x = g.head;
    }
    if (v === 100 && nState === EM_LOADING_STATE.em_Login) this.destroy();
  }

  _setTips(nType: number, szContent: string): void {
    if (nType === 2) {
      if (this._nTips_2) return;
      this._nTips_2 = 1;
    }
    const label = this.vxGetObject(`tips_${nType}`) as { text?: string } | null;
    if (label) label.text = szContent;
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    super.destroy(destroyChild);
    if (Loading._div !== this) return;
    Loading._div = null;
    markStartup(STARTUP_MARK.loadingClosed);
  }

  /** Arms (again) the time after which the screen offers a retry; a destroyed screen's timer never runs. */
  armTimeOut(): void {
    Engine.instance.clock.once(LOADING_TIMEOUT_MS, this, this.onTimeOut);
  }

  /** A refused step has shown its own alert with the way on: the screen stops waiting to offer one. */
  static endWait(): void {
    const div = Loading._div;
    if (div) Engine.instance.clock.clear(div, div.onTimeOut);
  }

  /** The login is tried again: a screen still up grants the time again. */
  static awaitAgain(): void {
    Loading._div?.armTimeOut();
  }

  onTimeOut(): void {
    if (this.destroyed || Loading._div !== this) return;
    console.error(`Loading onTimeOut: still up after ${LOADING_TIMEOUT_MS} ms at ${Loading._nProgressViewVal} %`);
    this.offerRetry(loadingText("loading_timeout"), () => this.retry());
  }

  /** The instant-game SDK refused a start step: the same alert, whose button asks the SDK again. */
  onStartFailed(stage: string): void {
    if (this.destroyed) return;
    console.error(`Loading onStartFailed: the SDK refused ${stage}`);
    this.offerRetry(loadingText("loading_sdk_failed"), () => {
      this.armTimeOut();
      FBInstantMgr.getInstance().retryStart();
    });
  }

  /** An alert on the top alert container, above the screen, with one button that tries again. */
  private offerRetry(content: string, again: () => void): void {
    Win.alert(
      {
        ntype: EM_ALERT_TOP.EM_ALERT_TOP_RED,
        szTitle: loadingText("error"),
        szContent: content,
        szBtnOk: loadingText("loading_retry"),
        nIsBtnCancelExisted: 0,
        nIsBtnCloseExisted: 0,
        btn: { caller: this, func: again },
      },
      1,
    );
  }

  /** After the time-out: log in again when the login has begun, else start the page again. */
  retry(): void {
    if (this.destroyed) return;
    if (!Loading._bLoginStarted) {
      Common.reload();
      return;
    }
    const account = GameMain.getAcount();
    Loading.setState(EM_LOADING_STATE.em_Login);
    this.armTimeOut();
    if (!account) return;
    if (account.argRet) account.reloadBySocket();
    else account.login();
  }
}
