// A monster's animation on its tile stands centred on its anchor by the size of its own frames, set
// when the frames arrive; an effect taken for a protection bubble meanwhile keeps the bubble's pivot.
import { beforeEach, expect, it } from "vitest";
import { VXAnimation } from "../../src/base/toolkit/VXAnimation";
import { Engine } from "../../src/engine/Engine";
import { HeadlessBackend } from "../../src/engine/headless/HeadlessBackend";
import { type Effect, PROTECT_ANIM, showNpc, showProtect } from "../../src/map/tileEffects";

let backend: HeadlessBackend;

function atlasOf(size: number, sheet: string): string {
  const frame = (i: number) => ({ frame: { x: i * size, y: 0, w: size, h: size } });
  return JSON.stringify({ frames: { "0.png": frame(0), "1.png": frame(1) }, meta: { image: sheet } });
}

function addAtlas(url: string, size: number): void {
  const sheet = `${url.slice(url.lastIndexOf("/") + 1, -5)}.png`;
  backend.addFile(url, atlasOf(size, sheet));
  backend.addFile(url.replace(/[^/]+$/, sheet), { width: size * 2, height: size });
}

beforeEach(() => {
  backend = new HeadlessBackend({});
  Engine.init(backend);
});

const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

it.each([
  ["the stand-in's 64 px frames", 64],
  ["200 px frames", 200],
  ["96 px frames", 96],
])("a monster drawn with %s is pivoted at their middle once they arrive", async (_n, size) => {
  addAtlas("res/map2/animation/70101.json", size);
  const e = new VXAnimation() as Effect;
  showNpc(e, 70101);
  await settle();
  expect(e.count).toBe(2);
  expect([e.pivotX, e.pivotY]).toEqual([size / 2, size / 2]);
  // Drawn again with its frames in place, it stays there.
  showNpc(e, 70101);
  expect([e.pivotX, e.pivotY]).toEqual([size / 2, size / 2]);
});

it("an effect turned into a protection bubble before the monster's frames arrive keeps the bubble's pivot", async () => {
  addAtlas("res/map2/animation/70102.json", 64);
  addAtlas(PROTECT_ANIM, 64);
  const e = new VXAnimation() as Effect;
  showNpc(e, 70102);
  showProtect(e);
  await settle();
  expect([e.pivotX, e.pivotY]).toEqual([101.5, 66]);
});
