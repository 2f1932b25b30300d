import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FBInstantMgr } from "../../../src/base/FBInstantMgr";
import {
  connectAnalyticsSdk,
  connectBucket,
  gatewayLabel,
  LogItem,
  loadBucket,
  logEvent,
} from "../../../src/user/logEvent";
import { FakeSdk } from "./fakeSdk";
import { page, startEngine } from "./platformEnv";

// Analytics passes its events to the instant-game wrapper, as the start-up connects it.
connectAnalyticsSdk(() => FBInstantMgr.getInstance());

let sdk: FakeSdk;

beforeEach(() => {
  startEngine();
  page("instant");
  sdk = new FakeSdk();
  FBInstantMgr.instance = new FBInstantMgr(sdk);
  logEvent.events.length = 0;
});

afterEach(() => {
  FBInstantMgr.instance = null;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** What reached the SDK's event log. */
function sent(): unknown[][] {
  return sdk.argsOf("logEvent");
}

describe("buckets", () => {
  it.each([
    [0, "less10"],
    [9.99, "less10"],
    [10, "less30"],
    [29.9, "less30"],
    [30, "less50"],
    [50, "less60"],
    [59.99, "less60"],
    [60, "than60"],
    [500, "than60"],
  ])("a load time of %s s is %s", (s, bucket) => {
    expect(loadBucket(s)).toBe(bucket);
  });

  it.each([
    [0, "less3"],
    [3, "less3"],
    [3.01, "less6"],
    [6, "less10"],
    [9.99, "less10"],
    [10, "than10"],
  ])("a connect time of %s s is %s", (s, bucket) => {
    expect(connectBucket(s)).toBe(bucket);
  });

  it("load times go out as loadtime, the second stage as load2time", () => {
    logEvent.loadtime(12.5);
    logEvent.loadtime(75, true);
    logEvent.connecttime(3);
    expect(sent()).toEqual([
      ["loadtime", undefined, { less30: 1 }],
      ["load2time", undefined, { than60: 1 }],
      ["connecttime", undefined, { less3: 1 }],
    ]);
  });
});

describe("gateway label", () => {
  it.each([
    ["wss://gw1.example.com:9999", "gw1"],
    ["ws://127.0.0.1:9999", "127"],
    ["gw1.example.com", undefined],
    ["//gw1.example.com", undefined],
    ["ws://localhost:9999", undefined],
    ["ws://localhost:9999/a.b", undefined],
    [42, undefined],
  ])("%s gives %s", (address, label) => {
    expect(gatewayLabel(address)).toBe(label);
  });

  it("an address without a label sends nothing", () => {
    logEvent.gateway("ws://localhost:9999");
    expect(sent()).toEqual([]);
  });
});

describe("start events", () => {
  it.each([
    ["push data", { vxfrom: "push", x: 1 }, [["EntryPointData", undefined, { push: 1 }]]],
    ["other data", { share_type: "s", userid: 3 }, [["EntryPointData", undefined, { share_type: "s", userid: 3 }]]],
    ["no data", null, []],
  ])("%s", (_n, data, events) => {
    logEvent.messageclick(data);
    expect(sent()).toEqual(events);
  });

  it("no friends and no platform send nothing", () => {
    logEvent.friendlist(0);
    logEvent.os("");
    logEvent.os(undefined);
    expect(sent()).toEqual([]);
    logEvent.friendlist(4);
    logEvent.os("IOS");
    expect(sent()).toEqual([
      ["Friendlist", undefined, { length: 4 }],
      ["os", undefined, { IOS: 1 }],
    ]);
  });

  it("error events carry label and detail as flags", () => {
    logEvent.error(LogItem.error2_accounted, LogItem.error_2_network);
    logEvent.CreateShortcut(4);
    logEvent.SubscribeBot(2);
    expect(sent()).toEqual([
      ["Error", undefined, { Account_Error: 1, network: 1 }],
      ["Shortcut", undefined, { Shortcut: 4 }],
      ["SubscribeBot", undefined, { SubscribeBot: 2 }],
    ]);
  });

  it("outside instant games nothing reaches an SDK, and the events are still kept", () => {
    page("release");
    logEvent.os("WEB");
    expect(sent()).toEqual([]);
    expect(logEvent.events).toEqual([{ name: "os", flags: { WEB: 1 } }]);
  });
});

describe("pixel", () => {
  it.each([
    [[], undefined],
    [[9.99], { value: 9.99 }],
    [[9.99, "USD"], { value: 9.99, currency: "USD" }],
  ])("arguments %j give data %j", (args, data) => {
    const fbq = vi.fn();
    vi.stubGlobal("fbq", fbq);
    logEvent.fbq("join_ally", ...(args as [unknown?, unknown?]));
    expect(fbq).toHaveBeenCalledWith("trackCustom", "join_ally", data);
  });

  it("a page without the pixel gives one console error per event", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    logEvent.fbq(logEvent.fbq_enter_game);
    logEvent.fbq(logEvent.fbq_join_ally);
    expect(error).toHaveBeenCalledTimes(2);
  });
});
