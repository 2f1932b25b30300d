// Fixture sign-ins for the stand-in Android shell of development builds: what a Facebook or Google
// sign-in of the shell would answer, the provider's token included.

/** Where the stand-in sign-in provider of the local server hands out its fixture sign-ins. */
export const FAKE_SIGN_IN_PATH = "/signin/fake";

export interface FakeSignIn {
  id: string;
  email: string;
  name: string;
  token: string;
}

export interface FakeSignIns {
  facebook?: FakeSignIn;
  google?: FakeSignIn;
}

const FIELDS = ["id", "email", "name", "token"] as const;

function readSignIn(value: unknown): FakeSignIn | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const o = value as Record<string, unknown>;
  if (!FIELDS.every((f) => typeof o[f] === "string")) return undefined;
  return { id: String(o.id), email: String(o.email), name: String(o.name), token: String(o.token) };
}

/**
 * The sign-ins of a page's value, or null when it is not an object. A sign-in that is not four
 * texts is left out, so that provider answers like a cancelled sign-in.
 */
export function readFakeSignIns(value: unknown): FakeSignIns | null {
  if (typeof value !== "object" || value === null) return null;
  const o = value as Record<string, unknown>;
  const out: FakeSignIns = {};
  const facebook = readSignIn(o.facebook);
  const google = readSignIn(o.google);
  if (facebook) out.facebook = facebook;
  if (google) out.google = google;
  return out;
}

/** The shell's answer text: id, e-mail, name and token joined by "|"; "" for a cancelled sign-in. */
export function signInAnswer(signIn: FakeSignIn | undefined): string {
  return signIn ? [signIn.id, signIn.email, signIn.name, signIn.token].join("|") : "";
}
