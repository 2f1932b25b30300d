// The channel word sent to the account endpoint and with user creation.
import { describe, expect, it } from "vitest";
import { channelOf } from "../../../src/user/account/accountChannel";
import { harness } from "./accountHarness";

// Pins the channel word in two ways, first as a pure function of the current and the kept word,
// then through an account that holds the kept one in httpEntryPoint.
describe("getChannel", () => {
  it.each([
    ["original", "", "original"],
    ["ad", "", "ad"],
    ["", "", "unknow"],
    ["original", "ad", "ad_old"],
    ["ad", "ad", "ad"],
    ["original", "original", "original"],
    ["ad", "original", "ad"],
  ])("current %j with the kept %j gives %j", (current, kept, want) => {
    expect(channelOf(current, kept)).toBe(want);
  });

  it("takes the entry point kept from the last login by serial", () => {
    const h = harness();
    expect(h.account.getChannel()).toBe("original");
    // The kept ad differs from the current original, so the word becomes ad_old.
    h.account.httpEntryPoint = "ad";
    expect(h.account.getChannel()).toBe("ad_old");
  });
});
