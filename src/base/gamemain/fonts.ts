// The thirteen bitmap number fonts that counters, levels, timers and prices are set in. They are
// loaded and registered by name after every login; the font objects live for the whole run.
import { Engine } from "../../engine/Engine";
import { BitmapFont } from "../../engine/text/BitmapFont";
import { EM_DEVICE_PLATFORM } from "../../util/buildSwitches";
import type { GameMainStatic } from "../GameMain";

type FontIndex = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13;

const FONT_COUNT = 13;
/** Letter spacing of the fonts that do not keep the default. */
const LETTER_SPACING: Readonly<Partial<Record<FontIndex, number>>> = { 8: -25, 9: -4, 10: -3, 13: -10 };
/** The TrueType font that the native text canvas is warmed up with. */
const NATIVE_FONT_FILE = "res/font/num.ttf";

function fontName(n: number): string {
  return `num_${String(n).padStart(3, "0")}`;
}

/** The description file of number font n; it names its page image, of the same name ending in ".png". */
function numberFontFile(n: number): string {
  return `res/font/${fontName(n)}.fnt`;
}

export type GameMainFontStatics = { readonly [K in `font_num_${FontIndex}`]: string } & {
  readonly [K in `_bf_font_num_${FontIndex}`]: BitmapFont;
} & {
  /** Loads and registers the thirteen number fonts; run after every login. */
  initBitmapFont(): void;
  /** On the Google device platform, fetches the TrueType font's bytes for the native text canvas. */
  initNativeFont(): void;
};

const fontFields: Record<string, string | BitmapFont> = {};
/** The font objects by number (index 0 unused); the same objects as the `_bf_font_num_N` statics. */
const bitmapFonts: BitmapFont[] = [];
for (let n = 1; n <= FONT_COUNT; n++) {
  bitmapFonts[n] = new BitmapFont();
  fontFields[`font_num_${n}`] = fontName(n);
  fontFields[`_bf_font_num_${n}`] = bitmapFonts[n]!;
}

/** What these statics use of the rest of the application object. */
type FontStaticUses = Pick<GameMainStatic, "DevicePlatform">;

export const fontStatics = {
  ...fontFields,

  initBitmapFont() {
    const { loader, fonts } = Engine.instance;
    for (let n = 1; n <= FONT_COUNT; n++) {
      bitmapFonts[n]!.load(loader, numberFontFile(n), (ok) =>
        console.log(`GameMain initBitmapFont: ${fontName(n)} ${ok ? "loaded" : "not loaded"}`),
      );
    }
    for (const [n, spacing] of Object.entries(LETTER_SPACING)) bitmapFonts[Number(n)]!.letterSpacing = spacing;
    // Registered before the files arrive: a label set in a font lays out again once it has loaded.
    for (let n = 1; n <= FONT_COUNT; n++) fonts.register(fontName(n), bitmapFonts[n]!);
    this.initNativeFont();
  },

  initNativeFont() {
    if (this.DevicePlatform !== EM_DEVICE_PLATFORM.em_Google) {
      console.log("GameMain initNativeFont: not the Google device platform");
      return;
    }
    Engine.instance.loader.load({ url: NATIVE_FONT_FILE, type: "binary" });
  },
} as GameMainFontStatics & ThisType<GameMainFontStatics & FontStaticUses>;
