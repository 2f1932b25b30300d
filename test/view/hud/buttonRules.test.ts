/*
 * Checks when shopRefusal returns a text key in place of null: in these cases on the H5 platform,
 * outside a debug build, while payments are not ready, with iOS getting a different key from
 * Android or a page without a device type.
 */
import { describe, expect, it } from "vitest";
import { EM_DEVICE_PLATFORM } from "../../../src/util/devicePlatform";
import { shopRefusal } from "../../../src/view/hud/buttonRules";

const H5 = EM_DEVICE_PLATFORM.em_H5;
/**
 * Payments are not ready in this platform's case either, yet nothing is refused.
 */
const ANDROID = EM_DEVICE_PLATFORM.em_Google;

describe("the shop's readiness check", () => {
  it.each([
    ["instant game on iOS, payments not ready", H5, false, false, "IOS", "recharge_not_ready"],
    ["instant game on Android, payments not ready", H5, false, false, "ANDROID", "recharge_not_ready_2"],
    ["plain web page, no instant game", H5, false, false, undefined, "recharge_not_ready_2"],
    ["instant game, payments ready", H5, false, true, "IOS", null],
    ["web debug build", H5, true, false, "IOS", null],
    ["Android shell", ANDROID, false, false, undefined, null],
  ] as const)("%s", (_case, platform, debug, rechargeOk, deviceType, refusal) => {
    expect(shopRefusal({ platform, debug, rechargeOk, deviceType })).toBe(refusal);
  });
});
