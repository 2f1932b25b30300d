// The stage layers that hold no service of their own: overlays under the windows, the HUD's value
// box, the two empty layers, the alert containers and the tutorial layer. Start-up fills each once.
import type { Node } from "../../engine/display/Node";

export interface GameMainLayerStatics {
  m_winBase: Node | null;
  m_uiRes: Node | null;
  m_guildeContainer: Node | null;
  m_dungeonContainer: Node | null;
  m_alertContainer: Node | null;
  m_guilde: Node | null;
  m_alertContainerTop: Node | null;
  getWinBase(): Node | null;
  getUIRes(): Node | null;
  getGuildeContainer(): Node | null;
  getDungeonContainer(): Node | null;
  getAlertContainer(): Node | null;
  getGuilde(): Node | null;
  getAlertContainerTop(): Node | null;
}

export const layerStatics: GameMainLayerStatics = {
  m_winBase: null,
  m_uiRes: null,
  m_guildeContainer: null,
  m_dungeonContainer: null,
  m_alertContainer: null,
  m_guilde: null,
  m_alertContainerTop: null,
  getWinBase() {
    return this.m_winBase;
  },
  getUIRes() {
    return this.m_uiRes;
  },
  getGuildeContainer() {
    return this.m_guildeContainer;
  },
  getDungeonContainer() {
    return this.m_dungeonContainer;
  },
  getAlertContainer() {
    return this.m_alertContainer;
  },
  getGuilde() {
    return this.m_guilde;
  },
  getAlertContainerTop() {
    return this.m_alertContainerTop;
  },
};
