// The stand-in sign-in provider: a token proves a Facebook or Google sign-in of one account id.
import { createHmac, timingSafeEqual } from "node:crypto";
import { SERVER_SIGNIN_SECRET } from "../../src/settings/server";

export function signInToken(type: number, accountId: string, secret = SERVER_SIGNIN_SECRET): string {
  return createHmac("sha256", secret).update(`${type}|${accountId}`).digest("hex");
}

export function checkSignIn(type: number, accountId: string, token: string, secret = SERVER_SIGNIN_SECRET): boolean {
  const want = Buffer.from(signInToken(type, accountId, secret));
  const got = Buffer.from(token);
  return got.length === want.length && timingSafeEqual(got, want);
}
