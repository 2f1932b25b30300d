// The settings menu in the page: opened from the HUD's last bottom button, the music raised and
// dragged to 0 (kept in storage), the login code renewed against the stand-in endpoint, and the
// volumes shown again after a reload.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { StageRect } from "../../src/debug/overlayProbe";
import { scaled } from "../support/loadScale";
import { ACCOUNT_QUOTED_EN as Q } from "../view/fixtures/accountTexts";
import { type LoggedInPage, openLoggedIn } from "./support/loggedInPage";
import type { OpenedPage } from "./support/openPage";
import { shot } from "./support/shot";
import { tapUntil } from "./support/tapUntil";
import { frames, untilTrue } from "./support/untilTrue";

const VIEWPORT = { width: 432, height: 768 };
/** The sound row's label in the French copy. */
const FRENCH_SOUND_ROW = "Volume sonore";
const OTHER_BUTTON = "bottom_btn_6";

let loggedIn: LoggedInPage;
let opened: OpenedPage;

/**
 * Runs a string in the page, so values from the test have to be written into the expression; the
 * type given for the result is not checked.
 */
const probe = <T>(expr: string): Promise<T> => opened.page.evaluate(expr) as Promise<T>;
const texts = (name: string) => probe<string[]>(`window.__overlays.windowTexts(${JSON.stringify(name)})`);
const rect = (name: string) => probe<StageRect | null>(`window.__overlays.windowRect(${JSON.stringify(name)})`);

/** Page coordinates of a stage point. */
async function pagePoint(x: number, y: number): Promise<{ x: number; y: number }> {
  // The function runs in the page and cannot see `x` and `y` from here, so they are handed over as
  // its argument.
  return opened.page.evaluate(
    ([sx, sy]) => {
      const c = document.querySelector("canvas")!.getBoundingClientRect();
      // Page pixels per stage unit, used for both axes. With a canvas 432 pixels wide and a stage
      // 864 units wide, k would be 0.5, and stage x 100 would lie 50 pixels right of the canvas
      // edge.
      const k = c.width / window.__overlays!.stageWidth();
      return { x: c.left + sx! * k, y: c.top + sy! * k };
    },
    [x, y],
  );
}

async function tapRect(r: StageRect | null): Promise<void> {
  // A node that is not shown gives null; failing here is clearer than an error from reading its
  // `x` on the next line.
  expect(r).not.toBeNull();
  const at = await pagePoint(r!.x + r!.w / 2, r!.y + r!.h / 2);
  await opened.page.mouse.click(at.x, at.y, { delay: 30 });
  await frames(opened.page, 3);
}
const tapWindow = async (name: string) => {
  await untilTrue(opened.page, `window.__overlays.windowRect(${JSON.stringify(name)}) !== null`);
  // A tap right after a window opens is dropped by the window manager's guard.
  await opened.page.waitForTimeout(350);
  await tapRect(await rect(name));
};
/**
 * Gives null for a key that was never stored, which `Number` turns into 0 where the volumes are
 * read.
 */
const stored = (key: string) => opened.page.evaluate((k) => localStorage.getItem(k), key);
const onTop = (type: number) => untilTrue(opened.page, `window.__overlays.windows().at(-1) === ${type}`);

/** Closes the window on top, back on the menu, and taps the menu's row into a window of `type`. */
async function fromMenu(row: string, type: number): Promise<void> {
  // Needs exactly one window above the menu, since a single close must bring window 62 back to the
  // top before its row can be tapped.
  await tapWindow("_ui_close_btn");
  await onTop(62);
  await tapWindow(row);
  await onTop(type);
}

/** Once the client has started again: logged in, the HUD up and the menu opened from its button. */
async function menuAfterRestart(): Promise<void> {
  // After a reload `__startup` may not exist yet, hence the `?.`; once this wait has passed, the
  // next one can read it directly.
  await untilTrue(opened.page, "window.__startup?.loggedIn === true && window.__startup.loadingShown === false");
  await untilTrue(opened.page, "window.__startup.hudBases.length === 4");
  // The button's rect is read inside the callback, so a repeated call taps where the button stands
  // at that moment.
  await tapUntil(
    opened.page,
    async () => tapRect(await probe<StageRect | null>(`window.__overlays.hudRect("${OTHER_BUTTON}")`)),
    "window.__overlays.windows().includes(62)",
  );
  await untilTrue(opened.page, 'window.__overlays.windowRect("btn_0") !== null');
}

beforeAll(async () => {
  loggedIn = await openLoggedIn(VIEWPORT, { fixture: "settled" });
  ({ opened } = loggedIn);
  await untilTrue(opened.page, "window.__startup.hudBases.length === 4");
});

afterAll(async () => {
  await loggedIn?.close();
});

// One page serves all the tests, and their order matters: each leaves open the window that the
// next one closes or uses, and the reload test relies on the music having been set to 0.
describe("the settings menu", () => {
  it("opens from the HUD's last bottom button with the debug build's rows", async () => {
    await tapUntil(
      opened.page,
      async () => tapRect(await probe<StageRect | null>(`window.__overlays.hudRect("${OTHER_BUTTON}")`)),
      "window.__overlays.windows().includes(62)",
    );
    await untilTrue(opened.page, 'window.__overlays.windowRect("btn_3") !== null');
    const rows = await Promise.all([0, 1, 2, 3].map((i) => texts(`btn_${i}`)));
    expect(rows.map((r) => r[0])).toEqual([Q.sound, Q.language, Q.login_code, Q.switch_account]);
    await frames(opened.page, 4);
    await shot(opened.page, "settings-menu-rows.png");
  });

  it("the music goes up by 10, then a drag to the track's left end sets 0, kept in storage", async () => {
    await tapWindow("btn_0");
    await untilTrue(opened.page, "window.__overlays.windows().at(-1) === 32");
    // The expected value follows from the stored one and stops at 100: 50 becomes 60, 95 becomes
    // 100, and a missing key counts as 0 and becomes 10.
    const before = Number(await stored("_music_volume"));
    await tapWindow("right_2");
    await untilTrue(opened.page, `localStorage.getItem("_music_volume") === "${Math.min(100, before + 10)}"`);
    const track = (await rect("scrool_2"))!;
    const from = await pagePoint(track.x + track.w / 2, track.y + track.h / 2);
    // Aims 40 stage units past the track's left end, so that the value has to stop at 0 and does
    // not depend on hitting the end exactly.
    const to = await pagePoint(track.x - 40, track.y + track.h / 2);
    await opened.page.mouse.move(from.x, from.y);
    await opened.page.mouse.down();
    // Two moves of four steps each send several mouse events while the button is held, as a real
    // drag would; the height stays that of the track's middle.
    await opened.page.mouse.move((from.x + to.x) / 2, from.y, { steps: 4 });
    await opened.page.mouse.move(to.x + 2, from.y, { steps: 4 });
    await opened.page.mouse.up();
    await untilTrue(opened.page, 'localStorage.getItem("_music_volume") === "0"');
    expect(await stored("_sound_volume")).not.toBeNull();
    await frames(opened.page, 4);
    await shot(opened.page, "settings-sound.png");
  });

  it("the login-code window renews the code on OK", async () => {
    await fromMenu("btn_2", 104);
    // A function, not a value, because the field is read again after the renewal.
    const shown = () => probe<string | null>('window.__overlays.windowInput("login_code_value")');
    await untilTrue(opened.page, 'window.__overlays.windowInput("login_code_value") !== null');
    const first = await shown();
    await tapWindow("btn_refresh");
    // The renewal has to be confirmed in an alert. Its button is found through `alertRect`, so
    // `tapWindow` cannot be used and its pause is repeated here.
    await untilTrue(opened.page, "window.__overlays.alertRect('yesbt') !== null", 5000);
    await opened.page.waitForTimeout(350);
    await tapRect(await probe<StageRect | null>('window.__overlays.alertRect("yesbt")'));
    await untilTrue(
      opened.page,
      `window.__overlays.windowInput("login_code_value") !== ${JSON.stringify(first)}`,
      10000,
    );
    // The wait above would also end on an emptied field; this asks for at least five characters
    // with no blank among them.
    expect(await shown()).toMatch(/^\S{5,}$/);
    await frames(opened.page, 4);
    await shot(opened.page, "settings-login-code.png");
  });

  it("keeps both volumes across a reload: the sliders show them again", async () => {
    await fromMenu("btn_0", 32);
    // The sound goes up by 10, so the two sliders show different values.
    const soundBefore = Number(await stored("_sound_volume"));
    await tapWindow("right_1");
    const sound = Math.min(100, soundBefore + 10);
    await untilTrue(opened.page, `localStorage.getItem("_sound_volume") === "${sound}"`);
    expect(await stored("_music_volume")).toBe("0");
    // The reload throws away the page's state but keeps `localStorage`, so values shown afterwards
    // must come from there.
    await opened.page.reload();
    await menuAfterRestart();
    await tapWindow("btn_0");
    await onTop(32);
    // Keeps just the slider values out of all the window's texts, the sound before the music: a
    // sound of 60 gives "60/100", then "0/100".
    const values = (await texts("__dragdiv")).filter((t) => t.endsWith("/100"));
    expect(values).toEqual([`${sound}/100`, "0/100"]);
    expect(await stored("_music_volume")).toBe("0");
    await frames(opened.page, 4);
    await shot(opened.page, "settings-sound-after-reload.png");
  });

  it("the language window offers the three languages; French restarts the client in French", async () => {
    await fromMenu("btn_1", 36);
    const labels = await Promise.all(["lang_1", "lang_2", "lang_10"].map(async (n) => (await texts(n))[0]));
    expect(labels).toEqual([Q.english, Q.chinese, Q.french]);
    await frames(opened.page, 4);
    await shot(opened.page, "settings-language.png");
    // English is the current language: its button has no action.
    await tapWindow("lang_1");
    await frames(opened.page, 4);
    expect(await stored("vx_cur_lang")).not.toBe("10");
    // The window still being there shows that the tap on English did not restart the client.
    await untilTrue(opened.page, 'window.__overlays.windowRect("lang_10") !== null');
    const r = (await rect("lang_10"))!;
    const at = await pagePoint(r.x + r.w / 2, r.y + r.h / 2);
    // The wait is set up before the click, or a quick reload could fire its event unnoticed. The
    // click is made by hand because `tapRect` goes on to wait for frames in a page that is being
    // replaced.
    const reloaded = opened.page.waitForEvent("load", { timeout: scaled(30000) });
    await opened.page.mouse.click(at.x, at.y, { delay: 30 });
    await reloaded;
    await menuAfterRestart();
    expect(await stored("vx_cur_lang")).toBe("10");
    // Read from the menu of the restarted client, so it shows that French is in use and not merely
    // stored.
    expect((await texts("btn_0"))[0]).toBe(FRENCH_SOUND_ROW);
  });
});
