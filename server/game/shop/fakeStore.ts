// The stand-in's app store: it signs a purchase record as a store would, so that the verification
// route can tell a record the store made from one anybody wrote. The signature is an HMAC-SHA256 of
// the record's Base64url text under the store's secret, in front of that text: "signature.record".
import { createHmac, timingSafeEqual } from "node:crypto";

export interface StorePurchase {
  purchaseToken: string;
  productID: string;
  paymentID: string;
  /** Base64 of the game's JSON payload: server id, passport and pack id. */
  developerPayload: string;
  purchaseTime: number;
}

function mac(text: string, secret: string): Buffer {
  return createHmac("sha256", secret).update(text).digest();
}

export function signPurchase(p: StorePurchase, secret: string): string {
  const record = Buffer.from(JSON.stringify(p), "utf8").toString("base64url");
  return `${mac(record, secret).toString("base64url")}.${record}`;
}

/** The record of a signed purchase, or null when the signature or the record does not hold. */
export function readSignedPurchase(signed: string, secret: string): StorePurchase | null {
  const parts = signed.split(".");
  if (parts.length !== 2 || secret === "") return null;
  const [sig, record] = parts as [string, string];
  const want = mac(record, secret);
  const got = Buffer.from(sig, "base64url");
  if (got.length !== want.length || !timingSafeEqual(got, want)) return null;
  try {
    const p = JSON.parse(Buffer.from(record, "base64url").toString("utf8")) as Partial<StorePurchase>;
    const texts = [p.purchaseToken, p.productID, p.paymentID, p.developerPayload];
    if (!texts.every((t) => typeof t === "string") || typeof p.purchaseTime !== "number") return null;
    return p as StorePurchase;
  } catch {
    return null;
  }
}
