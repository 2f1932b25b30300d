// Head pictures and country flags on an image: from a player's record or from an address.
import { Common } from "../../Common";
import { requestFrame } from "../frameRequest";
import type { HeadCountryRecord } from "../headService";
import { isHeadPictureLoaded, loadHeadPicture } from "../headUrl";
import { attrs } from "../ToolkitNode";
import type { VXNodeParam } from "../VXNodeParam";

/** Shortest text that can be a picture address. */
const MIN_URL_LENGTH = 7;

export interface NodeParamHead {
  vxSetHeadCountry(record: HeadCountryRecord | null | undefined): void;
  vxSetHeadUrl(url: unknown): void;
  /** Completion of a picture load: the owner takes the address as its skin. */
  _setHeadCountry(url: string): void;
}

/** What these members use of the rest of the VXNodeParam; a member that hands the object itself on says `this: VXNodeParam`. */
type HeadUses = Pick<VXNodeParam, "objBase">;
export const headMembers: NodeParamHead & ThisType<NodeParamHead & HeadUses> = {
  vxSetHeadCountry(this: VXNodeParam, record) {
    const owner = this.objBase;
    if (!owner || !record) return;
    const bag = attrs(owner);
    if (bag.vx_head) showAddress(this, String(record.m_szHeadUrl ?? ""));
    if (bag.vx_country) {
      const flag = Common.getflag(String(record.m_szCountry ?? "")) || "unknow";
      const set = bag.vx_country_pic_w === 96 ? "flag96" : "flag32";
      bag.skin = `res/flag/${set}/${flag}.png`;
    }
  },

  vxSetHeadUrl(this: VXNodeParam, url) {
    if (typeof url !== "string" || url.length < MIN_URL_LENGTH) return;
    showAddress(this, url);
  },

  _setHeadCountry(url) {
    const owner = this.objBase;
    if (!owner || owner.destroyed) return;
    attrs(owner).skin = url;
    requestFrame();
  },
};

/** A loaded picture is taken at once; a refused or failed address leaves the markup picture. */
function showAddress(p: VXNodeParam, url: string): void {
  if (url.length < MIN_URL_LENGTH || !p.objBase) return;
  if (isHeadPictureLoaded(url)) {
    attrs(p.objBase).skin = url;
    return;
  }
  loadHeadPicture(url, (ok) => {
    if (ok) p._setHeadCountry(url);
  });
}
