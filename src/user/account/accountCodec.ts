// The request signature and the unscrambling of the account record. The account endpoint holds
// the same shared constant, digit table and rotation, so both come from the account settings.

import { ACCOUNT_DIGIT_TABLE, ACCOUNT_ROTATION, ACCOUNT_SHARED_KEY } from "../../settings/account";
import { base64Decode, base64ToBinary } from "../../util/base64";
import { md5hex } from "./md5hex";

export interface AccountKeys {
  /** The shared constant. */
  key: string;
  /** Digit to letter, four pairs. */
  digits: ReadonlyMap<string, string>;
  /** Places within a to z. */
  rotation: number;
}

/** Reads "digit:letter" pairs; a malformed pair is a settings fault and throws at start. */
export function parseDigitTable(pairs: readonly string[]): Map<string, string> {
  const out = new Map<string, string>();
  for (const pair of pairs) {
    const m = /^([0-9]):([a-z])$/.exec(pair);
    if (!m || out.has(m[1]!)) throw new Error(`account settings: bad digit table entry "${pair}"`);
    out.set(m[1]!, m[2]!);
  }
  return out;
}

export const accountKeys: AccountKeys = {
  key: ACCOUNT_SHARED_KEY,
  digits: parseDigitTable(ACCOUNT_DIGIT_TABLE),
  rotation: ACCOUNT_ROTATION,
};

const A = 97;

/** Every lowercase letter a to z moved by `by` places, wrapping; other characters stay. */
export function rotateLower(text: string, by: number): string {
  const shift = ((by % 26) + 26) % 26;
  return text.replace(/[a-z]/g, (c) => String.fromCharCode(((c.charCodeAt(0) - A + shift) % 26) + A));
}

/** The signature `sc` of a device serial: 32 hexadecimal digits with letters for four digits. */
export function accountdecodesn(sn: string, keys: AccountKeys = accountKeys): string {
  const first = md5hex(sn + keys.key);
  const swapped = first.replace(/[0-9]/g, (d) => keys.digits.get(d) ?? d);
  return md5hex(swapped);
}

/** The key that hides inside a scrambled record, as it stands after the record's rotation back. */
export function recordKey(sign: string, keys: AccountKeys = accountKeys): string {
  return rotateLower(md5hex(sign + keys.key), keys.rotation);
}

/**
 * The JSON text of the account record inside the reply's `message`. Throws when `message` or the
 * inner text is not Base64 or the record is not UTF-8; a key that is not found leaves the text
 * whole, which then fails in the same way or as JSON.
 */
export function accountdecode(message: string, sign: string, keys: AccountKeys = accountKeys): string {
  const outer = base64ToBinary(message);
  const text = rotateLower(outer, -keys.rotation);
  const key = recordKey(sign, keys);
  const at = text.indexOf(key);
  const inner = at < 0 ? text : text.slice(0, at) + text.slice(at + key.length);
  return base64Decode(inner);
}
