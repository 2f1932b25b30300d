// The activity centre: one banner per running activity, each with its badge; a tap opens the
// activity's window. Back here closes every window. A refresh keeps the banners whose picture,
// name and badge read as before.
import { BaseUI } from "../../base/BaseUI";
import { labelTag } from "../../base/baseui/labelTag";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import { lang } from "../../lang/lang";
import { User } from "../../user/User";
import { EM_EVENT_ACTIVITY_TYPE } from "../../user/user/activityRules";
import { EM_DEVICE_PLATFORM } from "../../util/devicePlatform";
import { adoptPanelRows, type PanelRows, refreshPanelRows, showPanelWindow } from "../../windows/panelWindow";
import { Win } from "../../windows/Win";
import { enWinType } from "../../windows/winEnums";
import { registerWindow, type WinParams } from "../../windows/winFactories";
import { type CentreEntry, centreEntries } from "./activityRules";
import { holidayNameKey } from "./holidayTheme";

/** Castle level that opens the mystery shop. */
const GP_SECRET_MALL_LEVEL = 104;
/**
 * The picture's height; a banner's box is 10 px taller because the picture starts at y 10, which
 * leaves a gap above it.
 */
const BANNER_H = 160;
/** The spacer above the banners. */
const TOP = "activity_top";
/**
 * Handed to the refresh as `lead`, because showContent draws the spacer itself and rowList has no
 * row for it.
 */
const TOP_NODES: ReadonlySet<string> = new Set([TOP]);

/**
 * Read by both the stamp and the drawing, so a changed count changes the stamp of the banner that
 * shows it.
 */
const badgeCount = (e: CentreEntry) => User.getInstance().getActiveNewNum(e.kind);

export class ActivityCenter extends BaseUI {
  static create(_inobj: WinParams = {}): ActivityCenter {
    const w = new ActivityCenter();
    w.initbase(lang.text("activity_center"));
    showPanelWindow(w, () => w.showContent());
    // Runs after the content is drawn, so the rows handed over describe banners that exist under
    // the same keys.
    adoptPanelRows(w, w.rowList());
    return w;
  }

  override ref(_inobj?: unknown): void {
    refreshPanelRows(this, this.rowList(), () => this.showContent());
  }

  /** The banners, one per activity, stamped with what they show and open. */
  private rowList(): PanelRows<CentreEntry> {
    return {
      rows: this.entries(),
      // Must equal the name of the outer Box in banner(); the inner picture has the same name
      // without "_row" and carries the tap.
      key: (e) => `activity_${e.kind}_row`,
      // Whatever banner() draws from the entry belongs in here, or a kept banner would go on
      // showing the old value. The translated name is stamped rather than its key, so a change of
      // language counts too, and `win` is included because the tap handler is bound to it.
      stamp: (e) => JSON.stringify([e.pic, lang.text(e.nameKey), e.win, badgeCount(e)]),
      compose: (e) => this.banner(e),
      lead: TOP_NODES,
    };
  }

  /**
   * Built anew on each call from the user's present state; a running event is one whose check
   * returns exactly 1.
   */
  entries(): CentreEntry[] {
    const user = User.getInstance();
    return centreEntries({
      web: GameMain.DevicePlatform === EM_DEVICE_PLATFORM.em_H5,
      easterRunning: user.isEventActiveTimeEnabled(EM_EVENT_ACTIVITY_TYPE.em_Easter_Day) === 1,
      rechargeRunning: user.isEventActiveTimeEnabled(EM_EVENT_ACTIVITY_TYPE.em_Recharge_Summation) === 1,
      castleLv: user.getCastleLv(),
      secretMallLv: Common.getConfigGlobalValNumber(GP_SECRET_MALL_LEVEL),
      holidayKey: holidayNameKey(),
    });
  }

  showContent(): void {
    this.div(`<Box name="${TOP}" width="${GameMain.g_game_w}" height="5" />`);
    for (const e of this.entries()) this.banner(e);
  }

  private banner(e: CentreEntry): void {
    const w = GameMain.g_game_w;
    const name = `activity_${e.kind}`;
    const count = badgeCount(e);
    this.div(`<Box name="${name}_row" width="${w}" height="${BANNER_H + 10}" >`);
    this.div(`<Image name="${name}" skin="${e.pic}" x="0" y="10" width="${w}" height="${BANNER_H}" >`);
    this.div(
      labelTag(
        lang.text(e.nameKey),
        ` right="30" bottom="30" fontSize="36" color="#ffffff" stroke="3" strokeColor="#000000"`,
      ),
    );
    // The badge is part of the markup even at count 0, where `visible` comes out as false.
    this.div(
      `<Image skin="res/ui2/icon_001.png" width="26" height="26" right="30" centerY="0" visible="${count > 0}" >`,
    );
    this.div(labelTag(Common.getNewNum(count), ` fontSize="18" color="#ffffff" centerX="0" centerY="0"`));
    this.div("</Image>");
    this.div("</Image>");
    this.div("</Box>");
    // Binds the tap to the picture by name, with the entry's window as the value onBtnClick
    // receives.
    this.setFunSave(name, this.onBtnClick, e.win, EM_VX_BTN_TYPE.emBgLightUp);
  }

  onBtnClick(_name: string, win?: unknown): void {
    Win.showSubChecked(win, {}, "ActivityCenter");
  }
}

registerWindow(enWinType.DE_ActivityCenter, "ActivityCenter", ActivityCenter);
