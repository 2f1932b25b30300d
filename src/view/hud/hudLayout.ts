// Column and slot widths of the HUD, worked out from the stage size.

export interface HudLayout {
  /** Stage width and height. */
  W: number;
  H: number;
  /** Name, fight-power and stamina columns of the top bar. */
  NW: number;
  FW: number;
  PW: number;
  /** One resource slot: the row between the 121-pixel head column and the 109-pixel gold button. */
  RW: number;
  /** Gap of the eight bottom buttons: eight buttons and nine gaps fill the width left of the map switch. */
  S: number;
}

export const HEAD_COLUMN_W = 121;
export const GOLD_BUTTON_W = 109;
export const BOTTOM_BTN_W = 71;
export const BOTTOM_BTN_COUNT = 8;
const MAP_SWITCH_CORNER_W = 125;

export function hudLayout(W: number, H: number): HudLayout {
  return {
    W,
    H,
    NW: (242 / 720) * W,
    FW: (130 / 720) * W,
    PW: (134 / 720) * W,
    RW: (W - HEAD_COLUMN_W - GOLD_BUTTON_W) / 4,
    S: (W - MAP_SWITCH_CORNER_W - BOTTOM_BTN_COUNT * BOTTOM_BTN_W) / (BOTTOM_BTN_COUNT + 1),
  };
}
