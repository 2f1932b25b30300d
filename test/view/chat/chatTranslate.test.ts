// One translation: the request address, the replies that count, the cut to a chat line's width,
// failures and the time-out on a test timer.
import { describe, expect, it, vi } from "vitest";
import { str2UTF8 } from "../../../src/socket/str2UTF8";
import {
  cutToLine,
  type Fetcher,
  readTranslation,
  requestTranslation,
  translateUrl,
} from "../../../src/view/chat/chatTranslate";

describe("the request address", () => {
  // A configured host is addressed over https, port included, while the second row falls back to
  // the page's origin with that origin's own scheme. The text is percent-encoded, so its &, = and
  // ? cannot split or extend the query.
  it.each([
    [
      "a configured host",
      "tr.example.com",
      "a b&c=d?",
      "fr-FR",
      "https://tr.example.com/translate.php?type=json&text=a%20b%26c%3Dd%3F&target=fr-FR",
    ],
    ["the page's origin", "", "中", "zh", "http://127.0.0.1:8080/translate.php?type=json&text=%E4%B8%AD&target=zh"],
    [
      "a host with a port",
      "tr.example.com:8443",
      "x",
      "en",
      "https://tr.example.com:8443/translate.php?type=json&text=x&target=en",
    ],
  ] as const)("%s", (_k, host, text, target, url) => {
    expect(translateUrl(host, "http://127.0.0.1:8080", text, target)).toBe(url);
  });

  // A path, a scheme, a space or a user part would change where the address points, so such
  // settings give null instead of a URL.
  it.each(["evil.com/x?", "http://a.b", "a b", "user@host"])(
    "a host setting %j that is not a host name gives none",
    (host) => {
      expect(translateUrl(host, "http://o", "x", "en")).toBeNull();
    },
  );
});

describe("the reply", () => {
  // A reply counts only if it is an object whose ret is the number 0 and whose text is a string.
  // The string "0", an array around the object and unparsable text all read as null without
  // throwing.
  it.each([
    ['{"ret":0,"text":"hello"}', "hello"],
    ['{"ret":0,"text":"<b>x</b>"}', "<b>x</b>"],
    ['{"ret":1,"text":"hello"}', null],
    ['{"ret":"0","text":"hello"}', null],
    ['{"ret":0,"text":5}', null],
    ['{"ret":0}', null],
    ['[{"ret":0,"text":"x"}]', null],
    ["null", null],
    ["<html>busy</html>", null],
  ] as const)("%s reads as %j", (body, text) => {
    expect(readTranslation(body)).toBe(text);
  });

  // The limit is 255 wire bytes: 85 three-byte characters fill it exactly. Those outside the basic
  // plane take six bytes, so 42 give 252 and a 43rd, at 258, is left out whole.
  it.each([
    ["a short text", "abc", 3],
    ["ASCII beyond the line", "a".repeat(300), 255],
    ["three-byte characters", "中".repeat(100), 255],
    ["characters outside the basic plane are never split", "😀".repeat(50), 252],
  ] as const)("is cut to a line: %s", (_k, text, bytes) => {
    const cut = cutToLine(text);
    expect(str2UTF8(cut).length).toBe(bytes);
    // The cut text must be an unchanged beginning of the original.
    expect(text.startsWith(cut)).toBe(true);
  });
});

describe("a request", () => {
  // A timer fired by hand: set keeps the callback and ignores the delay, and clear empties the
  // same array that the test holds.
  const timer = () => {
    const pending: (() => void)[] = [];
    return {
      pending,
      t: { set: (_ms: number, fn: () => void) => void pending.push(fn), clear: () => void pending.splice(0) },
    };
  };
  const reply =
    (ok: boolean, body: string): Fetcher =>
    async () => ({ ok, text: async () => body });

  it.each([
    ["success", reply(true, '{"ret":0,"text":"hi"}'), "hi"],
    ["an error status", reply(false, '{"ret":0,"text":"hi"}'), null],
    ["a non-JSON reply", reply(true, "oops"), null],
    [
      "a transport error",
      (async () => {
        // Thrown in an async function, so the caller sees a rejected promise, as with a failed
        // fetch.
        throw new Error("down");
      }) as Fetcher,
      null,
    ],
  ] as const)("%s", async (_k, fetcher, text) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { t, pending } = timer();
    expect(await requestTranslation(fetcher, "https://x/translate.php", 10000, t)).toBe(text);
    // Empty after success and failure alike: the time-out is cleared once the request has ended.
    expect(pending).toEqual([]);
  });

  it("the time-out aborts the request and gives none", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { t, pending } = timer();
    // Settles through the abort signal alone, so the null below can only come from the time-out.
    const never: Fetcher = (_u, init) =>
      new Promise((_res, rej) => init.signal.addEventListener("abort", () => rej(new Error("aborted"))));
    // Not awaited yet, since the promise stays open until the timer fires. The check after it
    // shows that the timer is set during the call itself.
    const result = requestTranslation(never, "https://x/translate.php", 10000, t);
    expect(pending).toHaveLength(1);
    pending[0]!();
    // The abort's rejection is turned into null, so callers need no catch for a time-out.
    expect(await result).toBeNull();
  });
});
