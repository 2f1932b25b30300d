// Sound paths of the view base.
export const BTN_SOUND = "res/sound/btn2.mp3";
export const MAP_SOUND = "res/sound/btnmap.mp3";
export const CLOSE_SOUND = "res/sound/btnclose.mp3";
