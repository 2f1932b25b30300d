// The learner's quests in the stand-in world: the first quest of each chain a new player starts, a
// claim answered with the next one and paid with each kind's notification and the box drop, the
// deeds recorded from elsewhere, and the quests kept in the data folder across a restart.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import type { GatewayConnection } from "../../../server/GatewayConnection";
import { GameSession } from "../../../server/game/GameSession";
import { QuestWorld } from "../../../server/game/quests/QuestWorld";
import { questResponders } from "../../../server/game/quests/questResponders";
import { GameWorld } from "../../../server/game/world/GameWorld";
import { HoldingsWorld } from "../../../server/game/world/HoldingsWorld";
import { Store } from "../../../server/store/Store";
import { initConfig } from "../../../src/config/configList";
import { readReplies, requestFrame, wordsBody } from "../handRequests";

const NOW = 1_800_000_000;
const UID = 100001;
/**
 * Pushed notifications carry eight bytes ahead of their own fields, so their offsets are written
 * from HEAD. Replies such as 13025 have no such lead and are read straight from the offsets in Q.
 */
const HEAD = 8;
/** A quest record: group, id, status, type, four parameters, target (8), reward (256), rank. */
const Q = { group: 0, id: 4, status: 8, type: 12, p1: 16, p2: 20, target: 32, reward: 40 };
/**
 * Folders made by tempDir during a test, emptied again after it.
 */
const dirs: string[] = [];

beforeAll(() => initConfig());
afterEach(() => {
  // splice(0) hands out the folders and clears the list in one step, so the next test does not try
  // to remove them again. With force, a folder that is already gone raises no error.
  for (const d of dirs.splice(0)) fs.rmSync(d, { recursive: true, force: true });
});

/**
 * Builds a world with one logged-in player around a recording connection. The quests need the
 * session to push to, and the session needs the quests' responders, so the quests get a function
 * that looks the session up later instead of the session itself.
 */
function learner(store: Store | null = null) {
  const world = new GameWorld({ kind: "learner", machineNow: () => NOW, pushIntervalS: 0, log: () => {} });
  const holdings = new HoldingsWorld(world);
  world.holdings = holdings;
  const sent: Uint8Array[] = [];
  // Each message is copied before it is kept, so a buffer reused by the sender cannot change what
  // was recorded. push returns the new length, which is above zero, so every send reports success.
  const conn = { id: 1, send: (d: Uint8Array) => sent.push(d.slice()) > 0, close: () => {} };
  let session: GameSession | undefined;
  const quests = new QuestWorld(world, holdings, { store, sessionOf: () => session });
  world.quests = quests;
  const s = new GameSession(conn as unknown as GatewayConnection, {
    responders: questResponders(quests, world),
    log: () => {},
  });
  // Until this assignment sessionOf gives undefined, so the quests have no connection to notify
  // before it.
  session = s;
  s.login(UID);
  const p = world.player({ userId: UID, passport: "1", serverId: 1, name: "Ada", headId: 2, created: NOW });
  world.attach(s, p);
  const send = (type: number, seq: number, parts: number[]) => {
    // Drops whatever was sent before, the login's frames included, so the result holds just the
    // frames this request caused.
    sent.length = 0;
    s.message(requestFrame(type, seq, UID, wordsBody(parts)));
    return readReplies(sent);
  };
  return { world, holdings, quests, p, s, sent, send };
}

const tempDir = () => {
  const d = fs.mkdtempSync(path.join(os.tmpdir(), "quests-"));
  dirs.push(d);
  return d;
};

describe("the learner's quests", () => {
  it("start with the first quest of each chain a new player starts", () => {
    const { world, p } = learner();
    const init = world.clientInit(p) as { task: { m_nGroup: number; m_nTaskID: number; m_nTaskStatus: number }[] };
    // Compares group, quest id and status, and the order of the four chains as well.
    expect(init.task.map((t) => [t.m_nGroup, t.m_nTaskID, t.m_nTaskStatus])).toEqual([
      [1, 10001, 0],
      [3, 30001, 0],
      [8, 80048, 0],
      [10, 100001, 0],
    ]);
  });

  it("a claim answers the next quest, then pays food, wood and gold and drops them as one box", () => {
    const { send, p } = learner();
    // The balances are copied out first because the claim changes p.base in place.
    const food = p.base.food;
    const wood = p.base.wood;
    // The body's single word is the quest group: 1 claims the current quest of the chain that
    // starts at 10001.
    const frames = send(3025, 7, [1]);
    expect(frames.map((f) => f.type)).toEqual([13025, 20008, 20011, 20009]);
    // The third frame, 20011, is left out here; the resources are checked through p.base instead.
    const [next, gold, , drop] = frames;
    // The reply repeats the request's sequence number 7 and already describes quest 10002, not the
    // claimed 10001.
    expect([next!.seq, next!.result, next!.int(Q.id), next!.int(Q.p1), next!.int(Q.p2)]).toEqual([
      7, 0, 10002, 20010, 1,
    ]);
    expect([p.base.food - food, p.base.wood - wood]).toEqual([2000, 2000]);
    // The gold event carries the new balance: the fixture's 500 and the 50 of the reward.
    expect([gold!.int(HEAD), gold!.int(HEAD + 8)]).toEqual([1, 550]);
    // 20009: the head, the reason, then the elements' count and each element's kind and parameters.
    const elements = Array.from({ length: drop!.int(HEAD + 4) }, (_, i) =>
      [0, 4, 8, 12].map((o) => drop!.int(HEAD + 8 + i * 20 + o)),
    );
    // An element is 20 bytes, five words, of which the first four are read. Food and wood come as
    // two elements of kind 1 with 2000 each, and the 50 gold as kind 99 with its amount one place
    // earlier.
    expect(elements).toEqual([
      [1, 1, 2000, 0],
      [1, 3, 2000, 0],
      [99, 50, 0, 0],
    ]);
  });

  it("the main chain runs castle, cavalry barracks, silver mine, then ends claimed", () => {
    const { send } = learner();
    // map runs the claims one after another, so each acts on the quest the one before it left
    // current.
    const ids = [1, 2, 3].map((i) => send(3025, i, [1])[0]!);
    // The third claim has no next quest to hand out, so the reply repeats 10003 with status 1
    // where the first two show a new id with status 0.
    expect(ids.map((f) => [f.int(Q.id), f.int(Q.status)])).toEqual([
      [10002, 0],
      [10003, 0],
      [10003, 1],
    ]);
    // With the chain used up, a fourth claim must be refused; any nonzero result will do.
    expect(send(3025, 4, [1])[0]!.result).not.toBe(0);
  });

  it("a deed recorded elsewhere raises its counter and tells the live connection (20037)", () => {
    const { quests, sent, world, p } = learner();
    // Clears the login's frames so that the ones read below come from the two deeds.
    sent.length = 0;
    // Both deeds share type 7 and value type 1, so they add up in one counter: 2, then 2 + 3 = 5.
    quests.recordDeed(UID, 7, 2, 1);
    quests.recordDeed(UID, 7, 3, 1);
    // The value is read as a 64-bit float after the two words for type and value type, and it is
    // the running total, not the step just added.
    const counters = readReplies(sent)
      .filter((f) => f.type === 20037)
      .map((f) => [f.int(HEAD), f.int(HEAD + 4), f.f64(HEAD + 8)]);
    expect(counters).toEqual([
      [7, 1, 2],
      [7, 1, 5],
    ]);
    // The start data shows one row with the total, not one row per deed.
    expect((world.clientInit(p) as { taskVal: unknown[] }).taskVal).toEqual([
      { m_nTaskType: 7, m_nValueType: 1, m_nValue: 5 },
    ]);
  });
});

describe("the quests in the store", () => {
  it("a claim and a counter outlive a restart on the same folder", () => {
    const dir = tempDir();
    const store = Store.open(dir);
    const first = learner(store);
    first.send(3025, 1, [1]);
    first.quests.recordDeed(UID, 7, 4, 0);
    // Both changes are committed before the close, since the second world knows only what the
    // folder holds.
    store.commit();
    store.close();
    const reopened = Store.open(dir);
    const again = learner(reopened);
    // The store is closed before clientInit is called, so the checks below also require the
    // player's rows to have been read while the learner was being built.
    reopened.close();
    const init = again.world.clientInit(again.p) as {
      task: { m_nGroup: number; m_nTaskID: number }[];
      taskVal: { m_nTaskType: number; m_nValue: number }[];
    };
    expect(init.task.find((t) => t.m_nGroup === 1)?.m_nTaskID).toBe(10002);
    expect(init.taskVal.map((c) => [c.m_nTaskType, c.m_nValue])).toEqual([[7, 4]]);
  });

  // Each row gives a title, then the text for the quests column and for the counters column. The
  // last one has a well-formed quest list and a bad counter entry, so both columns are covered.
  it.each([
    ["not JSON", "{ quests", "[]"],
    ["JSON of another shape", "3", "[]"],
    ["counters of another shape", "[]", "[null]"],
  ])("a row holding %s is a logged error and the player's quests start afresh", (_what, quests, counters) => {
    const dir = tempDir();
    const lines: string[] = [];
    const store = Store.open(dir, { log: (l) => lines.push(l) });
    // Written straight into the table, before the learner exists, so the bad text is what the
    // quests find on their first read.
    store.db.prepare("INSERT INTO player_quests VALUES (?, ?, ?)").run(UID, quests, counters);
    const t = learner(store);
    const init = t.world.clientInit(t.p) as { task: { m_nTaskID: number }[] };
    // The same four quests a brand-new player gets, with no error thrown to the caller.
    expect(init.task.map((x) => x.m_nTaskID)).toEqual([10001, 30001, 80048, 100001]);
    // Exactly one line is expected, and it names the table and the player's key so the row can be
    // found.
    expect(lines).toEqual([expect.stringContaining("a row of player_quests (key [100001]) cannot be read")]);
    // Closed here so that the folder is no longer in use when afterEach removes it.
    store.close();
  });
});
