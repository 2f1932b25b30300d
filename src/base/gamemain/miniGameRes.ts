// A mini game's page is not where the game's pictures are: there relative paths resolve against
// the game's resource host.
import type { Loader } from "../../engine/loader/Loader";
import { MINI_GAME_RES_HOST } from "../../settings/platform";

/** Points the loader's relative paths at the resource host when the client runs as a mini game. */
export function useMiniGameResHost(loader: Loader, isMiniGame: boolean, host = MINI_GAME_RES_HOST): void {
  if (!isMiniGame) return;
  loader.basePath = host.endsWith("/") ? host : `${host}/`;
}
