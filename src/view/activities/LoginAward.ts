// The 7-day login reward popup on the alert layer: the seven days with today marked, each day's
// reward on a tap, and the claim, sent by Receive and by the close control alike. Nothing in play
// opens it; the developer probe does.
import { BaseUI } from "../../base/BaseUI";
import { labelTag } from "../../base/baseui/labelTag";
import { GameMain } from "../../base/GameMain";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import { pickLoginRow } from "../../config/loginCalendar";
import { t_k47_cfg_login_reward, type t_k47_cfg_login_reward_item } from "../../config/t_k47_cfg_login_reward";
import { lang } from "../../lang/lang";
import { User } from "../../user/User";
import { enClientGerneralCommandType } from "../../user/user/generalCommand";
import { enGiftDetailType, GiftDetail } from "../shop/GiftDetail";

/** Castle level from which `check` opens the popup (the map overlay's limit), and up to which. */
const CHECK_CASTLE_MIN = 6;
const DAYS = 7;
const TILE_W = 150;
const TILE_H = 190;
const TILE_GAP = 12;
const BOX_W = 660;
const TITLE_H = 60;
const BOX_H = 620;
const TILE_BG: Readonly<Record<DayTile["state"], string>> = {
  passed: "res/uibig/login_award_passed.png",
  today: "res/uibig/login_award_today.png",
  coming: "res/uibig/login_award_coming.png",
};
/** The chest of each design, closed and opened. */
const CHESTS: readonly (readonly [string, string])[] = [
  ["res/uibig/login_award_chest_1_close.png", "res/uibig/login_award_chest_1_open.png"],
  ["res/uibig/login_award_chest_2_close.png", "res/uibig/login_award_chest_2_open.png"],
  ["res/uibig/login_award_chest_3_close.png", "res/uibig/login_award_chest_3_open.png"],
  ["res/uibig/login_award_chest_4_close.png", "res/uibig/login_award_chest_4_open.png"],
];

/** What a day's tile shows: its background, whether its chest is open, and its foot text. */
export interface DayTile {
  day: number;
  state: "passed" | "today" | "coming";
  opened: boolean;
  /** The chest design, 1 to 4. */
  design: number;
  label: string;
}

/** The seven tiles for today's index and the taken flag. */
export function dayTiles(index: number, taken: number, today: string): DayTile[] {
  return Array.from({ length: DAYS }, (_, i) => {
    const day = i + 1;
    const state = day < index ? "passed" : day === index ? "today" : "coming";
    return {
      day,
      state,
      opened: state === "passed" || (state === "today" && taken === 1),
      design: Math.ceil(day / 2),
      label: state === "today" ? today : String(day),
    };
  });
}

export class LoginAward extends BaseUI {
  static nChecked = 0;
  static nExisted = 0;
  static readonly DE_CheckCastleLvMax = 1000;

  /** The chosen row of each day, made at the first use. */
  config: Map<number, t_k47_cfg_login_reward_item | undefined> | null = null;

  static check(): LoginAward | null {
    const lv = User.getInstance().getCastleLv();
    if (lv < CHECK_CASTLE_MIN || lv > LoginAward.DE_CheckCastleLvMax) return null;
    if (LoginAward.nChecked === 1 || User.getInstance().info.m_nLoginRewardTaken === 1) return null;
    const popup = LoginAward.create({});
    if (popup) LoginAward.nChecked = 1;
    return popup;
  }

  static create(_inobj: unknown): LoginAward | null {
    const layer = GameMain.getAlertContainer();
    if (!layer || layer.destroyed) return null;
    const popup = new LoginAward();
    popup.name = "login_award";
    popup.init();
    layer.addChild(popup);
    LoginAward.nExisted += 1;
    return popup;
  }

  static IsExisted(): number {
    return LoginAward.nExisted;
  }

  /** The reward string of a day at the castle level of the first call; "" without a row. */
  getConfigGift(day: number): string {
    if (!this.config) {
      const lv = User.getInstance().getCastleLv();
      const rows = [...t_k47_cfg_login_reward._DATA.values()];
      this.config = new Map(Array.from({ length: DAYS }, (_, i) => [i + 1, pickLoginRow(rows, i + 1, lv)]));
    }
    return this.config.get(day)?.reward ?? "";
  }

  init(): void {
    const info = User.getInstance().info;
    const taken = info.m_nLoginRewardTaken;
    const sw = GameMain.g_game_w;
    const sh = GameMain.g_game_h;
    const bx = (sw - BOX_W) / 2;
    const by = (sh - BOX_H) / 2;
    this.setHead(`<View var="_self" x="0" y="0" width="${sw}" height="${sh}" >`);
    this.div(
      `<Image skin="res/ui2nozip/hei.png" alpha="0.5" x="0" y="0" width="${sw}" height="${sh}" mouseEnabled="true" />`,
    );
    this.div(`<Box name="login_box" x="${bx}" y="${by}" width="${BOX_W}" height="${BOX_H}" >`);
    this.div(`<Image skin="res/ui2/alert_top01.png" x="0" y="0" width="${BOX_W}" height="${TITLE_H}" />`);
    this.div(
      labelTag(lang.text("login_award"), ` name="login_title" centerX="0" y="14" fontSize="28" color="#ffffff"`),
    );
    this.div(
      `<Image skin="res/uibig/mult_use_item_border_017.png" sizeGrid="30,30,30,30" x="0" y="${TITLE_H}" width="${BOX_W}" height="${BOX_H - TITLE_H}" />`,
    );
    for (const t of dayTiles(info.m_nLoginRewardIndex, taken, lang.text("login_award_today"))) {
      const i = t.day - 1;
      const perRow = i < 4 ? 4 : 3;
      const col = i < 4 ? i : i - 4;
      const rowW = perRow * TILE_W + (perRow - 1) * TILE_GAP;
      const x = (BOX_W - rowW) / 2 + col * (TILE_W + TILE_GAP);
      const y = TITLE_H + 20 + (i < 4 ? 0 : TILE_H + TILE_GAP);
      const name = `day_${t.day}`;
      this.div(`<Box name="${name}" x="${x}" y="${y}" width="${TILE_W}" height="${TILE_H}" >`);
      this.div(
        `<Image name="${name}_bg" skin="${TILE_BG[t.state]}" x="0" y="0" width="${TILE_W}" height="${TILE_H}" />`,
      );
      this.div(
        `<Image name="${name}_chest" skin="${CHESTS[t.design - 1]![t.opened ? 1 : 0]}" centerX="0" y="20" width="110" height="110" />`,
      );
      this.div(labelTag(t.label, ` name="${name}_label" centerX="0" bottom="12" fontSize="24" color="#ffffff"`));
      this.div("</Box>");
      this.setFunSave(name, this.onDayClick, t.day, EM_VX_BTN_TYPE.emNormal);
    }
    const btnY = BOX_H - 110;
    this.div(`<Box name="btn_get" x="${(BOX_W - 400) / 2}" y="${btnY}" width="400" height="76" >`);
    this.div(
      `<Image skin="${taken === 1 ? "res/ui2/btn_grey.png" : "res/ui2/btn_02.png"}" sizeGrid="20,20,20,20" x="0" y="0" width="400" height="76" />`,
    );
    this.div(
      labelTag(
        lang.text(taken === 1 ? "share_received" : "btn_getGift"),
        ` name="btn_get_text" centerX="0" centerY="0" fontSize="30" color="#ffffff"`,
      ),
    );
    this.div("</Box>");
    this.div(`<Box name="btn_close" x="${BOX_W - 60}" y="-40" width="100" height="100" >`);
    this.div(`<Image skin="res/ui2/btn_close_01.png" centerX="0" centerY="0" width="56" height="56" />`);
    this.div("</Box>");
    this.div("</Box>");
    if (taken !== 1) this.setFunSave("btn_get", this.onClaim, 0, EM_VX_BTN_TYPE.emNormal);
    this.setFunSave("btn_close", this.onClaim, 0, EM_VX_BTN_TYPE.emNormal);
    this.show();
  }

  onDayClick(_name: string, day: unknown): void {
    const d = Number(day);
    GiftDetail.create({ nId: d, nType: enGiftDetailType.EN_LoginAward, szParam: this.getConfigGift(d) });
  }

  /** Receive and the close control: the claim goes out and the popup closes without waiting. */
  onClaim(): void {
    User.getInstance().sendClientGerneralCommand(enClientGerneralCommandType.EM_Receive_Login_Reward, 0, 0, 0);
    this.destroy(true);
    LoginAward.nExisted = 0;
  }
}
