// One more record on the live battlefield, with 50 records shown (the baseline), 200 and 1000:
// the window appends the record's log rows and rewrites the rest in place, so the cost should stay
// flat (ratios near 1). Each round takes its record's rows off again, so the sizes hold.
import { GameMain } from "../src/base/GameMain";
import { connectLayers } from "../src/base/gamemain/startupWiring";
import "../src/base/toolkit";
import { initConfig } from "../src/config/configList";
import { Engine } from "../src/engine/Engine";
import { HeadlessBackend } from "../src/engine/headless/HeadlessBackend";
import { recordFrom } from "../src/socket/recv/emptyRecord";
import { NotifyBattle } from "../src/socket/recvnotify/NotifyBattle";
import { Battle } from "../src/view/mapScreens/battle/Battle";

Engine.init(new HeadlessBackend());
initConfig();
connectLayers();
(GameMain as { OnceFrameFast: () => void }).OnceFrameFast = () => {};

function record(round: number): NotifyBattle {
  return recordFrom(NotifyBattle, {
    m_nMapID: 1000,
    m_nCurRound: round,
    m_nNextRoundTime: 0,
    m_nAttackerCurFP: 5000,
    m_nDefenderCurFP: 4000,
    attackerUser: [{ m_nUserID: 2, m_szName: "Ulf", m_nAllyID: 0, m_nCurFightPower: 5000 }],
    defenderUser: [{ m_nUserID: 3, m_szName: "Ake", m_nAllyID: 0, m_nCurFightPower: 4000 }],
    attackerArmy: [{ m_nAddCount: 10, m_nDecCount: 5 }],
    defenderArmy: [{ m_nAddCount: 0, m_nDecCount: 4 }],
  });
}

function battleWith(records: number): Battle {
  const w = Battle.create({ info: record(1) })!;
  Engine.instance.stage.addChild(w);
  for (let i = 2; i <= records; i++) w.ref({ info: record(i) });
  return w;
}

const at50 = battleWith(50);
const at200 = battleWith(200);
const at1000 = battleWith(1000);

/** One record more, then its rows and entry taken off again. */
function oneMore(w: Battle): void {
  const log = w.getObject("RoundRight")!;
  const rows = log.numChildren;
  const bottom = w._logBottom;
  w.ref({ info: record(w.InfoArg.length + 1) });
  while (log.numChildren > rows) log.getChildAt(log.numChildren - 1)!.destroy(true);
  w._logBottom = bottom;
  w.InfoArg.pop();
}

export function baseline(): void {
  oneMore(at50);
}

export function records200(): void {
  oneMore(at200);
}

export function records1000(): void {
  oneMore(at1000);
}

export function teardown(): void {
  for (const w of [at50, at200, at1000]) {
    console.log(`  ${w.InfoArg.length} records, ${w.getObject("RoundRight")!.numChildren} log rows`);
    w.destroy(true);
  }
}
