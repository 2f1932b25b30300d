// The action menu of a building in the own city (at most one open). The menu itself comes with the
// building windows; until then nothing opens, so there is never a menu to close or to ask about.
import type { Node } from "../../engine/display/Node";

/** What the menu offers: the building's actions, or the Cancel and OK of a placement. */
export enum EM_BUILDING_MENU_TYPE {
  em_Normal = 0,
  em_Building_Move_Opt = 1,
}

export class BuildingMenu {
  /** Opens the menu of building `nBuildingIndex` in the scene `city`, under `sprite` when given. */
  static create(
    _nBuildingIndex: number,
    _nType: EM_BUILDING_MENU_TYPE,
    _city: Node,
    _sprite: Node | null,
    _x: number,
    _y: number,
    _szBtn: string | null = null,
    _nWallPart = 0,
  ): void {}

  /** Closes the open menu, if any. */
  static del(): void {}

  static getInstance(): BuildingMenu | null {
    return null;
  }

  /** The building index of the open menu; none when no menu is open. */
  static getBuildingIndex(): number | undefined {
    return undefined;
  }
}
