// Steps on the page's windows through the debug probes, as the window suites take them: a node's
// stage rectangle and texts, whether a window is open, waiting out an opening as a player would,
// a tap on a node once it is there, and a drag of a window's list that brings a node into view.
import type { Page } from "playwright-core";
import type { StageRect } from "../../../src/debug/overlayProbe";
import { scaled } from "../../support/loadScale";
import { tapStage } from "./stageTap";
import { frames, untilTrue } from "./untilTrue";

/** How long a list let go may take to come to rest on a quiet machine. */
const SETTLE_MS = 4000;

/** How far inside its list's edges a revealed node stands, in stage pixels. */
const EDGE = 120;

/** The window manager drops a tap this soon after an open, as it would a player's. */
export const OPEN_GUARD_MS = 350;

export function windowSteps(page: () => Page) {
  const rect = (type: number, name: string): Promise<StageRect | null> =>
    page().evaluate(([t, n]) => window.__buildingWindows!.windowRect(t as number, n as string), [type, name] as const);
  const texts = (type: number, name?: string): Promise<string[]> =>
    page().evaluate(([t, n]) => window.__buildingWindows!.windowTexts(t as number, n), [type, name] as const);
  const isOpen = (type: number) => `window.__overlays.windows().includes(${type})`;
  /** Waits until a window of the type is open and a tap on it would be taken. */
  async function opened(type: number): Promise<void> {
    await untilTrue(page(), isOpen(type), 10000);
    await frames(page(), 4);
    await page().waitForTimeout(OPEN_GUARD_MS);
  }
  async function tap(type: number, name: string): Promise<void> {
    await untilTrue(page(), `window.__buildingWindows.windowRect(${type}, ${JSON.stringify(name)}) !== null`, 5000);
    await tapStage(page(), await rect(type, name));
    await frames(page(), 3);
  }
  /** A stage point in the page's pixels. */
  const onScreen = (x: number, y: number) =>
    page().evaluate(
      ([sx, sy]) => {
        const c = document.querySelector("canvas")!.getBoundingClientRect();
        const k = c.width / window.__buildingWindows!.stageWidth();
        return { x: c.left + sx! * k, y: c.top + sy! * k };
      },
      [x, y] as const,
    );
  const stageHeight = () =>
    page().evaluate(() => {
      const c = document.querySelector("canvas")!.getBoundingClientRect();
      return (c.height * window.__buildingWindows!.stageWidth()) / c.width;
    });
  /**
   * Waits until two reads a few frames apart agree: a list let go has stopped moving, within a
   * quiet machine's few seconds stretched for the load.
   */
  async function settled(type: number, name: string): Promise<StageRect> {
    const end = Date.now() + scaled(SETTLE_MS);
    let last = await rect(type, name);
    while (Date.now() <= end) {
      await frames(page(), 3);
      const now = await rect(type, name);
      if (now && last && now.y === last.y) return now;
      last = now;
    }
    throw new Error(`windowSteps.settled: ${name} of window ${type} kept moving`);
  }
  /**
   * Drags the scrolling list holding the node as a finger would until the node stands wholly inside
   * it, clear of its edges; the finger rests before it lets go, so the list does not fly on.
   */
  async function reveal(type: number, name: string): Promise<void> {
    await untilTrue(page(), `window.__buildingWindows.windowRect(${type}, ${JSON.stringify(name)}) !== null`, 5000);
    let before: number | null = null;
    for (let i = 0; i < 8; i++) {
      const list = await page().evaluate(([t, n]) => window.__ally!.listRect(t as number, n as string), [
        type,
        name,
      ] as const);
      if (!list) throw new Error(`windowSteps.reveal: ${name} of window ${type} is in no scrolling list`);
      const seen = { y: list.y, bottom: Math.min(list.y + list.h, await stageHeight()) };
      const r = await settled(type, name);
      const inside = r.y >= seen.y && r.y + r.h <= seen.bottom;
      const margin = Math.min(EDGE, list.h / 4);
      // Clear of the edges, or as far as the list goes.
      if ((r.y >= seen.y + margin && r.y + r.h <= seen.bottom - margin) || (inside && r.y === before)) return;
      before = r.y;
      const middle = (seen.y + seen.bottom) / 2;
      const by = Math.max(-list.h / 2, Math.min(list.h / 2, r.y + r.h / 2 - middle));
      const x = list.x + list.w / 2;
      const from = await onScreen(x, middle + by / 2);
      const to = await onScreen(x, middle - by / 2);
      const mouse = page().mouse;
      await mouse.move(from.x, from.y);
      await mouse.down();
      await mouse.move(to.x, to.y, { steps: 12 });
      await page().waitForTimeout(200);
      await mouse.move(to.x, to.y + 1);
      await mouse.move(to.x, to.y);
      await mouse.up();
    }
    throw new Error(`windowSteps.reveal: ${name} of window ${type} never came into view`);
  }
  return { rect, texts, isOpen, opened, tap, reveal };
}
