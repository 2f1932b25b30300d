// The alliance ranking's refresh after 50 pulls (500 rows of a ranking of 520 alliances), against
// composing the same rows' tag strings without reconciling them. The teardown prints the nodes the
// window holds, how many one unchanged refresh makes and writes (goal 0), and the refresh in
// frames beside its goal.
import { allyRankReply, rankedAllies, rankingOf } from "../server/game/world/allianceRanking";
import { GameMain } from "../src/base/GameMain";
import "../src/base/toolkit";
import { connectCommonPeers } from "../src/base/common/commonPeers";
import { COMMON_PEERS } from "../src/base/gamemain/startupWiring";
import { initConfig } from "../src/config/configList";
import { Engine } from "../src/engine/Engine";
import { HeadlessBackend } from "../src/engine/headless/HeadlessBackend";
import { recordFrom } from "../src/socket/recv/emptyRecord";
import { GetAllyRank, GetAllyRank_item } from "../src/socket/recv/GetAllyRank";
import { GetAllyRank as RankRequest } from "../src/socket/send/GetAllyRank";
import { User } from "../src/user/User";
import { AllyRank } from "../src/view/alliance/AllyRank";
import { storeRankPage } from "../src/view/alliance/allyRank/cache";
import { nodesMadeBy, quiet } from "./engineCounts";
import { countGoal, framesGoal, medianMs, nodesWrittenBy } from "./goals";
import { verdict } from "./goalTable";

Engine.init(new HeadlessBackend());
initConfig();
connectCommonPeers(COMMON_PEERS);
(GameMain as { OnceFrameFast: () => void }).OnceFrameFast = () => {};

const ALLIANCES = 520;
const PULLS = 50;

User.getInstance().setAllyId(7);
const ranking = rankingOf(rankedAllies(ALLIANCES), 1);
AllyRank.rank = new Map();
for (let begin = 0; begin < ALLIANCES; begin += 10) {
  const q = Object.assign(new RankRequest(), {
    m_nActionType: 2,
    m_nActiveType: 1,
    m_szSearchPartner: "",
    m_nBeginRank: begin,
  });
  const reply = allyRankReply(q, ranking, 7);
  const rec = recordFrom(GetAllyRank, { ...reply, info: [] });
  rec.info = (reply.info as object[]).map((r) => recordFrom(GetAllyRank_item, r));
  storeRankPage(AllyRank.rank, rec, 7);
}

const list = quiet(() => AllyRank.create({ nActiveType: 1 }));
Engine.instance.stage.addChild(list);
quiet(() => {
  for (let i = 1; i < PULLS; i++) list.ref({ nNeedNetReq: 1 });
});

/** Composing the shown rows' tag strings only. */
export function baseline(): void {
  list.clear();
  list.showContent(0, 1);
  list.clear();
  list.saveFun.clear();
}

/** One refresh of the 500 shown rows, reconciled in place (a relation change's redraw). */
export function refresh(): void {
  list.ref({ nRefNoAdd: 1 });
}

export function teardown(): void {
  list.ref({ nRefNoAdd: 1 });
  const { made: newNodes, after } = nodesMadeBy(list, () => list.ref({ nRefNoAdd: 1 }));
  const made = newNodes.length;
  console.log(
    `  ${list.data.length} rows shown; ${after.length} nodes; nodes made by one unchanged refresh: ${made} (goal 0: ${verdict(made === 0)})`,
  );
  console.log(framesGoal(`alliance ranking, refresh of ${list.data.length} rows`, medianMs(refresh), 0.5));
  console.log(countGoal("alliance ranking, unchanged refresh", nodesWrittenBy(list, refresh), "nodes written"));
}
