// The modal alert, as far as the game socket needs it: the offer of an item. Until the alert
// exists each offer is recorded in `offers`, whose callback a test can call as the player would.

export interface ItemOffer {
  itemId: number;
  text: string;
  callback: (ok: boolean) => void;
}

export class Alert {
  static readonly offers: ItemOffer[] = [];

  static itemUse(itemId: number, text: string, callback: (ok: boolean) => void): void {
    Alert.offers.push({ itemId, text, callback });
  }
}
