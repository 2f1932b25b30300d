// Questions asked before a request goes out: the request is made at the press and sent only when
// the player answers OK, whatever happens to the asking window meanwhile.
import { enGiftType } from "../../base/baseui/giftRecords";
import { lang } from "../../lang/lang";
import { Sock } from "../../socket/Sock";
import { Win } from "../../windows/Win";
import { goldPriceGift } from "./Alert";

/** The alert's caller: the confirmation outlives the window that asked for it. */
const GOLD_CONFIRM = { name: "confirmGold" };

/** A yellow question; `send` runs only when the player presses OK. */
export function confirmThen(caller: object, key: string, send: () => void): void {
  Win.alert({
    szContent: lang.text(key),
    btn: {
      caller,
      func: (ok) => {
        if (ok) send();
      },
    },
  });
}

/**
 * Before an action that asks the server to cover with gold (or alliance gold, by `giftType`): a
 * price above 0 is confirmed with the price in the reward row, and `send` runs only on OK; no
 * price sends at once.
 */
export function confirmGold(
  nGold: number,
  szContent: string,
  send: () => void,
  giftType: number = enGiftType.EN_Gold,
): void {
  if (!(nGold > 0)) {
    send();
    return;
  }
  confirmCost(szContent, goldPriceGift(nGold, giftType), send);
}

/** A question with its cost (`szGift`, a reward-row record) shown; `send` runs only on OK. */
export function confirmCost(szContent: string, szGift: string, send: () => void): void {
  Win.alert({
    szContent,
    szGift,
    btn: {
      caller: GOLD_CONFIRM,
      func: (ok) => {
        if (ok) send();
      },
    },
  });
}

/** The gold confirmation of a request made now, sent on OK. */
export function confirmGoldRequest(
  type: number,
  req: object,
  nGold: number,
  giftType: number = enGiftType.EN_Gold,
): void {
  confirmGold(nGold, lang.text("need_gold"), () => Sock.sendObject(type, req), giftType);
}
