/*
 * Plays the settled player's overlays in one logged-in page: a box drop pushed by the server, the
 * multi-use item dialog, an offer popup, a pack that is not on sale and the developer panel. State
 * is read through window.__overlays, which answers in stage pixels; pagePoint turns those into
 * page pixels for real mouse clicks. What the page sent is checked on the server's own session
 * object, reached directly from the test. The tests share the page and that connection, so they
 * run in order, and recorded requests and item counts carry over from one to the next.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { pushBoxDrop } from "../../server/game/overlays/boxDrop";
import type { StageRect } from "../../src/debug/overlayProbe";
import type { StartupServer } from "./startupServer";
import { type LoggedInPage, openLoggedIn } from "./support/loggedInPage";
import type { OpenedPage } from "./support/openPage";
import { shot } from "./support/shot";
import { frames, untilSeen, untilTrue } from "./support/untilTrue";

/**
 * In page pixels. The stage has its own width, so no stage coordinate may be given to the mouse
 * before pageScale is applied.
 */
const VIEWPORT = { width: 432, height: 768 };
/** The settled player's long research and its one-minute research items. */
const RESEARCH_QUEUE = 20;
const TECH_1M = 4001;

let session: LoggedInPage;
let server: StartupServer;
let opened: OpenedPage;

beforeAll(async () => {
  session = await openLoggedIn(VIEWPORT, { fixture: "settled" });
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as a destructuring assignment.
  ({ server, opened } = session);
});

afterAll(async () => {
  // If opening the page threw, session is still undefined; the optional call keeps a second error
  // from piling on the first.
  await session?.close();
});

/**
 * Page pixels per stage pixel, measured anew at each call from the canvas as laid out. A canvas
 * 432 wide over a stage 720 wide would give 0.6.
 */
async function pageScale(): Promise<number> {
  return opened.page.evaluate(
    () => document.querySelector("canvas")!.getBoundingClientRect().width / window.__overlays!.stageWidth(),
  );
}

/** The page point at the middle of a stage rectangle, or `dx` stage pixels right of its left edge. */
async function pagePoint(r: StageRect, dx?: number): Promise<{ x: number; y: number }> {
  // Only the scale is applied, no canvas offset, so the canvas must start at the page's top left
  // corner. At scale 0.6 a rectangle with x 100 and w 50 gives x 75 without dx, and 62.4 with dx
  // 4.
  const s = await pageScale();
  return { x: (r.x + (dx ?? r.w / 2)) * s, y: (r.y + r.h / 2) * s };
}

describe("a box drop from the server", () => {
  it("falls, then its coins and boxes fly into the HUD's counters and buttons", async () => {
    pushBoxDrop(server.game.sessions.at(-1)!, 1);
    // The sampler below stops at once when it finds no drop, so it may start only after the page
    // counts one.
    await untilTrue(opened.page, "window.__overlays.drops() === 1");
    // The rewards of the pushed drop, in order: food, an item, soldiers, alliance gold, a hero
    // piece, gold. Soldiers have no HUD place; the others fly to these nodes, aiming at the
    // node's centre less 32.5 (counters) or less 32.5 and 132.5 (buttons).
    const flights: [string, string, number][] = [
      ["gift_1_", "res_1", 32.5],
      ["GiftDrop_2", "bottom_btn_9", 132.5],
      ["GiftDrop_4", "bottom_btn_2", 132.5],
      ["GiftDrop_5", "bottom_btn_16", 132.5],
      ["gift_6_", "gold", 32.5],
    ];
    // The page samples every frame from the drop's start until it ends, whatever the screenshot
    // below costs on a loaded machine.
    await opened.page.evaluate((list) => {
      // This callback runs in the page and can't see the test's variables; the flights come in as
      // its serialised argument.
      const o = window.__overlays!;
      // Aims are worked out once, before sampling. A counter at x 100, y 20, 60 wide and 40 high,
      // with dy 32.5, gives the aim x 97.5, y 75.5. A HUD node that isn't there throws here and
      // fails the test.
      const aims = list.map(([prefix, node, dy]) => {
        const r = o.hudRect(node)!;
        // The drop's root view stands 68 below the stage's top.
        return { prefix, x: r.x + r.w / 2 - 32.5, y: r.y + r.h / 2 - dy + 68 };
      });
      // Smallest distance seen so far for each prefix. A flight that never showed leaves no entry,
      // and the check below then fails on undefined.
      const best: Record<string, number> = {};
      const sampling = { best, done: false };
      // Kept on window so that later evaluate calls can read it: best is filled in place, and done
      // tells that the drop has ended.
      Object.assign(window, { __dropSampling: sampling });
      const step = () => {
        if (o.drops() === 0) {
          sampling.done = true;
          return;
        }
        for (const [name, p] of Object.entries(o.dropShown())) {
          // A node belongs to the first aim whose prefix starts its name. Nodes without an aim,
          // such as the soldiers, are passed over.
          const aim = aims.find((a) => name === a.prefix || name.startsWith(a.prefix));
          if (!aim) continue;
          const d = Math.hypot(p.x - aim.x, p.y - aim.y);
          best[aim.prefix] = Math.min(best[aim.prefix] ?? Number.POSITIVE_INFINITY, d);
        }
        requestAnimationFrame(step);
      };
      // The first sample is taken inside this call and the rest follow on animation frames, so
      // evaluate returns while sampling goes on.
      step();
    }, flights);
    await frames(opened.page, 20);
    await shot(opened.page, "gift-drop-falling.png");
    await untilTrue(opened.page, "window.__dropSampling.done");
    const closest = (await opened.page.evaluate("window.__dropSampling.best")) as Record<string, number>;
    // Every flight came within a few shakes (deviation 10) of its aim.
    for (const [prefix] of flights) expect(closest[prefix], prefix).toBeLessThan(60);
    const hud = await opened.page.evaluate(() =>
      ["res_1", "gold", "bottom_btn_9"].map((n) => window.__overlays!.hudRect(n)),
    );
    // Three different positions show that hudRect really tells the nodes apart; one shared
    // rectangle would make the aims above meaningless.
    expect(new Set(hud.map((r) => `${r!.x},${r!.y}`)).size).toBe(3);
    await shot(opened.page, "gift-drop-landed.png");
    expect(opened.errors).toEqual([]);
  });
});

describe("the multi-use item dialog", () => {
  it("its knob dragged as a player would picks a count; Use moves the research's end by that many minutes", async () => {
    const before = await opened.page.evaluate((q) => window.__overlays!.queueEnd(q), RESEARCH_QUEUE);
    const owned = await opened.page.evaluate((id) => window.__overlays!.item(id), TECH_1M);
    expect(before).toBeGreaterThan(0);
    expect(owned).toBe(48);
    await opened.page.evaluate(([q, id]) => window.__overlays!.multUse(1, id!, q!), [RESEARCH_QUEUE, TECH_1M]);
    // The dialog opens with all owned items picked, so the drag below has to lower the count.
    await untilTrue(opened.page, "window.__overlays.multUseCount() === '48/48'");
    await frames(opened.page, 3);
    await shot(opened.page, "mult-use-open.png");

    // Press at the fill's far left, then drag to the middle of the track and let go.
    const box = (await opened.page.evaluate(() => window.__overlays!.multUseRect("pro_box")))!;
    const start = await pagePoint(box, 4);
    // Both points lie on the bar's middle line, 169 stage pixels apart.
    const middle = await pagePoint(box, 4 + 169);
    const mouse = opened.page.mouse;
    await mouse.move(start.x, start.y);
    await mouse.down();
    // The move is split into 12 steps, so the page gets a run of move events as from a hand, not
    // one jump.
    await mouse.move(middle.x, middle.y, { steps: 12 });
    await mouse.up();
    const picked = await opened.page.evaluate(() => window.__overlays!.multUseCount());
    // "24/48" gives 24. The checks after Use are built on this number, so they hold for whichever
    // count in the range was picked.
    const count = Number(picked!.split("/")[0]);
    expect(picked!.endsWith("/48")).toBe(true);
    // The middle of the fill stands for half the owned items, give or take a page pixel.
    expect(count).toBeGreaterThanOrEqual(22);
    // Half of 48 is 24, so the range allows two items either way.
    expect(count).toBeLessThanOrEqual(26);
    await frames(opened.page, 3);
    await shot(opened.page, "mult-use-dragged.png");

    const use = await pagePoint((await opened.page.evaluate(() => window.__overlays!.multUseRect("use_btn")))!);
    await mouse.click(use.x, use.y);
    await untilTrue(opened.page, "window.__overlays.multUseCount() === null");
    await untilTrue(opened.page, `window.__overlays.item(${TECH_1M}) === ${48 - count}`);
    const after = await opened.page.evaluate((q) => window.__overlays!.queueEnd(q), RESEARCH_QUEUE);
    // The queue's end is in seconds and each item takes off 60: with 24 picked, it comes 1440
    // earlier.
    expect(before - after).toBe(60 * count);
    await shot(opened.page, "mult-use-used.png");
    expect(opened.errors).toEqual([]);
  });
});

describe("the offer detail popup", () => {
  it("the HUD's offer icon opens the pack's popup; its price button asks for the purchase, which a debug build asks of the server", async () => {
    // Hides the outer session: this one is the server's side of the connection, with the requests
    // it received.
    const session = server.game.sessions.at(-1)!;
    const icon = await pagePoint((await opened.page.evaluate(() => window.__overlays!.hudRect("Recharge_Detail")))!);
    await opened.page.mouse.click(icon.x, icon.y);
    await untilTrue(opened.page, "window.__overlays.detailRect('yesbt') !== null");
    await frames(opened.page, 3);
    await shot(opened.page, "offer-detail.png");
    const price = await pagePoint((await opened.page.evaluate(() => window.__overlays!.detailRect("yesbt")))!);
    await opened.page.mouse.click(price.x, price.y);
    await untilTrue(opened.page, "window.__overlays.detailRect('yesbt') === null");
    // The requests are recorded on the server, so this condition is polled in the test and not in
    // the page.
    await untilSeen(opened.page, () => session.requests.some((r) => r.type === 5003), "the pack's purchase (5003)");
    // Looked up only after 5003 has arrived. find takes the connection's first request of a type,
    // so no earlier test may have sent either one.
    const ensure = session.requests.find((r) => r.type === 3026)!;
    const bought = session.requests.find((r) => r.type === 5003)!;
    // The pack id is a little-endian 32-bit integer at the body's start. byteOffset matters
    // because the body may be a view into a larger buffer.
    const pack = new DataView(ensure.body.buffer, ensure.body.byteOffset).getInt32(0, true);
    expect(pack).toBeGreaterThan(0);
    expect(new DataView(bought.body.buffer, bought.body.byteOffset).getInt32(0, true)).toBe(pack);
    expect(opened.errors).toEqual([]);
  });
});

describe("a pack not on sale", () => {
  it("offers an OK button that closes the popup and buys nothing, never a USD $0 purchase", async () => {
    const session = server.game.sessions.at(-1)!;
    // The purchase test already sent a 3026 on this connection, so the count before and after is
    // compared instead of expecting none.
    const asked = session.requests.filter((r) => r.type === 3026).length;
    await opened.page.evaluate(() => window.__overlays!.packDetail(999_999));
    await untilTrue(opened.page, "window.__overlays.detailRect('yesbt') !== null");
    await frames(opened.page, 3);
    await shot(opened.page, "offer-detail-not-on-sale.png");
    const ok = await pagePoint((await opened.page.evaluate(() => window.__overlays!.detailRect("yesbt")))!);
    await opened.page.mouse.click(ok.x, ok.y);
    await untilTrue(opened.page, "window.__overlays.detailRect('yesbt') === null");
    // A few more frames give an unwanted request time to go out before the count is taken.
    await frames(opened.page, 10);
    expect(session.requests.filter((r) => r.type === 3026).length).toBe(asked);
    expect(opened.errors).toEqual([]);
  });
});

describe("the developer panel", () => {
  it("the HUD's settings button opens the menu, whose Test entry of a debug build opens it; Send sends the prefilled reward text", async () => {
    expect(await opened.page.evaluate(() => window.__overlays!.testEntries())).toEqual(["Test"]);
    const settings = await pagePoint((await opened.page.evaluate(() => window.__overlays!.hudRect("bottom_btn_6")))!);
    await opened.page.mouse.click(settings.x, settings.y);
    // The debug build's rows: Volume, Language, Login Code, Switch Account, then Test.
    await untilTrue(opened.page, "window.__overlays.windowRect('btn_4') !== null");
    await frames(opened.page, 3);
    await shot(opened.page, "settings-menu.png");
    // The window manager drops an open within 300 ms of the last one.
    await opened.page.waitForTimeout(350);
    const entry = await pagePoint((await opened.page.evaluate(() => window.__overlays!.windowRect("btn_4")))!);
    await opened.page.mouse.click(entry.x, entry.y);
    // The whole list is compared: exactly these two windows, in this order.
    await untilTrue(opened.page, "window.__overlays.windows().join() === '62,11'");
    await untilTrue(opened.page, "window.__overlays.windowRect('but_ok') !== null");
    await frames(opened.page, 3);
    await shot(opened.page, "test-panel.png");
    const session = server.game.sessions.at(-1)!;
    const send = await pagePoint((await opened.page.evaluate(() => window.__overlays!.windowRect("but_ok")))!);
    await opened.page.mouse.click(send.x, send.y);
    await untilSeen(opened.page, () => session.requests.some((r) => r.type === 5001), "the grant (5001)");
    const grant = session.requests.find((r) => r.type === 5001)!;
    // The text ends at the first zero byte: "0|0|0" takes five bytes, so the cut is at index 5 of
    // a body that stays 1024 bytes long.
    const body = grant.body.subarray(0, grant.body.indexOf(0));
    expect(new TextDecoder().decode(body)).toBe("0|0|0");
    expect(grant.body.byteLength).toBe(1024);
  });
});
