// The path of a built-in head picture: numbered from 1, small or big; a number that names no
// picture gives no path, so nothing is asked for that cannot exist.
import { describe, expect, it } from "vitest";
import { getUserHeadPic } from "../../../src/user/user/profile";

describe("getUserHeadPic", () => {
  it.each<[number, boolean | undefined, string]>([
    [1, undefined, "res/head/small/1.png"],
    [6, false, "res/head/small/6.png"],
    [6, true, "res/head/big/6.png"],
    [12, undefined, "res/head/small/12.png"],
    [0, undefined, ""],
    [0, true, ""],
    [-3, undefined, ""],
    [Number.NaN, true, ""],
  ])("head %d, big %s: %j", (n, big, want) => {
    expect(getUserHeadPic(n, big)).toBe(want);
  });
});
