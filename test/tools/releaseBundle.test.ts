// The release bundle holds no developer code: neither the test panel nor the developer requests
// 5001 and 5003. The same markers are looked for in a development bundle built alongside, so the
// check fails if a marker stops being written rather than passing for ever.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ROWS as SERVER_TEXT_ROWS } from "../../src/config/data/server_translate";
import { lang_en } from "../../src/lang/lang_en";
import { lang_fr } from "../../src/lang/lang_fr";
import { baseTexts } from "../../src/lang/zh/base";
import { ACCOUNT_HOST_RELEASE } from "../../src/settings/account";
import { scaled } from "../support/loadScale";

const root = resolve(import.meta.dirname, "../..");
const out = mkdtempSync(join(tmpdir(), "k47-bundle-"));

/**
 * What each marker stands for: the panel's input and first label, the two requests' log lines, the
 * stand-in shell's line for a command it does not answer.
 */
const MARKERS: [string, string][] = [
  ["the panel's input", "SendGift_textInput"],
  ["the panel's first row", "+金币1M"],
  ["request 5001", "sendReqSendGift: developer request"],
  ["request 5003", "sendRechargeDebug: developer request"],
  ["the stand-in Android shell", "is not stood in for; no answer"],
];

async function bundle(name: string, release: boolean): Promise<{ js: string; entry: string; page: string }> {
  const dir = join(out, name);
  const before = process.env.VITE_RELEASE_BUILD;
  if (release) delete process.env.VITE_RELEASE_BUILD;
  else process.env.VITE_RELEASE_BUILD = "0";
  try {
    await build({ root, configFile: join(root, "vite.config.ts"), logLevel: "silent", build: { outDir: dir } });
  } finally {
    if (before === undefined) delete process.env.VITE_RELEASE_BUILD;
    else process.env.VITE_RELEASE_BUILD = before;
  }
  const assets = join(dir, "assets");
  const scripts = readdirSync(assets).filter((f) => f.endsWith(".js"));
  const read = (f: string) => readFileSync(join(assets, f), "utf8");
  const js = scripts.map(read).join("\n");
  const entry = scripts
    .filter((f) => /^index-[^/]*\.js$/.test(f))
    .map(read)
    .join("\n");
  return { js, entry, page: readFileSync(join(dir, "index.html"), "utf8") };
}

let dev = "";
let release = "";
let releaseEntry = "";
let releasePage = "";
beforeAll(async () => {
  dev = (await bundle("dev", false)).js;
  ({ js: release, entry: releaseEntry, page: releasePage } = await bundle("release", true));
}, scaled(120_000));

/** Texts the page loads apart from its main chunk: each language's, and a late table's rows. */
const LOADED_APART: [string, string][] = [
  ["an English text", String(lang_en.s.loading_tips_4)],
  ["a French text", String(lang_fr.s.acitivity_tab_invite)],
  ["a Chinese text", String(baseTexts().loading_tips_4)],
  ["a server text of the late tables", String(SERVER_TEXT_ROWS[1]?.[1])],
];

/** The addresses the page's head links to with `rel`. */
function linked(page: string, rel: string): string[] {
  return [...page.matchAll(/<link\b[^>]*>/g)]
    .map((m) => m[0])
    .filter((tag) => tag.includes(`rel="${rel}"`))
    .map((tag) => /href="([^"]*)"/.exec(tag)?.[1] ?? "");
}
afterAll(() => rmSync(out, { recursive: true, force: true }));

describe("the bundles", () => {
  it.each(MARKERS)("a development bundle holds %s", (_what, marker) => {
    expect(dev.includes(marker)).toBe(true);
  });

  it.each(MARKERS)("the release bundle holds no trace of %s", (_what, marker) => {
    expect(release.length).toBeGreaterThan(100_000);
    expect(release.includes(marker)).toBe(false);
  });

  it.each(LOADED_APART)("the release bundle's main chunk leaves out %s", (_what, text) => {
    expect(text.length).toBeGreaterThan(12);
    expect(releaseEntry.length).toBeGreaterThan(100_000);
    expect(releaseEntry.includes(text)).toBe(false);
  });

  it("the page's language chunks hold the texts its main chunk leaves out", () => {
    for (const [, text] of LOADED_APART.slice(0, 3)) expect(release.includes(text)).toBe(true);
  });

  it("the release page starts the start-up's first fetches from its head, and no debug code", () => {
    const scripts = linked(releasePage, "modulepreload");
    expect(scripts.some((f) => /\/assets\/WebGLRenderer-[^/]*\.js$/.test(f))).toBe(true);
    expect(scripts.some((f) => /\/assets\/index-[^/]*\.js$/.test(f))).toBe(false);
    expect(linked(releasePage, "preload")).toEqual(
      expect.arrayContaining([
        "res/atlas/ui2nozip.atlas",
        "res/atlas/load/ui2.atlas",
        "res/atlas/load/map2.atlas",
        "res/atlas/building/big.atlas",
        "res/uibig/loading_bg_037.png",
      ]),
    );
    expect(linked(releasePage, "preload").some((f) => f.endsWith(".wasm"))).toBe(true);
    expect(releasePage).not.toMatch(/eruda|probes/);
    expect(linked(releasePage, "preconnect")).toEqual([new URL(ACCOUNT_HOST_RELEASE).origin]);
  });
});
