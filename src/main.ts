// Page entry: starts the engine on the pixi back end, then the client: `getInstance` of
// `GameMain` runs the whole start-up once every class exists.
import { GameMain } from "./base/GameMain";
import "./base/gamemain/startup";
import { Engine } from "./engine/Engine";
import { PixiBackend } from "./engine/pixi/PixiBackend";
import { defaultLangEnv } from "./lang/defaultLangEnv";
import { enLangType } from "./lang/enLangType";
import { lang } from "./lang/lang";
import { chooseLang } from "./lang/langChoice";
import { Platform } from "./util/Platform";

/** Loads the French copy, or the Chinese table texts, before the start-up of a start that needs them. */
async function loadLanguage(): Promise<void> {
  const env = defaultLangEnv();
  const platformLang = Number.isFinite(Platform.lang) ? Platform.lang : undefined;
  const type = chooseLang({ stored: env.getStored(lang.langCookie), browserTag: env.browserTag(), platformLang });
  if (type === enLangType.emClientLanguage_French) await import("./lang/lang_fr");
  if (type === enLangType.emClientLanguage_ChineseSimple) await import("./lang/lang_zh");
}

async function start(): Promise<void> {
  Engine.init(await PixiBackend.create());
  await loadLanguage();
  GameMain.getInstance();
  if (GameMain.Debug) {
    const { installProbes } = await import("./debugProbes");
    installProbes();
  }
}

start().catch((e) => console.error("main.start: the client failed to start", e));
