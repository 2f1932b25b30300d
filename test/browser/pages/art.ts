// A window of the client's composers with the generated art, on `window.__art` for the browser
// tests: a building header, picture rows with building, item and soldier pictures, a progress row,
// a reward strip of resource icons, coloured buttons with icons and counters in the number fonts,
// which the page loads and registers from their generated files.
import { BaseUI } from "../../../src/base/BaseUI";
import { ButtonType, SmallList } from "../../../src/base/baseui/tables";
import "../../../src/base/toolkit";
import { getBuildingBigPicPath, getBuildingPic } from "../../../src/config/buildingGradeRules";
import { initConfig } from "../../../src/config/configList";
import { t_k47_cfg_army } from "../../../src/config/t_k47_cfg_army";
import { Engine } from "../../../src/engine/Engine";
import { PixiBackend } from "../../../src/engine/pixi/PixiBackend";
import { BitmapFont } from "../../../src/engine/text/BitmapFont";

const FONTS = ["num_001", "num_003", "num_006", "num_011"];

/**
 * Builds its whole content in the constructor, in the order the markup needs: rows between
 * `panel()` and the closing tag land in the scrolling panel, and `show()` comes last. It reads the
 * config tables while building, so `initConfig()` has to run first.
 */
class ArtWin extends BaseUI {
  constructor() {
    super();
    this.initbase("Barracks");
    this.head();
    this.panel();
    this.divHeadBuildingDetail(null, "Castle Lv.5", getBuildingBigPicPath(getBuildingPic(20001, 5)));
    this.divHead(null, "Buildings");
    this.divBigPng(
      null,
      getBuildingBigPicPath(getBuildingPic(20010, 3)),
      "Cavalry Barrack",
      "Trains riders",
      "3",
      "row_1",
    );
    this.divBigPng(null, "res/item/131001.png", "Speed-up", "Five minutes off a queue", "x12", "row_2");
    // The soldier picture is that of the army table's first entry, whichever it is; an empty table
    // would throw here.
    this.divProgressBar(null, {
      id: "bar_row",
      head: `res/soldier/small/${[...t_k47_cfg_army._DATA.values()][0]!.pic}.png`,
      midTopLeft: [{ type: "text", str: "Training", id: "bar_title" }],
      progress: { pic: "res/ui2/proBar01.png", rate: 0.6, id: "bar_fill", idBox: "bar_box" },
      btn1: { pic: SmallList.speedUp_bt!, func: () => {}, name: "bar_go", nparam: 0 },
    });
    this.divGiftBox("1|1|1200^1|2|300^1|3|45^1|4|80", null, null, true, true);
    this.div('<Box x="0" width="720" height="70" >');
    // One label per font, 170 apart: the counts run 12,345, 24,690, 37,035 and 49,380 at x 30,
    // 200, 370 and 540, all within the 720-wide box. The "en" format puts a comma in each, so the
    // fonts are asked for that character too.
    for (const [i, font] of FONTS.entries())
      this.div(
        `<Label name="count_${i}" font="${font}" text="${(12345 * (i + 1)).toLocaleString("en")}" x="${30 + 170 * i}" y="15" />`,
      );
    this.div("</Box>");
    this.divMoreButton(null, [
      ["btn_red", () => {}, 0, "Attack", ButtonType.red, SmallList.attack_bt!],
      ["btn_green", () => {}, 0, "Gather", ButtonType.green, SmallList.collection_bt!],
      ["btn_blue", () => {}, 0, "Scout", ButtonType.blue, SmallList.Investigation_bt!],
    ]);
    this.divButton(null, ButtonType.orange, SmallList.upgrade, "Upgrade", "btn_upgrade", () => {});
    this.divBottomSpace();
    // Closes the element `panel()` opened; what is composed after this lies outside the panel.
    this.div("</Panel>");
    this.divClose();
    this.show();
  }
}

export interface ArtKit {
  ready: boolean;
  /**
   * One result per entry of `FONTS`, in the same order.
   */
  fontsLoaded: boolean[];
  /** Width of a text in a registered font, 0 for a font without characters. */
  measure(font: string, text: string): number;
  rect(name: string): { x: number; y: number; w: number; h: number };
}

declare global {
  interface Window {
    __art?: ArtKit;
  }
}

async function start(): Promise<void> {
  const engine = Engine.init(await PixiBackend.create());
  initConfig();
  engine.stage.bgColor = "#000000";
  // The window is built only after all four loads settle, so its labels find their fonts
  // registered and loaded. `Promise.all` keeps the order of `FONTS`, whichever load ends first;
  // one rejected load stops the start before the window is made.
  const fontsLoaded = await Promise.all(
    FONTS.map((name) => {
      const font = new BitmapFont();
      engine.fonts.register(name, font);
      return font.load(engine.loader, `res/font/${name}.fnt`);
    }),
  );
  const win = new ArtWin();
  engine.stage.addChild(win);
  engine.frames.hold("art-page");
  // Set last, when the window is already on the stage, so a test that waits for `__art` can
  // measure at once.
  window.__art = {
    ready: true,
    fontsLoaded,
    // A name that was not registered gives 0 as well, so 0 alone does not tell it from a font
    // without characters.
    measure: (font, text) => engine.fonts.get(font)?.measureWidth(text) ?? 0,
    rect: (name) => win.getObjectXYWH(name),
  };
}

// After a failure in `start()` the kit stays unset; the console line is what tells the reason.
start().catch((e) => console.error("art.start: page failed to start", e));
