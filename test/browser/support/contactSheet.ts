// Contact sheets: every window of one fixture player shot once in the page and laid out on one
// picture, its type's name under each shot, so a person can look over all of them in a minute.
import fs from "node:fs";
import sharp, { type OverlayOptions } from "sharp";
import { afterAll, beforeAll, expect, it } from "vitest";
import type { FixtureKind } from "../../../server/game/world/fixturePlayers";
import { t_k47_cfg_item } from "../../../src/config/t_k47_cfg_item";
import { t_k47_cfg_tech } from "../../../src/config/t_k47_cfg_tech";
import { enWinType } from "../../../src/user/enWinType";
import { windowStates } from "../../screens/screenStates";
import { artifactPath } from "./artifacts";
import { type LoggedInPage, openLoggedIn } from "./loggedInPage";
import { frames, untilTrue } from "./untilTrue";

const VIEWPORT = { width: 360, height: 640 };
const TILE = { width: 180, height: 320 };
const LABEL_H = 22;
const PER_ROW = 12;
/** The window manager takes no second open within 300 ms of the last. */
const GUARD_MS = 320;
/** Window types that have no class, or build nothing without the battle the map reports. */
const NEVER_OPEN = new Set(["DE_PayMent", "DE_AllyBuildingCreate", "DE_MAP_BATTLE"]);

interface Shot {
  name: string;
  png: Buffer | null;
}

const escapeXml = (t: string) => t.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

async function sheet(shots: Shot[], file: string): Promise<void> {
  const rows = Math.ceil(shots.length / PER_ROW);
  const cellH = TILE.height + LABEL_H;
  const parts: OverlayOptions[] = [];
  for (const [i, s] of shots.entries()) {
    const left = (i % PER_ROW) * TILE.width;
    const top = Math.floor(i / PER_ROW) * cellH;
    if (s.png) parts.push({ input: await sharp(s.png).resize(TILE.width, TILE.height).png().toBuffer(), left, top });
    const label = `<svg width="${TILE.width}" height="${LABEL_H}"><text x="4" y="16" font-size="13" font-family="sans-serif" fill="${s.png ? "#ffffff" : "#ff6060"}">${escapeXml(s.name)}</text></svg>`;
    parts.push({ input: Buffer.from(label), left, top: top + TILE.height });
  }
  await sharp({
    create: { width: PER_ROW * TILE.width, height: rows * cellH, channels: 3, background: "#202020" },
  })
    .composite(parts)
    .png()
    .toFile(file);
}

/**
 * Shoots every window state of the screen check for one fixture player and writes its sheet.
 * `refused`: window types this player's moment refuses to open (the tutorial's, say).
 */
export function contactSheet(fixture: FixtureKind, refused: readonly string[] = []): void {
  let lp: LoggedInPage;

  beforeAll(async () => {
    // The states' parameters name rows of these tables.
    t_k47_cfg_tech.init();
    t_k47_cfg_item.init();
    lp = await openLoggedIn(VIEWPORT, { fixture });
  }, 60000);

  afterAll(async () => {
    await lp?.close();
  });

  it(`every window of the ${fixture} player is shot once onto one sheet`, async () => {
    const page = lp.opened.page;
    const shots: Shot[] = [];
    for (const s of windowStates()) {
      if (s.after) continue;
      const name = enWinType[s.type] ?? String(s.type);
      await page.evaluate(() => window.__ally!.closeAll());
      await page.waitForTimeout(GUARD_MS);
      await page.evaluate(([t, p]) => window.__shop!.open(t, p), [s.type, s.params?.() ?? {}] as const);
      let png: Buffer | null = null;
      try {
        await untilTrue(page, `window.__overlays.windows().includes(${s.type})`, 3000);
        await frames(page, 3);
        png = await page.screenshot();
      } catch {
        png = null;
      }
      shots.push({ name, png });
    }
    const file = artifactPath(`contact-sheet-${fixture}.png`);
    await sheet(shots, file);
    expect(fs.statSync(file).size).toBeGreaterThan(0);
    // A window the screen check opens that never showed here is named, not passed over.
    expect(
      shots.filter((s) => !s.png && !NEVER_OPEN.has(s.name) && !refused.includes(s.name)).map((s) => s.name),
    ).toEqual([]);
  }, 300000);
}
