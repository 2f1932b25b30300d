// The pack detail popup as the HUD and the screens outside the shop open it: its module is a chunk
// of its own, fetched on the first open.
import { User } from "../../user/User";
import { LazyModule } from "../../windows/lazyModule";

export const giftDetailChunk = new LazyModule("GiftDetail", () => import("./GiftDetail"));

export const packDetail = {
  /** Opens a pack's detail popup; its price button asks the server to confirm the purchase. */
  show(packId: number): void {
    giftDetailChunk.run((m) =>
      m.GiftDetail.create({
        nId: packId,
        nType: m.enGiftDetailType.EN_Recharge,
        func: () => User.getInstance().sendRechargeEnsure(packId, 0),
      }),
    );
  },
};
