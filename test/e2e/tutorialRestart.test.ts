// A learner who leaves the game part way through the tutorial and starts it again on the same
// device: the stand-in keeps the steps the reports stored, and each new start resumes at the module
// the stored progress and the city give, never part way through a map lesson.
import { afterAll, expect, it, vi } from "vitest";
import { scaled } from "../support/loadScale";
import { follow, followToFinish, reported } from "./guideDriver";
import { type HeadlessPlayer, startHeadlessPlayer } from "./headlessPlayer";

/** The players started, the first last: it owns the server. */
const players: HeadlessPlayer[] = [];

afterAll(async () => {
  for (const p of players.reverse()) await p.close();
});

/** The user id each start played as. */
const users: number[] = [];

/** The user id of the server's latest connection. */
function userOf(p: HeadlessPlayer): number {
  return p.server.world.playerOf(p.server.game.sessions.at(-1)!)?.stored.userId ?? -1;
}

/** Leaves the game and starts it again on the same device, with fresh client modules as a new page. */
async function startAgain(before: HeadlessPlayer): Promise<HeadlessPlayer> {
  before.leave();
  const storage = before.backend.storage.entries();
  vi.resetModules();
  const fresh: typeof import("./headlessPlayer") = await import("./headlessPlayer");
  const p = await fresh.startHeadlessPlayer("learner", undefined, { server: before.server, storage });
  players.push(p);
  await p.driver().until("window.__guide.running", 30000);
  users.push(userOf(p));
  return p;
}

it("a learner who leaves in the attack and the reinforcement lessons starts again at the next module, on the same account", {
  timeout: scaled(300000),
}, async () => {
  const first = await startHeadlessPlayer("learner");
  players.push(first);
  const d = first.driver();
  await d.until("window.__guide.running", 30000);
  users.push(userOf(first));
  const seen: number[] = [];
  // Into the attack lesson, the dispatch window open.
  await follow(d, 1612, seen);
  expect(reported(first).at(-1)).toBe(1612);

  // 1612 stored: the attack lesson is never resumed part way, so the run starts at the reinforcement.
  const second = await startAgain(first);
  const d2 = second.driver();
  expect(await d2.read<number>("window.__guide.step")).toBe(1701);
  expect(await d2.read<string[]>("window.__startup.hudBases")).toEqual(["base_top", "base_left", "base_bottom"]);
  await follow(d2, 1705, seen);
  expect(reported(second)).toEqual([1701, 1702, 1703, 1704, 1705]);

  // 1705 stored: nor is the reinforcement lesson; the quest lesson follows and ends the tutorial.
  const third = await startAgain(second);
  const d3 = third.driver();
  expect(await d3.read<number>("window.__guide.step")).toBe(1801);
  await followToFinish(d3, seen);
  expect(reported(third)).toEqual([1801, 1802, 1803, 1830, 1831]);

  // One player throughout, its steps kept in the order they came.
  const server = first.server;
  const sessions = server.game.sessions;
  expect(new Set(users)).toEqual(new Set([users[0]]));
  expect(users).toHaveLength(3);
  const p = server.world.playerOf(sessions.at(-1)!)!;
  expect(p.steps.slice(-10)).toEqual([1701, 1702, 1703, 1704, 1705, 1801, 1802, 1803, 1830, 1831]);
  expect(third.errors).toEqual([]);
});
