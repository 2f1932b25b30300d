// The research tree of the largest branch: built cold (a new window: every connector and node
// composed and reconciled) and rebuilt by a refresh of its own branch (reconciled onto the nodes
// it has), against one 60 Hz frame of 16.7 ms. A ratio below 1 fits inside a frame; the teardown
// prints the medians in milliseconds and the node count.
import { connectCommonPeers } from "../src/base/common/commonPeers";
import { GameMain } from "../src/base/GameMain";
import { COMMON_PEERS, connectLayers } from "../src/base/gamemain/startupWiring";
import "../src/base/toolkit";
import { initConfig } from "../src/config/configList";
import type { Node } from "../src/engine/display/Node";
import { Engine } from "../src/engine/Engine";
import { HeadlessBackend } from "../src/engine/headless/HeadlessBackend";
import type { UserQueueInfo_item } from "../src/socket/recv/UserQueueInfo";
import { User } from "../src/user/User";
import { Tech } from "../src/view/research/Tech";
import { branchTechs } from "../src/view/research/techTree";
import { useEnglish } from "../test/lang/useEnglish";
import { quiet } from "./engineCounts";
import { FRAME_MS, framesGoal, medianMs } from "./goals";

const backend = new HeadlessBackend();
Engine.init(backend);
connectLayers();
connectCommonPeers(COMMON_PEERS);
initConfig();
useEnglish();
(GameMain as { OnceFrameFast: () => void }).OnceFrameFast = () => {};

const branch = [1, 2, 3].reduce((a, b) => (branchTechs(b).length > branchTechs(a).length ? b : a));
const techs = branchTechs(branch);
const user = User.getInstance();
// Half the branch held, one research running: every kind of node and line is drawn.
const grades = new Map(techs.slice(0, techs.length / 2).map((t) => [t.id, 1]));
user.getTech = (id: number) => grades.get(id) ?? 0;
const running = techs[Math.floor(techs.length / 2)]!;
user.queue = [
  { m_nQueueType: 11, m_NParam1: running.id, m_NParam2: 1, m_nEndtime: 1e10, m_tTotaltime: 600 } as UserQueueInfo_item,
];

const shown = quiet(() => Tech.create({ type: branch }));
Engine.instance.stage.addChild(shown);

/** One frame's time, spent. */
export function baseline(): void {
  const t0 = performance.now();
  while (performance.now() - t0 < FRAME_MS) {
    // spin
  }
}

/** A new tree window, built and destroyed. */
export function coldBuild(): void {
  quiet(() => Tech.create({ type: branch })).destroy(true);
}

/** A research queue notification of the branch: the tree rebuilt onto its nodes. */
export function sameBranchRefresh(): void {
  quiet(() => shown.ref({ buildingId: running.id, techId: running.id, nIsRefresh: 1 }));
}

function count(n: Node): number {
  return 1 + n.children.reduce((s, c) => s + count(c), 0);
}

export function teardown(): void {
  const cold = medianMs(coldBuild);
  console.log(
    `  branch ${branch}: ${techs.length} researches, ${count(shown)} nodes; median cold build ${cold.toFixed(2)} ms, same-branch refresh ${medianMs(sameBranchRefresh).toFixed(2)} ms (frame ${FRAME_MS.toFixed(1)} ms)`,
  );
  console.log(framesGoal(`research tree, largest branch built cold (${count(shown)} nodes)`, cold, 0.5));
}
