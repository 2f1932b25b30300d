// The tile popup in the running client after the settled player's login, played as a player would:
// a tap on a free resource tile opens it with the residual of the server's detail, Gather leads to
// the dispatch screen, whose send makes a new march; the tile the player gathers counts on; a
// monster is attacked; an empty tile takes the city. A resource, a city and a fort popup are shot.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { popupTiles } from "../../server/game/world/popupFixtures";
import { SHOW_SUB_GUARD_MS } from "../../src/windows/Win";
import { type LoggedInPage, openLoggedIn } from "./support/loggedInPage";
import { shot } from "./support/shot";
import { frames, untilTrue } from "./support/untilTrue";

const VIEWPORT = { width: 432, height: 768 };
const OWN: [number, number] = [300, 310];
const own = { userId: 0, name: "", allyId: 0, mapId: OWN[0] + OWN[1] * 576, castle: 1, power: 0, head: 0 };
const TILES = popupTiles(own);
/** Fort 301, held by the player's alliance below full durability. */
const OWN_FORT = 138480;

let lp: LoggedInPage;

beforeAll(async () => {
  lp = await openLoggedIn(VIEWPORT, { fixture: "settled" });
  await untilTrue(lp.opened.page, `window.__mapScreens.camera().join() === "${OWN.join()}"`, 20000);
});

afterAll(async () => {
  await lp?.close();
});

const page = () => lp.opened.page;
const probe = <T>(fn: string) => page().evaluate(`window.__mapUi.${fn}`) as Promise<T>;

async function tapStage(x: number, y: number): Promise<void> {
  const scale = await page().evaluate(
    () => document.querySelector("canvas")!.getBoundingClientRect().width / window.__mapScreens!.stageWidth(),
  );
  await page().mouse.click(x * scale, y * scale);
  await frames(page(), 2);
}

async function tapTile(mapId: number): Promise<void> {
  const p = await probe<[number, number] | null>(`tilePoint(${mapId})`);
  if (!p) throw new Error("no map to tap");
  await tapStage(p[0], p[1]);
  await untilTrue(page(), `window.__mapUi.tile() === ${mapId}`, 5000);
  await frames(page(), 4);
}

async function press(name: string): Promise<void> {
  await untilTrue(page(), `window.__mapUi.centre(${JSON.stringify(name)}) !== null`, 5000);
  // A window asked for within the window manager's guard after the popup opened is dropped, as
  // for a player that fast; press as a player would, once it has passed.
  await page().waitForTimeout(SHOW_SUB_GUARD_MS + 50);
  const c = await probe<[number, number]>(`centre(${JSON.stringify(name)})`);
  await tapStage(c[0], c[1]);
}

const noWindows = "window.__mapUi.windows().length === 0";

describe("the tile popup", () => {
  it("a free resource tile shows the residual from the server's detail; Gather is sent from the dispatch screen", async () => {
    await tapTile(TILES.freeFood);
    await untilTrue(page(), `window.__mapUi.right("res_left") === "12.5K"`, 5000);
    expect(await probe<string>(`text("map_ui_caption")`)).toBe("Food");
    await shot(page(), "tile-popup-resource.png");
    const before = await page().evaluate(() => window.__mapProbe!.marches().length);
    await press("Collection");
    await untilTrue(page(), `window.__mapUi.windows().includes("win6")`, 5000);
    await press("collection");
    await untilTrue(page(), noWindows, 5000);
    await untilTrue(page(), `window.__mapProbe.marches().length > ${before}`, 5000);
  });

  it("the tile the player gathers shows its counters running", async () => {
    await tapTile(TILES.gathered);
    await untilTrue(page(), `/K$|^\\d+$/.test(window.__mapUi.right("res_have") ?? "")`, 5000);
    const first = await probe<string>(`right("res_have")`);
    await untilTrue(page(), `window.__mapUi.right("res_have") !== ${JSON.stringify(first)}`, 5000);
    expect(await probe<string>(`right("res_speed")`)).toBe("8K/H");
    await press("_ui_close_btn");
    await untilTrue(page(), noWindows, 5000);
  });

  it("a monster is attacked through the dispatch screen", async () => {
    await tapTile(TILES.monster);
    await press("Attack");
    await untilTrue(page(), `window.__mapUi.windows().includes("win6")`, 5000);
    await press("send_troop_attack");
    await untilTrue(page(), noWindows, 5000);
  });

  it("another alliance's city shows its owner; shot", async () => {
    await tapTile(TILES.rivalCity);
    expect(await probe<string>(`text("map_ui_caption")`)).toBe("Radoslav");
    // The rival is of Iron Fangs, the settled alliance's enemy, as the alliance lists name it.
    expect(await probe<string>(`right("ally")`)).toBe("IRF");
    await shot(page(), "tile-popup-city.png");
    await press("_ui_close_btn");
    await untilTrue(page(), noWindows, 5000);
  });

  it("an empty tile takes the city after the confirmation", async () => {
    await tapTile(TILES.empty);
    await press("MoveCity");
    await press("yesbt");
    const [x, y] = [TILES.empty % 576, Math.floor(TILES.empty / 576)];
    await untilTrue(page(), `window.__mapScreens.camera().join() === "${x},${y}"`, 8000);
    await untilTrue(page(), noWindows, 5000);
  });

  it("the player's fort below full durability offers the repair; shot", async () => {
    await page().evaluate((id) => window.__mapUi!.jump(id), OWN_FORT);
    await untilTrue(page(), `window.__mapScreens.camera().join() === "240,240"`, 8000);
    await frames(page(), 10);
    await tapTile(OWN_FORT);
    await untilTrue(page(), `window.__mapUi.centre("but_repair") !== null`, 5000);
    expect(await probe<string>(`text("map_ui_caption")`)).toBe("Fort 301");
    await shot(page(), "tile-popup-fort.png");
  });
});
