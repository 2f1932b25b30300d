// What a debug build lets the browser suite see of the building windows: where the open action
// menu's buttons, a named node of an open window or of the catalogue stand on the stage, what they
// read, and where an own building's sprite is. The menu and the catalogue are read through their
// chunks, so that the page fetches them on their first open as a player's page does.
import { GameMain } from "../base/GameMain";
import { City } from "../city/City";
import { EM_BUILDING_MENU_BTN } from "../config/buildingMenuEnums";
import { enQueueType } from "../config/enQueueType";
import type { Node } from "../engine/display/Node";
import { drawnTexts } from "../engine/display/utils/drawnTexts";
import { GUIDE_CIRCLE_NAME } from "../guide/GuideCircle";
import { Task } from "../user/Task";
import { buildingCreateChunk, buildingMenuChunk } from "../view/building/buildingPopups";
import type { StageRect } from "./overlayProbe";

export interface BuildingWindowsProbe {
  /** The stage rectangle of an own building's sprite, or null. */
  buildingRect(index: number): StageRect | null;
  /** The building index of the open menu, 0 while closed. */
  menuBuilding(): number;
  /** The buttons of the open menu, none while closed. */
  menuButtons(): number[];
  /** The stage rectangle of a node of the open menu, or null. */
  menuRect(name: string): StageRect | null;
  /** Whether the menu's node of that name holds the hint ring. */
  menuRinged(name: string): boolean;
  /** The texts of a node of the open menu, none while closed. */
  menuTexts(name: string): string[];
  /** The stage rectangle of a node of the open window of a type, or null. */
  windowRect(type: number, name: string): StageRect | null;
  /** The texts the open window of a type draws, or one of its named nodes. */
  windowTexts(type: number, name?: string): string[];
  /** The names of the open window's nodes that start with a prefix, in tree order. */
  windowNames(type: number, prefix: string): string[];
  /** The kinds on the open catalogue's cards, none while closed. */
  catalogueCards(): number[];
  /** The stage rectangle of a node of the open catalogue, or null. */
  catalogueRect(name: string): StageRect | null;
  /** The id of the building queue running on a building, 0 for none. */
  buildingQueue(index: number): number;
  stageWidth(): number;
  /** A quest's jump to an own building: the city centred on it, its menu open. */
  goToBuilding(index: number, gid: number): void;
}

function rectOf(n: Node | null | undefined): StageRect | null {
  if (!n || n.destroyed) return null;
  for (let p: Node | null = n; p; p = p.parent) if (!p.visible) return null;
  const at = n.localToGlobal({ x: 0, y: 0 });
  return { x: at.x, y: at.y, w: n.width * n.scaleX, h: n.height * n.scaleY };
}

export function buildingWindowsProbe(): BuildingWindowsProbe {
  const menu = () => buildingMenuChunk.loaded?.BuildingMenu.getInstance() ?? null;
  const catalogue = () => buildingCreateChunk.loaded?.BuildingCreate.getInstance() ?? null;
  const win = (type: number) => GameMain.getWin()?.getSub(type) ?? null;
  return {
    buildingRect: (index) => rectOf(City._getOwnScene()?.getBuildingObj(index)),
    menuBuilding: () => buildingMenuChunk.loaded?.BuildingMenu.getBuildingIndex() ?? 0,
    menuButtons: () => menu()?._list.slice() ?? [],
    menuRect: (name) => rectOf(menu()?.vxGetObject(name)),
    menuRinged: (name) => !!menu()?.vxGetObject(name)?.getChildByName(GUIDE_CIRCLE_NAME),
    menuTexts(name) {
      const n = menu()?.vxGetObject(name);
      return n ? drawnTexts(n) : [];
    },
    windowRect: (type, name) => rectOf(win(type)?.getObject(name)),
    windowTexts(type, name) {
      const w = win(type);
      const n = w && name !== undefined ? w.getObject(name) : w;
      return n ? drawnTexts(n) : [];
    },
    windowNames(type, prefix) {
      const out: string[] = [];
      const walk = (n: Node) => {
        if (n.name.startsWith(prefix)) out.push(n.name);
        for (const c of n.children) walk(c);
      };
      const w = win(type);
      if (w) walk(w);
      return out;
    },
    catalogueCards() {
      const list = catalogue()?.vxGetObject("building_list");
      return (list?.children ?? []).map((c) => Number(c.name.slice("building_".length)));
    },
    catalogueRect: (name) => rectOf(catalogue()?.vxGetObject(name)),
    buildingQueue: (index) => GameMain.getUser()?.getQueueByType(enQueueType.DE_Building, index, 0)?.m_nQueueType ?? 0,
    stageWidth: () => GameMain.g_game_w,
    goToBuilding: (index, gid) => Task.getToBuilding(index, gid, EM_BUILDING_MENU_BTN.em_Upgrade),
  };
}
