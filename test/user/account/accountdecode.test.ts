// Unscrambling the account record: records scrambled by the stand-in endpoint, and the faults.
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { scrambleRecord } from "../../../server/account/scrambleRecord";
import { type AccountKeys, accountdecode, parseDigitTable, rotateLower } from "../../../src/user/account/accountCodec";
import { bytesToBase64 } from "../../../src/util/base64";

/**
 * These are passed to the decode explicitly, so the cases using them do not depend on its
 * defaults. The rotation must stay equal to the 5 written out in byHand.
 */
const keys: AccountKeys = { key: "Z".repeat(32), digits: parseDigitTable(["0:a", "2:b", "4:c", "8:d"]), rotation: 5 };
const utf8 = (t: string) => new TextEncoder().encode(t);

/** A message scrambled by hand, the key placed where the test says. */
function byHand(record: object, sign: string, at: number): string {
  const inner = bytesToBase64(utf8(JSON.stringify(record)));
  const md5 = createHash("md5")
    .update(sign + keys.key)
    .digest("hex");
  const key = rotateLower(md5, 5);
  // The key is inserted into the inner Base64 text, then everything is rotated and encoded again.
  // Decoding has to undo this in reverse: Base64, rotate back, take out the key, Base64, JSON.
  return bytesToBase64(utf8(rotateLower(inner.slice(0, at) + key + inner.slice(at), 5)));
}

/** Whether the decode gives a JSON record at all. */
function yieldsRecord(decode: () => string): boolean {
  // The decode is passed as a function so that it runs inside the try: an exception from it and a
  // text that is not JSON both count as no record.
  try {
    JSON.parse(decode());
    return true;
  } catch {
    return false;
  }
}

describe("accountdecode", () => {
  it("gives back the record the stand-in endpoint scrambled, texts outside ASCII included", () => {
    const record = { id: 880001, sn: "sn-Ω", server: { serverid: 1, ip: "127.0.0.1", port: 9999 }, bind: {} };
    for (let i = 0; i < 20; i++) {
      const { message, sign } = scrambleRecord(record);
      // No keys are given, so the decode's defaults have to match those scrambleRecord uses.
      expect(JSON.parse(accountdecode(message, sign))).toEqual(record);
    }
  });

  it("removes the key wherever it sits, and only its first occurrence", () => {
    const record = { id: 1, partnerid: "kestrovin" };
    const inner = bytesToBase64(utf8(JSON.stringify(record)));
    // The key is tried at the very start, inside the text and at its very end.
    for (const at of [0, 7, inner.length]) {
      expect(JSON.parse(accountdecode(byHand(record, "s1", at), "s1", keys))).toEqual(record);
    }
    const key = rotateLower(createHash("md5").update(`s1${keys.key}`).digest("hex"), 5);
    // One copy goes before the inner text and one after it, which byHand cannot do as it places a
    // single key.
    const withTwo = bytesToBase64(utf8(rotateLower(key + inner + key, 5)));
    // The second copy stays behind and spoils the record.
    expect(yieldsRecord(() => accountdecode(withTwo, "s1", keys))).toBe(false);
  });

  it("rotates within a to z and leaves other characters", () => {
    // The alphabet wraps: x is letter 23 counting from 0, and 23 + 5 = 28 gives 2, which is c.
    expect(rotateLower("xyz-ABC-abc", 5)).toBe("cde-ABC-fgh");
    // A negative shift must wrap as well: c is 2, and 2 - 5 = -3 has to become 23, which is x. A
    // bare % would keep the minus sign.
    expect(rotateLower("cde", -5)).toBe("xyz");
  });

  it.each([
    ["a wrong sign", (m: string) => m, "other-sign"],
    ["a message that is not Base64", () => "%%%not base64%%%", "s1"],
    [
      "a changed character",
      (m: string) => (m[4] === "Q" ? `${m.slice(0, 4)}R${m.slice(5)}` : `${m.slice(0, 4)}Q${m.slice(5)}`),
      "s1",
    ],
  ])("fails on %s rather than yielding a record", (_name, change, sign) => {
    // The changed-character case writes Q at index 4, or R where a Q already stands, so the
    // message differs whatever byHand produced.
    const good = byHand({ id: 1 }, "s1", 3);
    expect(yieldsRecord(() => accountdecode(change(good), sign, keys))).toBe(false);
  });
});
