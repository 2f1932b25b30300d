// The game socket: races the gateways, keeps the first that opens, turns failed replies into
// tips, hands successful frames to the dispatch table and ends a lost connection in the relogin
// alert. It never reconnects by itself.

import { ITEM_EXTRA_BUILDING_QUEUE } from "../config/itemIds";
import { Engine } from "../engine/Engine";
import type { ByteBuffer } from "../engine/io/ByteBuffer";
import type { GameSocket } from "../engine/io/GameSocket";
import { lang } from "../lang/lang";
import { errorText, errorTextEn, errorTipText } from "../lang/resultCodeText";
import { GATEWAY_HOSTS, GATEWAY_PORT, SOCKET_CONNECT_TIMEOUT_MS } from "../settings/socket";
import { idMembers } from "../util/ids";
import { deffun } from "./deffun";
import { LogItem } from "./LogItem";
import { recvHandle } from "./recvHandle";
import { acceptedReplies, refusedReplies } from "./refusedReplies";
import { enReqType, REPLY_OFFSET } from "./requestTypes";
import { ReqUserItemHandle } from "./send/ReqUserItemHandle";
import { socketbase } from "./socketbase";
import { socketClosed } from "./socketClosed";
import { socketEvents } from "./socketEvents";
import { socketPeers } from "./socketPeers";
import { EM_ALERT_TOP, enTextTipsType, viewPort } from "./viewPort";
import type { RecordClass } from "./wireLayout";

/** Replies of the login steps: passport, user creation and login. */
const LOGIN_REPLIES = new Set(
  [enReqType.UserPassportInfo, enReqType.UserCreate, enReqType.UserLogin].map((t) => t + REPLY_OFFSET),
);

const GENERAL_COMMAND_REPLY = enReqType.ClientGerneralCommand + REPLY_OFFSET;

const DE_Use = 1;

export class Sock extends socketbase {
  /** Milliseconds until an unopened connection counts as failed. */
  static connectTimeoutMs = SOCKET_CONNECT_TIMEOUT_MS;

  gateWayAry: [host: string, port: number][] = GATEWAY_HOSTS.map((host) => [host, GATEWAY_PORT]);
  /** The attempts being opened, until one has won. */
  sary: GameSocket[] = [];
  /** Engine clock time of the latest connect, in seconds. */
  startTime = 0;
  /** Seconds from the latest connect to the end of the post-login data. */
  queryUseTime = 0;
  /** No handler gets the body this socket is lent but one that asks for it, which gets a buffer of its own. */
  protected override readonly keepsBody = false;
  /** Shown by the next close alert instead of the default text. */
  _ALERT_MESSAGE: string | null = null;

  static getErrorStr(code: number): string {
    return errorText(code);
  }

  /** Reads a new record of the template from the data (see `recvHandle`). */
  recvHandle<T extends object>(type: number, template: RecordClass<T>, data: ByteBuffer): T {
    return recvHandle(type, template, data);
  }

  connect(address: string, port: number): void {
    this.startTime = Engine.instance.clock.currTimer / 1000;
    this.clearsocket();
    this.armTimeOut();
    this.connectAry(address, port);
  }

  connectAry(address: string, port: number): void {
    this.clearsockary();
    const targets: [string, number][] = socketPeers().shell.Debug ? [[address, port]] : this.gateWayAry;
    for (const [host, p] of targets) {
      const index = this.sary.length;
      const attempt = socketbase.createGameSocket();
      attempt.on("open", () => this.onAttemptOpen(index));
      attempt.on("close", () => {});
      this.sary.push(attempt);
      attempt.connect(`${this.protocal}://${host}:${p}`);
    }
  }

  /** Closes every attempt still pending, without its events. */
  clearsockary(): void {
    const pending = this.sary;
    this.sary = [];
    for (const attempt of pending) {
      attempt.offAll();
      attempt.cleanSocket();
    }
  }

  private onAttemptOpen(index: number): void {
    if (this.sary.length === 0) return;
    const winner = this.sary[index];
    if (!winner) return;
    socketEvents.gateway(winner.url);
    this.sary.splice(index, 1);
    this.setsocket(winner);
    this.clearsockary();
  }

  /** The connect time-out runs on the engine's clock; arming it again starts the wait anew. */
  private armTimeOut(): void {
    Engine.instance.clock.once(Sock.connectTimeoutMs, this, this.onTimeOut);
  }

  private cancelTimeOut(): void {
    // No engine, no timer armed: nothing to cancel.
    if (Engine.initialised) Engine.instance.clock.clear(this, this.onTimeOut);
  }

  onTimeOut(): void {
    socketEvents.error(LogItem.error4_socket, LogItem.error4_timeout);
    this.clearsockary();
    this.clearsocket();
    this.onSocketClose();
  }

  override onSocketOpen(): void {
    this.cancelTimeOut();
    socketPeers().account().sendUserPassportInfo();
  }

  override onConnectError(): void {
    socketEvents.error(LogItem.error4_socket, LogItem.error4_connect_error);
  }

  override onSocketClose(): void {
    this.logined = false;
    for (const closed of socketClosed) closed();
    socketPeers().account().endLoginWait();
    viewPort().windows.CloseAll();
    const message = this._ALERT_MESSAGE ?? lang.text("socket_closed");
    this._ALERT_MESSAGE = null;
    const account = socketPeers().account();
    viewPort().windows.alert(
      {
        ntype: EM_ALERT_TOP.EM_ALERT_TOP_RED,
        szTitle: lang.text("relogin"),
        szContent: message,
        szBtnOk: lang.text("relogin"),
        nIsBtnCancelExisted: 0,
        btn: { caller: account, func: () => account.reloadBySocket() },
      },
      1,
    );
  }

  onRecvNotifyOtherDeviceLogin(_record: object): void {
    this._ALERT_MESSAGE = lang.text("error_19");
    this.clearsocket();
    this.onSocketClose();
  }

  /** Called by the player model once the post-login data is in. */
  finishQuery(): void {
    this.queryUseTime = Engine.instance.clock.currTimer / 1000 - this.startTime;
    socketEvents.connecttime(this.queryUseTime);
  }

  override recvSocket(result: number, type: number, body: ByteBuffer, seq: number): void {
    if (result !== 0) {
      // A refused general command drops its callback, and closes the returning-player popup when it was its claim.
      if (type === GENERAL_COMMAND_REPLY) socketPeers().user().onRefusedClientGerneralCommand(seq);
      this.onResultError(result, type);
      // A refused login step would otherwise leave the player on the loading screen.
      if (LOGIN_REPLIES.has(type)) socketPeers().account().onLoginRefused(type, result);
      refusedReplies.get(type)?.(result, seq);
      return;
    }
    acceptedReplies.get(type)?.(seq);
    const resolved = deffun.getInstance().resolve(type);
    if (!resolved) return;
    if (!resolved.ok) {
      console.error(`Sock.recvSocket: message ${type} dropped: ${resolved.problem}`);
      return;
    }
    const [template, owner, handler, options] = resolved.fun;
    const record = recvHandle(type, template, body);
    // Without an owner the handler runs as a plain function.
    const self = owner ?? undefined;
    if (!options) handler.call(self, record);
    else if (options.needByte) this.lendBody(handler, self, record, body);
    else if (options.needMsgSeqNo) handler.call(self, record, seq);
  }

  /** Calls a handler that takes the body with a buffer of its own, which reads nothing once it returns. */
  private lendBody(handler: Function, self: object | undefined, record: object, body: ByteBuffer): void {
    const own = body.share();
    try {
      handler.call(self, record, own);
    } finally {
      own.release();
    }
  }

  private onResultError(code: number, type: number): void {
    const english = errorTextEn(code);
    if (english !== undefined) socketEvents.error(LogItem.error1_server_ret, english);
    if (type === enReqType.PlayRewardedVideo + REPLY_OFFSET) return;
    switch (code) {
      case 161:
        viewPort().alert.itemUse(ITEM_EXTRA_BUILDING_QUEUE, lang.text("queue_2_add_time_error"), (ok) => {
          if (!ok) return;
          const req = new ReqUserItemHandle();
          req.m_nActionType = DE_Use;
          req.m_nItemID = ITEM_EXTRA_BUILDING_QUEUE;
          req.m_nCount = 1;
          req.m_nUseGold = 1;
          Sock.sendObject(idMembers.id(enReqType.ReqUserItemHandle), req);
        });
        return;
      case 12:
        this._ALERT_MESSAGE = lang.text("server_maintaining");
        return;
    }
    viewPort().windows.showTextTips(enTextTipsType.DE_blue, errorTipText(code));
  }
}
