// The rows of the settings menu: which exist, by platform, build and administrator, in order.
import { EM_DEVICE_PLATFORM } from "../../util/devicePlatform";
import { enWinType } from "../../windows/winEnums";

/** Developer test actions; numbered above every window type. */
export enum EM_SETTING_ACTION {
  share = 10001,
  request = 10002,
  challenge = 10003,
  storePage = 10004,
  chooseAsync = 10005,
}

export type SettingIcon = "sound" | "lang" | "warning" | "setting";

export interface SettingEntry {
  pic: SettingIcon;
  text: string;
  /** A window type to open, or a developer test action. */
  funcParam: number;
  funcObj: Record<string, unknown>;
}

export interface SettingRowsEnv {
  platform: EM_DEVICE_PLATFORM;
  debug: boolean;
  admin: boolean;
  /** The developer panel exists in this bundle. */
  devPanel: boolean;
  text(key: string): string;
}

export const TEST_ROW = "Test";

/** The rows in the order they are added; each holds only when its condition does. */
export function settingRows(env: SettingRowsEnv): Omit<SettingEntry, "funcObj">[] {
  const rows: Omit<SettingEntry, "funcObj">[] = [
    { pic: "sound", text: env.text("sound"), funcParam: enWinType.DE_Sound },
    { pic: "lang", text: env.text("language"), funcParam: enWinType.DE_LanguageSetting },
  ];
  if (env.platform === EM_DEVICE_PLATFORM.em_H5 || env.debug)
    rows.push({ pic: "warning", text: env.text("login_code"), funcParam: enWinType.DE_LoginCode });
  if (env.platform === EM_DEVICE_PLATFORM.em_Google || env.debug)
    rows.push({ pic: "warning", text: env.text("switch_account"), funcParam: enWinType.DE_BindingAccount });
  if (env.admin) {
    rows.push(
      { pic: "setting", text: "SHARE", funcParam: EM_SETTING_ACTION.share },
      { pic: "setting", text: "REQUEST", funcParam: EM_SETTING_ACTION.request },
      { pic: "setting", text: "CHALLENGE", funcParam: EM_SETTING_ACTION.challenge },
      { pic: "setting", text: "跳转网页", funcParam: EM_SETTING_ACTION.storePage },
      { pic: "setting", text: "chooseAsync", funcParam: EM_SETTING_ACTION.chooseAsync },
    );
    if (env.devPanel) rows.push({ pic: "warning", text: TEST_ROW, funcParam: enWinType.DE_SendGift });
  }
  if (env.debug && env.devPanel) rows.push({ pic: "warning", text: TEST_ROW, funcParam: enWinType.DE_SendGift });
  return rows;
}

/** A row's tap is a developer test action rather than a window. */
export function isSettingAction(funcParam: number): funcParam is EM_SETTING_ACTION {
  return funcParam >= EM_SETTING_ACTION.share;
}
