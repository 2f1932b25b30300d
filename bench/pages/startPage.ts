// What a benchmark page of the client starts with: the pixi back end with its own frame loop
// stopped (the page draws its frames itself), the tables, the common peers and the texts.
import { connectCommonPeers } from "../../src/base/common/commonPeers";
import { COMMON_PEERS } from "../../src/base/gamemain/startupWiring";
import { initConfig } from "../../src/config/configList";
import { Engine } from "../../src/engine/Engine";
import { PixiBackend } from "../../src/engine/pixi/PixiBackend";
import { lang } from "../../src/lang/lang";

export async function startPage(): Promise<{ backend: PixiBackend; engine: Engine }> {
  const backend = await PixiBackend.create();
  const engine = Engine.init(backend);
  engine.stop();
  initConfig();
  connectCommonPeers(COMMON_PEERS);
  lang.init();
  return { backend, engine };
}
