// The thirteen bitmap number fonts that counters, levels, timers and prices are set in. They are
// loaded and registered by name after every login; the font objects live for the whole run.
import { Engine } from "../../engine/Engine";
import type { GameMainStatic } from "../GameMain";
import { EM_DEVICE_PLATFORM } from "../Platform";

type FontIndex = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13;

const FONT_COUNT = 13;
/** Letter spacing of the fonts that do not keep the default. */
const LETTER_SPACING: Readonly<Partial<Record<FontIndex, number>>> = { 8: -25, 9: -4, 10: -3, 13: -10 };
/** The TrueType font that the native text canvas is warmed up with. */
const NATIVE_FONT_FILE = "res/font/num.ttf";

/** One bitmap font: its description file (with its page image of the same name) and spacing. */
export interface NumberFont {
  readonly file: string;
  readonly page: string;
  /** Extra spacing between letters in logical pixels; 0 keeps the default. */
  letterSpacing: number;
  /** True once the description file and the page image have arrived. */
  loaded: boolean;
}

/** Bitmap fonts by registered name, as the text system looks them up. */
export const bitmapFonts = new Map<string, NumberFont>();

function fontName(n: number): string {
  return `num_${String(n).padStart(3, "0")}`;
}

function emptyFont(n: number): NumberFont {
  return { file: `res/font/${fontName(n)}.fnt`, page: `res/font/${fontName(n)}.png`, letterSpacing: 0, loaded: false };
}

export type GameMainFontStatics = { readonly [K in `font_num_${FontIndex}`]: string } & {
  readonly [K in `_bf_font_num_${FontIndex}`]: NumberFont;
} & {
  /** Loads and registers the thirteen number fonts; run after every login. */
  initBitmapFont(): void;
  /** On the Google device platform, fetches the TrueType font's bytes for the native text canvas. */
  initNativeFont(): void;
};

const fontFields: Record<string, string | NumberFont> = {};
for (let n = 1; n <= FONT_COUNT; n++) {
  fontFields[`font_num_${n}`] = fontName(n);
  fontFields[`_bf_font_num_${n}`] = emptyFont(n);
}

export const fontStatics = {
  ...fontFields,

  initBitmapFont() {
    const self = this as unknown as Record<string, NumberFont>;
    const loader = Engine.instance.loader;
    for (let n = 1; n <= FONT_COUNT; n++) {
      const font = self[`_bf_font_num_${n}`];
      loader.load([{ url: font.file, type: "text" }, font.page]).then((ok) => {
        font.loaded = ok;
        console.log(`GameMain initBitmapFont: ${fontName(n)} ${ok ? "loaded" : "not loaded"}`);
      });
    }
    for (const [n, spacing] of Object.entries(LETTER_SPACING)) self[`_bf_font_num_${n}`].letterSpacing = spacing;
    for (let n = 1; n <= FONT_COUNT; n++) bitmapFonts.set(fontName(n), self[`_bf_font_num_${n}`]);
    this.initNativeFont();
  },

  initNativeFont() {
    if (this.DevicePlatform !== EM_DEVICE_PLATFORM.em_Google) {
      console.log("GameMain initNativeFont: not the Google device platform");
      return;
    }
    Engine.instance.loader.load({ url: NATIVE_FONT_FILE, type: "binary" });
  },
} as GameMainFontStatics & ThisType<GameMainStatic>;
