/*
 * Checks the row table that settingRows builds from the platform and three flags, without opening
 * a window. One test compares the labels and their order for typical builds; the other passes the
 * text keys through unchanged and checks what each row opens or does, and its icon.
 */
import { describe, expect, it } from "vitest";
import { lang } from "../../../src/lang/lang";
import { EM_DEVICE_PLATFORM } from "../../../src/util/devicePlatform";
import { EM_SETTING_ACTION, isSettingAction, settingRows } from "../../../src/view/account/settingRows";
import { enWinType } from "../../../src/windows/winEnums";
import { useEnglish } from "../../lang/useEnglish";
import { ACCOUNT_QUOTED_EN as Q } from "../fixtures/accountTexts";

const H5 = EM_DEVICE_PLATFORM.em_H5;
const ANDROID = EM_DEVICE_PLATFORM.em_Google;
/**
 * These labels are compared literally because they do not depend on the language.
 */
const ADMIN = ["SHARE", "REQUEST", "CHALLENGE", "跳转网页", "chooseAsync"];

describe("the settings menu's rows", () => {
  useEnglish();
  // The three flags are debug, admin and devPanel. Without debug a web build offers the login code
  // and the Android shell the account switch; debug lists both. Administrator and devPanel each
  // bring a Test row, hence two in the fourth case.
  it.each<[string, EM_DEVICE_PLATFORM, boolean, boolean, boolean, string[]]>([
    ["a web build", H5, false, false, false, [Q.sound, Q.language, Q.login_code]],
    ["the Android shell", ANDROID, false, false, false, [Q.sound, Q.language, Q.switch_account]],
    ["a debug build", ANDROID, true, false, true, [Q.sound, Q.language, Q.login_code, Q.switch_account, Q.test]],
    [
      "an administrator in a debug build",
      ANDROID,
      true,
      true,
      true,
      [Q.sound, Q.language, Q.login_code, Q.switch_account, ...ADMIN, Q.test, Q.test],
    ],
    ["an administrator of a release bundle", H5, false, true, false, [Q.sound, Q.language, Q.login_code, ...ADMIN]],
  ])("%s lists its rows in order", (_what, platform, debug, admin, devPanel, texts) => {
    const rows = settingRows({ platform, debug, admin, devPanel, text: (k) => lang.text(k) });
    expect(rows.map((r) => r.text)).toEqual(texts);
  });

  it("rows open their windows; test actions lie above every window type", () => {
    const rows = settingRows({ platform: ANDROID, debug: true, admin: true, devPanel: true, text: (k) => k });
    // A repeated text keeps only its last row in the map, so the Test rows cannot be told apart
    // this way; the lookups below use texts that occur once.
    const byText = new Map(rows.map((r) => [r.text, r]));
    expect([byText.get("sound")?.funcParam, byText.get("language")?.funcParam]).toEqual([
      enWinType.DE_Sound,
      enWinType.DE_LanguageSetting,
    ]);
    expect([byText.get("login_code")?.funcParam, byText.get("switch_account")?.funcParam]).toEqual([
      enWinType.DE_LoginCode,
      enWinType.DE_BindingAccount,
    ]);
    // A numeric enum also holds its names as values, and a single one would turn the maximum into
    // NaN.
    const maxWin = Math.max(...Object.values(enWinType).filter((v): v is number => typeof v === "number"));
    const actions = rows.filter((r) => isSettingAction(r.funcParam)).map((r) => r.funcParam);
    expect(actions).toEqual([
      EM_SETTING_ACTION.share,
      EM_SETTING_ACTION.request,
      EM_SETTING_ACTION.challenge,
      EM_SETTING_ACTION.storePage,
      EM_SETTING_ACTION.chooseAsync,
    ]);
    // Windows and actions share the funcParam field, so an action number within the window range
    // would be taken for a window.
    expect(Math.min(...actions)).toBeGreaterThan(maxWin);
    expect(rows.map((r) => r.pic)).toEqual([
      "sound",
      "lang",
      "warning",
      "warning",
      ...Array(5).fill("setting"),
      "warning",
      "warning",
    ]);
  });
});
