// The settings menu's rows for this run: the platform, build and administrator as they are now.
import { FBInstantMgr } from "../../base/FBInstantMgr";
import { GameMain } from "../../base/GameMain";
import { lang } from "../../lang/lang";
import { DEV_BUILD } from "../../settings/devBuild";
import { settingRows } from "./settingRows";

export function liveSettingRows() {
  return settingRows({
    platform: GameMain.DevicePlatform,
    debug: GameMain.Debug,
    admin: FBInstantMgr.isAdmin,
    devPanel: DEV_BUILD,
    text: (key) => lang.text(key),
  });
}
