// The monster's picture in the dispatch screen's header stands centred on its place, by the size of
// its animation's own frames: frames smaller or larger than the usual keep the monster on its spot.
import { beforeEach, expect, it, vi } from "vitest";
import { VXAnimation } from "../../../../src/base/toolkit/VXAnimation";
import { t_k47_cfg_npc, t_k47_cfg_npc_item } from "../../../../src/config/t_k47_cfg_npc";
import { Sock } from "../../../../src/socket/Sock";
import { SendTroops } from "../../../../src/view/mapScreens/dispatch/SendTroops";
import { dispatchEnv } from "../../../map/fixtures/dispatchEnv";
import { dispatchWorld, KNIGHT, NPC_ID, NPC_PIC, TARGETS } from "../../../map/fixtures/dispatchWorld";
import { plantRow } from "../../../map/fixtures/plantRows";
import { watchWin } from "../../helpers/watchWin";
import type { ScreensEnv } from "../screensEnv";

let env: ScreensEnv;

beforeEach(() => {
  env = dispatchEnv();
  watchWin();
  vi.spyOn(Sock, "sendObject").mockReturnValue(0);
  plantRow(t_k47_cfg_npc._DATA, NPC_ID, { id: NPC_ID, army_info: `${KNIGHT}|100` }, () => new t_k47_cfg_npc_item());
});

/** An animation atlas of two frames of one size, on a sheet of its own. */
function atlasOf(size: number): string {
  const frame = (i: number) => ({ frame: { x: i * size, y: 0, w: size, h: size } });
  return JSON.stringify({ frames: { "0.png": frame(0), "1.png": frame(1) }, meta: { image: `npc${size}.png` } });
}

it.each([
  ["stand-in frames of 64", 64],
  ["frames of 200", 200],
  ["frames of 120", 120],
])("the header's monster is pivoted at the middle of its %s", async (_name, size) => {
  const atlas = `res/map2/animation/${NPC_PIC}.json`;
  env.backend.addFile(atlas, atlasOf(size));
  env.backend.addFile(`res/map2/animation/npc${size}.png`, { width: size * 2, height: size });
  dispatchWorld(env, {});
  const w = SendTroops.create({ mapid: TARGETS.npc, type: "Attack" });
  env.win.addChild(w);
  const pic = () => w.getChildByNameNew(w.getObject("headbuilding")!, "pic");
  for (let i = 0; i < 50 && !(pic() instanceof VXAnimation && (pic() as VXAnimation).count > 0); i++) {
    env.frames(1);
    await new Promise((r) => setTimeout(r, 0));
  }
  const anim = pic() as VXAnimation;
  expect(anim).toBeInstanceOf(VXAnimation);
  expect(anim.count).toBe(2);
  expect([anim.pivotX, anim.pivotY]).toEqual([size / 2, size / 2]);
  // Scaled to 0.7 about that middle, the monster's centre lands on the place the header gives it.
  expect([anim.x, anim.y, anim.scaleX]).toEqual([36, 38, 0.7]);
});
