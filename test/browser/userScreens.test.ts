// The player's own screens and the rankings in the page against the stand-in server: the HUD head
// opens the player info, a rename with the item shows on the HUD; a flag chosen and confirmed greys
// the flag button; the Rank button opens the rankings, pulled for a second page, searched by a name,
// and a row's player profile with its Invite.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { rankedPlayers } from "../../server/game/account/rankingFixture";
import type { StageRect } from "../../src/debug/overlayProbe";
import { scaled } from "../support/loadScale";
import { USER_QUOTED_EN as Q } from "../view/player/fixtures/userTexts";
import { clientErrors } from "./support/clientErrors";
import { type LoggedInPage, openLoggedIn } from "./support/loggedInPage";
import type { OpenedPage } from "./support/openPage";
import { shot } from "./support/shot";
import { tapStage } from "./support/stageTap";
import { frames, untilTrue } from "./support/untilTrue";

const VIEWPORT = { width: 432, height: 768 };
const RANK_BUTTON = "bottom_btn_14";

let loggedIn: LoggedInPage;
let opened: OpenedPage;

/**
 * The expression runs in the page as a string, and T is only a cast on what comes back: a wrong
 * type here shows up at the assertion, not at compile time.
 */
const probe = <T>(expr: string): Promise<T> => opened.page.evaluate(expr) as Promise<T>;
const top = () => probe<number | undefined>("window.__overlays.windows().at(-1)");
const texts = (name: string) => probe<string[]>(`window.__overlays.windowTexts(${JSON.stringify(name)})`);
/**
 * Waits until the named node has a rectangle, reads that rectangle again and taps it, then lets
 * three frames pass so the page can react before the next step. JSON.stringify quotes the name, so
 * any string can be put into the expression.
 */
const tapWindow = async (name: string) => {
  await untilTrue(opened.page, `window.__overlays.windowRect(${JSON.stringify(name)}) !== null`, 10000);
  await tapStage(opened.page, await probe<StageRect | null>(`window.__overlays.windowRect(${JSON.stringify(name)})`));
  await frames(opened.page, 3);
};
const okAlert = async () => {
  await untilTrue(opened.page, "window.__overlays.alertRect('yesbt') !== null", 5000);
  await tapStage(opened.page, await probe<StageRect | null>("window.__overlays.alertRect('yesbt')"));
  await frames(opened.page, 3);
};
/** Drags the list up until the node lies inside the stage. */
async function scrollTo(name: string): Promise<void> {
  // A node without a rectangle counts as not inside, so the drag goes on until the list has made
  // it. The probe gives the stage width only, so the height comes from the viewport's ratio: a
  // stage 720 wide is 720 * 768 / 432 = 1280 high.
  const inside = `(() => { const r = window.__overlays.windowRect(${JSON.stringify(name)}); const h = window.__overlays.stageWidth() * ${VIEWPORT.height / VIEWPORT.width}; return r !== null && r.y > 0 && r.y + r.h <= h; })()`;
  const { mouse } = opened.page;
  // The check comes before the first drag, so a node already in view is left where it is. Ten
  // drags are the limit.
  for (let i = 0; i < 10 && !(await probe<boolean>(inside)); i++) {
    const [x, y] = [VIEWPORT.width / 2, VIEWPORT.height * 0.7];
    await mouse.move(x, y);
    await mouse.down();
    // Twenty moves of 30 pixels drag the list by 600 in small steps, from y 537.6 to just above
    // the top of the viewport.
    for (let s = 1; s <= 20; s++) await mouse.move(x, y - s * 30);
    await mouse.up();
    await opened.page.waitForTimeout(400);
  }
  // When ten drags were not enough, this wait is what fails the test.
  await untilTrue(opened.page, inside, 5000);
}
/**
 * The window manager drops a tap that comes right after a window opens, so this pause goes between
 * a window change and the next tap.
 */
const settle = () => opened.page.waitForTimeout(350);
const back = async () => {
  await settle();
  await tapWindow("_ui_close_btn");
};

// One page serves the whole file, and the tests build on each other in order: each starts from the
// windows the one before it left open. Running one alone or moving one breaks that chain.
beforeAll(async () => {
  loggedIn = await openLoggedIn(VIEWPORT, { fixture: "settled" });
  ({ opened } = loggedIn);
  await untilTrue(opened.page, "window.__startup.hudBases.length === 4");
}, scaled(60000));

// The optional call covers a login that failed before loggedIn was set, so the teardown does not
// hide the first error.
afterAll(async () => {
  await loggedIn?.close();
});

describe("player info", () => {
  // Leaves the player info (window 34) open, which the flag test starts from.
  it("the own head opens the player info; a rename with the item shows on the HUD", async () => {
    await tapStage(opened.page, await probe<StageRect | null>('window.__overlays.hudRect("user_head")'));
    await untilTrue(opened.page, "window.__overlays.windows().at(-1) === 34", 10000);
    const before = await probe<string | null>('window.__overlays.windowInput("NameChange_input")');
    expect(before).not.toBeNull();
    await settle();
    await tapWindow("NameChange_input");
    // The new name is expected to be the old one with X at its end, so the tap on the input has to
    // leave the caret behind the last letter.
    await opened.page.keyboard.type("X");
    await frames(opened.page, 3);
    await shot(opened.page, "user-info.png");
    await tapWindow("btn_name_change");
    await okAlert();
    // The HUD is waited for first, as the new name reaches it only after the alert is confirmed;
    // the input already held the typed text before that.
    await untilTrue(opened.page, `window.__hud.text("user_name") === ${JSON.stringify(`${before}X`)}`, 10000);
    expect(await probe("window.__overlays.windowInput('NameChange_input')")).toBe(`${before}X`);
    // The item is used up: the button turns orange.
    await untilTrue(opened.page, "window.__overlays.windowSkin('btn_name_change') === 'res/ui2/btn04.png'", 10000);
  });

  it("a flag chosen and confirmed: the grey button, and the new flag in the info's row", async () => {
    await settle();
    await tapWindow("btn_flag");
    await untilTrue(opened.page, "window.__overlays.windows().at(-1) === 59", 10000);
    await settle();
    await tapWindow("cell_ad");
    await untilTrue(opened.page, "window.__overlays.windowRect('outline_ad') !== null");
    await scrollTo("btn_save");
    // The list may still be moving after the drag, and tapWindow taps the rectangle it has read,
    // so the button has to be at rest by then.
    await opened.page.waitForTimeout(500);
    await tapWindow("btn_save");
    await okAlert();
    await untilTrue(opened.page, "window.__overlays.windowRect('btn_changed') !== null", 10000);
    expect(await texts("btn_changed")).toEqual([expect.any(String)]);
    await shot(opened.page, "user-flag.png");
    await back();
    await untilTrue(opened.page, "window.__overlays.windows().at(-1) === 34");
    await untilTrue(opened.page, "window.__overlays.windowSkin('flag_pic') === 'res/flag/flag64/ad.png'", 10000);
    // The first back closed the flag window and this one closes the player info, which leaves the
    // HUD free for the Rank button in the next test.
    await back();
  });
});

describe("rankings", () => {
  // Sorted by falling power, as the page ranks them, so a player's place is the index plus one.
  const ranked = rankedPlayers().sort((a, b) => b.power - a.power);

  it("the Rank button opens the power ranking; a pull brings the second page", async () => {
    await tapStage(opened.page, await probe<StageRect | null>(`window.__overlays.hudRect("${RANK_BUTTON}")`));
    await untilTrue(opened.page, "window.__overlays.windows().at(-1) === 84", 10000);
    // Row names carry the place, counted from 1, and the user id: row(0) starts with user_1_, and
    // row(9) is the tenth place. row(10), the eleventh, is taken as the sign that the second page
    // has arrived.
    const row = (i: number) => `user_${i + 1}_${ranked[i]!.userId}`;
    await untilTrue(opened.page, `window.__overlays.windowRect("${row(9)}") !== null`, 10000);
    expect(await texts(row(0))).toContain(ranked[0]!.name);
    await shot(opened.page, "user-rank.png");
    const { mouse } = opened.page;
    // Pulls again only while the eleventh row is missing, six times at most, since one pull may
    // not reach the end of the list.
    for (let i = 0; i < 6 && (await probe(`window.__overlays.windowRect("${row(10)}")`)) === null; i++) {
      const [x, y] = [VIEWPORT.width / 2, VIEWPORT.height * 0.7];
      await mouse.move(x, y);
      await mouse.down();
      for (let s = 1; s <= 20; s++) await mouse.move(x, y - s * 30);
      await mouse.up();
      await opened.page.waitForTimeout(400);
    }
    await untilTrue(opened.page, `window.__overlays.windowRect("${row(10)}") !== null`, 8000);
  });

  it("a name search shows that player's row; its profile opens and Invite is answered", async () => {
    // The first player in the ranking without an ally; the fixture has to hold at least one.
    const target = ranked.find((p) => p.ally === null)!;
    await tapWindow("input");
    await opened.page.keyboard.type(target.name);
    await tapWindow("button_send");
    // The row found by the search keeps the player's place in the whole ranking, so its name is
    // built from the full list and not from its position among the results.
    const rank = ranked.indexOf(target) + 1;
    const name = `user_${rank}_${target.userId}`;
    await untilTrue(opened.page, `window.__overlays.windowRect("${name}") !== null`, 10000);
    await shot(opened.page, "user-rank-search.png");
    await tapWindow(name);
    await untilTrue(opened.page, "window.__overlays.windows().at(-1) === 55", 10000);
    await untilTrue(opened.page, "window.__overlays.windowRect('item_1') !== null", 10000);
    expect(await texts("user_name")).toEqual([target.name]);
    await shot(opened.page, "user-detail.png");
    await settle();
    await tapWindow("item_1");
    await untilTrue(opened.page, `window.__overlays.tips().includes(${JSON.stringify(Q.action_succ)})`, 10000);
    // The answer to the invite is a tip only; the profile stays on top.
    expect(await top()).toBe(55);
  });

  it("leaves no client error behind", () => {
    // Failed resource loads are left out of the check; every other client error fails it.
    expect(clientErrors(opened).filter((l) => !l.includes("Failed to load resource"))).toEqual([]);
  });
});
