// Atlas paths and the stand's texts of the city's effects, transcribed.
export const EFFECT_TEXTS = {
  upgrade: "res/map2/animation/buildcmp.json",
  dust: "res/map2/animation/dust_2.json",
  upgradeSound: "res/sound/effect/upgrade.mp3",
  stand: "res/uibig/secret_mall_1.png",
  bubble: "res/uibig/border_028.png",
  bubbleGrid: "10,100,30,100",
  standText: "I have some treasures from all over the world, come and take a look!",
  standColor: "#4C2B13",
} as const;
