// The holiday exchange: the event's countdown and rules, the player's points, the big exchange of
// all four boxes, the four single exchanges with the boxes held, and the range of rewards. The
// server decides every outcome; items, points and rewards come back as notifications.
import { BaseUI } from "../../base/BaseUI";
import { enGiftPicSize } from "../../base/baseui/giftRecords";
import { labelTag } from "../../base/baseui/labelTag";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import { getChestExchangePoints } from "../../config/eventRewards";
import { t_k47_cfg_event } from "../../config/t_k47_cfg_event";
import { Engine } from "../../engine/Engine";
import { lang } from "../../lang/lang";
import { User } from "../../user/User";
import { EASTER_EGG_ITEMS, EM_EVENT_ACTIVITY_HANDLE, EM_EVENT_ACTIVITY_TYPE } from "../../user/user/activityRules";
import { refreshPanelWindow, showPanelWindow } from "../../windows/panelWindow";
import { Win } from "../../windows/Win";
import { enWinType } from "../../windows/winEnums";
import { registerWindow } from "../../windows/winFactories";
import type { WinParamsByType } from "../../windows/winParams";
import { Gift } from "../shop/Gift";
import { paragraph, setLabel, tapButton } from "./activityMarkup";
import { canExchangeAll, EXCHANGE_ALL_COST, type GiftDropParam, holidayDropParam } from "./activityRules";
import { EM_RANK_ACTIVITY_TYPE } from "./competition";
import { EM_EVENT_DAY_TYPE, HOLIDAY_THEME, holidayDetailKey, holidayNameKey } from "./holidayTheme";

/**
 * Passed on so that users of this window can take the day type from here too.
 */
export { EM_EVENT_DAY_TYPE };

const TICK_MS = 1000;
const EVENT = EM_EVENT_ACTIVITY_TYPE.em_Easter_Day;
/**
 * The number of the big exchange. The single ones are 1 to 4, and the same number names the nodes,
 * picks the picture and goes to the server as the choice.
 */
const EXCHANGE_ALL = 5;
/**
 * Index 0 is the picture of the big exchange; 1 to 4 belong to the single exchange of the same
 * number.
 */
const EGG_PICS = [
  "res/ui3/easter_day_egg_1.png",
  "res/ui3/easter_day_egg_2.png",
  "res/ui3/easter_day_egg_3.png",
  "res/ui3/easter_day_egg_4.png",
  "res/ui3/easter_day_egg_5.png",
];

/** The countdown: time left of the event record, empty without one. */
export function holidayCountdown(): string {
  // The record is read anew on each call, so a changed end time shows at the next tick.
  const ev = User.getInstance().getEventActive(EVENT);
  return ev ? Common.formatLeftTime(ev.m_nEnd - Common.getNow()) : "";
}

export class EasterDay extends BaseUI {
  static readonly DE_TYPE: EM_EVENT_DAY_TYPE = HOLIDAY_THEME;

  /**
   * The return mark is set before `initbase` runs, and anything but 1 counts as 0. The content is
   * not built here directly: it is handed over as a callback, the same one `ref` uses for a
   * rebuild.
   */
  static create(inobj: WinParamsByType[enWinType.DE_EasterDay] = {}): EasterDay {
    const w = new EasterDay();
    w._nIsNeedActivityCenter = inobj.nIsNeedActivityCenter === 1 ? 1 : 0;
    w.initbase(lang.text(holidayNameKey()));
    showPanelWindow(w, () => w.showContent());
    return w;
  }

  /** Rebuilt whole; the return mark stays. */
  override ref(_inobj?: unknown): void {
    refreshPanelWindow(this, () => this.showContent());
  }

  getDropParam(): GiftDropParam[] {
    return holidayDropParam(t_k47_cfg_event.get(EVENT));
  }

  /**
   * Builds the whole content, both at the first showing and on each refresh, so points, held
   * counts and rewards are read from the current user data here. Only the countdown changes
   * between two builds.
   */
  showContent(): void {
    const w = GameMain.g_game_w;
    const user = User.getInstance();
    // Two amounts come from the event's configuration: `set` is shown under the big exchange and
    // `single` under each of the four others.
    const points = getChestExchangePoints(t_k47_cfg_event.get(EVENT));
    this.div(`<Image skin="res/uibig/easter_day_banner.jpg" width="${w}" height="220" >`);
    this.div(
      labelTag(
        holidayCountdown(),
        ` name="countdown" centerX="0" bottom="16" fontSize="26" color="#ffffff"${GameMain.g_txt_stroke}`,
      ),
    );
    this.div("</Image>");
    paragraph(this, lang.text(holidayDetailKey()));
    this.div(`<Box width="${w}" height="80" >`);
    this.div(
      labelTag(
        `${lang.text("my_point")}:${user.getEventActiveScore(EVENT)}`,
        ` name="my_point" x="${GameMain.g_ui_c_left}" centerY="0" fontSize="26" color="#ffffff"`,
      ),
    );
    tapButton(this, "btn_rank", lang.text("rank"), this.onBtnRankClick, 0, w - GameMain.g_ui_c_left - 220);
    this.div("</Box>");
    this.div(`<Box width="${w}" height="230" >`);
    // Half of the 160 wide picture is taken from the middle of the window, which centres it.
    this.exchange(EXCHANGE_ALL, w / 2 - 80, 0, 160, points.set);
    this.div("</Box>");
    this.div(`<Box width="${w}" height="230" >`);
    EASTER_EGG_ITEMS.forEach((id, i) => {
      // Columns start at 20, 192, 364 and 536. With a width of 130 the last one ends at 666.
      const x = 20 + i * 172;
      this.exchange(i + 1, x, 0, 130, points.single);
      // One piece is needed per single exchange, so the label reads as needed over held, such as
      // 1/3, and turns red at zero.
      const held = user.getItem(id);
      this.div(
        labelTag(
          `1/${held}`,
          ` name="held_${i + 1}" x="${x}" y="140" width="130" align="center" fontSize="22" color="${held < 1 ? "#ff0000" : "#ffffff"}"`,
        ),
      );
    });
    this.div("</Box>");
    this.divHead(null, lang.text("reward_list"));
    this.rewardStrip(this.getDropParam());
    // Once a second only the countdown label is rewritten; the rest of the window waits for a
    // refresh.
    Engine.instance.clock.loop(TICK_MS, this, this.onTimer);
  }

  /**
   * Draws one exchange: the picture that takes the tap and a strip under it with the points. Both
   * sizes put the strip at 170 below `y`: 160 + 10 for the big one, 130 + 40 for a single one. The
   * wider gap of the single ones holds the count label at 140, and the strip ends at 206, inside
   * the 230 high row.
   */
  private exchange(n: number, x: number, y: number, size: number, pts: number): void {
    const name = `exchange_${n}`;
    this.div(
      `<Image name="${name}" skin="${EGG_PICS[n === EXCHANGE_ALL ? 0 : n]}" x="${x}" y="${y}" width="${size}" height="${size}" />`,
    );
    this.div(
      `<Image skin="res/ui2/win16.png" x="${x}" y="${y + size + (n === EXCHANGE_ALL ? 10 : 40)}" width="${size}" height="36" >`,
    );
    this.div(
      labelTag(
        Common.stringNewFormat(lang.text("holiday_points"), String(pts)),
        ` name="${name}_pts" centerX="0" centerY="0" fontSize="22" color="#ffffff"`,
      ),
    );
    this.div("</Image>");
    // The tap is bound by the picture's name, and `n` travels along as the second argument of
    // `onBtnClick`.
    this.setFunSave(name, this.onBtnClick, n, EM_VX_BTN_TYPE.emNormal);
  }

  private rewardStrip(list: GiftDropParam[]): void {
    this.div(`<Panel name="reward_list" width="${GameMain.g_game_w}" height="150" hscroll="1" >`);
    // The inner box is at least as wide as the window and grows with the list: 10 rewards need 10
    // * 110 + 20 = 1120. That width is what the panel scrolls over.
    this.div(`<Box x="0" y="0" height="150" width="${Math.max(GameMain.g_game_w, list.length * 110 + 20)}" >`);
    list.forEach((d, i) => {
      const x = 20 + i * 110;
      const pic = Gift.getPic(d.nType, d.nId, enGiftPicSize.EN_Big);
      // A fixed reward has equal bounds and shows one number; a real range shows both ends with a
      // dash.
      const amount =
        d.nValMin === d.nValMax
          ? Common.getNumStr(d.nValMin, Common.NUM_TYPE_K)
          : `${Common.getNumStr(d.nValMin, Common.NUM_TYPE_K)} - ${Common.getNumStr(d.nValMax, Common.NUM_TYPE_K)}`;
      this.div(`<Image skin="res/ui2/win06.png" x="${x}" y="10" width="90" height="90" >`);
      this.div(`<Image skin="${pic}" width="70" height="70" centerX="0" centerY="0" />`);
      this.div("</Image>");
      // The label is 110 wide under a 90 wide frame, so it starts 10 further left to stay centred.
      // Its width equals the column step, so neighbouring labels meet without overlapping.
      this.div(labelTag(amount, ` x="${x - 10}" y="108" width="110" align="center" fontSize="20" color="#ffffff"`));
    });
    this.div("</Box>");
    this.div("</Panel>");
  }

  onTimer(): void {
    setLabel(this, "countdown", holidayCountdown());
  }

  /**
   * Only the big exchange is checked here, against the items of all four kinds. A single exchange
   * is sent whatever the held count, and the server answers it. Nothing is deducted or redrawn at
   * this point.
   */
  onBtnClick(_name: string, n?: unknown): void {
    const which = Number(n);
    const user = User.getInstance();
    if (which === EXCHANGE_ALL && !canExchangeAll((id) => user.getItem(id))) {
      // The shortage notice has just a close control and lists the full cost beside what the
      // player holds. The return after it keeps the request from being sent.
      Win.alert({
        szContent: lang.text("item_no_enough"),
        nIsBtnOKExisted: 0,
        nIsBtnCancelExisted: 0,
        nIsBtnCloseExisted: 1,
        szGift: EXCHANGE_ALL_COST,
        nIsCheckItemCurNum: 1,
      });
      return;
    }
    user.sendEventActiveHandle(EVENT, EM_EVENT_ACTIVITY_HANDLE.em_Open_Egg, which, 0, 0, 0);
  }

  onBtnRankClick(): void {
    // The event's id and the event kind of ranking together choose which list the ranking window
    // shows.
    Win.showSub(enWinType.DE_RankActivity, { nId: EVENT, ntype: EM_RANK_ACTIVITY_TYPE.em_Event_Activity });
  }
}

// Runs when the module loads; the window type can be opened by its number only after that.
registerWindow(enWinType.DE_EasterDay, "EasterDay", EasterDay);
