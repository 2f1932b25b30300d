// The stand-in sign-in provider: a token proves a Facebook or Google sign-in of one account id.
// Its route hands the fake Android shell of a development page the fixture sign-in of a type.
import { createHmac, timingSafeEqual } from "node:crypto";
import { FAKE_SIGN_IN_PATH, type FakeSignIn } from "../../src/base/host/fakeSignIns";
import { SERVER_SIGNIN_SECRET } from "../../src/settings/server";
import { EM_ACCOUNT_binding } from "../../src/user/account/accountEnums";
import type { HttpRoute } from "../HttpRoute";
import { loopbackOrigin } from "../isLoopback";

export function signInToken(type: number, accountId: string, secret = SERVER_SIGNIN_SECRET): string {
  return createHmac("sha256", secret).update(`${type}|${accountId}`).digest("hex");
}

export function checkSignIn(type: number, accountId: string, token: string, secret = SERVER_SIGNIN_SECRET): boolean {
  const want = Buffer.from(signInToken(type, accountId, secret));
  const got = Buffer.from(token);
  return got.length === want.length && timingSafeEqual(got, want);
}

/** The provider's one person per sign-in type. */
const FIXTURE_PEOPLE: ReadonlyMap<number, Omit<FakeSignIn, "token">> = new Map([
  [EM_ACCOUNT_binding.DE_facebook, { id: "fb-700101", email: "ana.fixture@example.com", name: "Ana Fixture" }],
  [EM_ACCOUNT_binding.DE_google, { id: "g-700102", email: "ana.fixture@example.org", name: "Ana Fixture" }],
]);

/** The fixture sign-in of a type with its token, or undefined for a type without sign-in. */
export function fixtureSignIn(type: number, secret = SERVER_SIGNIN_SECRET): FakeSignIn | undefined {
  const person = FIXTURE_PEOPLE.get(type);
  return person && { ...person, token: signInToken(type, person.id, secret) };
}

/** GET with `type` 1 or 2: that type's fixture sign-in as JSON; 404 for any other type. */
export function fakeSignInRoute(secret = SERVER_SIGNIN_SECRET): HttpRoute {
  return {
    path: FAKE_SIGN_IN_PATH,
    methods: ["GET"],
    handle(req, res, url) {
      // A page of the development server on another loopback port may read the answer.
      const origin = loopbackOrigin(req.headers.origin);
      const cors: Record<string, string> = origin ? { "Access-Control-Allow-Origin": origin } : {};
      const signIn = fixtureSignIn(Number(url.searchParams.get("type")), secret);
      if (!signIn) {
        res.writeHead(404, { "Content-Type": "text/plain", ...cors }).end("no such sign-in type");
        return;
      }
      res
        .writeHead(200, { "Content-Type": "application/json", "Cache-Control": "no-store", ...cors })
        .end(JSON.stringify(signIn));
    },
  };
}
