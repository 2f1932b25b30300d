// The stand-in's purchase verification: POST "/purchase/verify" with a store-signed purchase, either
// as it is or inside the Base64 JSON of the purchase record. It grants a pack only for a record its
// store signed, once per purchase token, to the player of the record's passport who confirmed that
// pack with 3026; a purchase granted before, in this run or an earlier one, is refused. What the
// client sends beside the signed record is never read. JSON reply: {error: 0 granted, 1 bad
// parameters, 2 server error, msg}.
import type { HttpRoute } from "../../HttpRoute";
import { readBody } from "../../readBody";
import type { GameSession } from "../GameSession";
import { readSignedPurchase, type StorePurchase } from "./fakeStore";
import { PurchaseReceipts } from "./purchaseReceipts";

const BODY_CAP = 64 * 1024;
const SIGNED = /^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/;

export interface VerifyReply {
  error: 0 | 1 | 2;
  msg: string;
}

export interface VerifyOptions {
  /** The store's signing secret; never logged. */
  secret: () => string;
  /** The players who confirmed a pack and have not been granted it since. */
  confirmed: ReadonlyMap<number, ReadonlySet<number>>;
  passportOf(userId: number): string | undefined;
  /** The player's live game connection. */
  sessionOf(userId: number): GameSession | undefined;
  /** The product a pack is sold as. */
  productOf(packId: number): string;
  /** Grants a paid pack, taking its confirmation. */
  pay(s: GameSession, userId: number, packId: number): void;
  log?: (line: string) => void;
  /** The purchases granted so far; in memory alone by default. */
  receipts?: PurchaseReceipts;
  /** Runs a grant as one unit of work, answering whether it was kept; at once by default. */
  unit?: (work: () => void) => boolean;
  /** Server seconds, for the receipt. */
  now?: () => number;
}

/** The signed text of a posted body: the signed purchase itself, or the record's `signedRequest`. */
export function signedTextOf(body: string): string | null {
  const text = body.trim();
  if (SIGNED.test(text)) return text;
  try {
    const record = JSON.parse(Buffer.from(text, "base64").toString("utf8")) as { signedRequest?: unknown };
    return typeof record.signedRequest === "string" ? record.signedRequest : null;
  } catch {
    return null;
  }
}

/** Pack id and passport of the game's payload in a signed record, or null. */
function payloadOf(p: StorePurchase): { packId: number; passport: string } | null {
  try {
    const o = JSON.parse(Buffer.from(p.developerPayload, "base64").toString("utf8")) as Record<string, unknown>;
    const packId = Number(o.realid);
    if (!Number.isInteger(packId) || o.passport === undefined || o.passport === null) return null;
    return { packId, passport: String(o.passport) };
  } catch {
    return null;
  }
}

export class PurchaseVerifier {
  private readonly receipts: PurchaseReceipts;

  constructor(private readonly options: VerifyOptions) {
    this.receipts = options.receipts ?? new PurchaseReceipts();
  }

  verify(body: string): VerifyReply {
    const log = this.options.log ?? (() => {});
    const signed = signedTextOf(body);
    const purchase = signed === null ? null : readSignedPurchase(signed, this.options.secret());
    if (!purchase) {
      log("verifyRoute: a purchase without the store's signature, refused");
      return { error: 1, msg: "purchase not signed by the store" };
    }
    if (this.receipts.granted(purchase.purchaseToken)) {
      log(`verifyRoute: purchase ${purchase.purchaseToken} was granted before, refused`);
      return { error: 1, msg: "purchase already granted" };
    }
    const payload = payloadOf(purchase);
    if (!payload || purchase.productID !== this.options.productOf(payload.packId))
      return { error: 1, msg: "purchase does not match a pack" };
    const userId = [...this.options.confirmed].find(
      ([id, packs]) => packs.has(payload.packId) && this.options.passportOf(id) === payload.passport,
    )?.[0];
    if (userId === undefined) {
      log(`verifyRoute: pack ${payload.packId} was not confirmed by its passport, refused`);
      return { error: 1, msg: "purchase not confirmed" };
    }
    const s = this.options.sessionOf(userId);
    if (!s) return { error: 2, msg: "player not connected" };
    const grant = () => {
      this.receipts.add({
        token: purchase.purchaseToken,
        userId,
        packId: payload.packId,
        productId: purchase.productID,
        grantedAt: this.options.now?.() ?? Math.floor(Date.now() / 1000),
        signed: signed ?? "",
      });
      this.options.pay(s, userId, payload.packId);
    };
    if (!this.options.unit) grant();
    else if (!this.options.unit(grant)) {
      log(`verifyRoute: pack ${payload.packId} for ${userId} could not be kept, refused`);
      return { error: 2, msg: "purchase could not be recorded" };
    }
    log(`verifyRoute: pack ${payload.packId} granted to ${userId}`);
    return { error: 0, msg: "purchase granted" };
  }

  route(): HttpRoute {
    return {
      path: "/purchase/verify",
      methods: ["POST"],
      handle: async (req, res) => {
        const body = await readBody(req, BODY_CAP);
        const reply: VerifyReply = body === null ? { error: 1, msg: "body too large" } : this.verify(body);
        res.writeHead(200, { "content-type": "application/json" });
        res.end(JSON.stringify(reply));
      },
    };
  }
}
