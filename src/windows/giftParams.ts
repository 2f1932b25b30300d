// What the window manager hands the HUD for a reward fly-out and a reward drop; the overlays that
// draw them read the same records.

/** One group of icons of a fly-out: from (x1, y1) to (x2, y2), showing the first reward of `gift`. */
export interface GiftFlyPic {
  x1?: number;
  y1?: number;
  x2?: number;
  y2?: number;
  gift?: string;
  /** Milliseconds before the icons set off. */
  delay?: number;
}

export interface GiftFlyParam {
  pic: GiftFlyPic[];
  text: { num: number; x1: number; y1: number };
}

export interface GiftDropParam {
  szGift: string;
}
