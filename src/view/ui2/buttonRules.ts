// What the HUD's controls open, as plain data, and the rules its click handler decides by.
import { EM_DEVICE_PLATFORM } from "../../util/devicePlatform";
import { enItemUseType } from "../BaseSystem/ItemUse";
import { enWinLayer, enWinType } from "../winEnums";
import type { WinParams } from "../winFactories";

/** A window a control opens: its type, parameter object (none for the chat line) and layer. */
export interface ButtonWindow {
  win: enWinType;
  params: WinParams | undefined;
  layer: enWinLayer;
}

const common = (win: enWinType, params: WinParams | undefined): ButtonWindow => ({
  win,
  params,
  layer: enWinLayer.DE_Common,
});
const bottom = (win: enWinType): ButtonWindow => ({ win, params: {}, layer: enWinLayer.DE_Bottom });

/** The controls that only open a window, by click id. */
export const BUTTON_WINDOWS: ReadonlyMap<number, ButtonWindow> = new Map([
  [2, bottom(enWinType.DE_AllyView)],
  // The chat window takes no parameters: it opens on the chat line's channel.
  [3, common(enWinType.DE_Chat, undefined)],
  [4, bottom(enWinType.DE_NormalTask)],
  [5, common(enWinType.DE_Mail, {})],
  [6, bottom(enWinType.DE_Setting)],
  [9, bottom(enWinType.DE_MallType)],
  [13, common(enWinType.DE_ItemUse, { type: enItemUseType.DE_NPC_Power_Buy, param: 0 })],
  [14, common(enWinType.DE_UserRankInfo, {})],
  [15, common(enWinType.DE_ChatPMBox, {})],
  [16, common(enWinType.DE_HeroListInfo, {})],
  [17, common(enWinType.DE_NameChange, {})],
  [18, common(enWinType.DE_AllyHelp, {})],
  [19, common(enWinType.DE_VIP, {})],
  [20, common(enWinType.DE_MaintenanceCost, {})],
  [23, common(enWinType.DE_BarracksList, {})],
  [25, common(enWinType.DE_TowerWarArmy, {})],
  [26, common(enWinType.DE_ItemUse, { type: enItemUseType.DE_Resource_For_UI, param: 1 })],
  [27, common(enWinType.DE_ItemUse, { type: enItemUseType.DE_Resource_For_UI, param: 2 })],
  [28, common(enWinType.DE_ItemUse, { type: enItemUseType.DE_Resource_For_UI, param: 3 })],
  [29, common(enWinType.DE_ItemUse, { type: enItemUseType.DE_Resource_For_UI, param: 4 })],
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
