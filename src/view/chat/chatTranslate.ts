// One translation request: an https GET of "/translate.php" with every query key and value
// encoded, read as JSON. Only an object with `ret` 0 and a text `text` counts; the text is cut to
// the width of a chat line. Anything else, a transport error or the time-out gives null.
import { str2UTF8 } from "../../socket/str2UTF8";
import { CHAT_MSG_BYTES } from "./chatRules";

export const TRANSLATE_PATH = "/translate.php";

/** The request address, or null for a host that is not a plain host name (with an optional port). */
export function translateUrl(host: string, origin: string, text: string, target: string): string | null {
  let base: string;
  if (host === "") base = origin;
  else if (/^[a-z0-9.-]+(:\d+)?$/i.test(host)) base = `https://${host}`;
  else return null;
  const query = new URLSearchParams({ type: "json", text, target }).toString().replace(/\+/g, "%20");
  return `${base}${TRANSLATE_PATH}?${query}`;
}

/** The translation of a reply body, or null. */
export function readTranslation(body: string): string | null {
  let reply: unknown;
  try {
    reply = JSON.parse(body);
  } catch {
    return null;
  }
  if (typeof reply !== "object" || reply === null || Array.isArray(reply)) return null;
  const { ret, text } = reply as { ret?: unknown; text?: unknown };
  if (ret !== 0 || typeof text !== "string") return null;
  return cutToLine(text);
}

/** The text cut so that its wire form fits a chat line. */
export function cutToLine(text: string): string {
  const bytes = str2UTF8(text);
  if (bytes.length < CHAT_MSG_BYTES) return text;
  let n = 0;
  let out = "";
  for (const ch of text) {
    n += str2UTF8(ch).length;
    if (n >= CHAT_MSG_BYTES) break;
    out += ch;
  }
  return out;
}

export type Fetcher = (url: string, init: { signal: AbortSignal }) => Promise<{ ok: boolean; text(): Promise<string> }>;

export interface TranslateTimer {
  set(ms: number, fn: () => void): unknown;
  clear(handle: unknown): void;
}

/** Asks for one translation; null on failure, after the logged reason. */
export async function requestTranslation(
  fetcher: Fetcher,
  url: string,
  timeoutMs: number,
  timer: TranslateTimer,
): Promise<string | null> {
  const abort = new AbortController();
  const handle = timer.set(timeoutMs, () => abort.abort());
  try {
    const res = await fetcher(url, { signal: abort.signal });
    if (!res.ok) {
      console.error("translate: the service answered with an error");
      return null;
    }
    const text = readTranslation(await res.text());
    if (text === null) console.error("translate: the reply holds no translation");
    return text;
  } catch (e) {
    console.error("translate: the request failed", abort.signal.aborted ? "(time-out)" : e);
    return null;
  } finally {
    timer.clear(handle);
  }
}
