// A march on the world map: a looping troop figure walking along its road (`ImageLines`) from the
// start tile to the end tile in step with the server clock. Figure and road are children of the
// map's content box, above everything else in it.
import { VXAnimation } from "../base/toolkit/VXAnimation";
import type { Node } from "../engine/display/Node";
import { Engine } from "../engine/Engine";
import type { Tween } from "../engine/tween/Tween";
import type { Map_army } from "../socket/recvnotify/index";
import { armyFacing } from "./armyFacing";
import { ImageLines, MARCH_Z_ORDER } from "./ImageLines";
import { MapMath } from "./MapMath";
import { marchFraction } from "./marchFraction";

const FRAME_MS = 100;
/** `em_Return` of the march legs. */
const RETURN_LEG = 2;
/** `em_Return` of the march legs. */ /** The figure stands this far above the bottom of its frame. */
const FOOT_LIFT = 40;

/** What a march figure asks of the map. */
export interface ArmySpriteHost {
  /** The server clock in whole seconds. */
  serverNow(): number;
  /** The road picture of a march of this owner. */
  roadOf(uid: number): string;
  /** Where a plunder's road ends or starts inside the target city, as an offset from the tile; none for others. */
  plunderOffset(rec: Map_army): readonly [number, number] | null;
}

export function armyAtlas(atlas: number, loaded: boolean): string {
  return loaded ? `res/map2/army/0${atlas}.json` : `res/map2/army/halloween20170${atlas}.json`;
}

export class ArmySprite extends VXAnimation {
  readonly line = new ImageLines();
  timeLine: Tween | null = null;
  armyPic = "";

  constructor(
    parent: Node,
    private readonly host: ArmySpriteHost,
  ) {
    super();
    this.name = "map_army";
    this.interval = FRAME_MS;
    parent.addChild(this.line);
    parent.addChild(this);
    this.zOrder = MARCH_Z_ORDER;
    this.line.zOrder = MARCH_Z_ORDER;
  }

  /** Draws the march for its state now: road, direction, position and the walk to its end. */
  set(rec: Map_army): void {
    const [fx, fy] = MapMath.getRealXY(rec.m_nFrom);
    const [tx, ty] = MapMath.getRealXY(rec.m_nTo);
    const from = { x: fx, y: fy };
    const to = { x: tx, y: ty };
    const off = this.host.plunderOffset(rec);
    if (off) {
      const end = rec.m_nBattleStatus === RETURN_LEG ? from : to;
      end.x += off[0];
      end.y += off[1];
    }
    this.line.init(this.host.roadOf(rec.m_nUserID), from.x, from.y, to.x, to.y);
    const facing = armyFacing(from.x, from.y, to.x, to.y);
    const pic = armyAtlas(facing.atlas, rec.m_nHaveResource > 0);
    const now = this.host.serverNow();
    const p = marchFraction(rec.m_nStartTime, rec.m_nEndTime, now);
    const at = { x: from.x + (to.x - from.x) * p, y: from.y + (to.y - from.y) * p };
    if (pic !== this.armyPic) {
      this.vxloadAtlas(pic, () => this.onAtlas(at));
    }
    this.mirror = facing.mirror;
    this.armyPic = pic;
    this.pos(at.x, at.y);
    const tweens = Engine.instance.tweens;
    tweens.clear(this.timeLine);
    const remaining = Math.max(0, rec.m_nEndTime - now) * 1000;
    this.timeLine = p < 1 && remaining > 0 ? tweens.to(this, { x: to.x, y: to.y }, remaining) : null;
    this.visible = true;
  }

  private onAtlas(at: { x: number; y: number }): void {
    if (this.destroyed) return;
    const w = this.width;
    const h = this.height;
    if (w > 0 && h > 0) this.pivot(w / 2, h - FOOT_LIFT);
    if (this.count > 1) this.setBeginIndex(1, this.count - 1);
    // A walk under way places the figure itself from the next frame on.
    if (!this.timeLine?.running) this.pos(at.x, at.y);
  }

  /** Destroys the road, the walk and the figure. */
  over(): void {
    Engine.instance.tweens.clear(this.timeLine);
    this.timeLine = null;
    this.line.destroy(true);
    this.destroy(true);
  }
}
