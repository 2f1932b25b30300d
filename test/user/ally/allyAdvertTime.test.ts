// The last advert's time across restarts and alliance changes.
import { beforeEach, describe, expect, it } from "vitest";
import { ADVERT_ALLY_KEY, ADVERT_TIME_KEY } from "../../../src/user/ally/advertTime";
import { storageMembers } from "../../../src/util/storage";
import { type AllyEnv, allyEnv } from "./allyHarness";

/**
 * Checks that the time of the last advert counts only for the alliance stored beside it. Loading
 * compares the stored alliance id with the player's: a match restores the time, a different
 * alliance resets it to 0 and rewrites both keys, and no alliance gives 0 and leaves storage
 * alone. Setting a time writes both keys together.
 */
let env: AllyEnv;
const stored = () => [storageMembers.getCookie(ADVERT_TIME_KEY), storageMembers.getCookie(ADVERT_ALLY_KEY)];
const store = (time: string | null, ally: string | null) => {
  storageMembers.setCookie(ADVERT_TIME_KEY, time);
  storageMembers.setCookie(ADVERT_ALLY_KEY, ally);
};

beforeEach(() => {
  env = allyEnv(5);
  store(null, null);
});

describe("initAllyAdvertSendTime", () => {
  // Each case gives the name, the player's alliance, the stored time and alliance, the expected
  // time, and both stored values afterwards.
  const cases: [string, number, string | null, string | null, number, (string | undefined)[]][] = [
    ["the same alliance keeps its time", 5, "1900000000", "5", 1_900_000_000, ["1900000000", "5"]],
    ["another alliance starts from 0 and rewrites both keys", 6, "1900000000", "5", 0, ["0", "6"]],
    ["no alliance gives 0 and writes nothing", 0, "1900000000", "5", 0, ["1900000000", "5"]],
    ["nothing stored, in an alliance", 5, null, null, 0, ["0", "5"]],
    ["an unreadable time counts as 0", 5, "soon", "5", 0, ["soon", "5"]],
    ["an unreadable alliance id counts as 0", 5, "1900000000", "x5", 0, ["0", "5"]],
    ["a stored alliance id of 0 never matches", 0, "1900000000", "0", 0, ["1900000000", "0"]],
  ];
  it.each(cases)("%s", (_name, allyId, time, ally, expected, after) => {
    store(time, ally);
    env.user.info.m_nAllyID = allyId;
    // A leftover 77 proves that an expected 0 is really set by the call.
    env.ally.nAllyAdvertSendTime = 77;
    env.ally.initAllyAdvertSendTime();
    expect(env.ally.getAllyAdvertSendTime()).toBe(expected);
    expect(stored()).toEqual(after);
  });

  it("runs at the end of every full load", () => {
    store("1900000000", "5");
    env.ally.send(0);
    expect(env.ally.getAllyAdvertSendTime()).toBe(1_900_000_000);
    // Moving from alliance 5 to 8 makes the stored time foreign, so the next load drops it.
    env.user.info.m_nAllyID = 8;
    env.ally.send(0);
    expect(env.ally.getAllyAdvertSendTime()).toBe(0);
    expect(stored()).toEqual(["0", "8"]);
  });
});

describe("setAllyAdvertSendTime", () => {
  it("stores the time with the current alliance and refreshes the advert window", () => {
    env.ally.setAllyAdvertSendTime(1_900_000_123);
    expect(env.ally.getAllyAdvertSendTime()).toBe(1_900_000_123);
    expect(stored()).toEqual(["1900000123", "5"]);
    expect(env.refreshes()).toEqual([[45, {}]]);
  });
});
