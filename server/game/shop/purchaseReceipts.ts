// The purchases the verification granted, once each, by purchase token, with the signed record
// that was granted: in the store's purchases table when there is a store, so that a purchase
// posted again after a restart is not granted again.
import type { Store } from "../../store/Store";
import { type Row, TABLES } from "../../store/schema";

export interface PurchaseReceipt {
  token: string;
  userId: number;
  packId: number;
  productId: string;
  /** Server seconds of the grant. */
  grantedAt: number;
  /** The signed purchase as it was posted. */
  signed: string;
}

const T = TABLES.purchases;

function receiptOf(row: Row): PurchaseReceipt | null {
  const [token, userId, packId, productId, grantedAt, signed] = row;
  if (typeof token !== "string" || typeof productId !== "string" || typeof signed !== "string") return null;
  if (typeof userId !== "number" || typeof packId !== "number" || typeof grantedAt !== "number") return null;
  return { token, userId, packId, productId, grantedAt, signed };
}

export class PurchaseReceipts {
  private readonly byToken = new Map<string, PurchaseReceipt>();
  private readonly unreadable = new Set<string>();

  /** The receipts of the store, or of memory alone without one. */
  constructor(store: Store | null = null) {
    store?.keep({
      tables: [T],
      load: (rows, reject) => {
        this.byToken.clear();
        for (const row of rows(T)) {
          const r = receiptOf(row);
          if (r) this.byToken.set(r.token, r);
          else reject(T, row, "not a receipt");
          // A token whose row cannot be read still counts as granted.
          if (!r && typeof row[0] === "string") this.unreadable.add(row[0]);
        }
      },
      rows: () =>
        new Map([
          [T, [...this.byToken.values()].map((r) => [r.token, r.userId, r.packId, r.productId, r.grantedAt, r.signed])],
        ]),
    });
  }

  granted(token: string): boolean {
    return this.byToken.has(token) || this.unreadable.has(token);
  }

  add(receipt: PurchaseReceipt): void {
    this.byToken.set(receipt.token, receipt);
  }
}
