// The account endpoint's side of the record scrambling: the record's Base64 with the key hidden
// inside, every lowercase letter rotated, and Base64 again. The client's `accountdecode` undoes it.
import { randomBytes, randomInt } from "node:crypto";
import { type AccountKeys, accountKeys, recordKey, rotateLower } from "../../src/user/account/accountCodec";
import { bytesToBase64 } from "../../src/util/base64";

export interface Scrambled {
  message: string;
  sign: string;
}

/** Scrambles the record's JSON under a new random sign. */
export function scrambleRecord(record: object, keys: AccountKeys = accountKeys): Scrambled {
  const sign = randomBytes(16).toString("hex");
  const inner = bytesToBase64(new TextEncoder().encode(JSON.stringify(record)));
  const at = randomInt(0, inner.length + 1);
  const hidden = inner.slice(0, at) + recordKey(sign, keys) + inner.slice(at);
  const outer = rotateLower(hidden, keys.rotation);
  return { message: bytesToBase64(new TextEncoder().encode(outer)), sign };
}
