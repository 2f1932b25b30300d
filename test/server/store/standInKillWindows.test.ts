// The stand-in killed (SIGKILL) between rounds of play of `npm start`'s learner and of the settled
// player, by the client's own models on the headless engine: each round sends a chat line, deletes
// and marks mails, buys, researches, builds, draws a hero, claims a quest, marches, joins an
// alliance, as far as the player can. Each request waits for its reply, accepted or refused (no
// waiting out a time), and an accepted one for a keep-alive's reply, which comes after all the
// stand-in sent for it; what it changed must then show in the models. After each restart on the
// same folder the next login, and the windows' start-up pages the chat model asks for, show
// everything told: the chat, the mails, the history, the alliance, the quests, the heroes, the bag
// and gold, the marches, the buildings' and research's queues.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, expect, it, vi } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import { initConfig } from "../../../src/config/configList";
import { ACCOUNT_PATH } from "../../../src/settings/account";
import { Sock } from "../../../src/socket/Sock";
import {
  AllyRequest,
  Expedition,
  HeroLotteryHandle,
  MailHandle,
  MSSoldier,
  ReqChatSvrKeepAlive,
  ReqNormalTaskHandle,
  ReqUserCityHandle,
  ReqUserItemHandle,
  ReqUserTechHandle,
} from "../../../src/socket/send/index";
import { ChatSvr } from "../../../src/user/ChatSvr";
import { chatSvrLinesState } from "../../../src/user/chatSvr/chatLines";
import { chatSvrMailState } from "../../../src/user/chatSvr/mailBoxes";
import { chatSvrReplyState } from "../../../src/user/chatSvr/replyHandlers";
import { chatSvrStartupState } from "../../../src/user/chatSvr/startup";
import { chatSvrUnreadState } from "../../../src/user/chatSvr/unreadCounts";
import { Task } from "../../../src/user/Task";
import { User } from "../../../src/user/User";
import { type Client, logInToState, startClient } from "../../e2e/loginClient";
import { until } from "../../socket/helpers/until";
import { scaled } from "../../support/loadScale";
import { type StandIn, startStandIn } from "../contract/standInProcess";

const ROUNDS = { learner: 2, settled: 3 } as const;
const ACTIVE_BOX = 2;
const BOUGHT = 3006;
const TECHS = [33002, 33001, 31001, 32001];
const IRON_FANGS = 2;
const HOME = 300 + 310 * 576;
/** An upgrade refused for a busy queue: of a building not upgrading, every building queue is busy. */
const QUEUE_BUSY = 102;
/** The building queues' types run up to this one. */
const BUILDING_QUEUE_LAST = 10;

type Fixture = keyof typeof ROUNDS;

/** A record with every field 0 or empty, then the values given. */
function req<T extends object>(Template: new () => T, values: Partial<T>): T {
  const r = new Template() as Record<string, unknown>;
  for (const k of Object.keys(r)) r[k] = Array.isArray(r[k]) ? [] : typeof r[k] === "string" ? "" : 0;
  return Object.assign(r, values) as T;
}

/** Each reply's result by the sequence number of its request, set once the client's handler ran. */
const results = new Map<number, number>();

/** Records the replies the client's socket reads, after its own handling of each. */
function listen(sock: Sock): void {
  const read = sock.recvSocket.bind(sock);
  sock.recvSocket = (result, type, body, seq) => {
    read(result, type, body, seq);
    if (type > 10000 && type < 20000) results.set(seq, result);
  };
}

/** Waits for the reply to the request sent as `seq`; its result. */
async function reply(seq: number, what: string): Promise<number> {
  expect(seq, `${what} sent`).toBeGreaterThan(0);
  await until(() => results.has(seq), `the reply to ${what}`, 5000);
  return results.get(seq)!;
}

/**
 * Waits until the client read everything the stand-in sent so far: it answers requests in order,
 * each unit's frames sent whole before the next request is read, so a keep-alive's reply comes last.
 */
async function settle(): Promise<void> {
  await reply(Sock.sendObject(6011, req(ReqChatSvrKeepAlive, { m_nType: 0 })), "the chat keep-alive");
}

/** Sends a request and waits for its reply, and when it is accepted (0) for what came with it; its result. */
async function ask(type: number, record: object): Promise<number> {
  const result = await reply(Sock.sendObject(type, record), `request ${type}`);
  if (result === 0) await settle();
  return result;
}

/**
 * What a window shows after a restart, as it was told before: a name and a check of the models;
 * a lasting one holds after every later restart too (a deleted mail), another only after the next
 * (the gold, which the next round spends).
 */
interface Kept {
  what: string;
  holds(): boolean;
  lasting: boolean;
}

let client: Client | null = null;
let standIn: StandIn | null = null;
/** Every stand-in started, each stopped at the end whatever became of the test. */
const started: StandIn[] = [];

async function start(dir: string, fixture: Fixture): Promise<void> {
  standIn = await startStandIn({
    ACCOUNT_DATA_DIR: dir,
    GAME_FIXTURE_PLAYER: fixture,
    SERVER_DEVELOPMENT_MODE: "1",
    GAME_SERVER_PUSH_INTERVAL_S: "0",
    GAME_ALLY_JOIN_DELAY_MS: "50",
  });
  started.push(standIn);
  const storage = client?.backend.storage.entries() ?? {};
  client?.sock.clearsockary();
  client?.sock.clearsocket();
  // A page started anew: the chat model holds nothing until its start-up pages are answered.
  Object.assign(
    ChatSvr.getInstance(),
    chatSvrStartupState(),
    chatSvrMailState(),
    chatSvrReplyState(),
    chatSvrUnreadState(),
    chatSvrLinesState(),
  );
  client = startClient({ server: standIn }, storage, undefined, ACCOUNT_PATH);
  listen(client.sock);
  GameMain.m_map = client.map;
  await logInToState(client);
  const chat = ChatSvr.getInstance();
  await until(
    () => chat.getMailList(ACTIVE_BOX) != null && chat.getChatList(1, 0) != null && chat.m_ReqUserHistory != null,
    "the chat's start-up pages",
    20000,
  );
}

/** One round of play: what each action the player could take told, as a check for after the restart. */
async function play(round: number, fixture: Fixture): Promise<Kept[]> {
  const user = User.getInstance();
  const chat = ChatSvr.getInstance();
  const kept: Kept[] = [];
  /** What an accepted request changed: it shows now (a reply's own frames are read), and is kept. */
  const keep = (what: string, holds: () => boolean, lasting = false) => {
    expect(holds(), `${what}, as told`).toBe(true);
    kept.push({ what, holds, lasting });
  };
  // The chat: request 6007 has no reply; the line comes back to the sender with what it sent.
  const line = `${fixture} round ${round}`;
  chat.sendChatSvrMsg(1, 0, line, 0, []);
  await settle();
  keep(`the world line "${line}"`, () => chat.getChatList(1, 0)?.some((l) => l.m_szMsg === line) === true, true);
  // The mails: the newest one not a favourite deleted, the next one marked a favourite. A favourite
  // is never picked: it may be one an earlier round marked, which then must stay marked.
  const mails = [...(chat.getMailList(ACTIVE_BOX) ?? [])]
    .filter((m) => m.m_nIsFavorite === 0)
    .sort((a, b) => b.m_nSeqno - a.m_nSeqno);
  expect(mails.length, "mails to delete and mark").toBeGreaterThanOrEqual(2);
  const [gone, marked] = [mails[0]!.m_nSeqno, mails[1]!.m_nSeqno];
  expect(await ask(6005, req(MailHandle, { m_nActionType: 1, m_nSeqno: gone })), `mail ${gone} deleted`).toBe(0);
  keep(`mail ${gone} deleted`, () => chat.getMailItem(ACTIVE_BOX, gone) === undefined, true);
  expect(await ask(6005, req(MailHandle, { m_nActionType: 2, m_nSeqno: marked })), `mail ${marked} marked`).toBe(0);
  keep(`mail ${marked} a favourite`, () => chat.getMailItem(ACTIVE_BOX, marked)?.m_nIsFavorite === 1, true);
  const history = (chat.m_ReqUserHistory ?? []).map((h) => `${h.m_nSeqno}@${h.m_nHappenedTime}`).join(",");
  keep(
    "the history's entries and times",
    () => (chat.m_ReqUserHistory ?? []).map((h) => `${h.m_nSeqno}@${h.m_nHappenedTime}`).join(",") === history,
  );
  // The bag and the gold.
  const items = user.getItem(BOUGHT);
  const goldBefore = user.getGold();
  const buy = { m_nActionType: 2, m_nItemID: BOUGHT, m_nCount: 1, m_nUseGold: 1 };
  if ((await ask(3008, req(ReqUserItemHandle, buy))) === 0) {
    expect(user.getGold(), "the gold after the buy").toBeLessThan(goldBefore);
    keep(`item ${BOUGHT} bought: ${items + 1}`, () => user.getItem(BOUGHT) === items + 1);
  }
  // A research and an upgrade, each a queue that ends at its time.
  const queues = () => new Map((user.queue ?? []).map((q) => [q.m_nQueueType, q.m_nEndtime]));
  for (const tech of TECHS) {
    const before = queues();
    if ((await ask(3005, req(ReqUserTechHandle, { m_nActionType: 1, m_nTechID: tech }))) !== 0) continue;
    const [id, end] = [...queues()].find(([q]) => !before.has(q)) ?? [0, 0];
    expect(id, `a queue for research ${tech}`).toBeGreaterThan(0);
    keep(`research ${tech} in queue ${id}`, () => queues().get(id) === end || end <= Date.now() / 1000);
    break;
  }
  const upgrading = (idx: number) =>
    (user.queue ?? []).some((q) => q.m_nQueueType <= BUILDING_QUEUE_LAST && q.m_NParam1 === idx);
  for (const b of user.getBuildingListByUID(user.getUID())) {
    if (upgrading(b.m_nIdx)) continue;
    const before = queues();
    const upgrade = { m_nActionType: 1, m_nIndex: b.m_nIdx, m_nBuildingID: b.m_nGID, m_nBlockID: b.m_nPos };
    const result = await ask(3004, req(ReqUserCityHandle, upgrade));
    if (result === QUEUE_BUSY) break;
    if (result !== 0) continue;
    const [id, end] = [...queues()].find(([q]) => !before.has(q)) ?? [0, 0];
    expect(id, `a queue for building ${b.m_nIdx}`).toBeGreaterThan(0);
    keep(`building ${b.m_nIdx} upgrading in queue ${id}`, () => queues().get(id) === end || end <= Date.now() / 1000);
    break;
  }
  // A hero draw paid in gold.
  const heroes = () =>
    user
      .getHeroInfo()
      .info.map((h) => `${h.m_nHeroID}:${h.m_nPiece}:${h.m_nGrade}`)
      .sort()
      .join(",");
  if ((await ask(3040, req(HeroLotteryHandle, { m_nCount: 1, m_nUseGold: 1 }))) === 0) {
    const after = heroes();
    keep(`the heroes after a draw: ${after}`, () => heroes() === after);
  }
  // A quest claimed.
  const task = Task.getInstance();
  const claimable = task.getTaskList().find((q) => task.getTaskInfo(q, 0).nIsCanReceive === 1);
  if (claimable) {
    const next = () => task.getTaskList().find((q) => q.m_nGroup === claimable.m_nGroup)?.m_nTaskID;
    if ((await ask(3025, req(ReqNormalTaskHandle, { m_nGroup: claimable.m_nGroup }))) === 0) {
      const id = next();
      expect(id, `quest group ${claimable.m_nGroup} past its claimed quest`).not.toBe(claimable.m_nTaskID);
      keep(`quest group ${claimable.m_nGroup} at ${id}`, () => next() === id);
    }
  }
  // A camp sent out, or the alliance joined.
  if (fixture === "settled") {
    const armies = new Set((user.getArmyList() ?? []).map((a) => a.m_nArmyID));
    const soldier = [req(MSSoldier, { m_nSoldierID: 1001, m_nArmyCount: 5 })];
    const tile = HOME + 4 + round;
    const march = { m_nDestPos: tile, m_nBattleType: 2, m_nAntiProtect: 1, m_nArmyInfo: soldier };
    if ((await ask(3002, req(Expedition, march))) === 0) {
      const id = (user.getArmyList() ?? []).find((a) => !armies.has(a.m_nArmyID))?.m_nArmyID ?? 0;
      expect(id, `a march to ${tile}`).toBeGreaterThan(0);
      keep(`the camp ${id} to ${tile}`, () => user.getArmy(id)?.m_nToID === tile);
    }
  } else if (user.getAllyId() <= 0) {
    // The application is answered on the stand-in's clock, a moment after its reply.
    if ((await ask(3017, req(AllyRequest, { m_nAction: 1, m_nAllyID: IRON_FANGS }))) === 0) {
      await until(() => user.getAllyId() === IRON_FANGS, "the alliance's answer to the application", 5000);
      keep("a member of the alliance joined", () => user.getAllyId() === IRON_FANGS, true);
    }
  }
  // The gold as the round left it.
  const gold = user.getGold();
  keep(`${gold} gold`, () => user.getGold() === gold);
  return kept;
}

const dirs: string[] = [];
beforeAll(() => {
  initConfig();
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterAll(async () => {
  client?.sock.clearsockary();
  client?.sock.clearsocket();
  for (const s of started) await s.stop();
  for (const d of dirs) fs.rmSync(d, { recursive: true, force: true });
  vi.restoreAllMocks();
});

it.each(Object.keys(ROUNDS) as Fixture[])(
  "the %s player's windows show after each kill of the stand-in what they were told",
  { timeout: scaled(60000) },
  async (fixture) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), `store-kill-windows-${fixture}-`));
    dirs.push(dir);
    const lasting: Kept[] = [];
    const lost: string[] = [];
    let checked = 0;
    const seconds = (since: number) => ((Date.now() - since) / 1000).toFixed(1);
    const playing: string[] = [];
    const restarts: string[] = [];
    await start(dir, fixture);
    for (let round = 1; round <= ROUNDS[fixture]; round++) {
      let at = Date.now();
      const kept = await play(round, fixture);
      playing.push(seconds(at));
      // Killed while its clock runs on, a moment after the last thing it told.
      await new Promise((r) => setTimeout(r, Math.floor(Math.random() * 300)));
      await standIn!.kill();
      at = Date.now();
      await start(dir, fixture);
      restarts.push(seconds(at));
      const now = [...lasting, ...kept];
      checked += now.length;
      lost.push(...now.filter((k) => !k.holds()).map((k) => `after kill ${round}: ${k.what}`));
      lasting.push(...kept.filter((k) => k.lasting));
    }
    process.stdout.write(
      `${fixture}: ${ROUNDS[fixture]} kills, ${checked} things told checked after the restarts, ${lost.length} lost; ` +
        `rounds played in ${playing.join(", ")} s, restarts to the chat's pages in ${restarts.join(", ")} s\n`,
    );
    expect(lost).toEqual([]);
    // Enough of every window was played to mean something.
    expect(checked).toBeGreaterThanOrEqual(ROUNDS[fixture] * 6);
    await standIn!.stop();
    standIn = null;
  },
);
