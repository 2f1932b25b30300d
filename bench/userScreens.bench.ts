// Building the flag window (208 cells) and one redraw of a ranking list holding 500 rows, against
// one frame's time at 60 frames a second (a ratio below 1 fits the work in a frame). The teardown
// prints the redraw in frames and the nodes an unchanged one writes beside their goals.
import { GameMain } from "../src/base/GameMain";
import "../src/base/toolkit";
import { connectCommonPeers } from "../src/base/common/commonPeers";
import { COMMON_PEERS } from "../src/base/gamemain/startupWiring";
import { initConfig } from "../src/config/configList";
import { Engine } from "../src/engine/Engine";
import { HeadlessBackend } from "../src/engine/headless/HeadlessBackend";
import { recordFrom } from "../src/socket/recv/emptyRecord";
import { GetUserRank, GetUserRank_item } from "../src/socket/recv/GetUserRank";
import { User } from "../src/user/User";
import { windowOverlays } from "../src/view/overlays/windowOverlays";
import { FlagChange } from "../src/view/player/FlagChange";
import { UserRank } from "../src/view/player/UserRank";
import { Win } from "../src/windows/Win";
import { countGoal, framesGoal, medianMs, nodesWrittenBy } from "./goals";
import { verdict } from "./goalTable";

Engine.init(new HeadlessBackend());
initConfig();
connectCommonPeers(COMMON_PEERS);
Win.init(windowOverlays);
(GameMain as { OnceFrameFast: () => void }).OnceFrameFast = () => {};

const FRAME_MS = 1000 / 60;
const ROWS = 500;
const user = User.getInstance();

// Fifty pages of ten, as the cache would take them from the server.
for (let first = 1; first <= ROWS; first += 10) {
  const page = recordFrom(GetUserRank, { m_nActionType: 2, m_nActiveType: 1, m_nMyRank: 600, m_nllRankValue: 1234 });
  page.info = Array.from({ length: 10 }, (_, i) =>
    recordFrom(GetUserRank_item, {
      m_nCurRank: first + i,
      m_nUserID: 800000 + first + i,
      m_nHeadPic: ((first + i) % 6) + 1,
      m_szName: `Player ${first + i}`,
      m_nAllyID: (first + i) % 3 === 0 ? 9000 + ((first + i) % 7) : 0,
      m_szAllyShort: "ABC",
      m_nAllyRank: ((first + i) % 5) + 1,
      m_nllRankValue: 9_000_000 - (first + i) * 1000,
      m_nAllyPic: 102,
    }),
  );
  user.onRecvGetUserRank(page);
}
const list = UserRank.create({ nActiveType: 1 });
Engine.instance.stage.addChild(list);
// Pulled down to the end of the cache.
while (list.list.data.length < ROWS) list.ref({ nActiveType: 1, nNeedNetReq: 0 });

/** One frame's time at 60 frames a second. */
export function baseline(): void {
  const end = performance.now() + FRAME_MS;
  while (performance.now() < end) {
    // waiting out the frame
  }
}

/** The flag window built from nothing and destroyed. */
export function flagWindow208(): void {
  const w = FlagChange.create({});
  w.destroy(true);
}

/** One redraw of the 500 rows, reconciled in place. */
export function rankRedraw500(): void {
  list.ref({ nActiveType: 1, nNeedNetReq: 0 });
}

export function report(): string[] {
  return [`  ranking rows shown: ${list.list.data.length} (goal ${ROWS}: ${verdict(list.list.data.length === ROWS)})`];
}

export function teardown(): void {
  console.log(framesGoal(`player ranking, redraw of ${list.list.data.length} rows`, medianMs(rankRedraw500), 0.5));
  console.log(countGoal("player ranking, unchanged redraw", nodesWrittenBy(list, rankRedraw500), "nodes written"));
}
