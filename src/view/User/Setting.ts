// The settings menu, as far as its developer entries go: the menu window itself comes with the
// account and settings screens. Its entry table gains a "Test" entry for an administrator and
// another for debug mode, both opening the developer panel; a release build has neither.
import { FBInstantMgr } from "../../base/FBInstantMgr";
import { GameMain } from "../../base/GameMain";
import { DEV_BUILD } from "../../settings/devBuild";
import { enWinType } from "../winEnums";

export interface SettingEntry {
  text: string;
  type: enWinType;
}

export const TEST_ENTRY = "Test";

export class Setting {
  /** The developer entries of the menu's table, in its order. */
  static initConfig(): SettingEntry[] {
    const entries: SettingEntry[] = [];
    if (!DEV_BUILD) return entries;
    if (FBInstantMgr.isAdmin) entries.push({ text: TEST_ENTRY, type: enWinType.DE_SendGift });
    if (GameMain.Debug) entries.push({ text: TEST_ENTRY, type: enWinType.DE_SendGift });
    return entries;
  }
}
