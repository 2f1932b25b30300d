// The chat window against one frame's time at 60 frames a second (a ratio below 1 fits a frame):
// a refresh by the model with 200, 1000 and 5000 world lines, one with a new line in on top and the
// oldest out at 1000, and one swipe frame beside 500 alliance rows (only the two list containers
// move). The teardown prints the refreshes in frames and the nodes an unchanged refresh writes
// (scroll bars included) beside their goals.
import { GameMain } from "../src/base/GameMain";
import "../src/base/toolkit";
import { connectCommonPeers } from "../src/base/common/commonPeers";
import { COMMON_PEERS } from "../src/base/gamemain/startupWiring";
import { initConfig } from "../src/config/configList";
import { Engine } from "../src/engine/Engine";
import { HeadlessBackend } from "../src/engine/headless/HeadlessBackend";
import { recordFrom } from "../src/socket/recv/emptyRecord";
import { ReqChatMsg, ReqChatMsg_item } from "../src/socket/recv/ReqChatMsg";
import { ChatSvr } from "../src/user/ChatSvr";
import { User } from "../src/user/User";
import { Chat } from "../src/view/chat/Chat";
import { barSkinSetsBy, countGoal, framesGoal, medianMs, nodesWrittenBy } from "./goals";

Engine.init(new HeadlessBackend());
initConfig();
connectCommonPeers(COMMON_PEERS);
(GameMain as { OnceFrameFast: () => void }).OnceFrameFast = () => {};

const FRAME_MS = 1000 / 60;
const ALLY = 7;
User.getInstance().info.m_nAllyID = ALLY;

const lines = (n: number, from: number) =>
  Array.from({ length: n }, (_, i) =>
    recordFrom(ReqChatMsg_item, {
      m_nChatSeqno: from + n - i,
      m_nSenderUID: 10 + (i % 50),
      m_szSenderName: `Lord ${i % 50}`,
      m_nSenderAllyID: i % 3 === 0 ? ALLY : i % 3 === 1 ? 8 : 0,
      m_szSenderAllyShort: "WRD",
      m_nSenderAllyRank: 1 + (i % 6),
      m_nSendTime: 1000 - i * 10,
      m_szMsg: i % 4 === 0 ? "A somewhat longer line that wraps onto a second row of the chat" : `line ${i}`,
    }),
  );

const model = ChatSvr.getInstance();
const lists: Record<number, ReqChatMsg_item[]> = {};

function windowWith(channel: number, param: number, n: number): Chat {
  const page = recordFrom(ReqChatMsg, { m_nChatChannel: channel, m_nChatChannelParam: param });
  page.info = lines(n, 0);
  model.onRecvReqChatMsg(page);
  lists[n] = model.m_ReqChatMsg[`${channel}_${param}`]!;
  const w = Chat.create({ channel, channelParam: param });
  Engine.instance.stage.addChild(w);
  model.m_ReqChatMsg[`${channel}_${param}`] = [];
  return w;
}

/** A refresh by the model of a window whose channel holds `n` lines. */
function refreshWith(w: Chat, n: number): void {
  model.m_ReqChatMsg["1_0"] = lists[n]!;
  w.ref({});
}

const w200 = windowWith(1, 0, 200);
const w1000 = windowWith(1, 0, 1000);
const w5000 = windowWith(1, 0, 5000);
const swipeWin = windowWith(2, ALLY, 500);
model.m_ReqChatMsg[`2_${ALLY}`] = lists[500]!;
swipeWin.ref({});
swipeWin.swipe.down(400, 400);
let x = 380;

export function baseline(): void {
  const end = performance.now() + FRAME_MS;
  while (performance.now() < end) {
    // waiting out the frame
  }
}

export function refresh200(): void {
  refreshWith(w200, 200);
}

export function refresh1000(): void {
  refreshWith(w1000, 1000);
}

export function refresh5000(): void {
  refreshWith(w5000, 5000);
}

const rolling = [...lists[1000]!];
let nextSeq = 1_000_000;

/** A new line arrives on top of 1000, the oldest leaves: one row built, one removed. */
export function refresh1000NewLine(): void {
  rolling.unshift(lines(1, nextSeq++)[0]!);
  rolling.pop();
  model.m_ReqChatMsg["1_0"] = rolling;
  w1000.ref({});
}

/** One followed move of a horizontal drag beside 500 rows. */
export function swipeFrame500(): void {
  x = x >= 700 ? 430 : x + 7;
  swipeWin.swipe.move(x, 400);
}

export function teardown(): void {
  console.log(framesGoal("chat, refresh of 1000 lines", medianMs(refresh1000), 0.5));
  console.log(framesGoal("chat, refresh of 5000 lines", medianMs(refresh5000), 0.5));
  console.log(framesGoal("chat, a new line in on top of 1000", medianMs(refresh1000NewLine), 0.5));
  refresh1000();
  let written = 0;
  const sets = barSkinSetsBy(() => {
    written = nodesWrittenBy(w1000, refresh1000);
  });
  console.log(
    countGoal(
      `chat, unchanged refresh of 1000 lines (scroll bars included; ${sets} bar skin sets)`,
      written,
      "nodes written",
    ),
  );
}
