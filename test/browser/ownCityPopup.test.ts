// The settled player's own city on the world map in the running client: its tile popup shows the
// castle's grade and the player's power as the player's own state has them, and its label the
// same grade; shots.
import { afterAll, beforeAll, expect, it } from "vitest";
import { SHOW_SUB_GUARD_MS } from "../../src/windows/Win";
import { type LoggedInPage, openLoggedIn } from "./support/loggedInPage";
import { shot } from "./support/shot";
import { frames, untilTrue } from "./support/untilTrue";

const VIEWPORT = { width: 432, height: 768 };
const OWN: [number, number] = [300, 310];
const OWN_TILE = OWN[0] + OWN[1] * 576;

let lp: LoggedInPage;

beforeAll(async () => {
  lp = await openLoggedIn(VIEWPORT, { fixture: "settled" });
  await untilTrue(lp.opened.page, `window.__mapScreens.camera().join() === "${OWN.join()}"`, 20000);
});

afterAll(async () => {
  await lp?.close();
});

const page = () => lp.opened.page;

async function tapStage(x: number, y: number): Promise<void> {
  const scale = await page().evaluate(
    () => document.querySelector("canvas")!.getBoundingClientRect().width / window.__mapScreens!.stageWidth(),
  );
  await page().mouse.click(x * scale, y * scale);
  await frames(page(), 2);
}

it("the own city's popup reads its castle grade and power; shots of it and of the city's label", async () => {
  await untilTrue(page(), "window.__hud.windows() === 0", 10000);
  await frames(page(), 10);
  const p = await page().evaluate((id) => window.__mapUi!.tilePoint(id), OWN_TILE);
  if (!p) throw new Error("no map to tap");
  await tapStage(p[0], p[1]);
  await untilTrue(page(), `window.__mapUi.tile() === ${OWN_TILE}`, 5000);
  await untilTrue(page(), `window.__mapUi.right("user_lv") !== null`, 5000);
  await frames(page(), 6);
  const [lv, power] = await page().evaluate(() => [
    window.__mapUi!.right("user_lv"),
    window.__mapUi!.right("user_power"),
  ]);
  expect([lv, power]).toEqual(["30", "18.25K"]);
  await shot(page(), "own-city-popup-settled.png");

  // Closed, the map shows the city's label.
  await untilTrue(page(), `window.__mapUi.centre("_ui_close_btn") !== null`, 5000);
  await page().waitForTimeout(SHOW_SUB_GUARD_MS + 50);
  const c = await page().evaluate(() => window.__mapUi!.centre("_ui_close_btn")!);
  await tapStage(c[0], c[1]);
  await untilTrue(page(), "window.__mapUi.windows().length === 0", 5000);
  await frames(page(), 10);
  await shot(page(), "own-city-label-settled.png");
});
