// Picture paths of the resource fields, transcribed.
export const FIELD_PICS = {
  empty: "res/map2/resource_empty_1.png",
  locked: "res/map2/resource_locked_1.png",
  farm: "res/map2/5001.png",
  silver: "res/map2/5002.png",
  sawmill: "res/map2/5003.png",
  iron: "res/map2/5004.png",
  stockIcon: "res/ui2/res1_02.png",
  proBox: "res/ui2/res_upgrade_pro_2.png",
  proFill: "res/ui2/res_upgrade_pro_1.png",
  protect: "res/map2/animation/protect2.json",
  freeIco: "res/ui2/free_ico_btn_003.png",
  helpIco: "res/ui2/help_ico_btn_002.png",
  // One picture per decimal digit: 7 gives "res/ui2/lv_7.png", so a grade of 12 needs two calls,
  // one for 1 and one for 2.
  digit: (d: number) => `res/ui2/lv_${d}.png`,
} as const;
