// A player's tap at the middle of a stage rectangle, through the canvas's page position and scale.
import type { Page } from "playwright-core";
import { expect } from "vitest";
import type { StageRect } from "../../../src/view/overlayProbe";
import { frames } from "./untilTrue";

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
