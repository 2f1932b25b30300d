// The stand-in's commit for a settled player with a thousand report mails (each with its two report
// bodies) in its database, against a commit of one marked change, a mail's read mark: a commit with
// nothing marked, one with a change to the player's own records (its gold: the player's rows of
// every table kept by user), and the old commit's cost, one change with every row of memory
// compared to the database's (the cross-check the tests run). The teardown prints the medians.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { startLoginServer } from "../server/account/startLoginServer";
import { battleReportValues, type FightSide, fightReportValues, reportMail } from "../server/game/chat/reportMails";
import { initConfig } from "../src/config/configList";
import { medianMs } from "./goals";

const MAILS = 1000;

initConfig();
const dir = fs.mkdtempSync(path.join(os.tmpdir(), "bench-store-"));
const s = await startLoginServer({
  httpPort: 0,
  gatewayPort: 0,
  dataDir: dir,
  fixture: "settled",
  pushIntervalS: 0,
  log: () => {},
  storeLog: (line) => console.log(`bench store: ${line}`),
});
const now = s.world.now();
const stored = s.players.create("bench-passport", 1, "Bench", 1, now);
const uid = stored.userId;
const p = s.world.player(stored);
s.holdings.of(p);
s.quests.of(p);
s.chatHistory.list(uid);
const side = (name: string, n: number): FightSide => ({
  name,
  userId: uid,
  head: 1,
  before: [{ m_nArmyGID: 1001, m_nArmyCount: n }],
  after: [{ m_nArmyGID: 1001, m_nArmyCount: Math.floor(n / 2) }],
  injured: Math.floor(n / 4),
});
const first = Math.max(...s.chat.mails(uid).map((m) => m.m_nSeqno)) + 1;
for (let seqno = first; seqno < first + MAILS; seqno++) {
  s.chat.add(uid, reportMail("monster", seqno, now - seqno, [seqno]));
  const fight = { mapId: 1000 + seqno, mapType: 6, attackerWon: true, pve: true };
  const attacker = side("Bench", 500);
  const defender = side("Forest bandits", 200);
  s.mapFight.addReports(uid, seqno, [
    {
      type: 2,
      version: 1,
      values: fightReportValues({ ...fight, attacker, defender, resources: { 1: 100 }, gift: [] }),
    },
    { type: 10, version: 3, values: battleReportValues({ ...fight, attacker, defender, attackerCity: p.mapId }) },
  ]);
}
s.store.commit();
let read = 0;

/** One change: a report mail's read mark, marked where it changes. */
export function baseline(): void {
  read ^= 1;
  s.chat.setMarks(uid, first, { m_nMailStatus: read });
  s.store.commit();
}

export function nothingMarked(): void {
  s.store.commit();
}

export function thePlayersGold(): void {
  const q = s.world.byId(uid)!;
  read ^= 1;
  q.gold += read === 1 ? 1 : -1;
  s.store.commit();
}

/** The commit as it was: one change, then every row compared. */
export function everyRowCompared(): void {
  baseline();
  s.store.crossCheck();
}

export async function teardown(): Promise<void> {
  const ms = (fn: () => void) => medianMs(fn, 41).toFixed(3);
  console.log(
    `  medians with ${MAILS} report mails: one mail's mark ${ms(baseline)} ms, nothing marked ${ms(nothingMarked)} ms, ` +
      `the player's gold ${ms(thePlayersGold)} ms, one mark with every row compared ${ms(everyRowCompared)} ms`,
  );
  await s.server.close();
  fs.rmSync(dir, { recursive: true, force: true });
}
