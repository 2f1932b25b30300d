// The hero lottery (window 96), as far as the hero screens host it: its title over an empty
// content area. The draws, their prices and the reveal come with the lottery window itself.
import { BaseUI } from "../../base/BaseUI";
import { GameMain } from "../../base/GameMain";
import { tagText } from "../../base/markup/tagText";
import { lang } from "../../lang/lang";
import { enWinType } from "../../user/enWinType";
import { registerWindow } from "../winFactories";

export class HeroTreasure extends BaseUI {
  static create(): HeroTreasure {
    const w = new HeroTreasure();
    w.init();
    return w;
  }

  init(): void {
    const W = GameMain.g_game_w;
    this.clear();
    this.setHead(`<View width="${W}" height="${GameMain.g_game_h}" x="0" y="0" mouseThrough="true" >`);
    this.div(
      `<Label name="hero_treasure_title" text="${tagText(lang.text("hero_treasure_title"))}" x="0" y="160" width="${W}" height="40" align="center" fontSize="28" color="#ffffff" />`,
    );
    this.show();
  }

  /** A refresh draws the window again. */
  override ref(_inobj?: unknown): void {
    this.init();
  }
}

registerWindow(enWinType.DE_HeroTreasure, "HeroTreasure", HeroTreasure);
