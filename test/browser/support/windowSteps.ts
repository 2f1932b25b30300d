// Steps on the page's windows through the debug probes, as the window suites take them: a node's
// stage rectangle and texts, whether a window is open, waiting out an opening as a player would,
// and a tap on a node once it is there.
import type { Page } from "playwright-core";
import type { StageRect } from "../../../src/view/overlayProbe";
import { tapStage } from "./stageTap";
import { frames, untilTrue } from "./untilTrue";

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
  return { rect, texts, isOpen, opened, tap };
}
