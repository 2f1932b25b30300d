// The stand-in stops and starts again on the same ports and data folder. While it is down the
// relogin alert shows whole (its pictures came with the first atlases, not at its first use) and an
// item offered draws its item's picture as the placeholder; after the relogin the same offer fetches
// that picture again and draws it. (A development page loads every picture outside the start-up
// atlases one by one, as the Android shell does.)
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { type LoginServer, startLoginServer } from "../../server/account/startLoginServer";
import { scaled } from "../support/loadScale";
import { QUOTED_EN } from "../view/fixtures/quotedTexts";
import { type Chromium, launchChromium } from "./support/launchChromium";
import { type OpenedPage, openPage } from "./support/openPage";
import { shot } from "./support/shot";
import { tapStage } from "./support/stageTap";
import { frames, untilTrue } from "./support/untilTrue";

const VIEWPORT = { width: 432, height: 768 };
const LOGGED_IN = "window.__startup?.loggedIn === true && window.__startup.loadingShown === false";
/** An item offered with its picture: the extra team of engineers. */
const OFFER = "2|12002|1";
const SOCKET_CLOSED = "The connection to the server has been disconnected";

let dataDir = "";
let server: LoginServer | null = null;
let browser: Chromium | undefined;
let opened: OpenedPage;

function serve(ports: { http: number; gateway: number }): Promise<LoginServer> {
  return startLoginServer({
    httpPort: ports.http,
    gatewayPort: ports.gateway,
    log: () => {},
    dataDir,
    developmentMode: true,
    fixture: "settled",
  });
}

afterAll(async () => {
  await browser?.close();
  await server?.server.close();
  if (dataDir) fs.rmSync(dataDir, { recursive: true, force: true });
});

type Picture = { skin: string; drawn: boolean };
const undrawn = (list: Picture[]) => list.filter((p) => !p.drawn).map((p) => p.skin);

describe("an outage of the stand-in", () => {
  it("the relogin alert shows whole while it is down; after the relogin an alert draws its pictures again", {
    timeout: scaled(180000),
  }, async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "lazy-outage-"));
    server = await serve({ http: 0, gateway: 0 });
    browser = await launchChromium(VIEWPORT);
    opened = await openPage(browser, server.server, {
      settings: { ACCOUNT_HOST_DEBUG: server.server.httpUrl.replace(/\/$/, "") },
    });
    const page = opened.page;
    await untilTrue(page, LOGGED_IN);
    await untilTrue(page, "window.__startup.hudBases.length === 4", 15000);
    const http = Number(new URL(server.server.httpUrl).port);
    const gateway = server.server.gatewayPort;
    await server.server.close();
    server = null;
    await untilTrue(page, `window.__startup.alertTexts.includes(${JSON.stringify(SOCKET_CLOSED)})`, 15000);
    expect(await page.evaluate(() => window.__startup!.alertTexts)).toEqual([
      QUOTED_EN.relogin,
      SOCKET_CLOSED,
      QUOTED_EN.relogin,
    ]);
    // An item offered while the server is down: its picture cannot be fetched.
    await page.evaluate((gift) => window.__overlays!.alert("Use the item?", gift), OFFER);
    const itemFailed = () => opened.failedRequests.some((r) => /\/res\/item\/[^/]+\.png/.test(r));
    await expect.poll(itemFailed, { timeout: scaled(10000) }).toBe(true);
    const offered = await page.evaluate(() => window.__overlays!.alertPictures(true));
    expect(undrawn(offered).filter((p) => p.startsWith("res/item/"))).toHaveLength(1);
    await frames(page, 3);
    await shot(page, "outage-01-relogin-alert-server-down.png");
    expect(undrawn(await page.evaluate(() => window.__overlays!.alertPictures()))).toEqual([]);

    server = await serve({ http, gateway });
    await page.waitForTimeout(350);
    await tapStage(page, await page.evaluate(() => window.__overlays!.alertRect("yesbt")));
    await untilTrue(page, LOGGED_IN, 30000);
    // The offer asked while the server was down is still open: its Cancel closes it.
    await untilTrue(page, "window.__overlays.alertRect('nobt') !== null");
    await page.waitForTimeout(350);
    await tapStage(page, await page.evaluate(() => window.__overlays!.alertRect("nobt")));
    await untilTrue(page, "window.__overlays.alerts() === 0", 10000);

    // The same offer again: the item's picture is fetched again and drawn, and so is the rest.
    await page.evaluate((gift) => window.__overlays!.alert("Use the item?", gift), OFFER);
    await untilTrue(
      page,
      "window.__overlays.alertPictures(true).length > 0 && window.__overlays.alertPictures(true).every((p) => p.drawn)",
      15000,
    );
    await frames(page, 3);
    await shot(page, "outage-02-alert-after-restart.png");
    const pictures = await page.evaluate(() => window.__overlays!.alertPictures(true));
    expect(pictures.map((p) => p.skin)).toEqual(expect.arrayContaining([expect.stringMatching(/^res\/item\//)]));
    expect(undrawn(pictures)).toEqual([]);
    expect(opened.errors).toEqual([]);
  });
});
