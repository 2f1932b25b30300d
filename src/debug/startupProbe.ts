// What a debug build shows of its start-up to the browser suite, the headless runs and the
// developer's console: the loading screen, the layers, the login, the alerts, the map and the HUD.
import { GameMain } from "../base/GameMain";
import { drawnTexts } from "../engine/display/utils/drawnTexts";
import { Engine } from "../engine/Engine";
import { Label } from "../engine/widgets/Label";
import { HUD_BASES } from "../guide/Guide";
import { User } from "../user/User";
import { Loading } from "../view/loading/Loading";
import { LOADING_TIPS_NAME } from "../view/overlays/LoadingTips";

/** What a debug build shows of its start-up to the browser suite and the developer's console. */
export interface StartupProbe {
  readonly loadingShown: boolean;
  readonly loadingPercent: number;
  readonly layers: string[];
  readonly loggedIn: boolean;
  /** The account id and the game's user id of the player logged in; 0 before. */
  readonly accountId: number;
  readonly userId: number;
  /** The texts the two alert layers draw: what the player reads in the alerts shown. */
  readonly alertTexts: string[];
  /** The world map's centre tile, −1 before its grid is built. */
  readonly mapCentre: number;
  /** The texts the world map draws: the labels of its tiles. */
  readonly mapTexts: string[];
  /** The texts the HUD draws, and the change labels over it. */
  readonly hudTexts: string[];
  readonly hudChangeTexts: string[];
  /** The HUD's bases that are shown. */
  readonly hudBases: string[];
  /** The text of a HUD label by name, or null. */
  hudLabel(name: string): string | null;
  /** Whether the HUD shows its waiting indicator. */
  readonly hudLoading: boolean;
}

export function startupProbe(): StartupProbe {
  return {
    get loadingShown() {
      return Loading._div !== null;
    },
    get loadingPercent() {
      return Loading._nProgressViewVal;
    },
    get layers() {
      return Engine.instance.stage.children.map((n) => n.name);
    },
    get loggedIn() {
      return GameMain.getSock()?.logined === true;
    },
    get accountId() {
      return GameMain.m_account?.getId() ?? 0;
    },
    get userId() {
      return GameMain.getSock()?.logined === true ? User.getInstance().getUID() : 0;
    },
    get alertTexts() {
      const layers = [GameMain.getAlertContainer(), GameMain.getAlertContainerTop()];
      return layers.flatMap((layer) => (layer ? drawnTexts(layer) : []));
    },
    get mapCentre() {
      return GameMain.getMap()?.getCenterMapId() ?? -1;
    },
    get mapTexts() {
      const map = GameMain.getMap();
      return map ? drawnTexts(map) : [];
    },
    get hudTexts() {
      const hud = GameMain.getUI2();
      return hud ? drawnTexts(hud) : [];
    },
    get hudChangeTexts() {
      const res = GameMain.getUIRes();
      return res ? drawnTexts(res) : [];
    },
    get hudBases() {
      const hud = GameMain.getUI2();
      return HUD_BASES.filter((name) => hud?.vxGetObject(name)?.visible === true);
    },
    hudLabel(name: string) {
      const node = GameMain.getUI2()?.vxGetObject(name);
      return node instanceof Label ? node.text : null;
    },
    get hudLoading() {
      const hud = GameMain.getUI2();
      return hud?.getChildByName(LOADING_TIPS_NAME)?.visible === true;
    },
  };
}
