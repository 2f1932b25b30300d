// One refresh of the hero roster with nothing changed (every shipped hero as a card, the settled
// player's four heroes with a guard): against composing the same description without reconciling
// it. The teardown prints how many nodes such a refresh makes (goal: the name plate only).
import { connectCommonPeers } from "../src/base/common/commonPeers";
import { GameMain } from "../src/base/GameMain";
import { COMMON_PEERS } from "../src/base/gamemain/startupWiring";
import "../src/base/toolkit";
import { initConfig } from "../src/config/configList";
import { Engine } from "../src/engine/Engine";
import { HeadlessBackend } from "../src/engine/headless/HeadlessBackend";
import { recordFrom } from "../src/socket/recv/emptyRecord";
import { ReqUserHero, ReqUserHero_item } from "../src/socket/recv/ReqUserHero";
import { User } from "../src/user/User";
import { HeroList } from "../src/view/heroes/HeroList";
import { nodesMadeBy, quiet } from "./engineCounts";
import { countGoal, framesGoal, medianMs, nodesWrittenBy } from "./goals";
import { verdict } from "./goalTable";

Engine.init(new HeadlessBackend());
initConfig();
connectCommonPeers(COMMON_PEERS);
(GameMain as { OnceFrameFast: () => void }).OnceFrameFast = () => {};

const hero = (m_nHeroID: number, m_nQuality: number, m_nGrade: number, m_nPiece: number, m_nUnusedTalent = 0) =>
  recordFrom(ReqUserHero_item, { m_nHeroID, m_nQuality, m_nGrade, m_nPiece, m_nUnusedTalent, skill: [] });
User.getInstance().onRecvReqUserHero(
  recordFrom(ReqUserHero, {
    m_nCityHeroID: 1001,
    m_nLastCityHeroChange: 0,
    info: [hero(1001, 1, 3, 12, 1), hero(1002, 1, 1, 4), hero(1003, 1, 2, 0), hero(1005, 0, 0, 25)],
  }),
);

const list = quiet(() => HeroList.create({}));
Engine.instance.stage.addChild(list);

/** Composing the roster's description only: the order, every card and the panel. */
export function baseline(): void {
  const ids = list._getHeroListView(1);
  for (const [i, id] of ids.entries()) list.card(id, i);
  list._divHeroTop();
}

/** One refresh: the whole window again, reconciled in place. */
export function refresh(): void {
  list.ref({});
}

export function teardown(): void {
  list.ref({});
  const { made } = nodesMadeBy(list, () => list.ref({}));
  console.log(
    `  ${list._getHeroListView(1).length} cards; nodes made by one refresh with no change: ${made.length} (${[...new Set(made.map((n) => n.name.replace(/\d+$/, "N")))].join(", ")}; goal: the name plate only: ${verdict(new Set(made.map((n) => n.name.replace(/\d+$/, "N"))).size <= 1)})`,
  );
  console.log(framesGoal("hero roster, refresh", medianMs(refresh), 0.5));
  const strip = list.vxGetObject("hero_list_panel");
  if (strip)
    console.log(
      countGoal("hero roster, unchanged refresh of the cards", nodesWrittenBy(strip, refresh), "nodes written"),
    );
}
