// Gold bought in the page stays: after a reload of the page, and after the stand-in stops and starts
// again on the same data folder and ports, the HUD's gold is what the purchase left.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LoginServer, startLoginServer } from "../../server/account/startLoginServer";
import { initConfig } from "../../src/config/configList";
import { t_k47_cfg_recharge } from "../../src/config/t_k47_cfg_recharge";
import { enWinType } from "../../src/user/enWinType";
import { scaled } from "../support/loadScale";
import { type Chromium, launchChromium } from "./support/launchChromium";
import { type OpenedPage, openPage } from "./support/openPage";
import { shot } from "./support/shot";
import { tapStage } from "./support/stageTap";
import { frames, untilTrue } from "./support/untilTrue";

/**
 * One server, one browser and one page are set up before the test and shared through module
 * variables. The test reads the gold, taps through the shop to buy a tier, then compares the
 * page's figure with the same expected sum after each reload. Window probes in the page supply the
 * rectangles to tap and the figures to wait for. The restart reassigns the shared server variable,
 * so the teardown closes the current one.
 */
const VIEWPORT = { width: 432, height: 768 };
const SHOP = enWinType.DE_Recharge;
/** The first purchase of the smallest gold tier, on the veteran's offer list. */
const FIRST_GOLD = 10101;

let dataDir = "";
let server: LoginServer | null = null;
let browser: Chromium;
let opened: OpenedPage;

/**
 * Reads dataDir at call time, so the restart opens the folder the first start used; only the ports
 * differ between calls.
 */
async function serve(ports: { http: number; gateway: number }): Promise<LoginServer> {
  return startLoginServer({
    httpPort: ports.http,
    gatewayPort: ports.gateway,
    log: () => {},
    dataDir,
    developmentMode: true,
    fixture: "veteran",
    returnStage: 0,
  });
}

/**
 * Evaluated inside the page as text. The optional chaining covers the moment after a load when the
 * probe does not exist yet, and the && keeps the second access from running until it does.
 */
const loggedIn = "window.__startup?.loggedIn === true && window.__startup.loadingShown === false";

beforeAll(async () => {
  initConfig();
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "economy-memory-"));
  // Port 0 lets the system pick free ports; the test reads the chosen ones back before it restarts
  // the server.
  server = await serve({ http: 0, gateway: 0 });
  browser = await launchChromium(VIEWPORT);
  opened = await openPage(browser, server.server, {
    settings: { ACCOUNT_HOST_DEBUG: server.server.httpUrl.replace(/\/$/, "") },
  });
  await untilTrue(opened.page, loggedIn);
  await untilTrue(opened.page, "window.__shop.offers().length > 0", 15000);
}, scaled(60000));

afterAll(async () => {
  await opened?.page.close();
  await browser?.close();
  await server?.server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

describe("gold bought in the page", () => {
  it("stays after a reload and after a restart of the stand-in on the same data folder", {
    timeout: scaled(120000),
  }, async () => {
    const page = opened.page;
    const gold = await page.evaluate(() => window.__shop!.gold());
    await tapStage(page, await page.evaluate(() => window.__overlays!.hudRect("gold")));
    await untilTrue(page, `window.__overlays.windows().includes(${SHOP})`, 10000);
    await frames(page, 6);
    await page.waitForTimeout(350);
    await tapStage(
      page,
      await page.evaluate(([t, n]) => window.__buildingWindows!.windowRect(t as number, n as string), [
        SHOP,
        `item_${FIRST_GOLD}`,
      ] as const),
    );
    await untilTrue(page, "window.__overlays.detailRect('yesbt') !== null", 10000);
    await page.waitForTimeout(350);
    await tapStage(page, await page.evaluate(() => window.__overlays!.detailRect("yesbt")));
    // With 500 gold and a basic_gold of 100 this is 600. The wait below needs exact equality, so
    // any other amount times out.
    const bought = gold + t_k47_cfg_recharge.get(FIRST_GOLD)!.basic_gold;
    await untilTrue(page, `window.__shop.gold() === ${bought}`, 10000);

    await page.reload();
    await untilTrue(page, loggedIn);
    expect(await page.evaluate(() => window.__shop!.gold())).toBe(bought);

    // Both ports are read before the close, because the reload goes back to the same address and
    // the page's account setting still holds the old URL.
    const http = Number(new URL(server!.server.httpUrl).port);
    const gateway = server!.server.gatewayPort;
    await server!.server.close();
    server = await serve({ http, gateway });
    await page.reload();
    await untilTrue(page, loggedIn);
    expect(await page.evaluate(() => window.__shop!.gold())).toBe(bought);
    // The purchase is a first purchase: it stays off the offers after the restart too.
    await untilTrue(page, "window.__shop.offers().length > 0", 15000);
    // Checked only after the wait for a non-empty list, since an empty one would pass without
    // proving anything.
    expect(await page.evaluate(() => window.__shop!.offers())).not.toContain(FIRST_GOLD);
    await shot(page, "economy-memory-after-restart.png");
    expect(opened.errors).toEqual([]);
  });
});
