// The mail screens in the page against the stand-in chat service: the HUD's mail badge, the hub,
// a box pulled past its end, an unread message opened, a gift claimed, a favourite and a delete.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FIXTURE_MAILS } from "../../server/game/chat/chatFixture";
import type { StageRect } from "../../src/debug/overlayProbe";
import { MAIL_TEXTS_EN as T } from "../view/fixtures/mailTexts";
import { clientErrors } from "./support/clientErrors";
import { type LoggedInPage, openLoggedIn } from "./support/loggedInPage";
import type { OpenedPage } from "./support/openPage";
import { shot } from "./support/shot";
import { tapUntil } from "./support/tapUntil";
import { frames, untilTrue } from "./support/untilTrue";

const VIEWPORT = { width: 432, height: 768 };
/**
 * The same 5 names this button to the HUD probe: `badge(5)` reads the count drawn on it.
 */
const MAIL_BUTTON = "bottom_btn_5";
/** Server boxes whose unread mails the mail badge counts: all but personal messages and monsters. */
const COUNTED = new Set([2, 3, 4, 5, 7]);
const EVENT_BOX = 2;

/**
 * One page serves the whole file. The tests run in order, and each starts from the windows and
 * mail states the one before it left, so none of them can be moved or run alone.
 */
let loggedIn: LoggedInPage;
let opened: OpenedPage;

/**
 * The expression goes to the page as source text and its result comes back untyped. The type
 * argument is the caller's claim, checked by nothing.
 */
const probe = <T>(expr: string): Promise<T> => opened.page.evaluate(expr) as Promise<T>;
const badge = () => probe<string | null>("window.__hud.badge(5)");
const windows = () => probe<number[]>("window.__overlays.windows()");
/**
 * JSON.stringify turns the name into a quoted literal, so it can stand inside the expression
 * whatever characters it holds.
 */
const texts = (name: string) => probe<string[]>(`window.__overlays.windowTexts(${JSON.stringify(name)})`);

/** Clicks the middle of a stage rectangle. */
async function tapRect(r: StageRect | null): Promise<void> {
  expect(r).not.toBeNull();
  const at = await opened.page.evaluate((rect) => {
    const c = document.querySelector("canvas")!.getBoundingClientRect();
    // Page pixels per stage unit, used for both axes. With a canvas 432 wide and a stage 864 wide
    // it is 0.5, so a rectangle at x 100 with width 40 is clicked 60 pixels right of the canvas's
    // left edge.
    const k = c.width / window.__overlays!.stageWidth();
    return { x: c.left + (rect.x + rect.w / 2) * k, y: c.top + (rect.y + rect.h / 2) * k };
  }, r!);
  await opened.page.mouse.click(at.x, at.y, { delay: 30 });
  await frames(opened.page, 3);
}
const tapWindow = async (name: string) => {
  // Windows fill in after they open, so the node is awaited first. Its rectangle is then read
  // afresh, and tapRect fails the test if the node has gone in between.
  await untilTrue(opened.page, `window.__overlays.windowRect(${JSON.stringify(name)}) !== null`);
  await tapRect(await probe<StageRect | null>(`window.__overlays.windowRect(${JSON.stringify(name)})`));
};
const back = async () => {
  await opened.page.waitForTimeout(350);
  await tapWindow("_ui_close_btn");
};

beforeAll(async () => {
  loggedIn = await openLoggedIn(VIEWPORT, { fixture: "settled" });
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ opened } = loggedIn);
  await untilTrue(opened.page, "window.__startup.hudBases.length === 4");
});

afterAll(async () => {
  await loggedIn?.close();
});

describe("mail", () => {
  // The starting count, taken from the fixture and never updated. Later tests subtract from it: 1
  // once mail 140 is opened, 2 once the gift of mail 139 is claimed.
  const unread = FIXTURE_MAILS.filter((m) => COUNTED.has(m.box) && !m.read).length;

  it("the HUD's mail badge counts the unread mail of the counted boxes", async () => {
    await untilTrue(opened.page, `window.__hud.badge(5) === "${unread}"`, 15000);
  });

  it("the mail button opens the hub with a count per box; monster and history rows show none", async () => {
    await tapUntil(
      opened.page,
      async () => tapRect(await probe<StageRect | null>(`window.__overlays.hudRect("${MAIL_BUTTON}")`)),
      "window.__overlays.windows().includes(12)",
    );
    const eventUnread = FIXTURE_MAILS.filter((m) => m.box === EVENT_BOX && !m.read).length;
    // The whole list is compared, so a row must hold exactly its title and its count. For the two
    // rows below, a list of one text proves that no count is drawn.
    expect(await texts("mail_type_2")).toEqual([T.mail_box_event, String(eventUnread)]);
    expect(await texts("mail_type_8")).toEqual([T.mail_box_npc]);
    expect(await texts("mail_type_7")).toEqual([T.mail_box_history]);
    await frames(opened.page, 4);
    await shot(opened.page, "mail-hub.png");
  });

  it("a box lists its first page; pulled past its end it shows the older page", async () => {
    await tapWindow("mail_type_2");
    await untilTrue(opened.page, "window.__overlays.windows().at(-1) === 13");
    await untilTrue(opened.page, 'window.__overlays.windowRect("mail_140") !== null');
    // Mail 101 must be missing at first, or finding it after the pull would prove nothing about
    // the older page.
    expect(await probe("window.__overlays.windowRect('mail_101')")).toBeNull();
    await frames(opened.page, 4);
    await shot(opened.page, "mail-box.png");
    const { mouse } = opened.page;
    // Pulls at most four times and stops as soon as mail 101 has a rectangle. A reply still on its
    // way after the last pull is covered by the wait below the loop.
    for (let i = 0; i < 4 && (await probe("window.__overlays.windowRect('mail_101')")) === null; i++) {
      const [x, y] = [VIEWPORT.width / 2, VIEWPORT.height * 0.7];
      await mouse.move(x, y);
      await mouse.down();
      // Twenty steps of 30 pixels make a drag of 600. It starts at y 537.6 and ends at -62.4,
      // above the top of the viewport.
      for (let s = 1; s <= 20; s++) await mouse.move(x, y - s * 30);
      await mouse.up();
      await opened.page.waitForTimeout(400);
    }
    await untilTrue(opened.page, "window.__overlays.windowRect('mail_101') !== null", 8000);
  });

  it("opening an unread message marks it read and lowers the badge", async () => {
    // Closes the box left scrolled to its older page and opens it again from the hub, so that mail
    // 140 is within reach.
    await back();
    await tapWindow("mail_type_2");
    await untilTrue(opened.page, "window.__overlays.windows().at(-1) === 13");
    // a player's next tap comes after the window manager's guard on a new open
    await opened.page.waitForTimeout(350);
    await tapWindow("mail_140");
    await untilTrue(opened.page, "window.__overlays.windows().at(-1) === 14");
    await untilTrue(opened.page, 'window.__overlays.windowRect("mail_content") !== null');
    expect((await texts("mail_content")).join(" ")).toContain("trade iron for food");
    await untilTrue(opened.page, `window.__hud.badge(5) === "${unread - 1}"`);
    await frames(opened.page, 4);
    await shot(opened.page, "mail-content.png");
    await back();
  });

  it("a gift mail's claim turns grey on the reply, then favourite and delete act on it", async () => {
    await untilTrue(opened.page, "window.__overlays.windows().at(-1) === 13");
    await opened.page.waitForTimeout(350);
    await tapWindow("mail_139");
    await untilTrue(opened.page, 'window.__overlays.windowRect("mail_claim") !== null');
    // With the claim button already showing, the count is still that of the previous test. The
    // next drop is awaited only after the claim.
    expect(await badge()).toBe(String(unread - 1));
    expect(await texts("mail_claim")).toEqual([T.mail_btn_recv_reward]);
    await tapWindow("mail_claim");
    await untilTrue(opened.page, 'window.__overlays.windowSkin("mail_claim") === "res/ui2/btn02h.png"');
    expect(await texts("mail_claim")).toEqual([T.error_156]);
    await untilTrue(opened.page, `window.__hud.badge(5) === "${unread - 2}"`);
    await tapWindow("mail_fav_139");
    await untilTrue(opened.page, `window.__overlays.windowTexts("mail_fav_139")[0] === "${T.mail_btn_cancle_fav}"`);
    await shot(opened.page, "mail-claimed.png");
    await tapWindow("mail_delete_139");
    await untilTrue(opened.page, "window.__overlays.windows().at(-1) === 13");
    await untilTrue(opened.page, 'window.__overlays.windowRect("mail_139") === null');
    // The exact stack: the hub (12) with the box list (13) on top. The mail's own window (14) must
    // be gone after the delete.
    expect(await windows()).toEqual([12, 13]);
  });

  // Must stay last, since it judges the errors gathered over all the tests above. The browser's
  // own lines about resources that failed to load are left out.
  it("leaves no client error behind", () => {
    expect(clientErrors(opened).filter((l) => !l.includes("Failed to load resource"))).toEqual([]);
  });
});
