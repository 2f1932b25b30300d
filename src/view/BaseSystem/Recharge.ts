// The recharge shop's static services: the gold pile level, the start of a purchase the server
// confirmed, and the offer detail popup. The shop windows come with the shop.

import { FBInstantMgr } from "../../base/FBInstantMgr";
import { GameMain } from "../../base/GameMain";
import { callHost } from "../../base/host/callHost";
import { EM_HOST_CALL_TYPE } from "../../base/host/EM_HOST_CALL_TYPE";
import { t_k47_cfg_recharge } from "../../config/t_k47_cfg_recharge";
import { Account } from "../../user/Account";
import { User } from "../../user/User";
import { enGiftDetailType, GiftDetail } from "./GiftDetail";
import { type PurchaseOwner, purchasePayload, purchaseQueryText } from "./purchaseText";
import { rechargeGoldPicType } from "./rechargeGoldPic";

export class Recharge {
  /** The gold pile's picture level for an amount of gold. */
  static getRechargeGoldPicType(nGold: number): number {
    return rechargeGoldPicType(nGold);
  }

  /**
   * Starts the purchase of a pack: a debug build asks the server for it directly (request 5003);
   * the Android shell's billing takes it there, the instant game's payments everywhere else.
   */
  static doRecharge(packId: number): void {
    const row = t_k47_cfg_recharge.get(packId);
    if (!row) {
      console.error(`Recharge.doRecharge: pack ${packId} has no recharge row; nothing bought`);
      return;
    }
    const user = User.getInstance();
    if (GameMain.Debug) {
      user.sendRechargeDebug(packId);
      return;
    }
    const account = Account.getInstance();
    const owner: PurchaseOwner = {
      serverId: user.getServerId(),
      passport: String(account.getId()),
      gameId: account.getGameId(),
    };
    if (GameMain.isNative)
      callHost(EM_HOST_CALL_TYPE.em_Billing_buyone_GOOGLE, purchaseQueryText(row.product_id, packId, owner));
    else FBInstantMgr.getInstance().purchase(row.product_id, purchasePayload(packId, owner));
  }

  /** Opens a pack's detail popup; its price button asks the server to confirm the purchase. */
  static showDetail(packId: number): void {
    GiftDetail.create({
      nId: packId,
      nType: enGiftDetailType.EN_Recharge,
      func: () => User.getInstance().sendRechargeEnsure(packId, 0),
    });
  }
}
