// Sound file paths by key: one table, read by the sound manager and by the window base.

/** The window base's sounds, the first thirteen of the sound manager's. */
export const WINDOW_SOUNDS = {
  btn: "res/sound/btn2.mp3",
  btnmap: "res/sound/btnmap.mp3",
  bg: "res/sound/inmap.mp3",
  closeui_btn: "res/sound/btnclose.mp3",
  error: "res/sound/err.mp3",
  inbarrackui: "res/sound/build/barrack.mp3",
  intechui: "res/sound/build/tech.mp3",
  sendarmy: "res/sound/sendarmy.mp3",
  get_food: "res/sound/effect/get_food.mp3",
  get_gold: "res/sound/effect/get_gold.mp3",
  get_iron: "res/sound/effect/get_iron.mp3",
  get_money: "res/sound/effect/get_money.mp3",
  get_wood: "res/sound/effect/get_wood.mp3",
} as const;

/** Every sound: the window base's, then those of a finished building upgrade and research. */
export const SOUNDS = {
  ...WINDOW_SOUNDS,
  upgrade: "res/sound/effect/upgrade.mp3",
  upgradetech: "res/sound/effect/upgradetech.mp3",
} as const;
