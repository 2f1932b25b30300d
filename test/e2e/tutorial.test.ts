// A learner's first login on the headless engine against the stand-in server: the tutorial starts
// at its first step, and a driver taps each dialog and each hole's centre as a player would. Every
// step entered is reported in order; the first lesson ends with the farm built and its food taken.
import { afterAll, expect, it } from "vitest";
import { readRequest } from "../../server/game/readRequest";
import { ReqChangeNewbieValue } from "../../src/socket/send/ReqChangeNewbieValue";
import { type HeadlessPlayer, startHeadlessPlayer } from "./headlessPlayer";
import type { PlayerDriver } from "./playerSteps";

let player: HeadlessPlayer | undefined;

afterAll(async () => {
  await player?.close();
});

interface Hole {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Taps what the tutorial asks for until its step reaches `until` (or the run ends). */
async function follow(d: PlayerDriver, until: number, log: number[]): Promise<void> {
  for (let guard = 0; guard < 400; guard++) {
    const step = await d.read<number>("window.__guide.step");
    if (log.at(-1) !== step) log.push(step);
    if (step === 0 || step >= until) return;
    if (await d.read<boolean>("window.__guide.dialogWaiting")) {
      await d.tapAt(360, 640);
      await d.frames(3);
      continue;
    }
    const hole = await d.read<Hole | null>("window.__guide.hole");
    if (hole) {
      // The window manager's guard drops a tap right after a window opens, as for a player.
      await d.frames(22);
      await d.tapAt(hole.x + hole.w / 2, hole.y + hole.h / 2);
    }
    await d.frames(6);
  }
  throw new Error(`the tutorial stood still; steps seen: ${log.join(", ")}`);
}

/** The values of the progress reports (3029) the server received, in order. */
function reported(p: HeadlessPlayer): number[] {
  const session = p.server.game.sessions.at(-1)!;
  return session.requests
    .filter((r) => r.type === 3029)
    .map((r) => readRequest(r, ReqChangeNewbieValue)?.m_nValue ?? -1);
}

/** The script's steps from the farm lesson to the training lesson's soldier walk, in order. */
const FIRST_THREE_LESSONS = [
  ...[1201, 1202, 1203, 1204, 1205, 1206, 1207, 1208, 1209, 1210, 1211, 1212, 1230, 1231],
  ...[1301, 1302, 1303, 1304, 1305, 1306, 1307, 1308, 1309, 1310, 1311, 1312, 1313, 1314, 1315, 1316, 1317, 1330],
  ...[1401, 1402, 1403, 1404, 1405, 1406, 1407, 1408, 1430, 1431],
];

it("a learner is led through the farm, barracks and training lessons: every step reported in order", async () => {
  player = await startHeadlessPlayer("learner");
  const d = player.driver();
  await d.until("window.__guide.running", 30000);
  expect(await d.read<number>("window.__guide.step")).toBe(1201);
  expect(await d.read<string[]>("window.__startup.hudBases")).toEqual([]);
  const seen: number[] = [];
  await d.until("window.__guide.dialogWaiting", 20000);
  expect(await d.read<string[]>("window.__guide.dialogRed")).toEqual([]);
  await follow(d, 1206, seen);
  await d.until("window.__guide.dialogWaiting", 5000);
  expect(await d.read<string>("window.__guide.dialogText")).toContain("build a farm");
  expect(await d.read<string[]>("window.__guide.dialogRed")).toEqual(["build a farm"]);
  await follow(d, 1208, seen);
  await d.until("window.__guide.hole !== null", 5000);
  expect(await d.read<number>("window.__guide.handRotation")).toBe(135);
  await follow(d, 1431, seen);
  await d.until("window.__guide.step === 1431", 5000);
  expect(reported(player)).toEqual(FIRST_THREE_LESSONS);
  const world = player.server.world;
  const p = world.playerOf(player.server.game.sessions.at(-1)!)!;
  expect(p.steps).toEqual(FIRST_THREE_LESSONS);
  // The farm, the infantry barracks and the soldiers stand in the stand-in's world.
  const kinds = p.buildings.map((b) => b.m_nGID);
  expect(kinds).toEqual(expect.arrayContaining([20001, 20101, 20009]));
  // The lessons slid in the bottom, top and left bases.
  expect(await d.read<string[]>("window.__startup.hudBases")).toEqual(
    expect.arrayContaining(["base_top", "base_left", "base_bottom"]),
  );
  // A free finish reports its success twice (its reply and the queue's end); the second report finds
  // the advance pending and is logged, as the controller does. Nothing else went wrong.
  const pending = /^Guide nextStep: an advance is already pending at step (1212|1317)$/;
  expect(player.errors.filter((e) => !pending.test(e))).toEqual([]);
}, 240000);
