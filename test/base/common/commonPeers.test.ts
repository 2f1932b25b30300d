/*
 * Checks that Common's members that need a model throw an error naming connectCommonPeers until
 * the peers are connected, and use the connected peers afterwards. Because the module registry is
 * reset before each test, Common, commonPeers and pageEnv are imported inside the tests. A copy
 * imported at the top would hold different state from the one under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { enQueueType } from "../../../src/config/enQueueType";

// A fresh module graph per test: nothing has connected Common's peers yet.
beforeEach(() => vi.resetModules());
afterEach(() => vi.useRealTimers());

describe("Common's members that reach a model", () => {
  it.each([
    ["getNow", (c: typeof import("../../../src/base/Common").Common) => c.getNow()],
    ["timeToGold", (c: typeof import("../../../src/base/Common").Common) => c.timeToGold(enQueueType.DE_Building, 60)],
    ["reload", (c: typeof import("../../../src/base/Common").Common) => c.reload()],
  ])("%s before the start-up connected the peers names what is missing", async (_name, call) => {
    const { Common } = await import("../../../src/base/Common");
    expect(() => call(Common)).toThrow("connectCommonPeers");
  });

  it("read the peers the start-up connected", async () => {
    const { Common } = await import("../../../src/base/Common");
    const { connectCommonPeers } = await import("../../../src/base/common/commonPeers");
    const quitGame = vi.fn();
    connectCommonPeers({
      user: () => ({ getTimeDis: () => 3600, getBuff: () => 0, getQueueFreeTime: () => 0 }),
      ally: () => null,
      instant: () => ({ started: true, getDeviceType: () => "ANDROID", quitGame }),
    });
    vi.useFakeTimers();
    vi.setSystemTime(1_700_000_000_500);
    // 1,700,000,000,500 ms is 1,700,000,000 whole seconds with the half second dropped; the 3600
    // from getTimeDis gives 1,700,003,600.
    expect(Common.getNow()).toBe(1_700_003_600);
    // Imported after the reset, so that this is the same pageEnv instance Common reads; the
    // settings below make it a release page on a phone, where a started instant game quits.
    const { setPageEnv } = await import("../../../src/util/pageEnv");
    setPageEnv({ href: "https://other.example/", protocol: "https:", isPC: false, isNative: false });
    Common.reload();
    expect(quitGame).toHaveBeenCalledTimes(1);
  });
});
