// The alliance's time zone, language, auto-join, power limit and tax, editable with the recruit
// right; the tax also waits out its lock. At the bottom: abdication or disband for the leader,
// leave for everyone else. The server applies a save and reports it as an alliance event.

import { BaseUI } from "../../base/BaseUI";
import { findForward } from "../../base/basediv/findByName";
import { ButtonType } from "../../base/baseui/tables";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { attr, textAttr } from "../../base/markup/tagText";
import { nodeAs } from "../../base/toolkit/refNode";
import { VXComboBox } from "../../base/toolkit/VXComboBox";
import { VXLabel } from "../../base/toolkit/VXLabel";
import { VXTextInput } from "../../base/toolkit/VXTextInput";
import { EM_ALLY_RIGHT } from "../../config/EM_ALLY_RIGHT";
import { globalParamMembers } from "../../config/globalParam";
import type { Node } from "../../engine/display/Node";
import { Engine } from "../../engine/Engine";
import { lang } from "../../lang/lang";
import { enReqType } from "../../socket/requestTypes";
import { Sock } from "../../socket/Sock";
import { ReqAllyBasicSet } from "../../socket/send/ReqAllyBasicSet";
import { Ally } from "../../user/Ally";
import { enWinType } from "../../user/enWinType";
import { User } from "../../user/User";
import { showPanelWindow } from "../../windows/panelWindow";
import { enTextTipsType, Win } from "../../windows/Win";
import { registerWindow, type WinParams } from "../../windows/winFactories";
import { getDELang, getDETimeZone } from "./allyCreate/allyTables";
import { comboRow } from "./allyCreate/formRows";
import {
  basicSetRecord,
  indexOfValue,
  parsePower,
  type Remembered,
  type SettingChoice,
  settingsChanged,
  TAX_HIGH_PARAM,
  TAX_LOCK_PARAM,
  TAX_LOW_PARAM,
  type TaxList,
  taxIndex,
  taxList,
  taxLockLeft,
  taxOfIndex,
} from "./allySetting/settingRules";

export const REQ_ALLY_BASIC_SET = enReqType.ReqAllyBasicSet;
const ALLY_DISMISS = 3021;
const ALLY_EXIT = 3022;
const TICK_MS = 1000;
const ZONE = "time_zone";
const LANG = "lang";
const AUTO = "auto_join";
const POWER = "power";
const TAX = "tax";
const LOCK = "tax_cd";

const global = (id: number) => globalParamMembers.getConfigGlobalValNumber(id);

/**
 * The three index fields are the baseline a save is compared with: showContent sets them from the
 * alliance's data, and a save moves them to the choice it sends. Power and tax have no such field;
 * for those the alliance info itself is handed to the comparison.
 */
export class AllySetting extends BaseUI {
  nTimeZoneSelectedIndex = 0;
  nLangSelectedIndex = 0;
  nAutoJoinSelectedIndex = 0;
  /**
   * Set by showContent from the player's right, and read afterwards by afterShow, so the two must
   * run in that order.
   */
  private locked = true;
  /**
   * The list the tax box was filled from. It is kept because currentChoice needs the same list to
   * turn the selected index back into a tax.
   */
  private taxes: TaxList = { lo: 0, labels: [] };

  static create(_inobj: WinParams = {}): AllySetting {
    const w = new AllySetting();
    w.initbase(lang.text("ally_setting"));
    showPanelWindow(w, () => w.showContent());
    // Looks up the lists and the input by name, so it has to follow the building of the panel.
    w.afterShow();
    // The window is registered as the caller, which is what lets destroy remove the loop with
    // clearAll.
    Engine.instance.clock.loop(TICK_MS, w, w._onTimer);
    return w;
  }

  /**
   * What is left of the lock, worked out from the last tax change, the configured lock and the
   * current time. A result above 0 means the lock still runs. It is computed afresh on each call,
   * so the row, the disabled list and the ticking text follow one rule.
   */
  private lockLeft(): number {
    return taxLockLeft(Ally.getInstance().getInfo().m_nLastTaxSet, global(TAX_LOCK_PARAM), Common.getNow());
  }

  private showContent(): void {
    const ally = Ally.getInstance();
    const info = ally.getInfo();
    // Only the answer 1 unlocks the form; any other value leaves it read-only.
    this.locked = ally.getIsOwnRight(EM_ALLY_RIGHT.emAllyRight_JoinRuler) !== 1;
    const zones = getDETimeZone();
    const langs = getDELang();
    // Zones and languages are pairs of label and value. The value finds the index of the current
    // setting, while the label is what the list shows, so both lists must keep the same order.
    this.nTimeZoneSelectedIndex = indexOfValue(
      zones.map((z) => z[1]),
      info.m_nTimeZone,
    );
    this.nLangSelectedIndex = indexOfValue(
      langs.map((l) => l[1]),
      info.m_nMajoyLang,
    );
    // The list shows "on" first, so the index runs opposite to the flag: a stored 0 selects index
    // 1, and any other value selects index 0.
    this.nAutoJoinSelectedIndex = info.m_nIsAutoJoin === 0 ? 1 : 0;
    this.divHead2(null, lang.text("ally_time_zone"));
    this.comboRow(
      ZONE,
      zones.map((z) => z[0]),
      this.nTimeZoneSelectedIndex,
    );
    this.divHead2(null, lang.text("language"));
    this.comboRow(
      LANG,
      langs.map((l) => l[0]),
      this.nLangSelectedIndex,
    );
    this.divHead2(null, lang.text("ally_auto_join"));
    this.comboRow(AUTO, [lang.text("ally_on"), lang.text("ally_close")], this.nAutoJoinSelectedIndex);
    this.divHead2(null, lang.text("ally_power_limited"));
    this.div(`<Box${this.getStrY(null)} x="0" width="${GameMain.g_game_w}" height="70" >`);
    this.div(
      `<TextInput${attr("name", POWER)}${textAttr("text", String(info.m_nMinFightPower))} restrict="0-9" skin="res/ui2/uiTop02.png" fontSize="26" color="${GameMain.g_txt_color}" valign="middle" centerX="0" centerY="0" width="600" height="50" />`,
    );
    this.div("</Box>");
    // The input's box is written by hand, so its height of 70 is reported here for the rows that
    // follow.
    this.setLastYH(null, 70);
    this.divHead2(null, lang.text("tax_rate"));
    this.taxes = taxList(global(TAX_LOW_PARAM), global(TAX_HIGH_PARAM));
    this.comboRow(TAX, this.taxes.labels, taxIndex(this.taxes, info.m_nTax));
    const left = this.lockLeft();
    // The countdown row is created only while the lock runs. Without a lock there is no node named
    // LOCK, and _onTimer returns at once.
    if (left > 0) this.divLable(null, lang.text("tax_rate_CD"), Common.formatLeftTime(left), LOCK);
    if (!this.locked) this.divButton(null, ButtonType.green, null, lang.text("save"), "btn_save", this.onBtnSava);
    // A leader with other members, say 5 in total, is offered abdication; a leader who is the only
    // member is offered disbanding. Anyone else can only quit.
    if (info.m_nAllyMasterID === User.getInstance().getUID()) {
      if (ally.getMember().length > 1)
        this.divButton(
          null,
          ButtonType.orange,
          null,
          lang.text("ally_abdication"),
          "btn_abdication",
          this.onBtnAbdication,
        );
      else this.divButton(null, ButtonType.red, null, lang.text("ally_destory"), "btn_destory", this.onBtnDissolution);
    } else this.divButton(null, ButtonType.red, null, lang.text("ally_quit"), "btn_quit", this.onBtnQuit);
  }

  /**
   * Shares its name with the imported function. The bare call inside goes to the import, not back
   * to this method, and adds this window as the first argument.
   */
  private comboRow(name: string, labels: string[], selected: number): void {
    comboRow(this, name, labels, selected);
  }

  private node<T extends Node>(name: string, kind: new () => T): T | null {
    return nodeAs(this.getObject(name), kind, `AllySetting ${name}`);
  }

  /** Locks the lists and the input; the tax also while its lock runs; three lists lose their bar. */
  private afterShow(): void {
    for (const name of [ZONE, LANG, AUTO, TAX]) {
      const box = this.node(name, VXComboBox);
      if (!box) continue;
      // With the right held and the lock running, the tax list is disabled while the zone,
      // language and auto-join lists stay open. Without the right all four are disabled.
      box.disabled = this.locked || (name === TAX && this.lockLeft() > 0);
      if (name !== TAX && box.scrollBar) box.scrollBar.visible = false;
    }
    const input = this.node(POWER, VXTextInput);
    if (input) input.editable = !this.locked;
  }

  /** Counts the tax lock down; empty once it is over. */
  _onTimer(): void {
    const row = this.getObject(LOCK);
    if (!row) return;
    // The countdown is not the row itself but the label named textSmallRight inside it, hence the
    // second search.
    const label = nodeAs(findForward(row, "textSmallRight"), VXLabel, "AllySetting._onTimer");
    if (!label) return;
    const left = this.lockLeft();
    label.text = left > 0 ? Common.formatLeftTime(left) : "";
  }

  /**
   * A list that cannot be found counts as index 0.
   */
  private selected(name: string): number {
    return this.node(name, VXComboBox)?.selectedIndex ?? 0;
  }

  /** The choices on screen; none when the power limit is not a whole number the field holds. */
  currentChoice(): SettingChoice | null {
    const power = parsePower(this.node(POWER, VXTextInput)?.text ?? "");
    // Tested against null rather than for truth, so that a limit of 0 counts as a valid number.
    if (power === null) return null;
    const info = Ally.getInstance().getInfo();
    // If the tax box is missing, the alliance's current tax is kept. An index of -1, meaning
    // nothing is selected, is raised to 0 and so gives the first entry.
    const taxBox = this.node(TAX, VXComboBox);
    return {
      timeZoneIndex: this.selected(ZONE),
      langIndex: this.selected(LANG),
      autoJoinIndex: this.selected(AUTO),
      power,
      tax: taxBox ? taxOfIndex(this.taxes, Math.max(taxBox.selectedIndex, 0)) : info.m_nTax,
    };
  }

  /**
   * Runs in three stages: an invalid power limit ends with a yellow tip, an unchanged form ends
   * silently, and only a real change is sent.
   */
  onBtnSava(): void {
    const choice = this.currentChoice();
    if (!choice) {
      Win.showTextTips(enTextTipsType.DE_yellow, lang.text("ally_power_limit_err"));
      return;
    }
    const info = Ally.getInstance().getInfo();
    const kept: Remembered = {
      timeZoneIndex: this.nTimeZoneSelectedIndex,
      langIndex: this.nLangSelectedIndex,
      autoJoinIndex: this.nAutoJoinSelectedIndex,
    };
    if (!settingsChanged(choice, kept, info)) return;
    // The baseline moves on when the request is sent, without waiting for the answer, so a second
    // press compares the three lists with what was just sent.
    this.nTimeZoneSelectedIndex = choice.timeZoneIndex;
    this.nLangSelectedIndex = choice.langIndex;
    this.nAutoJoinSelectedIndex = choice.autoJoinIndex;
    // The request carries the table's values, not the list positions. An index with no entry in
    // the table becomes 0.
    const zone = getDETimeZone()[choice.timeZoneIndex]?.[1] ?? 0;
    const language = getDELang()[choice.langIndex]?.[1] ?? 0;
    const rec = basicSetRecord(User.getInstance().getAllyId(), choice, info, language, zone);
    Sock.sendClass(REQ_ALLY_BASIC_SET, rec, new ReqAllyBasicSet());
  }

  onBtnQuit(): void {
    this.confirm("ally_quit", ALLY_EXIT);
  }

  onBtnDissolution(): void {
    this.confirm("ally_destory", ALLY_DISMISS);
  }

  /**
   * Opens the window for the change of leader without the OK question that quitting and disbanding
   * ask first.
   */
  onBtnAbdication(): void {
    Win.showSub(enWinType.DE_AllyLeaderChange, {});
  }

  /** OK on the top alert layer sends the empty request and closes the settings. */
  private confirm(key: string, type: number): void {
    Win.alert(
      {
        szContent: lang.text(key),
        btn: {
          caller: this,
          func: (ok) => {
            // Any answer but OK leaves both the alliance and the window as they are.
            if (!ok) return;
            Sock.sendObject(type, {});
            Win.getInstance().destroySub(enWinType.DE_AllySetting);
          },
        },
      },
      1,
    );
  }

  override destroy(destroyChild = true): void {
    // Without this the clock would go on calling _onTimer every second for a window that is gone.
    Engine.instance.clock.clearAll(this);
    super.destroy(destroyChild);
  }
}

registerWindow(enWinType.DE_AllySetting, "AllySetting", AllySetting);
