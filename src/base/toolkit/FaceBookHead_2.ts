// A player's head picture in one of four sizes: a frame, the picture clipped by a round mask, and
// a small country flag badge. The player's record comes from the player-state model.
import type { Node } from "../../engine/display/Node";
import { Engine } from "../../engine/Engine";
import { EM_DEVICE_PLATFORM } from "../../util/buildSwitches";
import { Common } from "../Common";
import { GameMain } from "../GameMain";
import { clearHeadCountryWait, type HeadCountryRecord, queryHeadCountry } from "./headService";
import { isHeadPictureLoaded, loadHeadPicture } from "./headUrl";
import type { NodeDesc } from "./NodeDesc";
import { attrs, HEAD_NODE } from "./ToolkitNode";
import { registerImageRuntime } from "./toolkitLinks";
import { VXImage } from "./VXImage";

interface HeadSize {
  /** Node size when it has no width. */
  node: number;
  frame: string;
  frameSize: number;
  head: number;
  headAt: number;
  badge: string;
  badgeSize: number;
  badgeAt: number;
  flagSet: string;
  flagSize: number;
  mask: string;
}

const SIZES: ReadonlyMap<number, HeadSize> = new Map([
  [
    100,
    {
      node: 114,
      frame: "res/ui2/head100X100.png",
      frameSize: 114,
      head: 100,
      headAt: 7,
      badge: "res/ui2/head32x32.png",
      badgeSize: 44,
      badgeAt: -2,
      flagSet: "res/flag/flag32/",
      flagSize: 32,
      mask: "res/ui2/head100X100mask.png",
    },
  ],
  [
    48,
    {
      node: 56,
      frame: "res/ui2/head48x48.png",
      frameSize: 56,
      head: 48,
      headAt: 4,
      badge: "res/ui2/head24x24.png",
      badgeSize: 30,
      badgeAt: -5,
      flagSet: "res/flag/flag24/",
      flagSize: 24,
      mask: "res/ui2/head48x48mask.png",
    },
  ],
  [
    0,
    {
      node: 56,
      frame: "res/ui2/head64x64.png",
      frameSize: 74,
      head: 64,
      headAt: 5,
      badge: "res/ui2/head24x24black.png",
      badgeSize: 30,
      badgeAt: -5,
      flagSet: "res/flag/flag32/",
      flagSize: 32,
      mask: "res/ui2/head64x64mask.png",
    },
  ],
]);
/** The square picture without frame. */
const SQUARE_SIZE = -1;
const SQUARE = 65;
const MIN_URL_LENGTH = 7;

function numberOr0(v: unknown): number {
  const n = Number(v);
  return v !== undefined && v !== null && v !== "" && Number.isFinite(n) ? n : 0;
}

export class FaceBookHead_2 extends VXImage {
  /** Counter naming head images, shared by all head nodes: a new name marks a new head image. */
  static _DE_head_div_id = 0;

  vx_facebook = 0;
  vx_skin = "";
  vx_fbsize = 0;
  vx_bigshow: unknown = false;
  vx_onlyhead: unknown = false;
  vx_country = "";
  vx_fbheadurl = "";
  _objMask: VXImage | null = null;
  /** The head image that `_objMask` clips, once attached or while its timer is pending. */
  _maskedHead: Node | null = null;
  /** Name of the head image, kept while the size code stays, so that a redraw reuses it. */
  _headName = "";
  _headCode: number | null = null;
  /** The player whose country and picture address the node holds. */
  _shownPlayer = 0;
  /** What the children show, and their first node: a draw of the same is skipped. */
  _drawnKey = "";
  _drawnFirst: Node | null = null;

  constructor() {
    super();
    attrs(this)[HEAD_NODE] = 1;
    this.cacheAs = GameMain.cacheAsBitmap;
  }

  setParam(desc: NodeDesc): void {
    this.vx_facebook = numberOr0(desc.facebook);
    this.vx_skin = desc.skin === undefined || desc.skin === null ? "" : String(desc.skin);
    this.vx_fbsize = numberOr0(desc.fbsize);
    this.vx_bigshow = desc.bigshow ?? false;
    this.vx_onlyhead = desc.onlyhead ?? false;
  }

  init(): void {
    clearHeadCountryWait(this);
    // What the node knew of an earlier player must not show under another one's id.
    if (this.vx_facebook !== this._shownPlayer) {
      this.vx_country = "";
      this.vx_fbheadurl = "";
      this._shownPlayer = this.vx_facebook;
    }
    this.vxSetHeadCountry(queryHeadCountry(this.vx_facebook, this, null));
  }

  override vxSetHeadCountry(record: HeadCountryRecord | null | undefined): void {
    if (!record) {
      this._draw();
      return;
    }
    this.vx_country = String(record.m_szCountry ?? "");
    const url = record.m_szHeadUrl;
    if (GameMain.DevicePlatform === EM_DEVICE_PLATFORM.em_Google || !url || url.length < MIN_URL_LENGTH) {
      this._draw();
      return;
    }
    this.vx_fbheadurl = url;
    if (!isHeadPictureLoaded(url)) {
      loadHeadPicture(url, () => {
        if (!this.destroyed) this._draw();
      });
    }
    this._draw();
  }

  clearCache(): void {
    this.vx_fbheadurl = "";
    this.vx_skin = "";
    clearHeadCountryWait(this);
  }

  _draw(): void {
    if (this.destroyed) return;
    const code = this.vx_fbsize;
    const size = SIZES.get(code);
    if (!size && code !== SQUARE_SIZE) {
      this.vxCreateObject([], 1);
      this._drawnKey = "";
      this._dropMask();
      return;
    }
    // A new name only with a new size code: the head image is then replaced and masked anew.
    if (this._headCode !== code || !this._headName) {
      this._headName = `head_${FaceBookHead_2._DE_head_div_id++}`;
      this._headCode = code;
    }
    const name = this._headName;
    if (this.width <= 0) this.size(size?.node ?? SQUARE, size?.node ?? SQUARE);
    const pic = this.vx_fbheadurl && isHeadPictureLoaded(this.vx_fbheadurl) ? this.vx_fbheadurl : this.vx_skin;
    const key = `${name}|${this.width}|${pic}|${this.vx_onlyhead ? 1 : 0}|${this.vx_country}`;
    const first = this._drawnFirst;
    if (key === this._drawnKey && first && !first.destroyed && this.children[0] === first) return;
    if (!size) {
      const at = (this.width - SQUARE) / 2;
      this.div("<Image>", { skin: pic, width: SQUARE, height: SQUARE, x: at, y: at }, "</Image>");
      this._drawChildren(key);
      this._dropMask();
      return;
    }
    const frameAt = (this.width - size.frameSize) / 2;
    const s = size.frameSize;
    this.div("<Image>", { skin: size.frame, width: s, height: s, x: frameAt, y: frameAt });
    this.div(
      "<Image>",
      { name, skin: pic, width: size.head, height: size.head, x: size.headAt, y: size.headAt },
      "</Image>",
    );
    if (!this.vx_onlyhead) {
      const b = size.badgeSize;
      const flagAt = (b - size.flagSize) / 2;
      this.div("<Image>", { skin: size.badge, width: b, height: b, x: size.badgeAt, y: size.badgeAt });
      const flag = `${size.flagSet}${Common.getflag(this.vx_country)}.png`;
      this.div(
        "<Image>",
        { skin: flag, width: size.flagSize, height: size.flagSize, x: flagAt, y: flagAt },
        "</Image>",
      );
      this.div("</Image>");
    }
    this.div("</Image>");
    this._drawChildren(key);
    const head = this.vxGetObject(name);
    if (!head) {
      this._dropMask();
      return;
    }
    // The same head image keeps its mask (attached, or waiting for its timer).
    const kept = this._objMask;
    if (kept && !kept.destroyed && this._maskedHead === head) return;
    const mask = new VXImage();
    mask.skin = size.mask;
    mask.size(size.head, size.head);
    kept?.destroy();
    Engine.instance.clock.once(1, this, this._attachMask, [name, mask]);
    this._objMask = mask;
    this._maskedHead = head;
  }

  _drawChildren(key: string): void {
    this.vxCreateObject(this.vxGetDivJsonList(), 1);
    this._drawnKey = key;
    this._drawnFirst = this.children[0] ?? null;
  }

  _dropMask(): void {
    this._objMask?.destroy();
    this._objMask = null;
    this._maskedHead = null;
  }

  _attachMask(name: string, mask: VXImage): void {
    if (mask.destroyed) return;
    const head = this.vxGetObject(name);
    if (head && !head.mask) head.mask = mask;
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    clearHeadCountryWait(this);
    this._dropMask();
    super.destroy(destroyChild);
  }
}

registerImageRuntime("vx.FaceBookHead", () => new FaceBookHead_2());
