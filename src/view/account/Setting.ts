// The settings menu: one row per entry of a table built once per run, each opening its window over
// the menu, or, for administrators and debug builds, running a developer test action.
import { BaseUI } from "../../base/BaseUI";
import { FBInstantMgr } from "../../base/FBInstantMgr";
import { lang } from "../../lang/lang";
import { DEV_STORE_PAGE_URL } from "../../settings/platform";
import { Win } from "../../windows/Win";
import { enWinLayer, enWinType } from "../../windows/winEnums";
import { registerWindow, type WinParams } from "../../windows/winFactories";
import { ListWindow } from "./ListWindow";
import { liveSettingRows } from "./settingEnv";
import { EM_SETTING_ACTION, isSettingAction, type SettingEntry } from "./settingRows";

const SHARE_PICTURE = "res/json/box.json";
const SHARE_TEXT = "X is asking for your help!";

/**
 * Buttons carry only a row index; a tap looks the entry up again in the static table, which all
 * instances share. The index in the button and the key in the table must therefore stay the same
 * for as long as a menu is open.
 */
export class Setting extends ListWindow {
  /** Row index to entry; absent until the first render, then fixed for the run. */
  static aConfig: Map<number, SettingEntry> | null = null;
  /**
   * Next free row index. It only goes up: three rows receive 0, 1 and 2 and leave the counter at
   * 3.
   */
  static nConfigIndex = 0;

  static getIndex(): number {
    return Setting.nConfigIndex++;
  }

  static initConfig(): void {
    // Later calls return here, so the platform, debug and administrator flags count as they were
    // when the table was built. A change to them afterwards does not alter the menu.
    if (Setting.aConfig) return;
    const table = new Map<number, SettingEntry>();
    // A Map iterates in insertion order, so the rows appear in the order liveSettingRows gives
    // them. Each entry is a copy of its row with its own funcObj, which is passed again every time
    // that row opens its window.
    for (const row of liveSettingRows()) table.set(Setting.getIndex(), { ...row, funcObj: {} });
    Setting.aConfig = table;
  }

  static create(_inobj: WinParams = {}): Setting {
    const w = new Setting();
    w.init();
    return w;
  }

  init(): void {
    this.open(lang.text("package_type_4"));
  }

  showContent(): void {
    Setting.initConfig();
    for (const [index, e] of Setting.aConfig ?? []) {
      this.divBigPng(
        null,
        BaseUI.SmallList[e.pic],
        e.text,
        null,
        "",
        `btn_${index}`,
        this.onItemClick,
        index,
        null,
        false,
      );
    }
    this.divBottomSpace();
  }

  onItemClick(_name: string, index: unknown): void {
    const entry = Setting.aConfig?.get(Number(index));
    if (!entry) return;
    // funcParam holds either a test action or a window type. The action check has to come first,
    // because whatever it rejects is handed to Win as a window type.
    if (isSettingAction(entry.funcParam)) {
      runTestAction(entry.funcParam, entry.text);
      return;
    }
    Win.showSubChecked(entry.funcParam, entry.funcObj, "Setting", enWinLayer.DE_Common);
  }
}

function runTestAction(action: EM_SETTING_ACTION, label: string): void {
  const instant = FBInstantMgr.getInstance();
  switch (action) {
    // These three actions share one call and differ only in the label passed as its first
    // argument.
    case EM_SETTING_ACTION.share:
    case EM_SETTING_ACTION.request:
    case EM_SETTING_ACTION.challenge:
      instant.share(label, SHARE_PICTURE, SHARE_TEXT);
      break;
    case EM_SETTING_ACTION.storePage:
      // Where no global location exists, as outside a browser, the optional call does nothing.
      globalThis.location?.assign(DEV_STORE_PAGE_URL);
      break;
    case EM_SETTING_ACTION.chooseAsync:
      instant.chooseAndUpdate(SHARE_TEXT, SHARE_PICTURE, { test: 1 });
      break;
  }
}

registerWindow(enWinType.DE_Setting, "Setting", Setting);
