// Instant-game payments: readiness, the catalogue with its localised prices, buying, verification
// by the purchase service and consumption once the service has accepted. The client credits
// nothing: the game server grants what was bought.
import { Engine } from "../../engine/Engine";
import { PAYMENTS_READY_RETRY_MS, PURCHASE_VERIFY_PATH } from "../../settings/platform";
import { logEvent } from "../../user/logEvent";
import { base64Encode } from "../../util/base64";
import { langText } from "../../util/texts";
import type { FBInstantMgr } from "../FBInstantMgr";
import { GameMain } from "../GameMain";
import { greenTip } from "../host/hostTips";
import type { CatalogEntry, Purchase } from "./sdk";
import { shareUrl } from "./share";

/** The purchase service's answer: `error` 0 accepted, 1 parameter error, 2 server error. */
export interface VerifyReply {
  error?: number;
  msg?: string;
}

export interface FBInstantPayments {
  readonly rechargeOk: boolean;
  /** Where each verification reply goes with its purchase token; the shop may take it over. */
  onRechargeReply: (reply: VerifyReply | null | undefined, purchaseToken: string) => void;
  isonReady(): void;
  getCatalog(caller?: unknown, callback?: ((this: unknown, list: CatalogEntry[]) => void) | null): void;
  getPurchasesPrice(productId: string, fallbackPrice: string): { code: string; price: string };
  checkPurchasesAsync(): void;
  purchase(productId: string, payload: string): void;
  /** Posts one purchase to the verification service. */
  verifyPurchase(purchase: Purchase): void;
  purchase_compelte(purchaseToken: string): void;
  preloadRewardVideoAd(): void;
  readonly isRewardVideoAvailable: boolean;
  showRewardedVideoAd(onWatched: () => void): void;
}

/** What these members use of the rest of the FBInstantMgr. */
type PaymentUses = Pick<
  FBInstantMgr,
  | "_catalog"
  | "_postShare"
  | "_rechargeOk"
  | "getDeviceType"
  | "preloadedRewardedVideo"
  | "reqHttpShare"
  | "sdk"
  | "started"
>;
export const paymentMembers: FBInstantPayments & ThisType<FBInstantPayments & PaymentUses> = {
  get rechargeOk() {
    return this._rechargeOk;
  },

  onRechargeReply(reply, purchaseToken) {
    if (!reply || reply.error === undefined || reply.error === null) return;
    if (reply.error === 0) {
      greenTip(String(reply.msg ?? ""));
      this.purchase_compelte(purchaseToken);
      return;
    }
    greenTip(`${langText("recharge_err")}:${String(reply.msg ?? "")}`);
  },

  isonReady() {
    if (!this.started) return;
    if (!this._rechargeOk) {
      try {
        this.sdk!.payments.onReady(() => {
          this._rechargeOk = true;
        });
      } catch (e) {
        console.error("FBInstantMgr isonReady: the SDK threw", e);
      }
    }
    if (!this._rechargeOk) Engine.instance.clock.once(PAYMENTS_READY_RETRY_MS, this, this.isonReady);
  },

  getCatalog(caller, callback) {
    if (!this.started) {
      console.log("FBInstantMgr getCatalog: not started");
      return;
    }
    this.sdk!.payments.getCatalogAsync().then(
      (list) => {
        this._catalog = list;
        callback?.call(caller, list);
      },
      (e) => console.log("FBInstantMgr getCatalog: refused", e),
    );
  },

  getPurchasesPrice(productId, fallbackPrice) {
    const entry = this._catalog?.find((e) => e.productID === productId);
    return { code: "", price: entry ? entry.price : `$${fallbackPrice}` };
  },

  checkPurchasesAsync() {
    if (!this.started) return;
    this.sdk!.payments.getPurchasesAsync().then(
      (list) => {
        for (const p of list) this.verifyPurchase(p);
      },
      (e) => console.log("FBInstantMgr checkPurchasesAsync: refused", e),
    );
  },

  purchase(productId, payload) {
    if (!this.started) {
      console.log("FBInstantMgr purchase: not started");
      return;
    }
    if (!this._rechargeOk) {
      const key = this.getDeviceType() === "IOS" ? "recharge_not_ready" : "recharge_not_ready_2";
      greenTip(langText(key));
      return;
    }
    this.sdk!.payments.purchaseAsync({ productID: productId, developerPayload: base64Encode(payload) }).then(
      (p) => this.verifyPurchase(p),
      (e) => console.log("FBInstantMgr purchase: not paid", e),
    );
  },

  verifyPurchase(purchase) {
    const token = String(purchase?.purchaseToken ?? "");
    const onReply = (reply: VerifyReply) => this.onRechargeReply(reply, token);
    if (GameMain.Debug) {
      this.reqHttpShare(PURCHASE_VERIFY_PATH, purchase, this, onReply, null, false);
      return;
    }
    // A release build sends what the SDK signed: its signed purchase data, else a signature
    // over the purchase record; never a body the service would take unchecked.
    const signed = purchase?.signedRequest;
    if (typeof signed === "string" && signed !== "") {
      this._postShare(shareUrl(PURCHASE_VERIFY_PATH, false), signed, this, onReply, null);
      return;
    }
    this.reqHttpShare(PURCHASE_VERIFY_PATH, purchase, this, onReply, null, true);
  },

  purchase_compelte(purchaseToken) {
    if (!this.started) return;
    this.sdk!.payments.consumePurchaseAsync(purchaseToken).then(
      () => logEvent.fbq(logEvent.fbq_purchase_compelte),
      (e) => console.log("FBInstantMgr purchase_compelte: not consumed", e),
    );
  },

  preloadRewardVideoAd() {},

  get isRewardVideoAvailable() {
    return this.preloadedRewardedVideo !== undefined && this.preloadedRewardedVideo !== null;
  },

  showRewardedVideoAd(_onWatched) {},
};
