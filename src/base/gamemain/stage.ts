// Stage metrics, layout constants and text colours that every view lays out with.
import { Engine } from "../../engine/Engine";
import { getPageEnv } from "../../util/pageEnv";
import type { GameMainStatic } from "../GameMain";
import { effectiveBrowserSize, stageMetrics } from "./stageSize";

export interface GameMainStageStatics {
  /** Logical stage width: 720 until start-up fixes it at 720.5. */
  g_game_w: number;
  /** Logical stage height, a whole number once start-up has sized the stage. */
  g_game_h: number;
  /** Browser pixels per logical pixel. */
  stageScale: number;
  readonly g_view_top: number;
  readonly g_view_h: number;
  readonly g_ui_top: number;
  readonly g_ui_h: number;
  readonly g_top_offset: number;
  readonly g_ui_c_left: number;
  readonly g_ui_c_width: number;
  readonly g_test_tab_h: number;
  readonly g_font: string;
  readonly g_tiny_font_size: number;
  readonly g_small_font_size: number;
  readonly g_leading: number;
  readonly cacheAsBitmap: string;
  readonly cacheAsNormal: string;
  readonly g_txt_color: string;
  readonly g_light_color: string;
  readonly g_table_head_color: string;
  readonly g_bt_color: string;
  readonly g_txt_red_color: string;
  readonly g_txt_green_color: string;
  readonly g_stroke_color: string;
  readonly g_stroke_szie: number;
  /** Outline fragment that views append to label tags of string markup. */
  readonly g_txt_stroke: string;
  readonly g_bt_stroke: string;
  get_txt_color(color?: string | null): string;
  /** The browser size the stage is sized for: a desktop window wider than tall counts as 432 by 730. */
  measureBrowser(): { width: number; height: number };
  /**
   * Once the engine is initialised: fixes the logical size (width 720.5, the height a whole number)
   * and fits the stage into the screen, all of it shown, centred and aligned to the top.
   */
  applyStageSettings(): void;
}

export interface GameMainStageMembers {
  /** Works out `stageScale` and `g_game_h` from the effective browser size; returns `stageScale`. */
  changescreensize(width: number, height: number): number;
}

/** What these members use of the rest of the GameMainStatic. */
type StageStaticUses = Pick<GameMainStatic, "IphoneX">;
export const stageStatics: GameMainStageStatics & ThisType<GameMainStageStatics & StageStaticUses> = {
  g_game_w: 720,
  g_game_h: 1280,
  stageScale: 1.0,
  get g_view_top() {
    return 45;
  },
  get g_view_h() {
    return this.g_game_h - 45;
  },
  get g_ui_top() {
    return 56;
  },
  get g_ui_h() {
    return this.g_view_h - 56;
  },
  get g_top_offset() {
    return 23;
  },
  get g_ui_c_left() {
    return 30;
  },
  get g_ui_c_width() {
    return this.g_game_w - 60;
  },
  get g_test_tab_h() {
    return 0;
  },
  get g_font() {
    return "Arial";
  },
  get g_tiny_font_size() {
    return 18;
  },
  get g_small_font_size() {
    return 24;
  },
  get g_leading() {
    return 5;
  },
  get cacheAsBitmap() {
    return "none";
  },
  get cacheAsNormal() {
    return "none";
  },
  get g_txt_color() {
    return "#E8BE7C";
  },
  get g_light_color() {
    return "#a37e4e";
  },
  get g_table_head_color() {
    return "#FFA842";
  },
  get g_bt_color() {
    return "#FFF4BF";
  },
  get g_txt_red_color() {
    return "#FF0000";
  },
  get g_txt_green_color() {
    return "#00FF00";
  },
  get g_stroke_color() {
    return "#35200F";
  },
  get g_stroke_szie() {
    return 3;
  },
  get g_txt_stroke() {
    return ' stroke="2" strokeColor="#35200F"';
  },
  get g_bt_stroke() {
    return "";
  },
  get_txt_color(color) {
    return color || this.g_txt_color;
  },
  measureBrowser() {
    const env = getPageEnv();
    return effectiveBrowserSize({
      width: env.browserWidth,
      height: env.browserHeight,
      isPC: env.isPC,
      isIphoneX: this.IphoneX,
    });
  },
  applyStageSettings() {
    this.g_game_w = Math.ceil(720) + 0.5;
    this.g_game_h = Math.ceil(this.g_game_h);
    const stage = Engine.instance.stage;
    stage.scaleMode = "showall";
    stage.alignH = "center";
    stage.alignV = "top";
    stage.bgColor = "#000000";
    stage.setStageSize(this.g_game_w, this.g_game_h);
  },
};

export const stageMembers: GameMainStageMembers & ThisType<GameMainStageMembers> = {
  changescreensize(width, height) {
    const statics = this.constructor as GameMainStatic;
    const m = stageMetrics(width, height, statics.IphoneX);
    statics.stageScale = m.scale;
    statics.g_game_h = m.height;
    return m.scale;
  },
};
