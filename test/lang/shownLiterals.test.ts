// Every caption a window shows comes from the language copies: an English word written into a
// window's source would show in English on French and Chinese screens.
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { lang_en } from "../../src/lang/lang_en";
import { lang_fr } from "../../src/lang/lang_fr";
import { baseTexts } from "../../src/lang/zh/base";
import { CAPTION_KEYS, CAPTION_KEYS_QUOTED, CAPTION_KEYS_WRITTEN } from "./fixtures/captionKeys";
import { readsAsWords, shownLiterals, shownLiteralsUnder } from "./shownLiterals";

const ROOT = join(import.meta.dirname, "../..");
const SHOWN_DIRS = ["src/view", "src/windows", "src/map", "src/city", "src/guide"];

/** Literals that stay as they are, by file and text, with the reason. */
const SET_ASIDE: readonly { file: string; text: string; reason: string }[] = [
  { file: "src/view/account/settingRows.ts", text: "SHARE", reason: "administrators' platform test row" },
  { file: "src/view/account/settingRows.ts", text: "REQUEST", reason: "administrators' platform test row" },
  { file: "src/view/account/settingRows.ts", text: "CHALLENGE", reason: "administrators' platform test row" },
  { file: "src/view/account/SendGift.ts", text: "Send", reason: "the developer test panel" },
  { file: "src/view/mapScreens/dispatch/SelectCamp.ts", text: "Camp", reason: "the node names Camp1, Camp2..." },
  {
    file: "src/view/alliance/allyCreate/allyTables.ts",
    text: "GMT ",
    reason: "a time zone's name, alike in every language",
  },
  {
    file: "src/windows/checkWinOpen.ts",
    text: "string?",
    reason: "the kind of an alert's title and message in the check of an open's record",
  },
];

const setAside = (l: { file: string; text: string }) => SET_ASIDE.some((s) => s.file === l.file && s.text === l.text);

describe("captions written into the windows' sources", () => {
  const found = shownLiteralsUnder(ROOT, SHOWN_DIRS);

  it("no window shows a caption of its own words, but those set aside with their reason", () => {
    expect(found.filter((l) => !setAside(l)).map((l) => `${l.file}:${l.line} ${JSON.stringify(l.text)}`)).toEqual([]);
  });

  it("every literal set aside is still in its file", () => {
    expect(SET_ASIDE.filter((s) => !found.some((l) => l.file === s.file && l.text === s.text))).toEqual([]);
  });

  // Each planted source shows one caption as a literal, in one of the ways windows write them.
  it.each([
    ["a label composer", `label("ROUND", ' centerX="0" y="20"');`, "ROUND"],
    ["a markup text attribute", 'this.div(`<Label text="ME" x="140" centerY="0" />`);', "ME"],
    ["a button description", `const b = { name: "btn1", text: "USE", pic: PIC.use };`, "USE"],
    ["a rich-text span", `[{ type: "text", str: "Today: ", fontcolor: MUTED }]`, "Today: "],
    ["a window title", `this.initbase("Mail Content");`, "Mail Content"],
    ["a branch of a choice", `ui.div("<Label>", { text: world ? "World" : lang.text("alliance") });`, "World"],
    ["a heading", `this.divHead(null, "Info");`, "Info"],
    ["a tab bar", `host.divTab("a.png", 30, 30, "Power", "b.png", 30, 30, lang.text("k"), onTab);`, "Power"],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the planted source holds a template
    ["a caption before a value", "const soldiers = (n: number) => `Soldier:${fmt(n)}`;", "Soldier:"],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the planted source holds a template
    ["a level caption before a value", "const lines = [name, `Castle Lv.${lv}`];", "Castle Lv."],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the planted source holds a template
    ["a name before a number", "const name = `Fort ${rec.m_nCenterID}`;", "Fort "],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the planted source holds a template
    ["a unit after a number", "this.div(labelTag(`${pts} pts`, ' name=\"pts\"'));", " pts"],
  ])("finds %s", (_how, source, text) => {
    expect(shownLiterals("planted.ts", source).map((l) => l.text)).toEqual([text]);
  });

  it.each([
    ["a key looked up", `label(lang.text("battle_round"), ' y="20"');`],
    ["an empty label", `label("", ' name="round_num" centerX="0"');`],
    ["a picture", `this.divBigPng(null, "res/map2/select/4098.png", name);`],
    ["a node name", `text(String(n), "Building_time");`],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the planted source holds a template
    ["a key built from a number", "lang.text(`btn_${id}`);"],
    ["a comment", `// label("ROUND") once read here`],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the planted source holds a template
    ["a log line before a value", "console.log(`Guide step ${n}`);"],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the planted source holds a template
    ["a sentence before a value", "fail(`no building ${id} to march from`);"],
    ["a text field holding a key", `const row = { caption: "labour_day" };`],
  ])("leaves %s", (_how, source) => {
    expect(shownLiterals("planted.ts", source)).toEqual([]);
  });

  it.each([
    ["Power", true],
    ["Mail Content", true],
    ["  Week: ", true],
    ["ally_memeber", false],
    ["#ffffff", false],
    ["12 / 30", false],
    ["topLeft", false],
  ])("%j reads as words: %s", (text, words) => {
    expect(readsAsWords(text)).toBe(words);
  });
});

describe("the caption keys the windows read instead", () => {
  const base = baseTexts();

  it.each(Object.entries({ ...CAPTION_KEYS_QUOTED, ...CAPTION_KEYS_WRITTEN }))(
    "%s: English %j as the window wrote it, with a French and a Chinese text",
    (key, english) => {
      expect(lang_en.s[key]).toBe(english);
      for (const copy of [lang_fr.s[key], base[key]]) expect(typeof copy === "string" && copy.trim() !== "").toBe(true);
      expect(base[key]).toMatch(/[\u4e00-\u9fff]/);
    },
  );

  it("no caption key is held twice in the fixture", () => {
    expect(new Set(CAPTION_KEYS).size).toBe(CAPTION_KEYS.length);
  });
});
