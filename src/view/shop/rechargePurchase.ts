// The start of a purchase the server confirmed, as the player model asks for it: no part of the shop
// window, so the first download carries it without the shop.
import { FBInstantMgr } from "../../base/FBInstantMgr";
import { GameMain } from "../../base/GameMain";
import { callHost } from "../../base/host/callHost";
import { EM_HOST_CALL_TYPE } from "../../base/host/EM_HOST_CALL_TYPE";
import { packProductId } from "../../config/storeProduct";
import { t_k47_cfg_recharge } from "../../config/t_k47_cfg_recharge";
import { Account } from "../../user/Account";
import { User } from "../../user/User";
import { purchasePayload, purchaseQueryText } from "./purchaseText";

/**
 * Starts the payment of a pack the server confirmed: a debug build asks the server for it
 * directly (request 5003); the Android shell's billing takes it there, the instant game's
 * payments everywhere else. Nothing is credited here.
 */
export function doRecharge(packId: number): void {
  const row = t_k47_cfg_recharge.get(packId);
  if (!row) {
    console.error(`doRecharge: pack ${packId} has no recharge row; nothing bought`);
    return;
  }
  const user = User.getInstance();
  if (GameMain.Debug) {
    user.sendRechargeDebug(packId);
    return;
  }
  const account = Account.getInstance();
  if (GameMain.isNative) {
    const owner = {
      serverId: user.getServerId(),
      passport: account.getId(),
      gameId: account.getGameId(),
      partnerId: account.getPartnerid(),
    };
    callHost(EM_HOST_CALL_TYPE.em_Billing_buyone_GOOGLE, purchaseQueryText(packProductId(row), packId, owner));
    return;
  }
  const owner = { serverId: account.getSvrId(), passport: account.getId(), gameId: account.getGameId() };
  FBInstantMgr.getInstance().purchase(packProductId(row), purchasePayload(packId, owner));
}
