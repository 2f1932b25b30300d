// Who may act on an account: the device that made it and the devices that logged in to it by a
// binding or a login code, each holding the game signs the account endpoint issued it. The serial
// is the credential of every account operation; a sign, random and short-lived, is the passport's.
// Only a digest of each sign is kept.
import { createHash, randomBytes, timingSafeEqual } from "node:crypto";
import type { StoredAccount, StoredSign } from "./AccountStore";

const SIGN_BYTES = 16;
/** Signs a device keeps at once (its tabs, its last logins); the oldest goes first. */
const SIGNS_PER_DEVICE = 4;

function digest(sign: string): Buffer {
  return createHash("sha256").update(sign, "utf8").digest();
}

function signsOf(a: StoredAccount): StoredSign[] {
  return Array.isArray(a.signs) ? a.signs : [];
}

/** Whether the device of serial `sn` holds the account: it made it, or holds a sign of it still good. */
export function holdsAccount(a: StoredAccount, sn: string, now: number, lifetimeS: number): boolean {
  return a.sn === sn || signsOf(a).some((s) => s.sn === sn && now < s.issuedAt + lifetimeS);
}

/**
 * Issues the device of serial `sn` a new game sign of the account, forgetting its signs past their
 * lifetime and beyond the few it keeps; answers the sign, which the account record carries.
 */
export function issueGameSign(a: StoredAccount, sn: string, now: number, lifetimeS: number): string {
  const sign = randomBytes(SIGN_BYTES).toString("hex");
  const live = signsOf(a).filter((s) => now < s.issuedAt + lifetimeS);
  const own = live.filter((s) => s.sn === sn).slice(-(SIGNS_PER_DEVICE - 1));
  a.signs = [...live.filter((s) => s.sn !== sn), ...own, { sn, digest: digest(sign).toString("hex"), issuedAt: now }];
  return sign;
}

/** Whether `sign` is one the endpoint issued for the account and still good. */
export function gameSignIssued(a: StoredAccount, sign: string, now: number, lifetimeS: number): boolean {
  if (sign === "") return false;
  const got = digest(sign);
  return signsOf(a).some((s) => {
    const want = Buffer.from(s.digest, "hex");
    return now < s.issuedAt + lifetimeS && want.length === got.length && timingSafeEqual(want, got);
  });
}
