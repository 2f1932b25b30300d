// A request that asks the server to cover with gold what the player lacks goes out only once the
// player has confirmed the gold price, shown as a gold cost row.
import { socketbase } from "../../socket/socketbase";
import { viewPort } from "../../socket/viewPort";

/** What the confirmation shows and does on OK. */
export interface AlertGift {
  szContent: string;
  /** The cost row: gold, "99|0|" and the price. */
  szGift: string;
  onOk(): void;
}

/** The cost row of a gold price. */
export function goldGift(price: number): string {
  return `99|0|${price}`;
}

/**
 * Sends at once when the record pays in full (`m_nUseGold` not 1) or costs no gold; otherwise
 * asks first and sends on OK. Answers the sequence number, 0 when nothing was sent yet.
 */
export function sendConfirmingGold(type: number, record: { m_nUseGold: number }, price: number, text: string): number {
  if (record.m_nUseGold !== 1 || price <= 0) return socketbase.sendObject(type, record);
  viewPort().alert.confirm({
    szContent: text,
    szGift: goldGift(price),
    onOk: () => {
      socketbase.sendObject(type, record);
    },
  });
  return 0;
}
