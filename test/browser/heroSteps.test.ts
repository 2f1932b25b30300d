// The hero steps in the running client, for the settled player: the free draw and its reveal, a
// hero unlocked from its pieces, its talent raised and reset, and the experience window.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { HeroProbeLayer } from "../../src/debug/heroProbe";
import { EM_UI2_BTN_TYPE } from "../../src/windows/EM_UI2_BTN_TYPE";
import { type LoggedInPage, openLoggedIn } from "./support/loggedInPage";
import { shot } from "./support/shot";
import { tapStage } from "./support/stageTap";
import { frames, untilStill, untilTrue } from "./support/untilTrue";

const VIEWPORT = { width: 432, height: 768 };
// Known to the settled player with 25 pieces, not yet unlocked; the draw gives it 10 more (the
// single draw's drop: pieces of a commander, the first known hero still locked).
const LOCKED = 1005;
// The window manager drops a tap in the first 300 ms of a window.
const GUARD_MS = 400;

let run: LoggedInPage;
const page = () => run.opened.page;

beforeAll(async () => {
  run = await openLoggedIn(VIEWPORT, { fixture: "settled" });
  await untilTrue(page(), "window.__mapScreens.npcTile() >= 0", 20000);
});

afterAll(async () => {
  await run?.close();
});

const rect = (layer: HeroProbeLayer, name: string) =>
  page().evaluate(([l, n]) => window.__heroes!.rect(l as HeroProbeLayer, n!), [layer, name]);
const texts = (layer: HeroProbeLayer, name: string) =>
  page().evaluate(([l, n]) => window.__heroes!.texts(l as HeroProbeLayer, n!), [layer, name]);
const present = (layer: HeroProbeLayer, name: string) => `window.__heroes.rect("${layer}", "${name}") !== null`;
const gone = (layer: HeroProbeLayer, name: string) => `window.__heroes.rect("${layer}", "${name}") === null`;
const tap = async (layer: HeroProbeLayer, name: string) => {
  await tapStage(page(), await rect(layer, name));
  await frames(page(), 3);
};
const settle = () => page().waitForTimeout(GUARD_MS);

/** What the locked card's middle hits, for the message of a tap that did nothing. */
async function underCard(): Promise<string> {
  const r = await rect("win", `hero_item_${LOCKED}`);
  if (!r) return "the card is gone";
  const path = await page().evaluate((p) => window.__mapScreens!.hitPath(p.x, p.y), {
    x: r.x + r.w / 2,
    y: r.y + r.h / 2,
  });
  return `card at ${JSON.stringify(r)}, its middle hits ${path.join(" < ")}`;
}

/** Drags the stage from the middle of a node by dx stage pixels, as a finger would. */
async function drag(layer: HeroProbeLayer, name: string, dx: number): Promise<void> {
  const r = await rect(layer, name);
  expect(r).not.toBeNull();
  const [from, to] = await page().evaluate(
    ([box, d]) => {
      const c = document.querySelector("canvas")!.getBoundingClientRect();
      const k = c.width / window.__buildingWindows!.stageWidth();
      const x = c.left + (box.x + box.w / 2) * k;
      const y = c.top + (box.y + box.h / 2) * k;
      return [
        { x, y },
        { x: x + d * k, y },
      ];
    },
    [r!, dx] as const,
  );
  await page().mouse.move(from!.x, from!.y);
  await page().mouse.down();
  for (let i = 1; i <= 10; i++) await page().mouse.move(from!.x + ((to!.x - from!.x) * i) / 10, from!.y);
  await page().mouse.up();
  await frames(page(), 30);
}

describe("the hero lottery", () => {
  it("the free draw opens the reveal; once shown, a tap closes it", async () => {
    const button = `bottom_btn_${EM_UI2_BTN_TYPE.em_Hero}`;
    await untilTrue(page(), `window.__hud.rect("${button}") !== null`, 10000);
    await tapStage(page(), await page().evaluate((n) => window.__hud!.rect(n), button));
    await untilTrue(page(), present("win", "building_tab_2"), 10000);
    await settle();
    await tap("win", "building_tab_2");
    await untilTrue(page(), present("win", "HeroTreasure_btn"), 5000);
    await frames(page(), 5);
    await shot(page(), "hero-lottery-free.png");
    await tap("win", "HeroTreasure_btn");
    await untilTrue(page(), present("alert", "HeroTreasureReward_content"), 5000);
    await untilTrue(page(), present("alert", "item_content_0"), 5000);
    await frames(page(), 5);
    await shot(page(), "hero-lottery-reveal.png");
    expect(await texts("alert", "content_box_1")).toEqual(["10"]);
    await tap("alert", "HeroTreasureReward_content");
    await untilTrue(page(), gone("alert", "HeroTreasureReward_content"), 5000);
    // The day's free draw is used: the button now asks the key or its gold.
    await untilTrue(page(), `window.__heroes.texts("win", "HeroTreasure_btn").join() !== "! FREE !"`, 5000);
  });
});

describe("a hero's steps", () => {
  it("unlocks the known hero from its pieces", async () => {
    await tap("win", "building_tab_1");
    await untilTrue(page(), present("win", `hero_item_${LOCKED}`), 5000);
    // The locked hero's card sits past the screen's edge: the strip is dragged to it.
    await drag("win", "hero_item_1003", -500);
    await untilTrue(page(), `window.__heroes.rect("win", "hero_item_${LOCKED}").x < 500`, 5000);
    // The strip glides on after the finger leaves: the card is tapped where it comes to rest.
    await untilStill(page(), `window.__heroes.rect("win", "hero_item_${LOCKED}")`);
    // A tap that lands while the strip still settles only stops it: the player taps again.
    for (let tries = 1; ; tries++) {
      // On the card's middle, where its lock is drawn.
      await tap("win", `hero_item_${LOCKED}`);
      try {
        await untilTrue(page(), present("win", "hero_list_btn_unlock"), 5000);
        break;
      } catch (e) {
        if (tries === 3) throw new Error(`no unlock button after 3 taps: ${await underCard()}`, { cause: e });
        await untilStill(page(), `window.__heroes.rect("win", "hero_item_${LOCKED}")`);
      }
    }
    await tap("win", "hero_list_btn_unlock");
    await untilTrue(page(), present("win", "hero_quality_upgrade_btn"), 5000);
    await settle();
    await shot(page(), "hero-unlock.png");
    // 25 pieces, and 10 more from the draw.
    expect(await texts("win", "cost_box")).toEqual(["20/35"]);
    await tap("win", "hero_quality_upgrade_btn");
    // Unlocked at grade 1, the window closes and the roster shows the hero's action row.
    await untilTrue(page(), gone("win", "hero_quality_upgrade_btn"), 5000);
    await untilTrue(page(), present("win", "btn_upgdrade"), 5000);
  });

  it("opens its talents, raises 101 and resets them", async () => {
    await tap("win", "hero_list_skill_btn");
    await untilTrue(page(), present("win", "skill_101"), 5000);
    await settle();
    await tap("win", "skill_101");
    await untilTrue(page(), present("alert", "yesbt"), 5000);
    await frames(page(), 5);
    await shot(page(), "hero-talent-dialog.png");
    await tap("alert", "yesbt");
    await untilTrue(page(), `window.__heroes.texts("win", "skill_101").join() === "1/3"`, 5000);
    await frames(page(), 5);
    await shot(page(), "hero-talent-raised.png");
    await tap("win", "btn_reset");
    await untilTrue(page(), present("alert", "yesbt"), 5000);
    await tap("alert", "yesbt");
    await untilTrue(page(), `window.__heroes.texts("win", "skill_101").join() === "0/3"`, 5000);
  });

  it("the experience window opens from the test page", async () => {
    await page().evaluate((id) => window.__heroes!.openUpgrade(id), LOCKED);
    await untilTrue(page(), present("win", "exp_text"), 5000);
    await frames(page(), 5);
    await shot(page(), "hero-experience.png");
    expect(await texts("win", "exp_text")).toEqual(["0"]);
    expect(run.opened.errors).toEqual([]);
  });
});
