// What the HUD's controls open, as plain data, and the rules its click handler decides by.
import { EM_DEVICE_PLATFORM } from "../../util/devicePlatform";
import { EM_UI2_BTN_TYPE as B } from "../../windows/EM_UI2_BTN_TYPE";
import { enWinLayer, enWinType } from "../../windows/winEnums";
import type { OpenWinType, WinOpenParams } from "../../windows/winParams";
import { enItemUseType } from "../shop/bag/enItemUseType";

/** A window a control opens: its type, parameter object and layer. */
export interface ButtonWindow {
  win: OpenWinType;
  params: object;
  layer: enWinLayer;
}

const common = <T extends OpenWinType>(win: T, params: WinOpenParams<T>): ButtonWindow => ({
  win,
  params,
  layer: enWinLayer.DE_Common,
});
const bottom = (win: OpenWinType): ButtonWindow => ({ win, params: {}, layer: enWinLayer.DE_Bottom });

/** The controls that only open a window, by click id. */
export const BUTTON_WINDOWS: ReadonlyMap<number, ButtonWindow> = new Map([
  [B.em_Ally, bottom(enWinType.DE_AllyView)],
  // The chat window opens on the chat line's channel when its record names none.
  [B.em_Chat, common(enWinType.DE_Chat, {})],
  [B.em_Task, bottom(enWinType.DE_NormalTask)],
  [B.em_Mail, common(enWinType.DE_Mail, {})],
  [B.em_Other, bottom(enWinType.DE_Setting)],
  [B.em_Bag, bottom(enWinType.DE_MallType)],
  [B.em_NPC_Power_Buy, common(enWinType.DE_ItemUse, { type: enItemUseType.DE_NPC_Power_Buy, param: 0 })],
  [B.em_Rank, common(enWinType.DE_UserRankInfo, {})],
  [B.em_Chat_privite, common(enWinType.DE_ChatPMBox, {})],
  [B.em_Hero, common(enWinType.DE_HeroListInfo, {})],
  [B.em_account, common(enWinType.DE_NameChange, {})],
  [B.em_Ally_Help, common(enWinType.DE_AllyHelp, {})],
  [B.em_VIP, common(enWinType.DE_VIP, {})],
  [B.em_MaintenanceCost, common(enWinType.DE_MaintenanceCost, {})],
  [B.em_Food_Consume, common(enWinType.DE_BarracksList, {})],
  [B.em_Tower_War_Army, common(enWinType.DE_TowerWarArmy, {})],
  [B.em_Resource1, common(enWinType.DE_ItemUse, { type: enItemUseType.DE_Resource_For_UI, param: 1 })],
  [B.em_Resource2, common(enWinType.DE_ItemUse, { type: enItemUseType.DE_Resource_For_UI, param: 2 })],
  [B.em_Resource3, common(enWinType.DE_ItemUse, { type: enItemUseType.DE_Resource_For_UI, param: 3 })],
  [B.em_Resource4, common(enWinType.DE_ItemUse, { type: enItemUseType.DE_Resource_For_UI, param: 4 })],
]);

/** What the shop's readiness check reads. */
export interface ShopPlatform {
  platform: EM_DEVICE_PLATFORM;
  debug: boolean;
  /** The instant-game payments have reported ready. */
  rechargeOk: boolean;
  /** The instant-game platform text ("IOS", "ANDROID", ...), none outside the instant game. */
  deviceType: string | undefined;
}

/**
 * The text key of the tip that refuses the shop, or null when it may open: on the web platform of
 * a release build the instant-game payments must be ready.
 */
export function shopRefusal(p: ShopPlatform): string | null {
  if (p.platform !== EM_DEVICE_PLATFORM.em_H5 || p.debug || p.rechargeOk) return null;
  return p.deviceType === "IOS" ? "recharge_not_ready" : "recharge_not_ready_2";
}
