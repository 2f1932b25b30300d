/*
 * Checks reading one parameter out of an address and encoding text for use in one. readUrlParam
 * takes the address as an argument, while Common.getUrlParam takes it from the page environment,
 * which has to be set first.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Common } from "../../src/base/Common";
import { setPageEnv } from "../../src/util/pageEnv";
import { readUrlParam } from "../../src/util/url";

describe("getUrlParam", () => {
  afterEach(() => vi.restoreAllMocks());

  // When the address has a #, only the part after it is searched, so "?debug=1#frag" gives
  // nothing. The last duplicate wins, names are case-sensitive, and an item with a second equals
  // sign reads as empty. An escaped & stays as %26, and a malformed escape gives an empty text.
  it.each([
    ["http://h/index.html?debug=1&n=abcde", "debug", "1"],
    ["http://h/index.html?n=abcde", "debug", ""],
    ["http://h/index.html", "debug", ""],
    ["http://h/index.html?debug=1#frag", "debug", ""],
    ["http://h/index.html?x=1#debug=1", "debug", "1"],
    ["http://h/index.html#debug=0&s=3", "s", "3"],
    ["http://h/?debug=", "debug", ""],
    ["http://h/?a=1&a=2", "a", "2"],
    ["http://h/?a=1=2&b", "a", ""],
    ["http://h/?Debug=1", "debug", ""],
    ["http://h/?name=caf%C3%A9", "name", "café"],
    ["http://h/?t=a%26b", "t", "a%26b"],
    ["http://h/?bad=%E0%A4%A", "bad", ""],
  ])("%s: %s = %j", (href, name, value) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(readUrlParam(href, name)).toBe(value);
  });

  it("reads the page's own address", () => {
    setPageEnv({ href: "http://host/index.html?s=12" });
    expect(Common.getUrlParam("s")).toBe("12");
    // The address outlives the case, so it is emptied again.
    setPageEnv({ href: "" });
  });
});

describe("urlencode", () => {
  // A space becomes %20, not a plus. The lone surrogate is encoded as the replacement character
  // U+FFFD, where encodeURIComponent would throw.
  it.each([
    ["plain", "plain"],
    ["a b", "a%20b"],
    ["a&b=c+d?e/f#g", "a%26b%3Dc%2Bd%3Fe%2Ff%23g"],
    ["-_.!~*'()", "-_.!~*'()"],
    ["é", "%C3%A9"],
    ["中", "%E4%B8%AD"],
    ["\ud83d", "%EF%BF%BD"],
  ])("%j gives %s", (text, out) => {
    expect(Common.urlencode(text)).toBe(out);
  });

  it("round-trips through form decoding", () => {
    const text = "name=x&y=1 + 2/3 ?#%";
    // Form decoding turns + into a space and splits at &, so the text returns intact only if both
    // were escaped.
    expect(new URLSearchParams(`v=${Common.urlencode(text)}`).get("v")).toBe(text);
  });
});
