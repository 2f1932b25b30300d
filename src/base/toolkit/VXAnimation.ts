// The atlas animation node. It steps its frames itself on a one-shot timer re-armed every
// interval, within a frame range, and only while it is shown.
import { Engine } from "../../engine/Engine";
import { withMembers } from "../../engine/utils/applyMembers";
import { AtlasAnimation } from "../../engine/widgets/AtlasAnimation";
import { EM_VX_Node_TYPE } from "./enums";
import { requestFrame } from "./frameRequest";
import { finishDestroy, initToolkitNode, leaveParentCache, vxNodeMembers } from "./nodeMembers";
import { registerNodeKind } from "./toolkitLinks";
import type { VXNodeParam } from "./VXNodeParam";
// The state block class must be loaded before the first node is made.
import "./VXNodeParam";

function onFramesTaken(): void {
  requestFrame();
}

export class VXAnimation extends withMembers(AtlasAnimation, vxNodeMembers) {
  vx_is_def_obj = 1;
  _vxNodeParam: VXNodeParam;
  /** Atlas on its way through `vxloadAtlas`; a later request or `clear` empties it. */
  atlasurl = "";
  _nBeginIndex = 0;
  /** 0: the whole atlas. */
  _nEndIndex = 0;
  /** When set, stepping asks for no frame. */
  nofastframe = false;
  _bAutoPaly = true;

  constructor() {
    super();
    this._vxNodeParam = initToolkitNode(this, EM_VX_Node_TYPE.emAnimation);
    this.on(AtlasAnimation.LOADED, onFramesTaken);
    this._vxStep();
  }

  _vxStep(): void {
    Engine.instance.clock.once(this.interval, this, this._vxStep);
    if (!this.visible || !this._bAutoPaly || this.count === 0) return;
    const i = this.index;
    let next: number;
    if (this._nEndIndex === 0) next = i >= this.count - 1 ? 0 : i + 1;
    else next = i >= this._nEndIndex ? this._nBeginIndex : i + 1;
    this.gotoAndStop(next);
    if (!this.nofastframe) requestFrame();
  }

  setBeginIndex(begin: number, end: number): void {
    if (begin === this._nBeginIndex && end === this._nEndIndex) return;
    this._nBeginIndex = begin;
    this._nEndIndex = end;
    this.index = begin;
    this._vxStep();
  }

  setAutoPaly(on: boolean): void {
    this._bAutoPaly = on;
  }

  /** Loads an atlas; the latest request wins over one still on its way. */
  vxloadAtlas(url: string, loaded?: ((ok: boolean) => void) | null, cacheName = ""): this {
    const loader = Engine.instance.loader;
    if ((cacheName && AtlasAnimation.hasCache(cacheName)) || loader.getAtlas(url)) {
      this.atlasurl = "";
      this.loadAtlas(url, loaded, cacheName);
      return this;
    }
    this.atlasurl = url;
    void loader.load({ url, type: "atlas" }).then(() => {
      if (this.destroyed || this.atlasurl !== url) return;
      this.atlasurl = "";
      this.loadAtlas(url);
    });
    return this;
  }

  override clear(): this {
    this.atlasurl = "";
    return super.clear();
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    leaveParentCache(this);
    Engine.instance.clock.clear(this, this._vxStep);
    super.destroy(destroyChild);
    finishDestroy();
  }
}

registerNodeKind(EM_VX_Node_TYPE.emAnimation, () => new VXAnimation());
