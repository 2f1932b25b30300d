// Every window state of the screen check that opens directly, its popups and the first screen, for the
// settled player and for a learner in the tutorial, in French and in Chinese: no text shown may be an
// English text that the language words otherwise. Each run is a fresh client, as the language is
// chosen once per start.
import { describe, expect, it, vi } from "vitest";
import type { FixtureKind } from "../../server/game/world/fixturePlayers";
import type { Node } from "../../src/engine/display/Node";
import { englishOnly, readsEnglish } from "../lang/englishOnScreen";
import { scaled } from "../support/loadScale";

const RUNS: readonly [FixtureKind, string, number][] = [
  ["settled", "French", 10],
  ["settled", "Chinese", 2],
  ["learner", "French", 10],
  ["learner", "Chinese", 2],
];
const LOGGED_IN = "window.__guide.running || window.__startup.hudBases.length === 4";
const SETTLE_FRAMES = 8;

/** Texts shown as they come, by where they show, with the reason. */
const SET_ASIDE: readonly { where: string; text: string; reason: string }[] = [
  { where: "DE_LanguageSetting/", text: "English", reason: "each language is named in its own words" },
  // A mail's title as the server sends it, which no server text row holds: in its box's row and in
  // the report's head.
  ...[
    ["DE_MailBox/", "Scout report"],
    ["DE_MailBox/", "Snatch report"],
    ["DE_SearchReport/", "Scout report"],
    ["DE_ResourceReport/", "Snatch report"],
  ].map(([where, text]) => ({
    where: where!,
    text: text!,
    reason: "a mail title the server sends, which no server text row holds",
  })),
  { where: "DE_MAP_BATTLE/", text: "Raiders", reason: "a side's name as the battle record sends it" },
];

describe("the windows speak the chosen language", () => {
  it.each(RUNS)(
    "%s player in %s: no label shows an English text",
    { timeout: scaled(180000) },
    async (fixture, language, type) => {
      vi.resetModules();
      const { lang_en } = await import("../../src/lang/lang_en");
      const { lang_fr } = await import("../../src/lang/lang_fr");
      const { lang_zh } = await import("../../src/lang/lang_zh");
      const { baseTexts } = await import("../../src/lang/zh/base");
      const { Label } = await import("../../src/engine/widgets/Label");
      const { TextInput } = await import("../../src/engine/widgets/TextInput");
      const { RichText } = await import("../../src/engine/widgets/RichText");
      const { Engine } = await import("../../src/engine/Engine");
      const { enWinType } = await import("../../src/user/enWinType");
      const { Win } = await import("../../src/windows/Win");
      const { openScreen } = await import("./screenRun");
      const { WIN_TYPE_FACTORY_MAP, WIN_TYPE_LOADER_MAP } = await import("../../src/windows/winFactories");
      const { startHeadlessPlayer } = await import("../e2e/headlessPlayer");
      const { windowStates } = await import("./screenStates");
      const { overlayLayers, overlayStates } = await import("./screenOverlays");
      const { BuildingMenu } = await import("../../src/view/building/BuildingMenu");

      const english =
        language === "French"
          ? englishOnly(lang_en.s, lang_fr.s, lang_fr.configs)
          : englishOnly(lang_en.s, baseTexts(), lang_zh.configs);
      const found: string[] = [];
      const read = (where: string, n: Node) => {
        if (!n.visible || n.destroyed) return;
        const text =
          n instanceof TextInput ? "" : n instanceof Label ? n.text : n instanceof RichText ? n.plainText : "";
        const hit = text ? readsEnglish(text, english) : undefined;
        const aside = SET_ASIDE.some((a) => where.startsWith(a.where) && a.text === hit);
        if (hit !== undefined && !aside) found.push(`${where} ${n.name ?? ""}: ${JSON.stringify(text)}`);
        for (const c of n.children) read(where, c);
      };

      const player = await startHeadlessPlayer(fixture, undefined, undefined, { vx_cur_lang: String(type) });
      let opened = 0;
      try {
        const d = player.driver();
        await d.until(LOGGED_IN, 30000);
        await d.frames(10);
        // The first screen: the map with its labels, the HUD, and a learner's tutorial.
        read("stage", Engine.instance.stage);
        for (const s of windowStates()) {
          if (s.via || (s.fixtures && !s.fixtures.includes(fixture))) continue;
          await WIN_TYPE_LOADER_MAP.get(s.type)?.();
          if (!WIN_TYPE_FACTORY_MAP.has(s.type)) continue;
          Win.CloseAll();
          openScreen(s.type, s.params?.(fixture) ?? {});
          await d.frames(SETTLE_FRAMES);
          const win = Win.getInstance().getSub(s.type);
          if (win && s.after) {
            s.after(win);
            await d.frames(SETTLE_FRAMES);
          }
          if (!win) continue;
          opened++;
          read(`${enWinType[s.type]}/${s.state}`, win);
        }
        Win.CloseAll();
        // The popups outside the window manager, as the screen check opens them.
        const kept = new Set(overlayLayers().flatMap((l) => [...l.children]));
        for (const c of kept) c.visible = false;
        for (const s of overlayStates()) {
          if (s.fixtures && !s.fixtures.includes(fixture)) continue;
          const held = new Set(overlayLayers().flatMap((l) => [...l.children]));
          s.open(fixture);
          await d.frames(SETTLE_FRAMES + (s.frames ?? 0));
          const roots = s.roots
            ? s.roots()
            : overlayLayers().flatMap((l) => l.children.filter((c) => !held.has(c) && !c.destroyed));
          if (roots.length > 0) opened++;
          for (const root of roots) read(`${s.overlay}/${s.state}`, root);
          for (const l of overlayLayers()) for (const c of [...l.children]) if (!kept.has(c)) c.destroy(true);
          BuildingMenu.del();
          Win.CloseAll();
        }
      } finally {
        await player.close();
      }
      expect(opened).toBeGreaterThan(100);
      expect(found).toEqual([]);
    },
  );
});
