/*
 * Checks the HUD of a settled player against real input and server pushes: warnings, badges, the
 * settings window, map zoom, the bars' slide during a drag, and the notice and chat lines. Input
 * goes through press or the raw mouse, and results come back through the window.__hud probe.
 * Notices and chat are pushed from the server to the newest logged-in session. The tests share one
 * page, so map zoom and open windows carry over from one to the next.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { StageRect } from "../../src/debug/overlayProbe";
import type { StartupServer } from "./startupServer";
import { clientErrors } from "./support/clientErrors";
import { type LoggedInPage, openLoggedIn } from "./support/loggedInPage";
import type { OpenedPage } from "./support/openPage";
import { shot } from "./support/shot";
import { frames, untilTrue } from "./support/untilTrue";

const VIEWPORT = { width: 432, height: 768 };

let loggedIn: LoggedInPage;
let server: StartupServer;
let opened: OpenedPage;

/** Reads the HUD probe: `expr` is a call on it, as "zoom()". */
const hud = (expr: string): Promise<unknown> => opened.page.evaluate(`window.__hud.${expr}`);
/**
 * A function, so the session is looked up at the moment of the push; sessions without a userId
 * have not logged in and are passed over.
 */
const session = () => server.game.sessions.filter((s) => s.userId !== null).at(-1)!;

/** A stage rectangle of a HUD node in page pixels. */
async function pageRect(name: string): Promise<StageRect> {
  // The result is scaled without adding the canvas's offset, so it holds while the canvas starts
  // at the page's top left corner. A null rectangle passes through as null.
  const r = await opened.page.evaluate((n) => {
    const probe = window.__hud!;
    const rect = probe.rect(n);
    const scale = document.querySelector("canvas")!.getBoundingClientRect().width / probe.stageWidth();
    return rect && { x: rect.x * scale, y: rect.y * scale, w: rect.w * scale, h: rect.h * scale };
  }, name);
  // Names the absent node, so a failed press says what it was looking for.
  if (!r) throw new Error(`no visible HUD node ${name}`);
  return r;
}

async function press(name: string): Promise<void> {
  const r = await pageRect(name);
  // The button stays down for 30 ms, so press and release do not arrive together.
  await opened.page.mouse.click(r.x + r.w / 2, r.y + r.h / 2, { delay: 30 });
}

beforeAll(async () => {
  loggedIn = await openLoggedIn(VIEWPORT, { fixture: "settled" });
  ({ server, opened } = loggedIn);
  await untilTrue(opened.page, "window.__startup.hudBases.length === 4");
});

afterAll(async () => {
  await loggedIn?.close();
});

describe("the HUD of the settled player", () => {
  it("shows the watchtower warning and pulses the red overlay for the hostile march", async () => {
    // Both nodes must be visible at the same moment, as they stand in one condition.
    await untilTrue(opened.page, "window.__hud.visible('tower_war_army') && window.__hud.visible('screen_blood')");
    await frames(opened.page, 3);
    await shot(opened.page, "hud-watchtower.png");
  });

  it("counts the claimable quests on the quest button's badge", async () => {
    // The badge is compared as text, and a button with nothing to count gives null, as the next
    // check shows.
    await untilTrue(opened.page, "window.__hud.badge(4) === '2'", 10000);
    expect(await hud("badge(14)")).toBeNull();
  });

  it("the settings button opens the settings menu; its back button closes it and the HUD comes back", async () => {
    // Lets the window manager's guard against quick taps run out first.
    await opened.page.waitForTimeout(350);
    await press("bottom_btn_6");
    await untilTrue(opened.page, "window.__hud.windows() === 1 && !window.__hud.visible('bottom')");
    await frames(opened.page, 3);
    await shot(opened.page, "hud-settings-menu.png");
    const back = await opened.page.evaluate(() => {
      // The back button belongs to a window and not to the HUD, so its rectangle comes from the
      // overlay probe and press cannot be used.
      const r = window.__overlays!.windowRect("_ui_close_btn")!;
      const scale = document.querySelector("canvas")!.getBoundingClientRect().width / window.__hud!.stageWidth();
      return { x: (r.x + r.w / 2) * scale, y: (r.y + r.h / 2) * scale };
    });
    await opened.page.mouse.click(back.x, back.y, { delay: 30 });
    await untilTrue(opened.page, "window.__hud.windows() === 0 && window.__hud.visible('bottom')");
  });

  it("the map switch zooms out stop by stop and back in", async () => {
    await untilTrue(opened.page, "[1, 3.2, 8].includes(window.__hud.zoom())");
    const start = await hud("zoom()");
    // The switch walks to the far end and back: from 8 the stops are 3.2, 1, 3.2, 8, and from 1
    // they are 3.2, 8, 3.2, 1. A start at 3.2 does not tell the direction, so it yields an empty
    // list and fails the length check.
    const stops = start === 8 ? [3.2, 1, 3.2, 8] : start === 1 ? [3.2, 8, 3.2, 1] : [];
    expect(stops.length).toBe(4);
    for (const [i, stop] of stops.entries()) {
      await press("map_switch");
      await untilTrue(opened.page, `window.__hud.zoom() === ${stop}`, 10000);
      await frames(opened.page, 3);
      // The second stop is the turning point, at the opposite end from the start.
      if (i === 1) await shot(opened.page, "hud-map-switch-far.png");
    }
  });

  it("a drag of the map slides the bars out and brings them back after the release", async () => {
    // The zoom test ends where it began, at 8 or 1; from 8 one press brings the map to 3.2 before
    // the drag.
    if (Number(await hud("zoom()")) >= 7) {
      await press("map_switch");
      await untilTrue(opened.page, "window.__hud.zoom() === 3.2", 10000);
    }
    const { mouse } = opened.page;
    // The drag starts at (216, 444), 60 pixels below the middle of the viewport.
    const [cx, cy] = [VIEWPORT.width / 2, VIEWPORT.height / 2 + 60];
    await mouse.move(cx, cy);
    await mouse.down();
    // Ten small moves end 80 pixels to the left and 50 up, at (136, 394), with the button still
    // held.
    for (let i = 1; i <= 10; i++) await mouse.move(cx - 8 * i, cy - 5 * i);
    // The bars must be out while the button is down; releasing it before this wait would start
    // their return.
    await untilTrue(opened.page, "window.__hud.y('base_top') === -40 && !window.__hud.visible('base_right')", 5000);
    await shot(opened.page, "hud-drag-slid-out.png");
    expect(await hud("y('base_bottom')")).toBe(103);
    await mouse.up();
    await untilTrue(opened.page, "window.__hud.y('base_top') === 0 && window.__hud.visible('base_right')", 8000);
    expect([await hud("y('base_bottom')"), await hud("visible('base_left_content')")]).toEqual([0, true]);
  });

  it("a pushed notice scrolls over the map as plain text", async () => {
    // The parameters are split at the bar and fill {0} and {1} in turn. Their markup has to reach
    // the screen as typed characters.
    server.world.side.push(session(), 20026, {
      m_szMainContent: "{0} took {1}",
      m_szParams: "<b>Ana</b>|[color=red]Rome[/color]",
    });
    await untilTrue(opened.page, "window.__hud.visible('scroll_notice')");
    expect(await hud("text('scroll_notice_text')")).toBe("<b>Ana</b> took [color=red]Rome[/color]");
    const x1 = await opened.page.evaluate(() => window.__hud!.rect("scroll_notice_text")!.x);
    // Movement is proved by comparing with a position read earlier: the text must come to stand
    // left of x1.
    await untilTrue(opened.page, `window.__hud.rect("scroll_notice_text").x < ${x1}`, 10_000);
    const x2 = await opened.page.evaluate(() => window.__hud!.rect("scroll_notice_text")!.x);
    expect(x2).toBeLessThan(x1);
    await shot(opened.page, "hud-scroll-notice.png");
  });

  it("a pushed world chat line shows in the chat line as name:msg", async () => {
    server.world.side.push(session(), 20023, {
      m_nChatChannel: 1,
      m_nSenderUID: 2003,
      m_szSenderName: "<i>Eirik</i>",
      m_szMsg: "hello <b>all</b>",
    });
    // Tags in the sender's name and in the message must both show literally.
    await untilTrue(opened.page, "window.__hud.text('chat_content') === '<i>Eirik</i>:hello <b>all</b>'");
    await frames(opened.page, 3);
    await shot(opened.page, "hud-chat-line.png");
    expect(opened.errors).toEqual([]);
    // March figures of the map come with their own atlases; the HUD's pictures all load.
    expect(opened.failedRequests.filter((r) => !r.includes("/res/map2/army/"))).toEqual([]);
    // The browser logs this line for a failed request, and those are already judged by address
    // just above.
    expect(clientErrors(opened).filter((l) => !l.includes("Failed to load resource"))).toEqual([]);
  });
});
