// The device serial and server id a run starts with, and the endpoint address by build.
import { describe, expect, it } from "vitest";
import { Platform } from "../../../src/util/Platform";
import { DEBUG_PAGE, harness, RELEASE_PAGE } from "./accountHarness";

describe("initsn", () => {
  it.each([
    ["?n=abcde", "abcde"],
    ["?n=abcd", "dev-serial-7f3a"],
    ["?x=1&n=serial%20one", "serial one"],
    ["", "dev-serial-7f3a"],
  ])("takes the serial from %j as %j", (query, sn) => {
    const h = harness({ page: `${RELEASE_PAGE}${query}` });
    Platform.sn = "dev-serial-7f3a";
    h.account.initsn();
    expect(Platform.sn).toBe(sn);
  });

  it.each([
    ["?s=4", 4],
    ["?s=0", 1],
    ["?s=-2", 1],
    ["?s=two", 1],
    ["?s=2.5", 1],
  ])("takes the server id from %j as %j", (query, id) => {
    const h = harness({ page: `${DEBUG_PAGE}${query}` });
    h.account.initsn();
    expect(Platform.serverId).toBe(id);
    expect(h.account.getSvrId()).toBe(id);
  });

  it("switches to the release endpoint outside debug builds only", () => {
    expect(harness({ page: RELEASE_PAGE }).account.host).toBe(
      "https://account.k47.example.com/function/gamelogin_k47.php",
    );
    // A debug page reaches the endpoint where it was served from.
    expect(harness({ page: DEBUG_PAGE }).account.host).toBe("http://localhost:5173/function/gamelogin_k47.php");
  });
});
