// A learner's first login on the headless engine against the stand-in server: the tutorial starts
// at its first step, and a driver taps each dialog and each hole's centre as a player would. Every
// step entered is reported in order.
import { afterAll, expect, it } from "vitest";
import { follow, reported } from "./guideDriver";
import { type HeadlessPlayer, startHeadlessPlayer } from "./headlessPlayer";

let player: HeadlessPlayer | undefined;

afterAll(async () => {
  await player?.close();
});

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
