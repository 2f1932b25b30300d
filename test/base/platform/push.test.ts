import forge from "node-forge";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { pushState, sendFCMFCMToken, setFCMToken } from "../../../src/base/push/FCMToken";
import { pubkeyEncrypt, pubkeyState } from "../../../src/base/push/pubkeyEncrypt";
import { User } from "../../../src/user/User";
import { b64, type Env, flush, page, startEngine } from "./platformEnv";

let keys: forge.pki.rsa.KeyPair;
let env: Env;
let saveReply: string | "fail";
let keyReply: string | "fail";

/** What the push server reads from an encrypted registration. */
function decrypt(body: string): unknown {
  const plain = keys.privateKey.decrypt(forge.util.decode64(body), "RSAES-PKCS1-V1_5");
  return JSON.parse(Buffer.from(plain, "base64").toString("utf8"));
}

beforeAll(() => {
  keys = forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 });
});

beforeEach(() => {
  env = startEngine();
  page("native");
  pubkeyState.pubkey = "";
  pushState.FCMFCMToken = "";
  pushState._nSendFCMFCMTokenDone = 0;
  const user = User.getInstance();
  user.uid = 4711;
  user.info.m_nAllyID = 0;
  keyReply = JSON.stringify({ error: 0, msg: b64(forge.pki.publicKeyToPem(keys.publicKey)) });
  saveReply = JSON.stringify({ error: 0 });
  env.http.answer = (req) => (req.url.includes("push/key") ? keyReply : saveReply);
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  User.getInstance().uid = 0;
});

const saves = () => env.http.to("push/save?app=1");
const keyFetches = () => env.http.to("push/key");

describe("push registration", () => {
  it("posts the record encrypted under the fetched key, members in order", async () => {
    User.getInstance().info.m_nAllyID = 88;
    setFCMToken("token-abc");
    await flush();
    expect(keyFetches()).toHaveLength(1);
    expect(keyFetches()[0]!.body).toBe("0");
    expect(keyFetches()[0]!.headers["Content-Type"]).toBe("text/plain");
    expect(saves()).toHaveLength(1);
    const record = decrypt(saves()[0]!.body);
    expect(JSON.stringify(record)).toBe('{"userid":4711,"serverid":0,"allyid":88,"token":"token-abc"}');
    expect(pushState._nSendFCMFCMTokenDone).toBe(1);
  });

  it("carries the server id the account login chose", async () => {
    User.getInstance().setServerId(12);
    try {
      setFCMToken("token-abc");
      await flush();
      expect(decrypt(saves()[0]!.body)).toMatchObject({ userid: 4711, serverid: 12 });
    } finally {
      User.getInstance().setServerId(0);
    }
  });

  it("an accepted registration is not posted again when the 10 s timer fires", async () => {
    setFCMToken("token-abc");
    await flush();
    env.backend.advance(10000);
    await flush();
    expect(saves()).toHaveLength(1);
  });

  it.each([
    ["an error reply", JSON.stringify({ error: 1, msg: "bad" })],
    ["a reply that is not JSON", "<html>oops</html>"],
    ["no reply at all", "fail" as const],
  ])("%s keeps the 10 s resends going until one is accepted", async (_name, bad) => {
    saveReply = bad;
    setFCMToken("token-abc");
    await flush();
    expect(pushState._nSendFCMFCMTokenDone).toBe(0);
    const first = saves().length;
    env.backend.advance(9999);
    await flush();
    expect(saves()).toHaveLength(first);
    env.backend.advance(1);
    await flush();
    expect(saves().length).toBeGreaterThan(first);
    saveReply = JSON.stringify({ error: 0 });
    env.backend.advance(10000);
    await flush();
    expect(pushState._nSendFCMFCMTokenDone).toBe(1);
    const done = saves().length;
    env.backend.advance(30000);
    await flush();
    expect(saves()).toHaveLength(done);
  });

  it("the key is fetched once per run", async () => {
    setFCMToken("one");
    await flush();
    setFCMToken("two");
    await flush();
    expect(keyFetches()).toHaveLength(1);
    expect(saves().map((s) => (decrypt(s.body) as { token: string }).token)).toEqual(["one", "two"]);
  });

  it.each([
    ["a refusal", JSON.stringify({ error: 1, msg: "x" })],
    ["an empty key", JSON.stringify({ error: 0, msg: "" })],
    ["a key that does not read", JSON.stringify({ error: 0, msg: b64("not a key") })],
  ])("after %s of the key server no post is made and the key is fetched again 10 s later", async (_n, reply) => {
    keyReply = reply;
    setFCMToken("token-abc");
    await flush();
    expect(saves()).toHaveLength(0);
    keyReply = JSON.stringify({ error: 0, msg: b64(forge.pki.publicKeyToPem(keys.publicKey)) });
    env.backend.advance(10000);
    await flush();
    expect(keyFetches()).toHaveLength(2);
    expect(saves()).toHaveLength(1);
  });

  it.each([
    ["the token null", 4711, "null"],
    ["an empty token", 4711, ""],
    ["no player yet", 0, "token"],
  ])("%s registers nothing and arms no timer", async (_n, uid, token) => {
    User.getInstance().uid = uid;
    setFCMToken(token);
    await flush();
    env.backend.advance(60000);
    await flush();
    expect(env.http.sent).toHaveLength(0);
  });

  it("an alliance change after registration posts once more with the new alliance", async () => {
    setFCMToken("token-abc");
    await flush();
    User.getInstance().info.m_nAllyID = 5;
    sendFCMFCMToken();
    await flush();
    expect(saves()).toHaveLength(2);
    expect((decrypt(saves()[1]!.body) as { allyid: number }).allyid).toBe(5);
    env.backend.advance(20000);
    await flush();
    expect(saves()).toHaveLength(2);
  });

  it("a key sent as DER bytes serves as well as one in PEM text", async () => {
    const der = forge.asn1.toDer(forge.pki.publicKeyToAsn1(keys.publicKey)).getBytes();
    keyReply = JSON.stringify({ error: 0, msg: Buffer.from(der, "binary").toString("base64") });
    setFCMToken("token-der");
    await flush();
    expect((decrypt(saves()[0]!.body) as { token: string }).token).toBe("token-der");
  });

  it("a text too long for one RSA block is not sent", async () => {
    const encrypted = vi.fn();
    pubkeyState.pubkey = forge.pki.publicKeyToPem(keys.publicKey);
    pubkeyEncrypt("x".repeat(200), encrypted);
    pubkeyEncrypt("short", encrypted);
    await flush();
    expect(encrypted).toHaveBeenCalledTimes(1);
    const plain = keys.privateKey.decrypt(forge.util.decode64(encrypted.mock.calls[0]![0]), "RSAES-PKCS1-V1_5");
    expect(Buffer.from(plain, "base64").toString()).toBe("short");
  });
});
