// A player's tap on a stage rectangle of the client's page, and the city zoom the building tests use.

import type { Page } from "playwright-core";
import { expect } from "vitest";
import type { StageRect } from "../../../src/debug/overlayProbe";
import { frames, untilTrue } from "./untilTrue";

/** Clicks the middle of a stage rectangle. */
export async function tapStage(page: Page, r: StageRect | null): Promise<void> {
  expect(r).not.toBeNull();
  const at = await page.evaluate((rect) => {
    const c = document.querySelector("canvas")!.getBoundingClientRect();
    const k = c.width / window.__buildingWindows!.stageWidth();
    return { x: c.left + (rect.x + rect.w / 2) * k, y: c.top + (rect.y + rect.h / 2) * k };
  }, r!);
  await page.mouse.click(at.x, at.y);
  await frames(page, 2);
}

/** Zooms the map to `z` and waits until it stands there. */
export async function zoomCity(page: Page, z: number): Promise<void> {
  await page.evaluate((v) => window.__city!.zoom(v), z);
  await untilTrue(page, `window.__city.mapScale() === ${z}`);
  await frames(page, 4);
}
