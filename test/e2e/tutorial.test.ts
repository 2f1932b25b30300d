// A learner's first login on the headless engine against the stand-in server: the tutorial starts
// at its first step, and a driver taps each dialog and each hole's centre as a player would, to the
// main tutorial's finish row. Every step entered is reported in order, each lesson's request reaches
// the server and no march does.
import { afterAll, expect, it } from "vitest";
import { scaled } from "../support/loadScale";
import { follow, followToFinish, reported } from "./guideDriver";
import { type HeadlessPlayer, startHeadlessPlayer } from "./headlessPlayer";

let player: HeadlessPlayer | undefined;

afterAll(async () => {
  await player?.close();
});

/** The main tutorial's steps from the farm lesson to its finish row, in script order. */
const MAIN_TUTORIAL = [
  ...[1201, 1202, 1203, 1204, 1205, 1206, 1207, 1208, 1209, 1210, 1211, 1212, 1230, 1231],
  ...[1301, 1302, 1303, 1304, 1305, 1306, 1307, 1308, 1309, 1310, 1311, 1312, 1313, 1314, 1315, 1316, 1317, 1330],
  ...[1401, 1402, 1403, 1404, 1405, 1406, 1407, 1408, 1430, 1431, 1432],
  ...[1501, 1502, 1503, 1504, 1505, 1506, 1507, 1508, 1509, 1510, 1511, 1530],
  ...[1601, 1602, 1603, 1604, 1605, 1606, 1607, 1608, 1609, 1610, 1611, 1612, 1613, 1614, 1615, 1616, 1617, 1618],
  1630,
  ...[1701, 1702, 1703, 1704, 1705, 1706, 1707, 1708, 1709, 1710, 1711, 1712, 1713, 1714, 1715, 1716, 1717],
  ...[1718, 1719, 1720, 1721, 1722, 1730],
  ...[1801, 1802, 1803, 1830, 1831],
];
/** Build or upgrade, queue action, field collection, soldiers, research; and a march. */
const LESSON_REQUESTS = new Set([3004, 3006, 3023, 3007, 3005, 3002]);

it("a learner is led from the first login to the finish row: every step reported in order, each lesson's request sent, no march, the whole HUD", {
  timeout: scaled(300000),
}, async () => {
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
  // The soldiers collected walk out to the square; the camera follows the first and lets go.
  await d.until("window.__guide.step === 1432", 30000);
  await followToFinish(d, seen);
  expect(reported(player)).toEqual(MAIN_TUTORIAL);
  const session = player.server.game.sessions.at(-1)!;
  const p = player.server.world.playerOf(session)!;
  expect(p.steps).toEqual(MAIN_TUTORIAL);
  // The lessons' requests in order: the farm built, finished free and collected; the barracks built
  // and finished free; soldiers trained and collected; the research started. No march went out.
  const lessons = session.requests.map((r) => r.type).filter((t) => LESSON_REQUESTS.has(t));
  expect(lessons).toEqual([3004, 3006, 3023, 3004, 3006, 3007, 3007, 3005]);
  // The farm, the infantry barracks and the soldiers stand in the stand-in's world, and the research
  // of the lesson runs.
  expect(p.buildings.filter((b) => b.m_nGID === 20101 || b.m_nGID === 20009).map((b) => b.m_nGID)).toEqual([
    20101, 20009,
  ]);
  const h = player.server.holdings.of(p);
  expect(h.soldiers.get(1001)).toBeGreaterThan(0);
  expect(h.queues.filter((q) => q.m_nQueueType >= 11 && q.m_nQueueType <= 20).map((q) => q.m_NParam1)).toEqual([33001]);
  // A free finish reports its success twice (its reply and the queue's end); the second report finds
  // the advance pending and is logged, as the controller does. Nothing else went wrong.
  const pending = /^Guide nextStep: an advance is already pending at step (1212|1317)$/;
  expect(player.errors.filter((e) => !pending.test(e))).toEqual([]);
});
