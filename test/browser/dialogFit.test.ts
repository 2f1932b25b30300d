// Dialogs and captions that fit their frames in the page: the item offer's alert with its long text,
// the castle's menu with its two speed-up buttons side by side, the talent window's reset button and
// a competition's rank reward button, in French and Chinese.
import fs from "node:fs";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { EM_BUILDING_MENU_BTN as B } from "../../src/config/buildingMenuEnums";
import type { StageRect } from "../../src/debug/overlayProbe";
import { accountFr } from "../../src/lang/fr/account";
import { heroFr } from "../../src/lang/fr/hero";
import { accountZh } from "../../src/lang/zh/account";
import { heroZh } from "../../src/lang/zh/hero";
import { SERVER_DIST_DIR } from "../../src/settings/server";
import { enWinType } from "../../src/user/enWinType";
import { scaled } from "../support/loadScale";
import { startStartupServer } from "./startupServer";
import { clientErrors } from "./support/clientErrors";
import { launchChromium } from "./support/launchChromium";
import { type OpenedPage, openPage } from "./support/openPage";
import { shot } from "./support/shot";
import { zoomCity } from "./support/stageTap";
import { frames, untilTrue } from "./support/untilTrue";

const VIEWPORT = { width: 432, height: 768 };
/**
 * The first item names the test, its screenshots and the key into LONG; the second is the value
 * openIn stores under vx_cur_lang.
 */
const LANGS = [
  ["french", "10"],
  ["chinese", "2"],
] as const;
/** A refused request whose code the connection layer answers with the item offer. */
const REFUSED = 31;
/**
 * Joined to REFUSED as "31:161" for the server's refuse option, so request 31 is answered with
 * code 161.
 */
const ITEM_OFFER_CODE = 161;
/** The dialog's own height, kept for a short message. */
const DIALOG_H = 407;
const CASTLE = 1;
const CASTLE_GID = 20001;
const COMPETITION = 101;

/** The longest texts of each copy strung together: a message taller than the dialog's own room. */
const LONG: Record<(typeof LANGS)[number][0], string> = {
  french: [
    accountFr.login_code_desc,
    heroFr.set_city_hero_check,
    heroFr.hero_max_attribute_detail2,
    heroFr.hero_solider_detail,
  ].join(" "),
  chinese: [
    accountZh.login_code_desc,
    heroZh.set_city_hero_check,
    heroZh.hero_max_attribute_detail2,
    heroZh.hero_solider_detail,
  ].join(" "),
};

/**
 * Taken from startStartupServer's own parameter, so the two cannot drift apart; NonNullable strips
 * the undefined of an optional argument before the field is looked up.
 */
type Fixture = NonNullable<Parameters<typeof startStartupServer>[0]>["fixture"];

/**
 * Set by openIn once its page is open, and null whenever there is nothing to close.
 */
let closeAll: (() => Promise<void>) | null = null;

// Each test opens its own server, browser and page, so they are closed after each one. Clearing
// the variable keeps a test that fails before openIn assigns it from closing the previous test's
// page again.
afterEach(async () => {
  await closeAll?.();
  closeAll = null;
});

/**
 * Starts a server on the fixture, opens the built client against it in the given language, and
 * returns once the player is logged in with the loading screen gone. `refuse` has the form
 * "request:code" and is left out of the options when absent. It also fills closeAll, so a second
 * call within one test would lose the first call's cleanup.
 */
async function openIn(fixture: Fixture, langType: string, refuse?: string, viewport = VIEWPORT): Promise<OpenedPage> {
  if (!fs.existsSync(path.resolve(SERVER_DIST_DIR, "index.html"))) throw new Error("build the page first (vite build)");
  const server = await startStartupServer({ fixture, ...(refuse ? { refuse } : {}) });
  const browser = await launchChromium(viewport);
  // An init script runs before the page's own scripts, so the language is already in localStorage
  // when the client first reads it.
  await browser.context.addInitScript((l) => localStorage.setItem("vx_cur_lang", l), langType);
  const account = server.server.httpUrl.replace(/\/$/, "");
  const opened = await openPage(browser, server.server, { settings: { ACCOUNT_HOST_DEBUG: account } });
  // Closes from the inside out: the page and browser go before the server they are connected to.
  closeAll = async () => {
    await opened.page.close();
    await browser.close();
    await server.close();
  };
  // The optional chaining matters in the first polls, when the page may not have created __startup
  // yet.
  await untilTrue(opened.page, "window.__startup?.loggedIn === true && window.__startup.loadingShown === false");
  return opened;
}

/**
 * True when `r` lies within `o`, with half a unit of slack for rounding on each side: against an
 * outer left edge of 10, a left edge of 9.6 passes and 9.4 fails.
 */
const inside = (r: StageRect, o: StageRect) =>
  r.x >= o.x - 0.5 && r.y >= o.y - 0.5 && r.x + r.w <= o.x + o.w + 0.5 && r.y + r.h <= o.y + o.h + 0.5;
/** Whether two boxes keep `gap` between them. */
const apart = (a: StageRect, b: StageRect, gap: number) =>
  a.x + a.w + gap <= b.x || b.x + b.w + gap <= a.x || a.y + a.h + gap <= b.y || b.y + b.h + gap <= a.y;
/** The captions' outline on each side, and the clear room kept between two outlines. */
const OUTLINE = 2;
const CAPTION_GAP = 4;

describe("the item offer's alert", () => {
  for (const [name, langType] of LANGS) {
    it(`in ${name} keeps its text inside the frame and above its buttons`, { timeout: scaled(90000) }, async () => {
      const opened = await openIn("settled", langType, `${REFUSED}:${ITEM_OFFER_CODE}`);
      const page = opened.page;
      // The request goes out only after the HUD reports its four bases.
      await untilTrue(page, "window.__startup.hudBases.length === 4");
      await page.evaluate((t) => window.__overlays!.send(t), REFUSED);
      await untilTrue(page, "window.__overlays.alertRect('yesbt') !== null", 10000);
      await frames(page, 4);
      await shot(page, `dialog-fit-alert-${name}.png`);
      // The cast hides a possible null, so a name may be read only after a wait has shown that the
      // alert is up.
      const rect = (n: string) => page.evaluate((x) => window.__overlays!.alertRect(x), n) as Promise<StageRect>;
      const [body, content, gift, ok] = await Promise.all(
        ["alert_body", "alert_content", "alert_gift", "yesbt"].map(rect),
      );
      const stage = { x: 0, y: 0, w: await page.evaluate(() => window.__overlays!.stageWidth()), h: 1e9 };
      expect(inside(content!, body!)).toBe(true);
      expect(content!.y + content!.h).toBeLessThanOrEqual(gift!.y);
      expect(gift!.y + gift!.h).toBeLessThanOrEqual(ok!.y);
      expect(inside(ok!, body!)).toBe(true);
      expect(inside(body!, stage)).toBe(true);

      // A question longer than the dialog's own room, over the offer.
      await page.evaluate((t) => window.__overlays!.alert(t), LONG[name]);
      // The first alert is already on screen, so waiting for its node would return at once; growth
      // past 407 shows that the long text has been laid out.
      await untilTrue(page, `window.__overlays.alertRect("alert_dialog").h > ${DIALOG_H}`);
      await frames(page, 4);
      await shot(page, `dialog-fit-alert-long-${name}.png`);
      const [longBody, longContent, longOk, dialog] = await Promise.all(
        ["alert_body", "alert_content", "yesbt", "alert_dialog"].map(rect),
      );
      // Converts the canvas height to stage units through its width: a 432 by 768 canvas over a
      // stage 720 wide gives 768 * 720 / 432 = 1280.
      const stageH = await page.evaluate(() => {
        const c = document.querySelector("canvas")!.getBoundingClientRect();
        return (c.height * window.__overlays!.stageWidth()) / c.width;
      });
      expect(dialog!.h).toBeGreaterThan(DIALOG_H);
      expect(inside(longContent!, longBody!)).toBe(true);
      expect(longContent!.y + longContent!.h).toBeLessThanOrEqual(longOk!.y);
      // The real stage height replaces the earlier limit here, since a dialog that grows with its
      // text could run off the bottom.
      expect(inside(dialog!, { ...stage, h: stageH })).toBe(true);
      expect(clientErrors(opened)).toEqual([]);
    });
  }
});

describe("the castle's menu while it upgrades", () => {
  for (const [name, langType] of LANGS) {
    it(`in ${name} keeps its captions apart`, { timeout: scaled(90000) }, async () => {
      // One page pixel to a stage pixel, so the letters can be read.
      const opened = await openIn("settled", langType, undefined, { width: 720, height: 1280 });
      const page = opened.page;
      await untilTrue(page, "window.__city.ownUid() > 0", 15000);
      await zoomCity(page, 8);
      // The menu belongs to a building, so the view goes to the castle by index and gid, and the
      // next wait holds until its buttons exist.
      await page.evaluate(([i, g]) => window.__buildingWindows!.goToBuilding(i!, g!), [CASTLE, CASTLE_GID]);
      await untilTrue(page, "window.__buildingWindows.menuButtons().length > 0", 10000);
      await frames(page, 30);
      await shot(page, `dialog-fit-menu-${name}.png`);
      const buttons = await page.evaluate(() => window.__buildingWindows!.menuButtons());
      // Shows that the menu is the one of a castle under upgrade; without the speed-up button the
      // spacing check could pass on a shorter menu.
      expect(buttons).toContain(B.em_Building_Speedup);
      const captions = await page.evaluate(
        (list) => list.map((b) => window.__buildingWindows!.menuRect(`menu_text_${b}`)),
        buttons,
      );
      // Compares each pair once. The gap is 2 * 2 + 4 = 8, so a caption ending at x = 100 needs
      // its neighbour to start at 108 or later, unless they are 8 apart vertically.
      for (let i = 0; i < captions.length; i++)
        for (let j = i + 1; j < captions.length; j++)
          expect(apart(captions[i]!, captions[j]!, 2 * OUTLINE + CAPTION_GAP)).toBe(true);
      expect(clientErrors(opened)).toEqual([]);
    });
  }
});

describe("buttons whose caption the toolkit does not centre", () => {
  for (const [name, langType] of LANGS) {
    it(`in ${name} the talent reset and the rank reward captions stay on their buttons`, {
      timeout: scaled(90000),
    }, async () => {
      const opened = await openIn("settled", langType);
      const page = opened.page;
      await untilTrue(page, "window.__startup.hudBases.length === 4");
      // Each row holds the window type, its opening parameters, the button to look for and the
      // word used in the screenshot's name.
      const cases = [
        [enWinType.DE_HeroSkill, { nHeroId: 1001 }, "btn_reset", "talents"],
        [enWinType.DE_RankActivity, { nId: COMPETITION }, "btn_rank_reward", "competition"],
      ] as const;
      for (const [type, params, button, file] of cases) {
        // openNow hands back a reason when it refuses a window, so checking the answer makes a
        // refusal fail here and not as a timeout below.
        expect(await page.evaluate(([t, p]) => window.__overlays!.openNow(t, p), [type, params] as const)).toBe("");
        // Two waits, because a window can be on top before its button has a rectangle.
        await untilTrue(page, `window.__overlays.windows().at(-1) === ${type}`, 10000);
        await untilTrue(page, `window.__overlays.windowRect(${JSON.stringify(button)}) !== null`, 10000);
        await frames(page, 6);
        await shot(page, `dialog-fit-${file}-${name}.png`);
        // Exactly one text must be reported for the button; none or two both fail.
        expect((await page.evaluate((b) => window.__overlays!.windowTexts(b), button)).length).toBe(1);
      }
      expect(clientErrors(opened)).toEqual([]);
    });
  }
});
