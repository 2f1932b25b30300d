// The stand-in's purchase verification: only a record its store signed grants, once per token, to the
// player of its passport who confirmed that pack; the rest of what the client posts is never read.
import { beforeAll, describe, expect, it } from "vitest";
import { type StorePurchase, signPurchase } from "../../../server/game/shop/fakeStore";
import { PurchaseVerifier, signedTextOf } from "../../../server/game/shop/verifyRoute";
import { initConfig } from "../../../src/config/configList";
import { packProductId } from "../../../src/config/storeProduct";
import { t_k47_cfg_recharge } from "../../../src/config/t_k47_cfg_recharge";
import { SETTLED_UID } from "./settledSession";
import { shopSession } from "./shopSession";

/**
 * Runs the purchase verifier directly, without HTTP, on top of a shop session. A test first
 * confirms a pack with request 3026, then hands verify a posted body and compares the reply with
 * the frames the player was sent. The verifier and the shop share one map of confirmations, so a
 * confirmation made by request is the one the purchase uses up. Reply errors are 0 for a grant, 1
 * for a bad purchase and 2 for a server-side failure.
 */
const SECRET = "store-key";
const PASSPORT = "1";
const PACK = 402;

beforeAll(() => initConfig());

const b64 = (o: object) => Buffer.from(JSON.stringify(o)).toString("base64");
const product = (id: number) => packProductId(t_k47_cfg_recharge.get(id)!);

/**
 * Fields in over replace those of the record, while payload changes single fields inside the
 * encoded developerPayload. A developerPayload given in over wins outright, because over is spread
 * last.
 */
function purchase(over: Partial<StorePurchase> = {}, payload: object = {}): StorePurchase {
  return {
    purchaseToken: "token-1",
    productID: product(PACK),
    paymentID: "pay-1",
    developerPayload: b64({ serverid: 1, passport: Number(PASSPORT), realid: PACK, ...payload }),
    purchaseTime: 1,
    ...over,
  };
}

/** The body the client posts in a debug build: the Base64 JSON of the whole purchase record. */
const recordBody = (p: StorePurchase, secret = SECRET) => b64({ ...p, signedRequest: signPurchase(p, secret) });

function setUp(options: { connected?: boolean } = {}) {
  const shop = shopSession();
  const lines: string[] = [];
  const verifier = new PurchaseVerifier({
    secret: () => SECRET,
    confirmed: shop.state.confirmed,
    passportOf: (id) => (id === SETTLED_UID ? PASSPORT : undefined),
    // Connected unless a test says otherwise. Returning undefined here is what makes verification
    // answer with error 2.
    sessionOf: (id) => (id === SETTLED_UID && options.connected !== false ? shop.s : undefined),
    productOf: (id) => (t_k47_cfg_recharge.get(id) ? product(id) : ""),
    pay: shop.payment.pay,
    log: (l) => lines.push(l),
  });
  const verify = (body: string) => {
    shop.sent.length = 0;
    // The order of the two properties matters: reply runs the verification, and only then can told
    // read the frames it sent. Normal events are listed by their event number, other frames by
    // their type.
    return { reply: verifier.verify(body), told: shop.read().map((f) => (f.type === 20008 ? f.event[0] : f.type)) };
  };
  return { ...shop, verifier, verify, lines };
}

describe("a signed, confirmed purchase", () => {
  it("grants the pack once: gold, VIP points and the new offer list; the confirmation is used up", () => {
    const { send, verify, state } = setUp();
    send(3026, [PACK, 0]);
    const first = verify(recordBody(purchase()));
    expect(first.reply.error).toBe(0);
    expect(first.told).toEqual(expect.arrayContaining([1, 31, 9, 10027]));
    // The player's set has to remain after its pack is removed; if the whole entry were deleted,
    // this would yield undefined and not false.
    expect(state.confirmed.get(SETTLED_UID)?.has(PACK)).toBe(false);
    // The same token again: refused as a bad parameter, nothing granted.
    const again = verify(recordBody(purchase()));
    // By now the confirmation is used up as well, yet the message speaks of the earlier grant, so
    // the token is checked before the confirmation.
    expect([again.reply, again.told]).toEqual([{ error: 1, msg: "purchase already granted" }, []]);
  });

  it("takes the signed purchase posted as it is, as a release build sends it", () => {
    const { send, verify } = setUp();
    send(3026, [PACK, 0]);
    expect(verify(signPurchase(purchase(), SECRET)).reply.error).toBe(0);
  });

  it("a second token of the same pack needs a second confirmation", () => {
    const { send, verify } = setUp();
    send(3026, [PACK, 0]);
    verify(recordBody(purchase()));
    // This refusal must not use up token-2, since the same token is granted two lines later once
    // the pack is confirmed again.
    expect(verify(recordBody(purchase({ purchaseToken: "token-2" }))).reply.error).toBe(1);
    send(3026, [PACK, 0]);
    expect(verify(recordBody(purchase({ purchaseToken: "token-2" }))).reply.error).toBe(0);
  });
});

describe("refusals, with nothing granted", () => {
  // The bodies are functions because the table is built before beforeAll runs, and product needs
  // the loaded config.
  it.each<[string, () => string, 0 | 1 | 2]>([
    ["a record signed with another key", () => recordBody(purchase(), "guess"), 1],
    ["a record without a signature", () => b64(purchase()), 1],
    [
      "a signed record whose hints outside the signature name another pack",
      () =>
        b64({ ...purchase(), developerPayload: b64({ realid: 106 }), signedRequest: signPurchase(purchase(), SECRET) }),
      0,
    ],
    ["a pack the passport did not confirm", () => recordBody(purchase({}, { realid: 102 })), 1],
    ["another passport", () => recordBody(purchase({}, { passport: 2 })), 1],
    ["a product that is not the pack's", () => recordBody(purchase({ productID: product(106) })), 1],
    ["a payload that is no JSON", () => recordBody(purchase({ developerPayload: "???" })), 1],
    ["a body that is nothing", () => "%%%", 1],
  ])("%s", (_what, body, error) => {
    const { send, verify } = setUp();
    // Only pack 402 is confirmed, so the case that names pack 102 in its payload fails although
    // its signature is right.
    send(3026, [PACK, 0]);
    const out = verify(body());
    expect(out.reply.error).toBe(error);
    // Only the hints case grants, and then only the pack the signed record names.
    if (error === 0) expect(out.told).toEqual(expect.arrayContaining([1, 9]));
    else expect(out.told).toEqual([]);
  });

  it("a player without a live connection: a server error, the confirmation kept for a later try", () => {
    const { send, verify, state } = setUp({ connected: false });
    send(3026, [PACK, 0]);
    // Error 2 is kept apart from a bad purchase: nothing is wrong with the record, so the
    // confirmation must outlive the failed try.
    expect(verify(recordBody(purchase())).reply.error).toBe(2);
    expect(state.confirmed.get(SETTLED_UID)?.has(PACK)).toBe(true);
  });

  it("never logs the store's key or the signature", () => {
    const { send, verify, lines } = setUp();
    send(3026, [PACK, 0]);
    const signed = signPurchase(purchase(), SECRET);
    verify(signed);
    verify(recordBody(purchase(), "guess"));
    // An empty log would let the loop below pass without checking a single line.
    expect(lines.length).toBeGreaterThan(0);
    for (const l of lines) expect(l.includes(SECRET) || l.includes(signed.split(".")[0]!)).toBe(false);
  });
});

describe("the posted body", () => {
  it.each<[string, string, string | null]>([
    ["the signed purchase itself", "abc_-.def", "abc_-.def"],
    ["a record with its signed purchase", b64({ signedRequest: "s.r", productID: "x" }), "s.r"],
    ["a record without one", b64({ productID: "x" }), null],
    ["no Base64 JSON", "not json at all", null],
  ])("%s", (_what, body, want) => {
    // Only the text is picked out here and no signature is checked, so made-up values such as
    // "s.r" are returned as they stand.
    expect(signedTextOf(body)).toBe(want);
  });
});
