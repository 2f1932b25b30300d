// A learner's two collect rows on the headless engine against the stand-in server, played as a new
// player would: the hand points at the new farm, then at the barracks training its first soldiers.
// Until there is something to collect, the target shows its bar with the time left, counting down,
// and a tap on it answers with the time left; once there is, a tap collects and the lesson goes on.
import fs from "node:fs";
import path from "node:path";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { afterAll, beforeAll, expect, it } from "vitest";
import { GameMain } from "../../src/base/GameMain";
import type { City } from "../../src/city/City";
import type { Node } from "../../src/engine/display/Node";
import { Label } from "../../src/engine/widgets/Label";
import { Guide } from "../../src/guide/Guide";
import { HAND_1 } from "../../src/guide/guideOverlay";
import { ART_DIR } from "../../src/settings/server";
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

/** The points of the pointing hand's picture that are drawn, in its picture's pixels. */
const handPixels: [number, number][] = [];

beforeAll(async () => {
  const file = path.resolve(__dirname, "../..", ART_DIR, "res/ui2/guide_hand_1.png");
  const img = await loadImage(fs.readFileSync(file));
  const c = createCanvas(img.width, img.height);
  const ctx = c.getContext("2d");
  ctx.drawImage(img, 0, 0);
  const { data } = ctx.getImageData(0, 0, img.width, img.height);
  for (let y = 0; y < img.height; y++)
    for (let x = 0; x < img.width; x++)
      if (data[(y * img.width + x) * 4 + 3]! > 32) handPixels.push([x + 0.5, y + 0.5]);
});

function findNamed(root: Node | null, name: string): Node | null {
  if (!root) return null;
  if (root.name === name) return root;
  for (const c of root.children) {
    const f = findNamed(c, name);
    if (f) return f;
  }
  return null;
}

/**
 * How many of the hand's drawn pixels lie on the text of the label named `name` under `root` (at
 * the hand's full size: its pulse only shrinks it towards its point), and the text shown.
 */
function handOverText(root: Node | null, name: string): { text: string; covered: number } {
  const label = findNamed(root, name);
  expect(label).toBeInstanceOf(Label);
  const l = label as Label;
  const tw = l.textWidth;
  const th = l.textHeight;
  const boxW = Math.max(l.width, tw);
  const x0 = l.align === "center" ? (boxW - tw) / 2 : l.align === "right" ? boxW - tw : 0;
  const a = l.localToGlobal({ x: x0, y: 0 });
  const b = l.localToGlobal({ x: x0 + tw, y: th });
  const hand = Guide._instance!.vxGetObject(HAND_1)!;
  expect(hand.visible).toBe(true);
  const point = hand.localToGlobal({ x: hand.pivotX, y: hand.pivotY });
  const s = hand.scaleX;
  let covered = 0;
  for (const [u, v] of handPixels) {
    const g = hand.localToGlobal({ x: u, y: v });
    const x = point.x + (g.x - point.x) / s;
    const y = point.y + (g.y - point.y) / s;
    if (x >= Math.min(a.x, b.x) && x <= Math.max(a.x, b.x) && y >= Math.min(a.y, b.y) && y <= Math.max(a.y, b.y))
      covered++;
  }
  return { text: l.text, covered };
}

/** The own city's scene on the map, the node named after the player's id. */
const ownCity = (uid: number) => findNamed(GameMain.getMap()?.getSelf() ?? null, `map_city_${uid}`);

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
  const uid = await d.read<number>("window.__city.ownUid()");
  // The hand points at the farm and leaves its time left to be read.
  const farm = (ownCity(uid) as City).getResObj(FARM_SLOT);
  expect(handOverText(farm, "res_upgrade_pro_text")).toEqual({ text: await d.read<string>(fieldBar), covered: 0 });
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
  const barracksIndex = await d.read<number>(
    `window.__city.buildings(window.__city.ownUid()).find((b) => b.gid === ${BARRACKS}).index`,
  );
  const barracks = findNamed(ownCity(uid), `building_${barracksIndex}`);
  expect(handOverText(barracks, "building_time")).toEqual({ text: await d.read<string>(barOf), covered: 0 });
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
