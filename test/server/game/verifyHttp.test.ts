// The purchase verification as the stand-in serves it over loopback HTTP: POST only, a JSON reply,
// the store's key of the server's own setting.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LoginServer, startLoginServer } from "../../../server/account/startLoginServer";
import { signPurchase } from "../../../server/game/shop/fakeStore";

/**
 * Starts a real login server on loopback and posts purchases to it, checking the HTTP side of
 * verification: status, content type and JSON body. One server serves all the tests and is closed
 * before its data directory is removed.
 */
const KEY = "http-store-key";
let dir: string;
let s: LoginServer;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), "verify-"));
  // Port 0 lets the system choose a free port, so the address is known only after the start and
  // url has to be a function.
  s = await startLoginServer({ httpPort: 0, gatewayPort: 0, dataDir: dir, log: () => {}, storeSecret: KEY });
});

afterAll(async () => {
  await s.server.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

const url = () => `${s.server.httpUrl.replace(/\/$/, "")}/purchase/verify?debug=1`;
const payload = Buffer.from(JSON.stringify({ serverid: 1, passport: 5, realid: 402 })).toString("base64");
const record = {
  purchaseToken: "t-1",
  productID: "morvik.qd.102",
  paymentID: "p-1",
  developerPayload: payload,
  purchaseTime: 1,
};

describe("POST /purchase/verify", () => {
  it.each<[string, string, number, string]>([
    ["a body that is nothing", "%%%", 1, "purchase not signed by the store"],
    ["a record another key signed", signPurchase(record, "guess"), 1, "purchase not signed by the store"],
    ["a record its store signed but nobody confirmed", signPurchase(record, KEY), 1, "purchase not confirmed"],
  ])("%s: a JSON refusal", async (_what, body, error, msg) => {
    const res = await fetch(url(), { method: "POST", body, headers: { "content-type": "text/plain" } });
    // A refused purchase still answers with status 200; the refusal is told by the error number in
    // the JSON. The third case gets past the signature check and fails only because nobody
    // confirmed the pack.
    expect([res.status, res.headers.get("content-type")]).toEqual([200, "application/json"]);
    expect(await res.json()).toEqual({ error, msg });
  });

  it("takes no other method", async () => {
    expect((await fetch(url())).status).toBe(405);
  });
});
