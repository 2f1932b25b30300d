// The tutorial's camera follow of a walking soldier in the own city: the content box zooms to twice
// its size about the soldier's cell, pans along the first legs of its path, zooms back and then
// tells the tutorial. Only the box's scale and position change; the zoom and the grid stay.
import { GameMain } from "../../base/GameMain";
import { CityCfg } from "../../city/CityCfg";
import type { Node } from "../../engine/display/Node";
import { Engine } from "../../engine/Engine";
import type { Map as WorldMap } from "../Map";

const FOLLOW_SCALE = 2;
const ZOOM_MS = 1000;
/** The top-left of the city's content from its node: half its wall picture (1383 × 1013) and 50 more. */
const CITY_LEFT = Math.floor(-1383 / 2) - 50;
const CITY_TOP = Math.floor(-1013 / 2) - 50;
const GUIDE_ARMY_MOVE_OVER = 24;

/** The named node below `root`, depth first: a city stands inside its tile's sprite. */
function findByName(root: Node, name: string): Node | null {
  for (let i = 0; i < root.numChildren; i++) {
    const child = root.getChildAt(i)!;
    if (child.name === name) return child;
    const found = findByName(child, name);
    if (found) return found;
  }
  return null;
}

export interface MapGuideCamera {
  /** A followed soldier starts a leg from cell1 to cell2 lasting `ms`; the first call zooms in first. */
  moveForGuide(cell1: number, cell2: number, ms: number): void;
  /** One pan along a leg; dropped unless it starts where the last one ended. */
  moveForGuide2(cell1: number, cell2: number, ms: number): void;
  /** Ends the follow: zooms back, then reports the walk's end to the tutorial. */
  moveStopForGuide(): void;
}

/** What these members use of the rest of the WorldMap. */
type GuideCameraUses = Pick<
  WorldMap,
  | "_content"
  | "_nGuideMovingPos"
  | "_nGuideMovingStarted"
  | "alignGrass"
  | "layerPorts"
  | "moveContentBy"
  | "ports"
  | "selfpos"
>;
export const guideCameraMembers: MapGuideCamera & ThisType<MapGuideCamera & GuideCameraUses> = {
  moveForGuide(cell1, cell2, ms) {
    if (this._nGuideMovingStarted === 1) {
      this.moveForGuide2(cell1, cell2, ms);
      return;
    }
    const box = this._content;
    const city = box ? findByName(box, `map_city_${this.ports.player.getUID()}`) : null;
    if (!box || !city) return;
    this._nGuideMovingStarted = 1;
    this._nGuideMovingPos = cell1;
    const at = city.localToGlobal({ x: 0, y: 0 });
    const cell = CityCfg.citypos_querypixelBySeqno(cell1);
    const gx = at.x + CITY_LEFT + cell.x;
    const gy = at.y + CITY_TOP + cell.y;
    const W = GameMain.g_game_w;
    const H = GameMain.g_game_h;
    this.moveContentBy(W / 2 - gx, H / 2 - gy);
    const X = box.x;
    const Y = box.y;
    box.pivot(box.pivotX + W / 2 - X, box.pivotY + H / 2 - Y);
    box.pos(W / 2, H / 2);
    Engine.instance.tweens.to(box, { scaleX: FOLLOW_SCALE, scaleY: FOLLOW_SCALE }, ZOOM_MS, {
      onUpdate: () => GameMain.OnceFrameFast(),
      onComplete: () => this.moveForGuide2(cell1, cell2, ms - ZOOM_MS),
    });
  },

  moveForGuide2(cell1, cell2, ms) {
    const time = ms > 0 ? ms : 1;
    const box = this._content;
    if (!box || cell1 !== this._nGuideMovingPos) return;
    this._nGuideMovingPos = cell2;
    const a = CityCfg.citypos_querypixelBySeqno(cell1);
    const b = CityCfg.citypos_querypixelBySeqno(cell2);
    const dx = (a.x - b.x) * FOLLOW_SCALE;
    const dy = (a.y - b.y) * FOLLOW_SCALE;
    Engine.instance.tweens.to(box, { x: box.x + dx, y: box.y + dy }, time, {
      onUpdate: () => this.alignGrass(),
    });
  },

  moveStopForGuide() {
    if (this._nGuideMovingStarted === 0) return;
    this._nGuideMovingStarted = 0;
    const box = this._content;
    if (!box) return;
    Engine.instance.tweens.to(box, { scaleX: 1, scaleY: 1 }, ZOOM_MS, {
      onUpdate: () => GameMain.OnceFrameFast(),
      onComplete: () => {
        const X = box.x - box.pivotX;
        const Y = box.y - box.pivotY;
        box.pivot(0, 0);
        this.selfpos(X, Y, true);
        this.layerPorts.guideEvent(GUIDE_ARMY_MOVE_OVER, 0, 0);
      },
    });
  },
};
