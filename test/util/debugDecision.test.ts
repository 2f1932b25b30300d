/*
 * Checks that `debugDecision` reports the number of the rule that decided, and that `decideDebug`
 * gives the same result for the same inputs. Each row of `PAGES` becomes one case in an ordinary
 * build and one in a release build, where a single answer is expected for all rows. Here the debug
 * parameter is read from the address itself, so a row's query and its inputs cannot disagree.
 */
import { describe, expect, it } from "vitest";
import { type BuildRules, type DebugInputs, debugDecision, decideDebug } from "../../src/util/buildRules";

const rules: BuildRules = {
  release: false,
  loopbackHost: "localhost",
  loopbackAddress: "127.0.0.1",
  privatePrefix: "192.168.",
  testHosts: ["dev.test.example", "qa.test.example"],
  releaseHost: "play.example.com",
  instantMarker: "instant-bundle",
  instantDomain: "apps.fbsbx.com",
  messengerDomain: "messenger.com",
};

/**
 * An address without a debug parameter gives null from the URL parser, which becomes "". Fields in
 * `more` are spread last and replace the derived ones.
 */
function page(href: string, more: Partial<DebugInputs> = {}): DebugInputs {
  const debugParam = new URL(href).searchParams.get("debug") ?? "";
  return {
    href,
    debugParam,
    isMiniGame: false,
    ssl: href.startsWith("https:"),
    instant: false,
    forceWaiWang: false,
    ...more,
  };
}

/**
 * Rows follow the order of the rules. The ForceWaiWang row also carries debug=1 in its address, so
 * tip "1" with false shows that the switch is asked before the parameter.
 */
const PAGES: [string, DebugInputs, string, boolean][] = [
  ["ForceWaiWang", page("http://localhost/?debug=1", { forceWaiWang: true }), "1", false],
  ["debug=1", page("https://play.example.com/?debug=1"), "2", true],
  ["debug=0", page("http://localhost/?debug=0"), "2", false],
  ["the loopback host", page("http://localhost:5173/instant-bundle/"), "3", true],
  ["the Instant Games marker", page("https://x.apps.fbsbx.com/instant-bundle/1/"), "4", false],
  ["the loopback address", page("http://127.0.0.1:8080/"), "5", true],
  ["the private network", page("http://192.168.1.20/"), "6", true],
  ["the first test host", page("https://dev.test.example/"), "7", true],
  ["the second test host", page("https://qa.test.example/"), "8", true],
  ["a mini game", page("http://other.example/", { isMiniGame: true }), "9", false],
  ["a page over TLS", page("https://other.example/a?b=1"), "10 url:https://other.example/a?b=1", false],
  ["an instant game", page("http://other.example/", { instant: true }), "11", false],
  ["the live host", page("http://play.example.com/"), "12", false],
  ["any other page", page("http://other.example/"), "13", true],
];

describe("the debug readout names the deciding rule", () => {
  it.each(PAGES)("%s: tip %j, %s", (_t, inputs, tip, result) => {
    expect(debugDecision(inputs, rules)).toEqual({ tip, result });
    expect(decideDebug(inputs, rules)).toBe(result);
  });
});

describe("the debug readout of a release build", () => {
  it.each(PAGES)("%s: the build's own rule decides, never debug", (_t, inputs) => {
    // The copy changes only `release`, leaving the shared `rules` as they are for other cases.
    expect(debugDecision(inputs, { ...rules, release: true })).toEqual({ tip: "1", result: false });
  });
});
