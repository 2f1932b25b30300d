// The personal and the alliance history with 500 entries each against one frame's time at 60
// frames a second (a ratio below 1 fits the work in a frame): a refresh with nothing changed, and
// one with a new entry on top and the oldest gone. The teardown prints the refreshes in frames and
// the nodes an unchanged refresh writes beside their goals.
import { GameMain } from "../src/base/GameMain";
import "../src/base/toolkit";
import { connectCommonPeers } from "../src/base/common/commonPeers";
import { COMMON_PEERS } from "../src/base/gamemain/startupWiring";
import { initConfig } from "../src/config/configList";
import { Engine } from "../src/engine/Engine";
import { HeadlessBackend } from "../src/engine/headless/HeadlessBackend";
import { recordFrom } from "../src/socket/recv/emptyRecord";
import { GetAllyHistory, GetAllyHistory_item } from "../src/socket/recv/GetAllyHistory";
import { ReqUserHistory, ReqUserHistory_item } from "../src/socket/recv/ReqUserHistory";
import { Ally } from "../src/user/Ally";
import { ChatSvr } from "../src/user/ChatSvr";
import { EM_MAIL_BOX_TYPE } from "../src/user/chatSvr/chatEnums";
import { AllyHistory } from "../src/view/alliance/AllyHistory";
import { History } from "../src/view/mail/History";
import { quiet } from "./engineCounts";
import { countGoal, FRAME_MS, framesGoal, medianMs, nodesWrittenBy } from "./goals";

Engine.init(new HeadlessBackend());
initConfig();
connectCommonPeers(COMMON_PEERS);
(GameMain as { OnceFrameFast: () => void }).OnceFrameFast = () => {};

const ENTRIES = 500;
/** Entries hours apart, so their ages read the same through the run. */
const HOUR = 3600;
const now = Math.floor(Date.now() / 1000);
// Back home, an army died, a building and a gathering with its resources: texts and reward rows.
const personal = (seq: number) =>
  recordFrom(ReqUserHistory_item, {
    m_nSeqno: seq,
    m_nType: [9, 7, 200, 1][seq % 4],
    m_NParam1: 1,
    m_NParam2: 3 * 576 + 5,
    m_NParam3: seq % 4 === 3 ? 1500 : 0,
    m_nHappenedTime: now - (10_000 - seq) * HOUR,
  });
const allied = (id: number) =>
  recordFrom(GetAllyHistory_item, {
    m_nEventID: id,
    m_nHistoryType: 1 + (id % 4),
    m_szEventName: `Lord ${id}`,
    m_nEventTime: now - (10_000 - id) * HOUR,
  });

const chat = ChatSvr.getInstance();
chat.onRecvReqHistory(
  recordFrom(ReqUserHistory, {
    m_nSeqno: 0,
    info: Array.from({ length: ENTRIES }, (_, i) => personal(5000 - i)),
  }),
);
const history = quiet(() => History.create({ type: EM_MAIL_BOX_TYPE.emMailBoxType_History, name: "" }));
Engine.instance.stage.addChild(history);

const ally = Ally.getInstance();
let allyEvents = Array.from({ length: ENTRIES }, (_, i) => allied(5000 - i));
const loadAlly = () => ally.onRecvGetAllyHistory(recordFrom(GetAllyHistory, { m_nListType: 1, info: allyEvents }));
loadAlly();
const allyHistory = quiet(() => AllyHistory.create({ type: EM_MAIL_BOX_TYPE.emMailBoxType_History, name: "" }));
Engine.instance.stage.addChild(allyHistory);

export function baseline(): void {
  const end = performance.now() + FRAME_MS;
  while (performance.now() < end) {
    // waiting out the frame
  }
}

export function historyRefresh500(): void {
  history.ref({});
}

let nextSeq = 5001;
/** A new entry on top, the oldest out, the window refreshed. */
export function historyNewEntry500(): void {
  const list = chat.getHistoryList()!;
  list.unshift(personal(nextSeq++));
  list.pop();
  history.ref({});
}

export function allyHistoryRefresh500(): void {
  allyHistory.ref({});
}

let nextEvent = 5001;
/** A new event on top, the oldest out, the list loaded again and the window refreshed. */
export function allyHistoryNewEvent500(): void {
  allyEvents = [allied(nextEvent++), ...allyEvents.slice(0, -1)];
  loadAlly();
  allyHistory.ref({});
}

export function teardown(): void {
  console.log(framesGoal(`personal history, refresh of ${ENTRIES} entries`, medianMs(historyRefresh500), 0.5));
  console.log(framesGoal(`personal history, a new entry of ${ENTRIES}`, medianMs(historyNewEntry500), 0.5));
  console.log(
    countGoal("personal history, unchanged refresh", nodesWrittenBy(history, historyRefresh500), "nodes written"),
  );
  console.log(framesGoal(`alliance history, refresh of ${ENTRIES} events`, medianMs(allyHistoryRefresh500), 0.5));
  console.log(framesGoal(`alliance history, a new event of ${ENTRIES}`, medianMs(allyHistoryNewEvent500), 0.5));
  console.log(
    countGoal(
      "alliance history, unchanged refresh",
      nodesWrittenBy(allyHistory, allyHistoryRefresh500),
      "nodes written",
    ),
  );
}
