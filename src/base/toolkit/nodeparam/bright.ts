// Brightness of a node: one colour filter that adds to red, green and blue, and a short flash.
import { Engine } from "../../../engine/Engine";
import { ColorMatrixFilter } from "../../../engine/render/ColorMatrixFilter";
import type { ToolkitNode } from "../ToolkitNode";
import type { VXNodeParam } from "../VXNodeParam";

const FLASH_BRIGHT = 32;
const FLASH_MS = 200;

export interface NodeParamBright {
  bright: number;
  brightwhile(): void;
  brightwhileclose(): void;
}

/** A filter adding `n` (0..255 units) to red, green and blue. */
export function brightFilter(n: number): ColorMatrixFilter {
  return new ColorMatrixFilter([1, 0, 0, 0, n, 0, 1, 0, 0, n, 0, 0, 1, 0, n, 0, 0, 0, 1, 0]);
}

function flashEnd(this: ToolkitNode): void {
  this._vxNodeParam.brightwhileclose();
}

/** What these members use of the rest of the VXNodeParam. */
type BrightUses = Pick<VXNodeParam, "nVXBright" | "objBase">;
export const brightMembers: NodeParamBright & ThisType<NodeParamBright & BrightUses> = {
  get bright(): number {
    return this.nVXBright;
  },
  set bright(n: number) {
    const owner = this.objBase;
    if (!owner || owner.destroyed) return;
    this.nVXBright = n;
    if (n === 0) {
      owner.filters = null;
      return;
    }
    owner.filters = [brightFilter(Math.max(-100, Math.min(100, n)))];
  },

  brightwhile() {
    this.bright = FLASH_BRIGHT;
    if (this.objBase) Engine.instance.clock.once(FLASH_MS, this.objBase, flashEnd);
  },

  brightwhileclose() {
    this.bright = 0;
  },
};
