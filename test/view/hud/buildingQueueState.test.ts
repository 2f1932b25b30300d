/*
 * Checks buildingQueueParam as a calculation from given inputs, with no HUD built. Every case
 * overrides a few fields of base, asks for button 1 or 2 and compares seven fields of the result
 * at once. Time is a fixed NOW, so the remaining times are exact.
 */
import { describe, expect, it } from "vitest";
import { type BuildingQueueInputs, buildingQueueParam } from "../../../src/view/hud/buildingQueueState";

const NOW = 1_000_000;
const IDLE = "idle";
const heads: Record<number, string> = { 20001: "res/building/head/castle.png" };
/**
 * The overrides are spread last and win over the defaults, which describe a player with no queue
 * and no boost.
 */
const base = (over: Partial<BuildingQueueInputs>): BuildingQueueInputs => ({
  queue1: undefined,
  queue2: undefined,
  boostEnd: undefined,
  now: NOW,
  idleText: IDLE,
  // A type without a picture gives an empty string, as type 99999 does in the table.
  headPic: (t) => heads[t] ?? "",
  ...over,
});
/**
 * Ends 3725 seconds after NOW, shown as 01:02:05.
 */
const castleUpgrade = { m_nEndtime: NOW + 3725, m_NParam2: 20001 };

describe("the building-queue buttons' states", () => {
  it.each([
    // case, inputs, button, text, nFree, shown, icon, strip, sparkle, stars
    ["no queue data", {}, 1, IDLE, 1, true, "", 0, true, false],
    ["no queue data", {}, 2, IDLE, 0, false, "", 0, false, true],
    ["queue 1 running", { queue1: castleUpgrade }, 1, "01:02:05", 0, true, heads[20001], 0, false, false],
    ["queue 1 running, no builder hired", { queue1: castleUpgrade }, 2, IDLE, 0, true, "", 0, false, true],
    ["builder hired and idle", { boostEnd: NOW + 90_061 }, 2, "1d 01:01:01", 0, true, "", 1, true, false],
    ["builder hired, boost ended", { boostEnd: NOW }, 2, IDLE, 0, false, "", 0, false, true],
    [
      "queue 2 running a type without a row",
      { queue2: { m_nEndtime: NOW + 5, m_NParam2: 99999 }, boostEnd: NOW + 50 },
      2,
      "00:00:05",
      0,
      true,
      "",
      0,
      false,
      false,
    ],
    [
      "end passed before the notification",
      { queue1: { m_nEndtime: NOW - 10, m_NParam2: 20001 } },
      1,
      "00:00:00",
      0,
      true,
      heads[20001],
      0,
      false,
      false,
    ],
  ] as const)("%s: button %i", (_case, over, n, text, free, shown, ico, strip, sparkle, star) => {
    // A boost ending exactly at NOW already counts as over, and the second button is hidden again.
    const p = buildingQueueParam(n, base(over));
    expect([p.szText, p.nFree, p.bVisible, p.szIco, p.nBgType, p.bQueueFreeVisible, p.bStar]).toEqual([
      text,
      free,
      shown,
      ico,
      strip,
      sparkle,
      star,
    ]);
  });
});
