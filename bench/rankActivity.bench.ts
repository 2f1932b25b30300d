// The activity ranking with 500 rows against one frame's time at 60 frames a second (a ratio
// below 1 fits the work in a frame): the replies for this and last week in turn, ten of the
// players with other points in the other week. The teardown prints the reply in frames and the
// nodes a reply with the same rows writes below the week bar, beside their goals.
import { GameMain } from "../src/base/GameMain";
import "../src/base/toolkit";
import { connectCommonPeers } from "../src/base/common/commonPeers";
import { COMMON_PEERS } from "../src/base/gamemain/startupWiring";
import { initConfig } from "../src/config/configList";
import { Engine } from "../src/engine/Engine";
import { HeadlessBackend } from "../src/engine/headless/HeadlessBackend";
import { recordFrom } from "../src/socket/recv/emptyRecord";
import { ReqUserRankActiveOrderList_item } from "../src/socket/recv/ReqUserRankActiveOrderList";
import { Task } from "../src/user/Task";
import { RankActivityRank } from "../src/view/activities/RankActivityRank";
import { quiet } from "./engineCounts";
import { countGoal, FRAME_MS, framesGoal, medianMs, nodesWrittenBy } from "./goals";

Engine.init(new HeadlessBackend());
initConfig();
connectCommonPeers(COMMON_PEERS);
(GameMain as { OnceFrameFast: () => void }).OnceFrameFast = () => {};
// No socket here: the window's requests go nowhere.
Task.getInstance().sendReqUserRankActiveOrderList = () => {};

const ROWS = 500;
const row = (rank: number, points: number) =>
  recordFrom(ReqUserRankActiveOrderList_item, {
    m_nRank: rank,
    m_nUserID: 3000 + rank,
    m_szName: `Lord ${rank}`,
    m_nAllyID: rank % 3 === 0 ? 0 : 7,
    m_szAllyShort: "WRD",
    m_nAllyPic: 101,
    m_nHeadPic: 1 + (rank % 8),
    m_nPoint: points,
  });
const thisWeek = Array.from({ length: ROWS }, (_, i) => row(i + 1, 100_000 - i * 100));
const lastWeek = thisWeek.map((r, i) => (i % 50 === 7 ? row(r.m_nRank, r.m_nPoint - 1) : r));

const w = quiet(() => RankActivityRank.create({ nId: 3, nType: 0 }));
Engine.instance.stage.addChild(w);
let week = 0;
const reply = (data: ReqUserRankActiveOrderList_item[]) => {
  week = 1 - week;
  w.week.nReqDoing = 0;
  w.ref({ data, nId: w.nId, nWeek: week });
};
quiet(() => reply(thisWeek));

export function baseline(): void {
  const end = performance.now() + FRAME_MS;
  while (performance.now() < end) {
    // waiting out the frame
  }
}

/** The other week's reply: ten rows with other points. */
export function weekReply500(): void {
  reply(week === 1 ? thisWeek : lastWeek);
}

/** The other week's reply with the same rows. */
export function sameRowsReply500(): void {
  reply(thisWeek);
}

export function teardown(): void {
  console.log(framesGoal(`activity ranking, a week's reply of ${ROWS} rows`, medianMs(weekReply500), 0.5));
  sameRowsReply500();
  const written = nodesWrittenBy(w, sameRowsReply500, w.getObject("week_bar"));
  console.log(countGoal("activity ranking, reply with the same rows (week bar aside)", written, "nodes written"));
}
