// The pixel check: every window of the contact sheets, for each fixture player, in English, French
// and Chinese, shot as drawn and with its texts made transparent, and judged by what a player sees
// (support/pixelRules.ts): a text that does not stand off what lies under it, a text or control past
// the stage's edge, a text hidden under a picture drawn after it, an icon of one flat colour. Each
// language's findings go to test-artifacts/pixel-check-<lang>.json and are printed; a finding the
// known list (pixelCheckLists.ts) does not hold fails the test. Planted scenes prove each rule.
import fs from "node:fs";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import type { CDPSession, Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import type { FixtureKind } from "../../server/game/world/fixturePlayers";
import { FIXTURE_PLAYERS } from "../../server/game/world/fixturePlayers";
import { initConfig } from "../../src/config/configList";
import type { PixelPlant, PixelScan } from "../../src/debug/pixelProbe";
import { enLangType } from "../../src/lang/enLangType";
import { scaled } from "../support/loadScale";
import { KNOWN_PIXEL_FINDINGS, type KnownPixelFinding, type Language } from "./pixelCheckLists";
import { artifactPath } from "./support/artifacts";
import { decodePng } from "./support/decodePng";
import { type LoggedInPage, openLoggedIn } from "./support/loggedInPage";
import { checkPixels, type PixelFinding, type Shots, type StageOnScreen } from "./support/pixelRules";
import { frames, untilTrue } from "./support/untilTrue";
import { className, openByPath, pageSteps, TYPES } from "./support/windowPaths";

const VIEWPORT = { width: 432, height: 768 };
/**
 * The players whose every window is checked, as the setting names them ("settled", or
 * "settled,veteran,learner,new" for all four; about six minutes each on a quiet machine). None
 * by default: countdowns and passing tips still make a sweep's findings vary from run to run, so
 * the suite runs the planted faults alone and a sweep is asked for.
 */
const FIXTURES = (process.env.PIXEL_CHECK_PLAYERS ?? "")
  .split(",")
  .map((k) => k.trim())
  .filter((k) => k !== "") as FixtureKind[];
/**
 * The windows checked, by class name ("VIP,TechType"), to look again at a few; every window of the
 * contact sheets when not set.
 */
const WINDOWS = (process.env.PIXEL_CHECK_WINDOWS ?? "")
  .split(",")
  .map((w) => w.trim())
  .filter((w) => w !== "");
const CHECKED_TYPES = WINDOWS.length === 0 ? TYPES : TYPES.filter((t) => WINDOWS.includes(className(t)));
const ALL_LANGUAGES: readonly { name: Language; type: enLangType }[] = [
  { name: "en", type: enLangType.emClientLanguage_English },
  { name: "fr", type: enLangType.emClientLanguage_French },
  { name: "zh", type: enLangType.emClientLanguage_ChineseSimple },
];
/** The languages swept, as the setting names them ("fr,zh"); all three when not set. */
const LANGUAGE_NAMES = (process.env.PIXEL_CHECK_LANGUAGES ?? "")
  .split(",")
  .map((l) => l.trim())
  .filter((l) => l !== "");
const LANGUAGES =
  LANGUAGE_NAMES.length === 0 ? ALL_LANGUAGES : ALL_LANGUAGES.filter((l) => LANGUAGE_NAMES.includes(l.name));
if (LANGUAGES.length < LANGUAGE_NAMES.length)
  throw new Error(`PIXEL_CHECK_LANGUAGES names a language other than en, fr, zh: ${LANGUAGE_NAMES.join(",")}`);
/** "all" writes every window's shot, to be looked at; by default only those with findings. */
const EVERY_SHOT = process.env.PIXEL_CHECK_SHOTS === "all";
/** Frames a window is given after it is up, for the replies it asks for to be drawn. */
const DRAW_FRAMES = 2;
/** Frames after the texts are hidden or shown again, for the change to reach the screen. */
const SWAP_FRAMES = 2;
/** How long a window's pictures may take to come before it is judged with what has come. */
const PICTURE_WAIT_MS = 3000;

interface Judged extends PixelFinding {
  fixture: FixtureKind;
  /** "type Class". */
  window: string;
  /** The known entry's reason, or null for a new finding. */
  known: string | null;
}

/** The known entries some finding of this run matched; the others may be mended (or were not run). */
const matched = new Set<KnownPixelFinding>();

interface LanguageReport {
  findings: Judged[];
  /** "fixture Class", for the windows judged. */
  opened: string[];
  /** "fixture type Class: why", for the windows the player could not open. */
  notOpened: string[];
  /** "fixture type Class: n", for the windows judged before all their pictures came. */
  picturesMissing: string[];
}

const reports = new Map<Language, LanguageReport>(LANGUAGES.map((l) => [l.name, emptyReport()]));

function emptyReport(): LanguageReport {
  return { findings: [], opened: [], notOpened: [], picturesMissing: [] };
}

function pattern(p: string): RegExp {
  return new RegExp(
    `^${p
      .split("*")
      .map((s) => s.replace(/[.+?^${}()|[\]\\]/g, "\\$&"))
      .join(".*")}$`,
  );
}

function knownEntry(
  f: PixelFinding,
  windowClass: string,
  language: Language,
  list: readonly KnownPixelFinding[] = KNOWN_PIXEL_FINDINGS,
): KnownPixelFinding | undefined {
  return list.find(
    (k) =>
      k.rule === f.rule &&
      k.window === windowClass &&
      (!k.langs || k.langs.includes(language)) &&
      pattern(k.node).test(f.node),
  );
}

/** Straight from the compositor: the page's own screenshot waits for more than the frame. */
async function capture(cdp: CDPSession): Promise<Buffer> {
  const shot = await cdp.send("Page.captureScreenshot", { format: "png" });
  return Buffer.from(shot.data, "base64");
}

async function stageOnScreen(page: Page): Promise<StageOnScreen> {
  return page.evaluate(() => {
    const c = document.querySelector("canvas")!.getBoundingClientRect();
    return { x: c.left, y: c.top, scale: c.width / window.__pixels!.scan().stageWidth };
  });
}

interface Inspected {
  scan: PixelScan;
  findings: PixelFinding[];
  png: Buffer;
}

/** Times the shots are taken again when the window redrew its texts while they were hidden. */
const REDRAW_TRIES = 3;

/**
 * The three shots of what the page shows now and the findings over them; taken again while the
 * window redraws its texts between them (a reply, a countdown's row that goes), up to a bound.
 */
async function inspect(page: Page, cdp: CDPSession, on: StageOnScreen): Promise<Inspected> {
  let scan = await page.evaluate(() => window.__pixels!.scan());
  let png = await capture(cdp);
  let without = png;
  for (let attempt = 1; ; attempt++) {
    const hid = await page.evaluate(() => window.__pixels!.hideTexts());
    await frames(page, SWAP_FRAMES);
    without = hid > 0 ? await capture(cdp) : png;
    const redrawn = await page.evaluate(() => window.__pixels!.showTexts());
    await frames(page, SWAP_FRAMES);
    if (redrawn === 0 || attempt === REDRAW_TRIES) break;
    scan = await page.evaluate(() => window.__pixels!.scan());
    png = await capture(cdp);
  }
  const shots: Shots = {
    withText: decodePng(png),
    withoutText: decodePng(without),
    again: decodePng(await capture(cdp)),
  };
  return { scan, findings: checkPixels(scan, shots, on), png };
}

const MARK: Record<PixelFinding["rule"], string> = {
  contrast: "#ff2020",
  "off-stage": "#20a0ff",
  covered: "#ff20ff",
  "flat-icon": "#ffa000",
  "blank-control": "#20ff60",
};

/** The shot with each finding's box drawn in its rule's colour, for a person to look at. */
async function annotated(png: Buffer, findings: readonly PixelFinding[], on: StageOnScreen): Promise<Buffer> {
  const img = await loadImage(png);
  const canvas = createCanvas(img.width, img.height);
  const ctx = canvas.getContext("2d");
  ctx.drawImage(img, 0, 0);
  ctx.lineWidth = 2;
  for (const f of findings) {
    ctx.strokeStyle = MARK[f.rule];
    ctx.strokeRect(on.x + f.rect.x * on.scale, on.y + f.rect.y * on.scale, f.rect.w * on.scale, f.rect.h * on.scale);
  }
  return canvas.toBuffer("image/png");
}

async function speak(lp: LoggedInPage, language: enLangType): Promise<void> {
  const { page } = lp.opened;
  if ((await page.evaluate(() => window.__pixels!.language())) === language) return;
  await page.evaluate((t) => localStorage.setItem("vx_cur_lang", String(t)), language);
  await page.reload();
  await untilTrue(page, "window.__startup?.loggedIn === true && window.__startup.loadingShown === false");
  expect(await page.evaluate(() => window.__pixels!.language())).toBe(language);
}

/** Every window of the fixture player's contact sheet, judged in each language; the new findings. */
async function checkFixture(kind: FixtureKind): Promise<string[]> {
  const lp = await openLoggedIn(VIEWPORT, { fixture: kind, returnStage: 0 });
  const { page } = lp.opened;
  const fresh: string[] = [];
  try {
    for (const language of LANGUAGES) {
      await speak(lp, language.type);
      const report = reports.get(language.name)!;
      const cdp = await page.context().newCDPSession(page);
      const steps = pageSteps(page, FIXTURE_PLAYERS[kind]);
      await frames(page, 6);
      const on = await stageOnScreen(page);
      for (const type of CHECKED_TYPES) {
        const caption = `${type} ${className(type)}`;
        const note = await openByPath(lp.opened, steps, type);
        if (note !== undefined) {
          report.notOpened.push(`${kind} ${caption}: ${note}`);
          continue;
        }
        await frames(page, DRAW_FRAMES);
        try {
          await untilTrue(page, "window.__pixels.picturesPending() === 0", PICTURE_WAIT_MS);
        } catch {
          const n = await page.evaluate(() => window.__pixels!.picturesPending());
          report.picturesMissing.push(`${kind} ${caption}: ${n}`);
        }
        const seen = await inspect(page, cdp, on);
        report.opened.push(`${kind} ${className(type)}`);
        const judged = seen.findings.map((f): Judged => {
          const entry = knownEntry(f, className(type), language.name);
          if (entry) matched.add(entry);
          return { ...f, fixture: kind, window: caption, known: entry?.why ?? null };
        });
        report.findings.push(...judged);
        for (const j of judged.filter((f) => f.known === null))
          fresh.push(`${language.name} ${kind} ${caption} ${j.rule} ${j.node}: ${j.detail}`);
        if (judged.length > 0 || EVERY_SHOT) {
          const file = `pixel-${language.name}-${kind}-${type}-${className(type)}.png`;
          fs.writeFileSync(artifactPath(file), await annotated(seen.png, judged, on));
        }
      }
      await steps.read("window.__ally.closeAll()");
      await cdp.detach();
    }
  } finally {
    await lp.close();
  }
  return fresh;
}

function printReport(name: Language, r: LanguageReport): void {
  const byRule = new Map<string, number>();
  for (const f of r.findings) byRule.set(f.rule, (byRule.get(f.rule) ?? 0) + 1);
  const lines = r.findings.map(
    (f) => `  ${f.known === null ? "NEW " : ""}${f.fixture} ${f.window} ${f.rule} ${f.node} (${f.value}): ${f.detail}`,
  );
  const counts = [...byRule].map(([rule, n]) => `${rule} ${n}`).join(", ") || "none";
  console.log(`pixel check, ${name}: ${r.findings.length} findings (${counts})\n${lines.join("\n")}`);
}

describe("the pixel check of every window", () => {
  initConfig();

  afterAll(() => {
    for (const [name, r] of reports) {
      if (FIXTURES.length > 0)
        console.log(
          `pixel check, ${name}: ${r.opened.length} windows judged: ${r.opened.join(", ")}; not opened: ${r.notOpened.join("; ") || "none"}`,
        );
      if (r.findings.length === 0 && r.notOpened.length === 0) continue;
      fs.writeFileSync(artifactPath(`pixel-check-${name}.json`), `${JSON.stringify(r, null, 1)}\n`);
      printReport(name, r);
    }
    const unseen = KNOWN_PIXEL_FINDINGS.filter(
      (k) => !matched.has(k) && (WINDOWS.length === 0 || WINDOWS.includes(k.window)),
    );
    if (FIXTURES.length > 0 && unseen.length > 0)
      console.log(
        `pixel check: ${unseen.length} known findings not seen in this run (mended, or not run): take them out once mended\n${unseen.map((k) => `  ${k.rule} ${k.window} ${k.node}`).join("\n")}`,
      );
  });

  it.skipIf(FIXTURES.length === 0).concurrent.each(FIXTURES.length > 0 ? FIXTURES : (["settled"] as FixtureKind[]))(
    "the %s player: no window shows a fault the known list does not hold, in any language",
    { timeout: scaled(1800000) },
    async (kind) => {
      expect(await checkFixture(kind)).toEqual([]);
    },
  );

  it("each planted fault is found alone, and the clean scene passes", async () => {
    const lp = await openLoggedIn(VIEWPORT, { fixture: "new" });
    const { page } = lp.opened;
    try {
      const cdp = await page.context().newCDPSession(page);
      await frames(page, 6);
      const on = await stageOnScreen(page);
      const found: Record<string, string[]> = {};
      const kinds: PixelPlant[] = [
        "clean",
        "contrast",
        "offStage",
        "covered",
        "flatIcon",
        "shadowed",
        "maskedDim",
        "redrawn",
        "guideCover",
        "blankButton",
      ];
      for (const kind of kinds) {
        await page.evaluate((k) => window.__pixels!.plant(k), kind);
        await frames(page, DRAW_FRAMES);
        const seen = await inspect(page, cdp, on);
        fs.writeFileSync(artifactPath(`pixel-plant-${kind}.png`), await annotated(seen.png, seen.findings, on));
        found[kind] = seen.findings.map((f) => `${f.rule} ${f.node}`);
      }
      await page.evaluate(() => window.__pixels!.unplant());
      expect(found).toEqual({
        clean: [],
        contrast: ["contrast dark_plate/text"],
        offStage: ["off-stage button"],
        covered: ["covered text"],
        flatIcon: ["flat-icon icon"],
        // The name is its letters with their shadow: the shadow alone fails on that plate.
        shadowed: [],
        maskedDim: ["contrast name_plate/letters"],
        // Its text drawn anew while hidden: the shots are taken again.
        redrawn: [],
        // Under the tutorial's guide plate a text the scene's own photo covers in part is the
        // lesson's doing; the text the photo alone covers is still found.
        guideCover: ["covered text"],
        blankButton: ["blank-control blank"],
      });
    } finally {
      await lp.close();
    }
  });
});
