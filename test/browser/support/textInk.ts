// Where a text's letters lie inside a field, read from a screenshot: the rows of the field's middle
// that hold pixels standing off the row's own ground.
import type { Page } from "playwright-core";
import type { StageRect } from "../../../src/debug/overlayProbe";
import type { Pixels } from "./decodePng";
import { pixelAt } from "./pixelAt";

/** How far a pixel's brightness must stand from its row's middle value to count as a letter's. */
const INK_STEP = 50;
/** The field's sides left out, where its frame's edges run down. */
const SIDE = 10;

function brightness(rgb: number): number {
  return 0.299 * ((rgb >> 16) & 0xff) + 0.587 * ((rgb >> 8) & 0xff) + 0.114 * (rgb & 0xff);
}

/** The first and last stage rows of a field that hold letters, or null when it shows none. */
export async function inkRows(page: Page, px: Pixels, r: StageRect): Promise<{ top: number; bottom: number } | null> {
  const k = await page.evaluate(() => {
    const c = document.querySelector("canvas")!.getBoundingClientRect();
    return { left: c.left, top: c.top, scale: c.width / window.__buildingWindows!.stageWidth() };
  });
  const x0 = Math.ceil(k.left + (r.x + SIDE) * k.scale);
  const x1 = Math.floor(k.left + (r.x + r.w - SIDE) * k.scale);
  const y0 = Math.ceil(k.top + r.y * k.scale);
  const y1 = Math.floor(k.top + (r.y + r.h) * k.scale);
  let top = -1;
  let bottom = -1;
  for (let y = y0; y < y1; y++) {
    const row: number[] = [];
    for (let x = x0; x < x1; x++) row.push(brightness(pixelAt(px, x, y)));
    const mid = [...row].sort((a, b) => a - b)[row.length >> 1]!;
    if (row.filter((b) => Math.abs(b - mid) > INK_STEP).length < 2) continue;
    if (top < 0) top = y;
    bottom = y;
  }
  if (top < 0) return null;
  return { top: (top - k.top) / k.scale, bottom: (bottom + 1 - k.top) / k.scale };
}
