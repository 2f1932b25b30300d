import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FBInstantMgr } from "../../../src/base/FBInstantMgr";
import { Engine } from "../../../src/engine/Engine";
import { Win } from "../../../src/windows/Win";
import { FakeSdk } from "./fakeSdk";
import { type Env, flush, page, startEngine } from "./platformEnv";

let env: Env;
let sdk: FakeSdk;
let mgr: FBInstantMgr;
let tips: string[];
let fbq: ReturnType<typeof vi.fn>;

const ACCEPTED = JSON.stringify({ error: 0, msg: "Thank you" });

function purchase(token: string, extra: Record<string, unknown> = {}) {
  return { productID: "morvik.qd.499", purchaseToken: token, paymentID: `pay-${token}`, ...extra };
}

async function start(): Promise<void> {
  page("instant");
  mgr.startGameAsync();
  await flush();
}

beforeEach(() => {
  env = startEngine();
  sdk = new FakeSdk();
  mgr = new FBInstantMgr(sdk);
  FBInstantMgr.instance = mgr;
  tips = [];
  vi.spyOn(Win, "showTextTips").mockImplementation((_k, text) => void tips.push(text));
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  fbq = vi.fn();
  vi.stubGlobal("fbq", fbq);
  env.http.answer = () => ACCEPTED;
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  FBInstantMgr.instance = null;
});

describe("payments readiness", () => {
  it("registers a ready callback every 60 s until the SDK calls back", async () => {
    await start();
    expect(sdk.argsOf("onReady")).toHaveLength(1);
    expect(mgr.rechargeOk).toBe(false);
    env.backend.advance(60000);
    expect(sdk.argsOf("onReady")).toHaveLength(2);
    sdk.readyCallback!();
    expect(mgr.rechargeOk).toBe(true);
    env.backend.advance(120000);
    expect(sdk.argsOf("onReady")).toHaveLength(2);
  });
});

describe("prices", () => {
  it.each([
    ["no catalogue", null, "4.99", "$4.99"],
    ["a catalogue without the product", [{ productID: "other", price: "€1,00" }], "5", "$5"],
    ["a catalogue with the product", [{ productID: "morvik.qd.499", price: "4,99 €" }], "4.99", "4,99 €"],
  ])("%s", async (_n, catalogue, fallback, price) => {
    if (catalogue) sdk.answers.getCatalogAsync = catalogue;
    await start();
    expect(mgr.getPurchasesPrice("morvik.qd.499", fallback)).toEqual({ code: "", price });
  });

  it("a catalogue callback receives the list", async () => {
    await start();
    const cb = vi.fn();
    mgr.getCatalog({}, cb);
    await flush();
    expect(cb).toHaveBeenCalledWith([]);
  });
});

describe("buying", () => {
  it("before start nothing reaches the SDK", () => {
    page("instant");
    mgr.purchase("morvik.qd.499", "{}");
    expect(sdk.argsOf("purchaseAsync")).toEqual([]);
  });

  it.each([
    ["IOS", "Not Available"],
    ["ANDROID", "Purchase is not ready yet"],
  ])("while payments are not ready on %s the player reads %s", async (platform, _text) => {
    sdk.platform = platform;
    await start();
    const key = vi.spyOn(await import("../../../src/util/texts"), "langText");
    mgr.purchase("morvik.qd.499", "{}");
    expect(key).toHaveBeenCalledWith(platform === "IOS" ? "recharge_not_ready" : "recharge_not_ready_2");
    expect(sdk.argsOf("purchaseAsync")).toEqual([]);
  });

  it("sends the Base64 of the payload, verifies the purchase, consumes it once accepted", async () => {
    sdk.answers.purchaseAsync = purchase("tok-1", { signedRequest: "SIGNED.purchase-1" });
    await start();
    sdk.readyCallback!();
    const payload = '{"serverid":3,"passport":99,"realid":12}';
    mgr.purchase("morvik.qd.499", payload);
    await flush();
    expect(sdk.argsOf("purchaseAsync")).toEqual([
      [{ productID: "morvik.qd.499", developerPayload: Buffer.from(payload).toString("base64") }],
    ]);
    const verify = env.http.to("purchase/verify");
    expect(verify.map((r) => [r.url, r.body])).toEqual([
      ["https://share.k47.example.com:8085/purchase/verify", "SIGNED.purchase-1"],
    ]);
    expect(tips).toEqual(["Thank you"]);
    expect(sdk.argsOf("consumePurchaseAsync")).toEqual([["tok-1"]]);
    expect(fbq).toHaveBeenCalledWith("trackCustom", "purchase_compelte", undefined);
  });

  it("a release verification without signed purchase data is signed by the SDK, never marked debug", async () => {
    sdk.answers.getPurchasesAsync = [purchase("tok-9")];
    sdk.answers.getSignedPlayerInfoAsync = "player-signature";
    await start();
    const verify = env.http.to("purchase/verify");
    expect(verify).toHaveLength(1);
    expect(verify[0]!.url).not.toContain("debug");
    expect(verify[0]!.body).toBe("player-signature");
    const signedPayload = sdk.argsOf("getSignedPlayerInfoAsync")[0]![0] as string;
    expect(JSON.parse(Buffer.from(signedPayload, "base64").toString())).toEqual(purchase("tok-9"));
  });

  it("a debug build posts the plain record to the test service with the debug marker", async () => {
    await start();
    page("debug");
    mgr.verifyPurchase(purchase("tok-d"));
    await flush();
    const verify = env.http.to("purchase/verify");
    expect(verify[0]!.url).toBe("https://share-test.k47.example.com:18100/purchase/verify?debug=1");
    expect(JSON.parse(Buffer.from(verify[0]!.body, "base64").toString())).toEqual(purchase("tok-d"));
  });

  it("two purchases left unconsumed are verified at start and each accepted one consumed", async () => {
    sdk.answers.getPurchasesAsync = [purchase("a", { signedRequest: "S.a" }), purchase("b", { signedRequest: "S.b" })];
    await start();
    expect(env.http.to("purchase/verify").map((r) => r.body)).toEqual(["S.a", "S.b"]);
    expect(sdk.argsOf("consumePurchaseAsync")).toEqual([["a"], ["b"]]);
    expect(fbq).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["without error", JSON.stringify({ msg: "?" }), [], 0],
    ["with a parameter error", JSON.stringify({ error: 1, msg: "bad" }), ["Recharge error:bad"], 0],
    ["with a server error", JSON.stringify({ error: 2, msg: "later" }), ["Recharge error:later"], 0],
  ])("a verification reply %s consumes nothing", async (_n, reply, shown, consumed) => {
    vi.spyOn(await import("../../../src/util/texts"), "langText").mockImplementation((k) =>
      k === "recharge_err" ? "Recharge error" : k,
    );
    env.http.answer = () => reply;
    sdk.answers.getPurchasesAsync = [purchase("x", { signedRequest: "S.x" })];
    await start();
    expect(tips).toEqual(shown);
    expect(sdk.argsOf("consumePurchaseAsync")).toHaveLength(consumed);
  });

  it("a rejected consumption is ignored", async () => {
    sdk.rejects.set("consumePurchaseAsync", new Error("later"));
    sdk.answers.getPurchasesAsync = [purchase("x", { signedRequest: "S.x" })];
    await start();
    expect(fbq).not.toHaveBeenCalled();
  });
});

describe("rewarded video", () => {
  it("is never available and never calls back", async () => {
    await start();
    const watched = vi.fn();
    mgr.preloadRewardVideoAd();
    mgr.showRewardedVideoAd(watched);
    Engine.instance.clock.update(Number.MAX_SAFE_INTEGER);
    expect(mgr.isRewardVideoAvailable).toBe(false);
    expect(watched).not.toHaveBeenCalled();
  });
});
