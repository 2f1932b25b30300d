// The pools from which tile sprites borrow their labels, effect animations and player heads. Items
// are reused for the whole run, never destroyed; each pool draws at one z-order above every tile.
import { FaceBookHead_2 } from "../base/toolkit/FaceBookHead_2";
import { VXAnimation } from "../base/toolkit/VXAnimation";
import type { Node } from "../engine/display/Node";
import { MapMath } from "./MapMath";
import { type LabelHost, TextLabel } from "./TextLabel";

const TOP = MapMath.MAX_MAP_X_POS * MapMath.MAX_MAP_Y_POS + MapMath.MAX_MAP_X_POS;
export const NPC_Z = TOP + 1;
export const LABEL_Z = TOP + 2;
export const HEAD_Z = TOP + 100;

/** A pooled item: marked while borrowed. */
export type Pooled<T extends Node> = T & { use?: boolean };

export class MapSpriteMgr {
  private static instance: MapSpriteMgr | undefined;
  private parent: Node | null = null;
  private labelHost: LabelHost = { allyOf: () => null, ownUid: () => 0 };
  readonly labellist: Pooled<TextLabel>[] = [];
  readonly npclist: Pooled<VXAnimation>[] = [];
  readonly fblist: Pooled<FaceBookHead_2>[] = [];

  static getInstance(): MapSpriteMgr {
    MapSpriteMgr.instance ??= new MapSpriteMgr();
    return MapSpriteMgr.instance;
  }

  /** The node borrowed items go into, and what labels read of the map and the player. */
  setParent(node: Node, host?: LabelHost): void {
    this.parent = node;
    if (host) this.labelHost = host;
  }

  getlabel(): Pooled<TextLabel> {
    return this.borrow(this.labellist, () => new TextLabel(this.labelHost), LABEL_Z);
  }

  getnpc(): Pooled<VXAnimation> {
    return this.borrow(this.npclist, () => new VXAnimation(), NPC_Z);
  }

  getfbpic(): Pooled<FaceBookHead_2> {
    return this.borrow(this.fblist, () => new FaceBookHead_2(), HEAD_Z);
  }

  /** Returns an item: its drawing cleared, hidden, free, off its parent. */
  del(item: Pooled<Node>): void {
    item.graphics.clear();
    item.visible = false;
    item.use = false;
    item.removeSelf();
  }

  /** The first free item in creation order, marked used; none when all are borrowed. */
  findone<T extends Node>(list: Pooled<T>[]): Pooled<T> | null {
    const free = list.find((i) => !i.use);
    if (free) free.use = true;
    return free ?? null;
  }

  initobj(item: Pooled<Node>): void {
    item.use = true;
    item.graphics.clear();
    item.visible = true;
    if (this.parent && item.parent !== this.parent) this.parent.addChild(item);
  }

  private borrow<T extends Node>(list: Pooled<T>[], make: () => T, z: number): Pooled<T> {
    let item = this.findone(list);
    if (!item) {
      item = make() as Pooled<T>;
      list.push(item);
    }
    item.zOrder = z;
    this.initobj(item);
    return item;
  }
}
