// The image node: a picture by path, with the early-atlas copies and deferred atlases in between.
import { Engine } from "../../engine/Engine";
import type { Texture } from "../../engine/render/Texture";
import { withMembers } from "../../engine/utils/applyMembers";
import { Image } from "../../engine/widgets/Image";
import { Common } from "../Common";
import type { AtlasWaiter } from "./AtlasItem";
import { AtlasMgr } from "./AtlasMgr";
import { EM_VX_Node_TYPE } from "./enums";
import { requestFrame } from "./frameRequest";
import type { HeadCountryRecord } from "./headService";
import { clearHeadCountryWait } from "./headService";
import {
  destroyOwnedMask,
  finishDestroy,
  initToolkitNode,
  leaveParentCache,
  vxBrightMembers,
  vxNodeMembers,
} from "./nodeMembers";
import { attrs } from "./ToolkitNode";
import { registerNodeKind } from "./toolkitLinks";
import type { VXNodeParam } from "./VXNodeParam";
// The state block class must be loaded before the first node is made.
import "./VXNodeParam";

/** A setter of the image class, called on an image directly: a store through `super` takes a slow path in the JavaScript engine. */
function imageSetter<K extends "skin" | "texture">(key: K): (this: Image, value: Image[K]) => void {
  const set = Object.getOwnPropertyDescriptor(Image.prototype, key)?.set;
  if (!set) throw new Error(`VXImage: the image class has no ${key} setter`);
  return set;
}
const setImageSkin = imageSetter("skin");
const setImageTexture = imageSetter("texture");

export class VXImage extends withMembers(Image, vxNodeMembers, vxBrightMembers) implements AtlasWaiter {
  vx_is_def_obj = 1;
  _vxNodeParam: VXNodeParam;
  /** The picture path last asked for, after remapping. */
  skinvx = "";

  constructor() {
    super();
    this._vxNodeParam = initToolkitNode(this, EM_VX_Node_TYPE.emImage);
  }

  // Every picture taken asks for a frame. Done here rather than by a listener of the loaded event,
  // which would give each image a listener table of its own.
  override get texture(): Texture | null {
    return super.texture;
  }
  override set texture(t: Texture | null) {
    setImageTexture.call(this, t);
    if (t) requestFrame();
  }

  override get skin(): string {
    return this.skinvx;
  }
  override set skin(path: string) {
    if (typeof path !== "string") return;
    const url = Common.getNewPathPic(path);
    if (url !== "" && !Engine.instance.loader.has(url)) {
      if (url === this.skinvx) return;
      const atlases = AtlasMgr.getInstance();
      atlases.delImage(this.skinvx, this);
      this.skinvx = url;
      if (atlases.checkAndPushImage(url, this)) return;
      setImageSkin.call(this, url);
      return;
    }
    this.skinvx = url;
    setImageSkin.call(this, url);
  }

  tryskin(): boolean {
    if (!this.skinvx) return true;
    if (!Common.getRes(this.skinvx)) return false;
    this.skinvx = Common.getNewPathPic(this.skinvx);
    setImageSkin.call(this, this.skinvx);
    return true;
  }

  /** The recorded picture as a file of its own, when its atlas never came. */
  loadSkinSingly(): void {
    if (this.destroyed || !this.skinvx) return;
    setImageSkin.call(this, this.skinvx);
  }

  vxSetHeadCountry(record: HeadCountryRecord | null | undefined): void {
    this._vxNodeParam.vxSetHeadCountry(record);
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    leaveParentCache(this);
    AtlasMgr.getInstance().delImage(this.skinvx, this);
    const bag = attrs(this);
    if (bag.vx_head || bag.vx_country) clearHeadCountryWait(this);
    destroyOwnedMask(this);
    super.destroy(destroyChild);
    finishDestroy();
  }
}

registerNodeKind(EM_VX_Node_TYPE.emImage, () => new VXImage());
