// A stand-in for the Android shell in development builds, for a browser page that has none: it
// takes the commands the page would drop and answers the sign-in ones as the shell does, later and
// through the shell's one global entry. Facebook (100) and the Google query (121) answer with the
// fixture sign-ins, the Google start (120) answers empty so that the query follows; the shell's
// other services (logs, billing, permissions, the loading screen) are not stood in for.
import { ACCOUNT_HOST_DEBUG } from "../../settings/account";
import { base64Encode } from "../../util/base64";
import { type LoadingView, setShellStandIn } from "./callHost";
import { EM_HOST_CALL_TYPE } from "./EM_HOST_CALL_TYPE";
import { FAKE_SIGN_IN_PATH, type FakeSignIns, readFakeSignIns, signInAnswer } from "./fakeSignIns";
import { hostCallNative } from "./onHostCall";

/** The shell's entry: a code, a result and a Base64 text. */
export type ShellEntry = (code: number, result: unknown, text: string) => void;

const LOG_CODES: ReadonlySet<number> = new Set([
  EM_HOST_CALL_TYPE.em_SCRIPT_LOG,
  EM_HOST_CALL_TYPE.em_SCRIPT_LOG_AND_UPLOAD,
]);

export class FakeShell implements LoadingView {
  private readonly unserved = new Set<number>();

  constructor(
    private readonly signIns: FakeSignIns,
    private readonly entry: ShellEntry = hostCallNative,
  ) {}

  nativeCallHost(code: number, _text: string): void {
    switch (code) {
      case EM_HOST_CALL_TYPE.em_FB_LOGIN:
        this.answer(code, signInAnswer(this.signIns.facebook));
        break;
      case EM_HOST_CALL_TYPE.em_INIT_GOOGLE:
        this.answer(code, "");
        break;
      case EM_HOST_CALL_TYPE.em_QueryACCOUNT_GOOGLE:
        this.answer(code, signInAnswer(this.signIns.google));
        break;
      case EM_HOST_CALL_TYPE.em_LOGOUT_GOOGLE:
        break;
      default:
        // Log lines come back here from the forwarded console: never log about them.
        if (LOG_CODES.has(code) || this.unserved.has(code)) break;
        this.unserved.add(code);
        console.info(`FakeShell nativeCallHost: command ${code} is not stood in for; no answer`);
    }
  }

  loading(_percent: number): void {}

  private answer(code: number, text: string): void {
    const encoded = base64Encode(text);
    setTimeout(() => this.entry(code, 1, encoded), 0);
  }
}

export function installFakeShell(signIns: FakeSignIns): FakeShell {
  const shell = new FakeShell(signIns);
  setShellStandIn(shell);
  return shell;
}

/** The sign-ins a test put on the page as `__FAKE_SHELL__`, installed; false when there are none. */
export function installFakeShellFromPage(
  g: { __FAKE_SHELL__?: unknown } = globalThis as { __FAKE_SHELL__?: unknown },
): boolean {
  if (g.__FAKE_SHELL__ === undefined) return false;
  const signIns = readFakeSignIns(g.__FAKE_SHELL__);
  if (!signIns) {
    console.error("FakeShell installFakeShellFromPage: __FAKE_SHELL__ is not an object of sign-ins; no shell");
    return false;
  }
  installFakeShell(signIns);
  return true;
}

/** The stand-in provider's fixture sign-ins of both types; a type it does not answer is left out. */
export async function fetchFakeSignIns(
  get: (url: string) => Promise<unknown> = (url) => fetch(url).then((r) => (r.ok ? r.json() : null)),
  host: string = ACCOUNT_HOST_DEBUG,
): Promise<FakeSignIns> {
  const one = (type: number) =>
    get(`${host}${FAKE_SIGN_IN_PATH}?type=${type}`).catch((e: unknown) => {
      console.error(`FakeShell fetchFakeSignIns: sign-in type ${type} not fetched`, e);
      return null;
    });
  const [facebook, google] = await Promise.all([one(1), one(2)]);
  return readFakeSignIns({ facebook, google }) ?? {};
}
