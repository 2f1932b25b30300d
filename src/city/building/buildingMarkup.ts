// The node trees of a building sprite, as object-form markup written into the sprite's pending
// markup: the ordinary building, the wall's and watchtower's badge carrier, and the three parts
// emitted again later (the grade badge, the castle's footprint cells, the activity icons).
import { GameMain } from "../../base/GameMain";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import type { NodeDesc } from "../../base/toolkit/NodeDesc";
import type { ClickHandler } from "../../base/toolkit/VXNodeParam";
import { EM_BUILDING_TYPE } from "../../config/buildingTypes";

/** Where markup goes: a toolkit node's pending markup. */
export interface MarkupSink {
  div(tag: string, desc?: NodeDesc | null, closeTag?: string | null): void;
}

export const PICS = {
  gridBlocked: "res/ui2/city_grid_bg_1.png",
  gridPlaceable: "res/ui2/city_grid_bg_2.png",
  gradeBg: "res/ui2/city_building_grade_bg_1.png",
  canUpgrade: "res/ui2/can_upgrade_icon_063.png",
  proFrame: "res/ui2/building_upgrade_pro_2.png",
  proFill: "res/ui2/building_upgrade_pro_1.png",
  blood: "res/map2/animation/blood_1.json",
  bubble: "res/ui2/freeico_ico01.png",
  queueBg: "res/ui2/queue_bg_1.png",
  queueMask: "res/ui2/queue_bg_5.png",
  free: "res/ui2/free_ico_btn_003.png",
  help: "res/ui2/help_ico_btn_002.png",
} as const;

/** Digit pictures of the grade badge, by digit. */
export const GRADE_DIGIT_PICS: readonly string[] = [
  "res/ui2/lv_0.png",
  "res/ui2/lv_1.png",
  "res/ui2/lv_2.png",
  "res/ui2/lv_3.png",
  "res/ui2/lv_4.png",
  "res/ui2/lv_5.png",
  "res/ui2/lv_6.png",
  "res/ui2/lv_7.png",
  "res/ui2/lv_8.png",
  "res/ui2/lv_9.png",
];

/** The digit box's place in the badge by digit count, and each digit's own y. */
const DIGIT_BOX_XY: readonly (readonly [number, number])[] = [
  [17, 8],
  [14, 10],
  [0, 0],
];
const DIGIT_Y: readonly number[] = [0, -5, -15];
const DIGIT_W = 8;
const DIGIT_H = 14;

/** Wall and watchtower sprites: where they stand in the scene and where their icons sit. */
export const BADGE_CARRIER_XY: Readonly<Record<number, readonly [number, number]>> = {
  [EM_BUILDING_TYPE.em_Wall]: [550, 380],
  [EM_BUILDING_TYPE.em_Watchtower]: [730, 250],
};
const BADGE_CARRIER_ICON_Y: Readonly<Record<number, number>> = {
  [EM_BUILDING_TYPE.em_Wall]: -120,
  [EM_BUILDING_TYPE.em_Watchtower]: -130,
};

/** A tap binding with the light-up press effect. */
export interface TapBinding {
  caller: unknown;
  func: ClickHandler;
}

function bind(tap: TapBinding): NodeDesc {
  return { cbCaller: tap.caller, cbFunc: tap.func, cbEffect: EM_VX_BTN_TYPE.emBgLightUp };
}

/** The grade badge `grade` at (x, y): its background and the digits, most significant first. */
export function gradeBadge(m: MarkupSink, grade: number, x: number, y: number, visible: boolean): void {
  const digits = String(Math.max(0, Math.trunc(grade)));
  const [bx, by] = DIGIT_BOX_XY[Math.min(digits.length, 3) - 1]!;
  m.div("<Image>", { name: "grade", skin: PICS.gradeBg, width: 30, height: 29, x, y, visible });
  m.div("<Box>", { HBox: 1, x: bx, y: by, width: DIGIT_W, height: DIGIT_H });
  [...digits].forEach((d, i) => {
    const skin = GRADE_DIGIT_PICS[Number(d)];
    m.div("<Image>", { skin, width: DIGIT_W, height: DIGIT_H, y: DIGIT_Y[i] ?? 0 }, "</Image>");
  });
  m.div("</Box>");
  m.div("</Image>");
}

/** One footprint box: gx × gy cells under a picture of w × h. */
export function footprintBox(
  m: MarkupSink,
  n: 1 | 2,
  gx: number,
  gy: number,
  w: number,
  h: number,
  visible: boolean,
): void {
  m.div("<Image>", { name: `CityGridGg_box_${n}`, x: 0, y: 0, width: w, height: h, visible });
  const skin = n === 1 ? PICS.gridBlocked : PICS.gridPlaceable;
  for (let x = 0; x < gx; x++) {
    for (let y = 0; y < gy; y++) {
      const left = w - 38 * gx - 38 * gy + 38 * (x + y);
      const top = h - 19 * gy - 19 + 19 * (y - x);
      m.div("<Image>", { name: `CityGridGg_${n}_${x}_${y}`, skin, x: left, y: top }, "</Image>");
    }
  }
  m.div("</Image>");
}

function upgradeBar(m: MarkupSink, centerX: number, y: number, visible: boolean, width: number, text: string): void {
  m.div("<Image>", { name: "building_upgrade_pro", skin: PICS.proFrame, width: 131, height: 17, centerX, y, visible });
  m.div("<Panel>", { name: "building_upgrade_pro_val", x: 3, y: 3, height: 11, width });
  m.div("<Image>", { skin: PICS.proFill, width: 125, height: 11, x: 0, y: 0 }, "</Image>");
  m.div("</Panel>");
  m.div(
    "<Label>",
    {
      name: "building_time",
      text,
      bold: true,
      font: GameMain.g_font,
      fontSize: 18,
      color: "#ffffff",
      stroke: 3,
      strokeColor: "#191312",
      centerX: 0,
      y: -10,
    },
    "</Label>",
  );
  m.div("</Image>");
}

function icon(
  m: MarkupSink,
  name: string,
  skin: string,
  centerX: number,
  y: number,
  visible: boolean,
  tap: TapBinding,
): void {
  m.div("<Image>", { name, skin, width: 71, height: 71, centerX, y, visible, ...bind(tap) }, "</Image>");
}

/** The flags and layout values the first markup is emitted from. */
export interface SpriteLook {
  index: number;
  gid: number;
  /** Unscaled picture size. */
  w: number;
  h: number;
  /** Size factor of the picture. */
  scale: number;
  x: number;
  y: number;
  visible: boolean;
  skin: string;
  alpha: number;
  grid: readonly [number, number];
  grade: number;
  gradeVisible: boolean;
  gridBlocked: boolean;
  gridPlaceable: boolean;
  pro: { bVisible: boolean; nWidth: number; szText: string };
  blood: boolean;
  bubbles: boolean;
  ring: {
    bVisible: boolean;
    szSidePic: string;
    szMidPic: string;
    nRotation1: number;
    nRotation2: number;
    bQueueImg2Visible: boolean;
  };
  free: boolean;
  help: boolean;
  active: boolean;
  /** Free-icon offset of the GID. */
  freeOffsetY: number;
  /** `free_ico` and `help_ico` exist (table type normal). */
  hasIcons: boolean;
  tap: TapBinding;
}

/** The ordinary building's tree; the root entry is the sprite itself. */
export function buildingTree(m: MarkupSink, l: SpriteLook): void {
  const castle = l.gid === EM_BUILDING_TYPE.em_Castle;
  const iconX = castle ? -30 : 0;
  m.div("<Box>", {
    name: `building_${l.index}`,
    x: l.x,
    y: l.y,
    width: l.w * l.scale,
    height: l.h * l.scale,
    visible: l.visible,
    mouseThrough: true,
  });
  const [gx, gy] = l.grid;
  footprintBox(m, 1, gx, gy, l.w, l.h, l.gridBlocked);
  footprintBox(m, 2, gx, gy, l.w, l.h, l.gridPlaceable);
  m.div(
    "<Image>",
    { name: "bg", skin: l.skin, x: 0, y: 0, width: l.w * l.scale, height: l.h * l.scale, alpha: l.alpha },
    "</Image>",
  );
  gradeBadge(m, l.grade, 0, 0, l.gradeVisible);
  m.div(
    "<Image>",
    { name: "can_upgrade", skin: PICS.canUpgrade, width: 28, height: 26, x: 0, y: 0, visible: false },
    "</Image>",
  );
  upgradeBar(m, iconX, l.h - 54, l.pro.bVisible, l.pro.nWidth, l.pro.szText);
  m.div(
    "<Animation>",
    {
      name: "queue_blood",
      url: PICS.blood,
      interval: 100,
      index: 1,
      pivotX: 0,
      pivotY: 0,
      nofastframe: true,
      x: 50,
      y: -30,
      visible: l.blood,
    },
    "</Animation>",
  );
  m.div("<Image>", { name: "queue_free", width: 71, height: 71, centerX: 0, y: 0, visible: l.bubbles });
  for (const n of [1, 2])
    m.div(
      "<Image>",
      { name: `queue_free_${n}`, skin: PICS.bubble, width: 31, height: 33, centerX: 0, centerY: 0 },
      "</Image>",
    );
  m.div("</Image>");
  const r = l.ring;
  m.div("<Image>", {
    name: "queue",
    skin: PICS.queueBg,
    width: 70,
    height: 70,
    centerX: 0,
    y: l.freeOffsetY,
    visible: r.bVisible,
    mouseThrough: false,
    ...bind(l.tap),
  });
  m.div("<Panel>", { x: 35, y: 0, width: 71, height: 71 });
  m.div(
    "<Image>",
    {
      name: "queue_img_1",
      skin: r.szSidePic,
      width: 28,
      height: 56,
      pivotX: 28,
      pivotY: 28,
      x: 0,
      y: 35,
      rotation: r.nRotation1,
      alpha: 1,
    },
    "</Image>",
  );
  m.div("</Panel>");
  m.div(
    "<Image>",
    {
      name: "queue_img_2",
      skin: r.szSidePic,
      width: 28,
      height: 56,
      pivotX: 28,
      pivotY: 28,
      x: 35,
      y: 35,
      rotation: r.nRotation2,
      alpha: 1,
      visible: r.bQueueImg2Visible,
    },
    "</Image>",
  );
  m.div(
    "<Image>",
    { name: "queue_mask", skin: r.szMidPic, width: 46, height: 46, centerX: 0, centerY: 0, mask_pic: PICS.queueMask },
    "</Image>",
  );
  m.div("</Image>");
  if (l.hasIcons) {
    icon(m, "free_ico", PICS.free, iconX, l.freeOffsetY, l.free, l.tap);
    icon(m, "help_ico", PICS.help, iconX, l.freeOffsetY, l.help, l.tap);
  }
  if (l.gid === EM_BUILDING_TYPE.em_Activity_Center)
    m.div("<Box>", { name: "active_ico", width: 105, height: 105, centerX: 0, y: 0, visible: l.active }, "</Box>");
  m.div("</Box>");
}

/** The wall's or the watchtower's badge carrier: badge, arrow, bar and the two icons. */
export function badgeCarrierTree(m: MarkupSink, l: SpriteLook): void {
  const [x, y] = BADGE_CARRIER_XY[l.gid] ?? [0, 0];
  const iconY = BADGE_CARRIER_ICON_Y[l.gid] ?? 0;
  m.div("<Box>", { name: `building_${l.index}`, x, y, width: 20, height: 20, visible: l.visible, mouseThrough: true });
  gradeBadge(m, l.grade, 0, 0, l.gradeVisible);
  m.div(
    "<Image>",
    { name: "can_upgrade", skin: PICS.canUpgrade, width: 28, height: 26, x: 0, y: 0, visible: false },
    "</Image>",
  );
  upgradeBar(m, -65, 0, l.pro.bVisible, l.pro.nWidth, l.pro.szText);
  icon(m, "free_ico", PICS.free, -65, iconY, l.free, l.tap);
  icon(m, "help_ico", PICS.help, -65, iconY, l.help, l.tap);
  m.div("</Box>");
}

/** One activity icon: its picture and the activity it stands for. */
export interface ActivityIcon {
  pic: string;
  tap: TapBinding;
}

/** `active_ico` with its icons, three a row, centred. */
export function activityIcons(m: MarkupSink, icons: readonly ActivityIcon[], visible: boolean): void {
  m.div("<Box>", { name: "active_ico", width: 105, height: 105, centerX: 0, y: 0, visible });
  m.div("<Box>", { Tile: 1, width: 35 * Math.min(3, icons.length), height: 105, centerX: 0, centerY: 0 });
  for (const i of icons) m.div("<Image>", { skin: i.pic, width: 35, height: 35, ...bind(i.tap) }, "</Image>");
  m.div("</Box>");
  m.div("</Box>");
}
