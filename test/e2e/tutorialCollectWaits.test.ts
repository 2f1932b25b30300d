// A learner's two collect rows on the headless engine against the stand-in server, played as a new
// player would: the hand points at the new farm, then at the barracks training its first soldiers.
// Until there is something to collect, the target shows its bar with the time left, counting down,
// and a tap on it answers with the time left; once there is, a tap collects and the lesson goes on.
import { afterAll, expect, it } from "vitest";
import { CAPTION_KEYS_WRITTEN } from "../lang/fixtures/captionKeys";
import { scaled } from "../support/loadScale";
import { follow } from "./guideDriver";
import { type HeadlessPlayer, startHeadlessPlayer } from "./headlessPlayer";
import type { PlayerDriver } from "./playerSteps";

let player: HeadlessPlayer | undefined;

afterAll(async () => {
  await player?.close();
});

const WAIT_TEXT = CAPTION_KEYS_WRITTEN.guide_collect_wait!;
/** The farm's field slot, and the infantry barracks' type. */
const FARM_SLOT = 1;
const BARRACKS = 20009;

const seconds = (hms: string) => hms.split(":").reduce((t, part) => t * 60 + Number(part), 0);

interface Hole {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Taps the middle of the hole, once the window manager takes taps again. */
async function tapHole(d: PlayerDriver): Promise<void> {
  const hole = await d.read<Hole>("window.__guide.hole");
  await d.frames(22);
  await d.tapAt(hole.x + hole.w / 2, hole.y + hole.h / 2);
  await d.frames(3);
}

/** The tips on screen that answer a tap during the wait. */
const waitTips = (d: PlayerDriver) =>
  d.read<string[]>("window.__overlays.tips()").then((t) => t.filter((x) => x.startsWith(WAIT_TEXT.split("{0}")[0]!)));

it("at the farm's and the barracks' collect rows the target shows what is left, a tap tells it, and the collect goes on", {
  timeout: scaled(300000),
}, async () => {
  player = await startHeadlessPlayer("learner");
  const d = player.driver();
  await d.until("window.__guide.running", 30000);
  const seen: number[] = [];

  await follow(d, 1230, seen);
  await d.until("window.__guide.step === 1230 && window.__guide.hole !== null", 5000);
  const fieldBar = `window.__city.extras(window.__city.ownUid()).bars.find((b) => b.position === ${FARM_SLOT})?.text`;
  await d.until(`${fieldBar} !== undefined`, 3000);
  const first = seconds(await d.read<string>(fieldBar));
  // A grade-1 farm makes 100 food an hour: the first one comes within 36 s.
  expect(first).toBeGreaterThan(0);
  expect(first).toBeLessThanOrEqual(36);
  await tapHole(d);
  const [tip] = await waitTips(d);
  expect(tip).toMatch(new RegExp(`^${WAIT_TEXT.replace("{0}", "(\\d\\d:\\d\\d:\\d\\d)")}$`));
  await d.frames(125);
  expect(seconds(await d.read<string>(fieldBar))).toBeLessThan(first);
  expect(await d.read<number>("window.__guide.step")).toBe(1230);
  await follow(d, 1231, seen);
  // Collected: the bar is gone with the row.
  expect(await d.read<string | undefined>(fieldBar)).toBeUndefined();

  await follow(d, 1430, seen);
  await d.until("window.__guide.step === 1430 && window.__guide.hole !== null", 5000);
  const barOf = `window.__city.buildings(window.__city.ownUid()).find((b) => b.gid === ${BARRACKS})?.bar`;
  await d.until(`typeof ${barOf} === "string"`, 3000);
  const training = seconds(await d.read<string>(barOf));
  // Ten militia of 10 s each, less the five-second pause before the row.
  expect(training).toBeGreaterThan(60);
  expect(training).toBeLessThanOrEqual(100);
  await d.frames(200);
  const tipsBefore = (await waitTips(d)).length;
  await tapHole(d);
  expect((await waitTips(d)).length).toBe(tipsBefore + 1);
  expect(await d.read<number>("window.__guide.step")).toBe(1430);
  expect(seconds(await d.read<string>(barOf))).toBeLessThan(training);
  await follow(d, 1431, seen);
  expect(await d.read<string | null | undefined>(barOf)).toBeNull();
  const session = player.server.game.sessions.at(-1)!;
  // Trained, then collected once.
  expect(session.requests.filter((r) => r.type === 3007)).toHaveLength(2);
  const pending = /^Guide nextStep: an advance is already pending at step (1212|1317)$/;
  expect(player.errors.filter((e) => !pending.test(e))).toEqual([]);
});
