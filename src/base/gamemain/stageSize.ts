// The start-up sizing of the logical stage: 720 logical pixels wide, as tall as the screen's aspect
// ratio makes it.

/** What the engine reports of the screen when the stage is sized. */
export interface ScreenInfo {
  /** Browser width and height in physical pixels. */
  width: number;
  height: number;
  /** A desktop browser (landscape windows get a fixed portrait size). */
  isPC: boolean;
  isIphoneX: boolean;
}

/** Widest aspect ratio the stage keeps; wider screens are letter-boxed. */
const MAX_RATIO = 820 / 1280;
/** Portrait size used for a desktop window wider than tall. */
const DESKTOP_W = 432;
const DESKTOP_H = 730;

/** The effective browser size: steps 1 to 3 of the sizing. */
export function effectiveBrowserSize(screen: ScreenInfo): { width: number; height: number } {
  let { width, height } = screen;
  if (screen.isPC && width > height) {
    width = DESKTOP_W;
    height = DESKTOP_H;
  }
  if (width / height > MAX_RATIO) width = MAX_RATIO * height;
  return { width, height };
}

/** `stageScale` and the unrounded stage height for an effective browser size. */
export function stageMetrics(width: number, height: number, isIphoneX: boolean): { scale: number; height: number } {
  const scale = width / 720;
  let h = Math.ceil((720 / width) * height) + 1;
  if (isIphoneX) h -= 20 * scale;
  return { scale, height: h };
}
