// Two tabs of one device in the page: after its login the first tab's console holds no error from
// the client; a second tab with the same storage logs in to the same account, and the gateway's
// notice makes the first tab show the relogin alert naming the other device.
import fs from "node:fs";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SERVER_DIST_DIR } from "../../src/settings/server";
import { type StartupServer, startStartupServer } from "./startupServer";
import { clientErrors } from "./support/clientErrors";
import { type Chromium, launchChromium } from "./support/launchChromium";
import { type OpenedPage, openPage } from "./support/openPage";
import { shot } from "./support/shot";
import { frames, untilTrue } from "./support/untilTrue";

const LOGGED_IN = "window.__startup?.loggedIn === true && window.__startup.loadingShown === false";
/** The red relogin alert: title, message and button, as the player reads them. */
const OTHER_DEVICE_ALERT = ["please login again", "Login accounts from other devices", "please login again"];

let server: StartupServer;
let browser: Chromium;
let first: OpenedPage;
let settings: Record<string, string>;

const alertTexts = (p: OpenedPage) => p.page.evaluate(() => window.__startup!.alertTexts);
const serial = (p: OpenedPage) => p.page.evaluate(() => localStorage.getItem("vx_Platform_sn"));

beforeAll(async () => {
  if (!fs.existsSync(path.resolve(SERVER_DIST_DIR, "index.html"))) throw new Error("build the page first (vite build)");
  server = await startStartupServer();
  browser = await launchChromium();
  settings = { ACCOUNT_HOST_DEBUG: server.server.httpUrl.replace(/\/$/, "") };
  first = await openPage(browser, server.server, { settings });
  await untilTrue(first.page, LOGGED_IN);
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe("two tabs of one device", () => {
  it("after the login the first tab's console holds no error from the client, and no alert shows", async () => {
    await frames(first.page, 5);
    expect(first.errors).toEqual([]);
    expect(clientErrors(first)).toEqual([]);
    expect(await alertTexts(first)).toEqual([]);
  });

  it("a second tab of the same account makes the first show the relogin alert", async () => {
    const second = await openPage(browser, server.server, { settings });
    await untilTrue(second.page, LOGGED_IN);
    expect(await serial(second)).toBe(await serial(first));
    await untilTrue(first.page, "window.__startup.alertTexts.includes('Login accounts from other devices')");
    await frames(first.page, 3);
    await shot(first.page, "relogin-other-device.png");
    expect(await alertTexts(first)).toEqual(OTHER_DEVICE_ALERT);
    expect(await first.page.evaluate(() => window.__startup!.loggedIn)).toBe(false);
    // The second tab plays on: one account, one player, logged in on the newest connection only.
    expect(await alertTexts(second)).toEqual([]);
    expect(await second.page.evaluate(() => window.__startup!.loggedIn)).toBe(true);
    const logins = server.game.sessions.filter((sn) => sn.userId !== null);
    expect(logins).toHaveLength(2);
    const [older, newer] = logins;
    expect(older!.userId).toBe(newer!.userId);
    expect(server.checks.players.of(newer!.userId!)).toBe(newer);
    const player = server.players.get(newer!.userId!)!;
    expect(server.players.of(player.passport, player.serverId)).toEqual([player]);
    expect([first.errors, second.errors, clientErrors(first), clientErrors(second)]).toEqual([[], [], [], []]);
  });
});
