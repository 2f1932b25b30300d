// Reads the sizes the windows draw pictures at, for `tools/art/drawnSizes.json`: the screen check's
// run of every window and popup state (the HUD with them), one fixture player a run, each laid-out
// stage walked once a window is up. Only pictures each of whose uses gives a width and a height
// are written; a picture drawn at its own size, by a nine-slice grid, repeated, or by code that
// gives no description anywhere is left out, since its size is not the windows' to choose.
// Run: `FX=settled npx vitest run --config tools/art/drawnSizes/vitest.config.ts` for each fixture,
// then `npx tsx tools/art/drawnSizes/merge.ts`.
import fs from "node:fs";
import path from "node:path";
import { it, vi } from "vitest";
import type { FixtureKind } from "../../../server/game/world/fixturePlayers";
import type { NodeDesc } from "../../../src/base/toolkit/NodeDesc";
import { VXNodeParam } from "../../../src/base/toolkit/VXNodeParam";
import type { Node } from "../../../src/engine/display/Node";
import { Engine } from "../../../src/engine/Engine";
import { Image } from "../../../src/engine/widgets/Image";
import { COLLECTED_DIR, type Seen } from "./seen";

const seen = new Map<string, { sizes: Set<string>; fixed: number }>();
const given = new WeakMap<Node, NodeDesc>();
const counted = new WeakSet<Node>();

function stageSize(n: Node): string {
  const a = n.localToGlobal({ x: 0, y: 0 });
  const b = n.localToGlobal({ x: n.width, y: n.height });
  return `${Math.round(Math.abs(b.x - a.x))}x${Math.round(Math.abs(b.y - a.y))}`;
}

function walk(n: Node): void {
  if (!n.visible || n.destroyed || n.alpha <= 0.01) return;
  const skin = n instanceof Image ? (n as unknown as { skin: string }).skin : "";
  if (skin && !counted.has(n)) {
    counted.add(n);
    let s = seen.get(skin);
    if (!s) seen.set(skin, (s = { sizes: new Set(), fixed: 0 }));
    const d = given.get(n) as Record<string, unknown> | undefined;
    const fixed =
      !d ||
      d.runtime === "vx.RepeatImg" ||
      d.repeatskin !== undefined ||
      d.sizeGrid !== undefined ||
      d.width === undefined ||
      d.height === undefined ||
      d.vx_autoWidth === true ||
      d.vx_autoHeight === true;
    if (fixed) s.fixed++;
    else s.sizes.add(stageSize(n));
  }
  for (const c of n.renderChildren) walk(c);
}

vi.mock("../../../test/screens/screenRules", async (original) => {
  const m = (await original()) as typeof import("../../../test/screens/screenRules");
  return {
    ...m,
    checkWindow: (win: Node, o: Parameters<typeof m.checkWindow>[1]) => {
      walk(Engine.instance.stage);
      return m.checkWindow(win, o);
    },
  };
});

it("reads the sizes one fixture player's windows draw pictures at", async () => {
  const fixture = (process.env.FX ?? "settled") as FixtureKind;
  const proto = VXNodeParam.prototype;
  const apply = proto._setObjVal;
  proto._setObjVal = function (this: VXNodeParam, desc) {
    if (desc && this.objBase) given.set(this.objBase, desc);
    apply.call(this, desc);
  };
  const { runScreens } = await import("../../../test/screens/screenRun");
  const { windowStates } = await import("../../../test/screens/screenStates");
  const { overlayStates } = await import("../../../test/screens/screenOverlays");
  await runScreens(fixture, 1, windowStates(), overlayStates());
  const out: Record<string, Seen> = {};
  for (const [p, s] of seen) out[p] = { sizes: [...s.sizes], fixed: s.fixed };
  fs.mkdirSync(COLLECTED_DIR, { recursive: true });
  fs.writeFileSync(path.join(COLLECTED_DIR, `${fixture}.json`), JSON.stringify(out));
}, 300_000);
