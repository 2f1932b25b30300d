// The chat window in the page against the stand-in chat service: opened from the HUD's chat line,
// a line sent and echoed back, a swipe to the alliance and back, a line translated, and the
// private chat list with a conversation whose badge clears.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { PARTNER_MEMBER } from "../../server/game/chat/ChatLines";
import { standInTranslation } from "../../server/game/chat/translateRoute";
import type { StageRect } from "../../src/debug/overlayProbe";
import { CHAT_TEXTS_EN as T } from "../view/fixtures/chatTexts";
import { type LoggedInPage, openLoggedIn } from "./support/loggedInPage";
import type { OpenedPage } from "./support/openPage";
import { shot } from "./support/shot";
import { frames, untilTrue } from "./support/untilTrue";

const VIEWPORT = { width: 432, height: 768 };
/**
 * Window type numbers as the overlay probe lists them; the last entry of windows() is the one on
 * top.
 */
const DE_CHAT = 26;
const DE_PMBOX = 29;

let loggedIn: LoggedInPage;
let opened: OpenedPage;

/**
 * Evaluates an expression in the page. The result type is the caller's claim and is not checked at
 * run time.
 */
const probe = <R>(expr: string): Promise<R> => opened.page.evaluate(expr) as Promise<R>;
const texts = (name: string) => probe<string[]>(`window.__overlays.windowTexts(${JSON.stringify(name)})`);
const rect = (name: string) => probe<StageRect | null>(`window.__overlays.windowRect(${JSON.stringify(name)})`);

/**
 * Converts a stage rectangle to the page point at its centre, and returns the scale k as well for
 * callers that need to convert distances. On a 720-wide stage in the 432-wide page k is 0.6, so a
 * rectangle at x 100 with width 40 is centred 72 pixels from the canvas's left edge.
 */
async function toPage(r: StageRect): Promise<{ x: number; y: number; k: number }> {
  return opened.page.evaluate((rc) => {
    const c = document.querySelector("canvas")!.getBoundingClientRect();
    const k = c.width / window.__overlays!.stageWidth();
    return { x: c.left + (rc.x + rc.w / 2) * k, y: c.top + (rc.y + rc.h / 2) * k, k };
  }, r);
}

async function tapRect(r: StageRect | null): Promise<void> {
  // A node that is not shown has no rectangle, and the failure then points to the tap rather than
  // to whatever was expected after it.
  expect(r).not.toBeNull();
  const at = await toPage(r!);
  await opened.page.mouse.click(at.x, at.y, { delay: 30 });
  await frames(opened.page, 3);
}
const tapWindow = async (name: string) => {
  // Waits until the node exists and then reads its rectangle in a second call, since waiting
  // returns no position.
  await untilTrue(opened.page, `window.__overlays.windowRect(${JSON.stringify(name)}) !== null`);
  await tapRect(await rect(name));
};
/** A player's next tap comes after the window manager's guard on a new open. */
const settle = () => opened.page.waitForTimeout(350);

/** Drags horizontally over the middle of the list by `dx` stage pixels, in small steps. */
async function drag(dx: number): Promise<void> {
  // A rectangle without size has its centre at its own corner, so this gives the page position of
  // stage point 360, 800.
  const at = await toPage({ x: 360, y: 800, w: 0, h: 0 });
  const { mouse } = opened.page;
  await mouse.move(at.x, at.y);
  await mouse.down();
  // The distance is in stage pixels and is scaled by k. With k at 0.6, -400 becomes -240 page
  // pixels in 20 steps of 12.
  for (let s = 1; s <= 20; s++) await mouse.move(at.x + (dx * at.k * s) / 20, at.y);
  await mouse.up();
}

beforeAll(async () => {
  loggedIn = await openLoggedIn(VIEWPORT, { fixture: "settled" });
  ({ opened } = loggedIn);
  await untilTrue(opened.page, "window.__startup.hudBases.length === 4");
});

afterAll(async () => {
  await loggedIn?.close();
});

describe("chat", () => {
  it("the HUD's chat line opens the world channel with its lines", async () => {
    // The HUD's chat line starts out blank and fills when the chat lines have arrived, so the tap
    // waits for its text.
    await untilTrue(opened.page, "window.__hud.text('chat_content') !== ''", 15000);
    await tapRect(await probe<StageRect | null>("window.__overlays.hudRect('chat_content')"));
    await untilTrue(opened.page, `window.__overlays.windows().at(-1) === ${DE_CHAT}`);
    await untilTrue(opened.page, "window.__overlays.windowRect('chat_1') !== null");
    expect(await texts("building_tab_1")).toContain(T.chat_channel_world);
    expect((await texts("chat_1")).join(" ")).toContain("Welcome to the realm!");
    await frames(opened.page, 4);
    await shot(opened.page, "chat-world.png");
  });

  it("a sent line shows when the server echoes it", async () => {
    await settle();
    await tapWindow("CHAT_INPUT");
    // The double quotes are typed on purpose: the echoed line is expected below without them, as
    // "hello world".
    await opened.page.keyboard.type('hello "world"');
    await tapWindow("button_send");
    // The sent line becomes row 5 and the next test's line row 6. These numbers depend on the
    // lines already there, so the tests must run in this order and against a fresh chat.
    await untilTrue(opened.page, "window.__overlays.windowRect('chat_5') !== null");
    expect((await texts("chat_5")).join(" ")).toContain("hello world");
    // Stamped by the server a moment after the client's clock: never a negative age.
    expect((await texts("chat_5")).filter((t) => t.endsWith(" ago"))).toEqual([
      expect.stringMatching(/^\d+ secs? ago$/),
    ]);
  });

  it("a long line takes as many rows as it wraps to, and typed text stays shown once the field loses focus", async () => {
    // Long enough to need several rows at the list's width, which the height check at the end of
    // this test relies on.
    const long = "A long line about the iron trade, the march at dawn and the alliance war, which wraps over rows";
    await settle();
    await tapWindow("CHAT_INPUT");
    await opened.page.keyboard.type(long);
    await tapWindow("button_send");
    await untilTrue(opened.page, "window.__overlays.windowRect('chat_6') !== null");
    await settle();
    await tapWindow("CHAT_INPUT");
    await opened.page.keyboard.type("typed, not sent");
    // Takes the focus away from the field by script, so that no tap on another node can influence
    // what is shown.
    await opened.page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await frames(opened.page, 4);
    await shot(opened.page, "chat-long-line-typed.png");
    const row = await probe<StageRect>("window.__overlays.windowRect('chat_6')");
    // The field must still hold the unsent text after losing focus; the picture taken above shows
    // how it is drawn.
    expect(await probe<string | null>("window.__overlays.windowInput('CHAT_INPUT')")).toBe("typed, not sent");
    expect(row.h).toBeGreaterThan(120);
  });

  it("a swipe to the left shows the alliance, one to the right the world again", async () => {
    await settle();
    // Row names such as chat_2 are used again in the private conversation, so a name does not tell
    // which channel is shown. The wait therefore looks for a line that belongs to the alliance.
    await drag(-400);
    await untilTrue(
      opened.page,
      "window.__overlays.windowRect('chat_2') !== null && window.__overlays.windowTexts('chat_2').join(' ').includes('On my way')",
      8000,
    );
    await frames(opened.page, 4);
    await shot(opened.page, "chat-alliance.png");
    await settle();
    await drag(400);
    await untilTrue(
      opened.page,
      "window.__overlays.windowTexts('chat_1').join(' ').includes('Welcome to the realm!')",
      8000,
    );
  });

  it("a line's translate button shows the translation", async () => {
    await settle();
    await tapWindow("translate_4");
    const want = standInTranslation("Bonjour à tous", await opened.page.evaluate(() => navigator.language));
    await untilTrue(opened.page, `window.__overlays.windowTexts('chat_4').includes(${JSON.stringify(want)})`, 8000);
    // The button's picture changes along with the text, which marks the line as translated.
    expect(await probe("window.__overlays.windowSkin('translate_4')")).toBe("res/ui2/chat_translation_done.png");
    await settle();
    // The chat is closed here because the next test starts from a button of the HUD and expects
    // the private list on top.
    await tapWindow("_ui_close_btn");
    await untilTrue(opened.page, `!window.__overlays.windows().includes(${DE_CHAT})`);
  });

  it("the private list shows partners; a conversation clears its badge", async () => {
    await tapRect(await probe<StageRect | null>("window.__overlays.hudRect('bottom_btn_15')"));
    await untilTrue(opened.page, `window.__overlays.windows().at(-1) === ${DE_PMBOX}`);
    const row = `pmbox_${PARTNER_MEMBER}`;
    await untilTrue(opened.page, `window.__overlays.windowRect(${JSON.stringify(row)}) !== null`);
    // The texts are an array, so "2" must be an entry of its own, as the badge is. A longer text
    // that merely contains a 2 does not count, and the same holds for the check that the badge has
    // gone.
    expect(await texts(row)).toContain("2");
    await frames(opened.page, 4);
    await shot(opened.page, "chat-private-list.png");
    await settle();
    await tapWindow(row);
    await untilTrue(opened.page, `window.__overlays.windows().at(-1) === ${DE_CHAT}`);
    await untilTrue(opened.page, "window.__overlays.windowTexts('chat_2').join(' ').includes('Thanks in advance')");
    await settle();
    // Closing the conversation leads back to the private list, where the row must have lost its
    // badge.
    await tapWindow("_ui_close_btn");
    await untilTrue(opened.page, `window.__overlays.windows().at(-1) === ${DE_PMBOX}`);
    await untilTrue(opened.page, `!window.__overlays.windowTexts(${JSON.stringify(row)}).includes("2")`);
    // The page has been shared since the first test, so this covers the errors of the whole chat
    // run.
    expect(opened.errors).toEqual([]);
  });
});
