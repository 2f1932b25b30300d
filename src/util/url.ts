// Page address helpers of `Common`: the URL parameters of the start-up page and the form-value
// encoding of the account posts.
import { getPageEnv } from "./pageEnv";

const UNRESERVED = /[A-Za-z0-9\-_.!~*'()]/;
const utf8 = new TextEncoder();

/** Value of one URL parameter of an address, or "" (see `getUrlParam`). */
export function readUrlParam(href: string, name: string): string {
  const q = href.indexOf("?");
  const h = href.indexOf("#");
  if (q < 0 && h < 0) return "";
  const list = href.slice(Math.max(q, h) + 1);
  const params: Record<string, string> = Object.create(null);
  for (const piece of list.split("&")) {
    const parts = piece.split("=");
    if (parts.length !== 2) continue;
    try {
      params[parts[0]] = decodeURI(parts[1]);
    } catch {
      console.error("Common getUrlParam: malformed escape in parameter", parts[0]);
      params[parts[0]] = "";
    }
  }
  return params[name] ?? "";
}

export interface CommonUrl {
  getUrlParam(name: string): string;
  urlencode(text: string): string;
}

export const urlMembers: CommonUrl = {
  getUrlParam(name) {
    return readUrlParam(getPageEnv().href, name);
  },

  urlencode(text) {
    let out = "";
    // TextEncoder turns a lone surrogate into U+FFFD instead of throwing as encodeURIComponent does.
    for (const b of utf8.encode(String(text))) {
      const c = String.fromCharCode(b);
      out += b < 0x80 && UNRESERVED.test(c) ? c : `%${b.toString(16).toUpperCase().padStart(2, "0")}`;
    }
    return out;
  },
};
