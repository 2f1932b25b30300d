// The language window: the three languages with texts; a choice is stored and the client restarts.
import { ButtonType } from "../../base/baseui/tables";
import { Common } from "../../base/Common";
import { enLangType } from "../../lang/enLangType";
import { lang } from "../../lang/lang";
import { enWinType } from "../../windows/winEnums";
import { registerWindow, type WinParams } from "../../windows/winFactories";
import { ListWindow } from "./ListWindow";

/**
 * Each pair is the label drawn on a button and the language that button selects. The labels are
 * literals, not lang.text keys, so they read the same whichever language is active, and their
 * order here is the order of the buttons.
 */
export const LANGUAGE_CHOICES: ReadonlyArray<readonly [string, enLangType]> = [
  ["English", enLangType.emClientLanguage_English],
  ["简体中文", enLangType.emClientLanguage_ChineseSimple],
  ["Français", enLangType.emClientLanguage_French],
];

export class LanguageSetting extends ListWindow {
  static create(_inobj: WinParams = {}): LanguageSetting {
    const w = new LanguageSetting();
    w.open(lang.text("language"));
    return w;
  }

  showContent(): void {
    this.divSpace(null, 10);
    const current = Number(lang.getType());
    LANGUAGE_CHOICES.forEach(([label, type]) => {
      // The language in use is drawn orange, with a null handler and a last argument of 0 instead
      // of 1, so tapping it does not set the type again or restart the client.
      const chosen = type === current;
      this.divButton(
        null,
        chosen ? ButtonType.orange : ButtonType.blue,
        null,
        label,
        `lang_${type}`,
        chosen ? null : this.onBtnClick,
        type,
        null,
        null,
        null,
        null,
        chosen ? 0 : 1,
      );
    });
    this.divBottomSpace();
  }

  /** Leaves the window as it is. */
  override ref(_param?: unknown): void {}

  onBtnClick(_name: string, language: unknown): void {
    // The type is set before the reload is requested, because the restarted client has to start
    // with the new choice.
    lang.setType(Number(language));
    Common.reload();
  }
}

registerWindow(enWinType.DE_LanguageSetting, "LanguageSetting", LanguageSetting);
