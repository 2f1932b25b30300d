// Node descriptions the hero windows compose: boxes, pictures, labels and the quality badge.
import { fittedFontSize, fittedText, lineWidth } from "../../base/baseui/wrappedText";
import { EM_VX_Node_TYPE } from "../../base/toolkit/enums";
import type { NodeDesc } from "../../base/toolkit/NodeDesc";
import { EM_EHRO_STATUS } from "../../user/user/heroes";

export const TEAM_BUFF_ICON = "res/ui4/hero_skill_icon_125.png";
export const HERO_MID_PIC = (id: number) => `res/hero/mid/${id}.png`;
export const STATUS_PIC = {
  fight: "res/ui4/hero_status_fight.png",
  guard: "res/ui4/hero_status_city_guard.png",
} as const;
/** A hero card's size, in the roster and in the march picker. */
export const CARD_W = 185;
export const CARD_H = 262;
const CARD_PIC = {
  frame: "res/ui4/hero_list_icon_103.png",
  selected: "res/ui4/hero_list_icon_104.png",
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

/** Inset kept between a fitted label's text and its box's sides. */
const FIT_INSET = 4;

/**
 * A label centred in a `width` by `height` box at its origin, its text at the largest size up to
 * `fontSize` that holds it on one line, else wrapped to lines that fit the box.
 */
export function fittedLabel(name: string, text: string, width: number, height: number, fontSize: number): NodeDesc {
  const fit = fittedText(text, width - 2 * FIT_INSET, height, fontSize);
  return label(name, text, 0, 0, width, height, {
    align: "center",
    valign: "middle",
    fontSize: fit.fontSize,
    ...(fit.wrap ? { wordWrap: true } : {}),
  });
}

/** The hero name plate's picture and size. */
export const NAME_PLATE = { skin: "res/jpg/icon_048.jpg", w: 263, h: 53, fontSize: 24 } as const;
const NAME_SHADOW = 2;

/**
 * The name plate `name` at x, y: the hero's name drawn into the plate picture `picture` as masked
 * text, so the picture shows through the letters only, centred and at a size that fits the plate.
 */
export function namePlate(name: string, text: string, x: number, y: number, picture = "hero_name"): NodeDesc {
  const P = NAME_PLATE;
  const size = fittedFontSize(text, P.w - 2 * FIT_INSET, P.fontSize);
  const left = Math.floor((P.w - Math.min(P.w, Math.ceil(lineWidth(text, size)))) / 2);
  const top = Math.floor((P.h - size) / 2);
  // A dark copy of the letters under them, so the name reads over any picture behind the plate.
  const shadow = label("hero_name_shadow", text, left + NAME_SHADOW, top + NAME_SHADOW, P.w - left, size, {
    fontSize: size,
    color: "#000000",
  });
  // The plate as tall as the letters, so its sheen runs from their top to their foot; only the letters show it.
  const plate = image(picture, P.skin, left, top, P.w - left, size, [], {
    mask_text: text,
    mask_fontSize: size,
    mask_bold: true,
  });
  return box(name, x, y, P.w, P.h, [shadow, plate]);
}

/** The quality badge of quality q on its background, at `scale` of its size. */
export function qualityBadge(q: number, x: number, y: number, scale: number): NodeDesc {
  const w = Math.round(QUALITY_W * scale);
  const h = Math.round(QUALITY_H * scale);
  return image("hero_quality_bg", `res/ui4/hero_quality_Bg_${q}.png`, x, y, w, h, [
    image("hero_quality_badge", `res/ui4/hero_quality_${q}.png`, 0, 0, w, h),
  ]);
}

/** The card's portrait, its frame and the highlight `hero_on_` plus the id, shown on the chosen hero. */
export function heroCardFace(heroId: number, chosen: boolean): NodeDesc[] {
  return [
    image("hero_pic", HERO_MID_PIC(heroId), (CARD_W - 148) / 2, (CARD_H - 214) / 2, 148, 214),
    image("hero_frame", CARD_PIC.frame, (CARD_W - 178) / 2, (CARD_H - 244) / 2, 178, 244),
    image(`hero_on_${heroId}`, CARD_PIC.selected, (CARD_W - 204) / 2, 0, 204, 262, [], { visible: chosen }),
  ];
}

/** The mark of a guarding or marching hero at the card's lower right; none for the others. */
export function heroStatusMark(status: EM_EHRO_STATUS): NodeDesc[] {
  if (status !== EM_EHRO_STATUS.em_Guard && status !== EM_EHRO_STATUS.em_In_Army) return [];
  const skin = status === EM_EHRO_STATUS.em_Guard ? STATUS_PIC.guard : STATUS_PIC.fight;
  return [image("hero_status", skin, 120, 190, 50, 50)];
}
