// The building sprite's and the scene's quoted names and picture paths, transcribed.
export const SPRITE_PICS = {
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

/**
 * The queue_bg numbers interleave with SPRITE_PICS, which holds 1 and 5 while 2 to 4 are here, and
 * they don't follow the key order. A swapped number would still name another picture of the same
 * series.
 */
export const RING_SIDE_PICS = {
  tech: "res/ui2/queue_bg_4.png",
  training: "res/ui2/queue_bg_2.png",
  cure: "res/ui2/queue_bg_3.png",
  cureMid: "res/tech/big/31009.png",
} as const;

/**
 * Puts d into the path as it is: 7 gives res/ui2/lv_7.png, and 12 would give lv_12.png rather than
 * two digits.
 */
export const DIGIT_PIC = (d: number): string => `res/ui2/lv_${d}.png`;
export const LABEL_COLOURS = { text: "#ffffff", outline: "#191312" } as const;

/** Node names other parts of the client find the sprite's nodes by. */
export const SPRITE_NODE_NAMES = [
  "CityGridGg_box_1",
  "CityGridGg_box_2",
  "bg",
  "grade",
  "can_upgrade",
  "building_upgrade_pro",
  "building_upgrade_pro_val",
  "building_time",
  "queue_blood",
  "queue_free",
  "queue_free_1",
  "queue_free_2",
  "queue",
  "queue_img_1",
  "queue_img_2",
  "queue_mask",
  "free_ico",
  "help_ico",
] as const;

/**
 * These five names also stand in SPRITE_NODE_NAMES, so a renamed node has to change in both lists.
 */
export const BADGE_CARRIER_NODE_NAMES = [
  "grade",
  "can_upgrade",
  "building_upgrade_pro",
  "free_ico",
  "help_ico",
] as const;

/**
 * The values of scene and sprite end in an underscore, which belongs to the text.
 */
export const SCENE_NAMES = { scene: "map_city_", sprite: "building_", box: "content_box", image: "content" } as const;
