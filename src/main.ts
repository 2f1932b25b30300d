// Page entry: starts the engine on the pixi back end, then the client: `getInstance` of
// `GameMain` runs the whole start-up once every class exists.
import { GameMain } from "./base/GameMain";
import { useMiniGameResHost } from "./base/gamemain/miniGameRes";
import { installFakeShellFromPage } from "./base/host/FakeShell";
import "./base/gamemain/startup";
import { Engine } from "./engine/Engine";
import { PixiBackend } from "./engine/pixi/PixiBackend";
import { defaultLangEnv } from "./lang/defaultLangEnv";
import { enLangType } from "./lang/enLangType";
import { lang } from "./lang/lang";
import { chooseLang } from "./lang/langChoice";
import { DEV_BUILD } from "./settings/devBuild";
import { Platform } from "./util/Platform";
import { getPageEnv } from "./util/pageEnv";

/** Loads the French copy, or the Chinese table texts, before the start-up of a start that needs them. */
async function loadLanguage(): Promise<void> {
  const env = defaultLangEnv();
  const platformLang = Number.isFinite(Platform.lang) ? Platform.lang : undefined;
  const type = chooseLang({ stored: env.getStored(lang.langCookie), browserTag: env.browserTag(), platformLang });
  if (type === enLangType.emClientLanguage_French) await import("./lang/lang_fr");
  if (type === enLangType.emClientLanguage_ChineseSimple) await import("./lang/lang_zh");
}

async function start(): Promise<void> {
  // A development page whose test handed in sign-ins gets the stand-in Android shell first.
  if (DEV_BUILD) installFakeShellFromPage();
  // The probes are a chunk of their own named only under the build's own switch, written out whole
  // so that the bundler drops the import from a release bundle; the load starts here so that they
  // are ready with the game.
  const probes = import.meta.env.VITE_RELEASE_BUILD === "0" ? import("./debug/probes") : undefined;
  Engine.init(await PixiBackend.create());
  useMiniGameResHost(Engine.instance.loader, getPageEnv().isMiniGame);
  await loadLanguage();
  GameMain.getInstance();
  if (probes && GameMain.Debug) (await probes).installProbes();
}

start().catch((e) => console.error("main.start: the client failed to start", e));
