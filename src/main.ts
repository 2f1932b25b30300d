// Page entry: starts the engine on the pixi back end, then the client: `getInstance` of
// `GameMain` runs the whole start-up once every class exists.
import { GameMain } from "./base/GameMain";
import { useMiniGameResHost } from "./base/gamemain/miniGameRes";
import { installFakeShellFromPage } from "./base/host/FakeShell";
import "./base/gamemain/startup";
import { Engine } from "./engine/Engine";
import { BrowserStorage } from "./engine/pixi/BrowserStorage";
import { PixiBackend } from "./engine/pixi/PixiBackend";
import { loadLanguage, startLanguage } from "./lang/loadLanguage";
import { DEV_BUILD } from "./settings/devBuild";
import { getPageEnv } from "./util/pageEnv";

async function start(): Promise<void> {
  // A development page whose test handed in sign-ins gets the stand-in Android shell first.
  if (DEV_BUILD) installFakeShellFromPage();
  // The probes are a chunk of their own named only under the build's own switch, written out whole
  // so that the bundler drops the import from a release bundle; the load starts here so that they
  // are ready with the game.
  const probes = import.meta.env.VITE_RELEASE_BUILD === "0" ? import("./debug/probes") : undefined;
  // The texts' chunk downloads while the renderer starts; the stored choice is read from the page's
  // storage, which the client's becomes once the engine is up.
  const stored = new BrowserStorage();
  const texts = loadLanguage(
    undefined,
    startLanguage((key) => stored.getItem(key) ?? undefined),
  );
  Engine.init(await PixiBackend.create());
  useMiniGameResHost(Engine.instance.loader, getPageEnv().isMiniGame);
  await texts;
  GameMain.getInstance();
  if (probes && GameMain.Debug) (await probes).installProbes();
}

start().catch((e) => console.error("main.start: the client failed to start", e));
