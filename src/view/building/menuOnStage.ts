// A building menu placed under a building near the screen's edge would stand partly off it: the
// menu is moved along its content just far enough to stand wholly on the stage.

export interface StageBox {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The stage-pixel move that brings `box` onto a stage of `w` by `h` (a box larger than it keeps its left and top). */
export function moveOntoStage(box: StageBox, stage: { w: number; h: number }): { dx: number; dy: number } {
  const along = (at: number, size: number, room: number) => {
    if (at < 0) return -at;
    if (at + size > room) return Math.max(room - size, 0) - at;
    return 0;
  };
  return { dx: along(box.x, box.w, stage.w), dy: along(box.y, box.h, stage.h) };
}
