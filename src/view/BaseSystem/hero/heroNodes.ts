// Node descriptions the hero windows compose: boxes, pictures, labels and the quality badge.
import { EM_VX_Node_TYPE } from "../../../base/toolkit/enums";
import type { NodeDesc } from "../../../base/toolkit/NodeDesc";

export const TEAM_BUFF_ICON = "res/ui4/hero_skill_icon_125.png";
export const HERO_MID_PIC = (id: number) => `res/hero/mid/${id}.png`;
export const STATUS_PIC = {
  fight: "res/ui4/hero_status_fight.png",
  guard: "res/ui4/hero_status_city_guard.png",
} as const;
const QUALITY_W = 47;
const QUALITY_H = 53;

type Extra = Record<string, unknown>;

export function box(
  name: string,
  x: number,
  y: number,
  width: number,
  height: number,
  children: NodeDesc[] = [],
  extra: Extra = {},
): NodeDesc {
  return { type: EM_VX_Node_TYPE.emBox, name, x, y, width, height, ...extra, children };
}

export function image(
  name: string,
  skin: string,
  x: number,
  y: number,
  width: number,
  height: number,
  children: NodeDesc[] = [],
  extra: Extra = {},
): NodeDesc {
  return { type: EM_VX_Node_TYPE.emImage, name, skin, x, y, width, height, ...extra, children };
}

/** A plain-text label: the text never becomes markup. */
export function label(
  name: string,
  text: string,
  x: number,
  y: number,
  width: number,
  height: number,
  extra: Extra = {},
): NodeDesc {
  return { type: EM_VX_Node_TYPE.emLable, name, text, x, y, width, height, color: "#ffffff", ...extra };
}

/** The quality badge of quality q on its background, at `scale` of its size. */
export function qualityBadge(q: number, x: number, y: number, scale: number): NodeDesc {
  const w = Math.round(QUALITY_W * scale);
  const h = Math.round(QUALITY_H * scale);
  return image("hero_quality_bg", `res/ui4/hero_quality_Bg_${q}.png`, x, y, w, h, [
    image("hero_quality_badge", `res/ui4/hero_quality_${q}.png`, 0, 0, w, h),
  ]);
}
