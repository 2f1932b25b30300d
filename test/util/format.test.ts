/*
 * Checks the helpers of Common that turn numbers, times, buffs and prices into text or gold,
 * together with its exact decimal arithmetic, server clock and small geometry, random and dump
 * functions. They read shared state: the active language, the global parameter table, the User
 * singleton and GameMain's alliance. The layers are therefore connected first, and language and
 * prices are filled in once before the tests. After each test mocks, timers, clock offset and
 * alliance are reset, so the order of the tests does not matter.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Common } from "../../src/base/Common";
import { GameMain } from "../../src/base/GameMain";
import { connectLayers } from "../../src/base/gamemain/startupWiring";
import { t_k47_cfg_global_param } from "../../src/config/t_k47_cfg_global_param";
import { enLangType } from "../../src/lang/enLangType";
import { lang } from "../../src/lang/lang";
import { lang_fr } from "../../src/lang/lang_fr";
import { ownText } from "../../src/lang/TextTable";
import { baseTexts } from "../../src/lang/zh/base";
import { Ally } from "../../src/user/Ally";
import { enQueueType, User } from "../../src/user/User";
import { EM_RESOURCE_TYPE } from "../../src/util/enums";
import { EM_LEFTTIME_DISPLAY } from "../../src/util/format";
import { setLangLookup } from "../../src/util/texts";

// Common reaches the player model, the alliance and the instant-game wrapper as the start-up connects them.
connectLayers();

/** The shipped gold prices of the global parameter table. */
const PRICES: [number, string][] = [
  [36, "0.001866413"],
  [37, "0.001866413"],
  [38, "0.003110688"],
  [39, "0.004666032"],
  [52, "0.055555556"],
  [53, "0.055555556"],
  [54, "0.055555556"],
];

beforeAll(() => {
  // `setEnv` has to come before `init`, which takes its language from the stored value. Only the
  // language key gets an answer, and it selects English, on which the expected texts below depend.
  lang.setEnv({
    getStored: (key) => (key === lang.langCookie ? String(enLangType.emClientLanguage_English) : undefined),
    translateTables: () => {},
    log: () => {},
  });
  lang.init();
  // Rows are keyed by "a" plus the id, so price 36 is stored under "a36".
  for (const [id, param] of PRICES) t_k47_cfg_global_param._DATA.set(`a${id}`, { id, desc: "", param });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  // The offset lives in the User singleton and would shift the time in every later clock test.
  User.getInstance().nTimeDis = 0;
  GameMain.m_ally = null;
});

describe("getNumStr", () => {
  // Surplus digits are cut, not rounded: 999999 gives 999.9K, never 1000K. A zero decimal is
  // dropped, so 1005 becomes 1K. B is the largest unit here, which is why 1.5e12 reads 1500B.
  it.each([
    [0, "0"],
    [999, "999"],
    [999.99, "999.9"],
    [1000, "1K"],
    [1005, "1K"],
    [1100, "1.1K"],
    [12345, "12.3K"],
    [999999, "999.9K"],
    [1000000, "1M"],
    [12345678, "12.3M"],
    [1.5e12, "1500B"],
    [-2500, "-2.5K"],
    [0.5, "0.5"],
  ])("K style: %s gives %s", (n, s) => {
    expect(Common.getNumStr(n, Common.NUM_TYPE_K)).toBe(s);
  });

  // 4350 guards against a floating-point slip: 4.35 * 100 is 434.99999999999994 in doubles, and
  // cutting that would give 4.34K. Without a style the number is grouped with commas.
  it.each([
    [12345, Common.NUM_TYPE_K_2digits, "12.34K"],
    [1150, Common.NUM_TYPE_K_2digits, "1.15K"],
    [1005, Common.NUM_TYPE_K_2digits, "1K"],
    [4350, Common.NUM_TYPE_K_2digits, "4.35K"],
    [8190000, Common.NUM_TYPE_K_2digits, "8.19M"],
    [2017, Common.NUM_TYPE_K, "2K"],
    [4100, Common.NUM_TYPE_K, "4.1K"],
    [-4350, Common.NUM_TYPE_K_2digits, "-4.35K"],
    [999999.99, Common.NUM_TYPE_K_2digits, "999.99K"],
    [1234567, Common.NUM_TYPE_DOT, "1,234,567"],
    [-1234, Common.NUM_TYPE_DOT, "-1,234"],
    [123, Common.NUM_TYPE_DOT, "123"],
    [1234.5, Common.NUM_TYPE_DOT, "1,234.5"],
    [12.25, Common.NUM_TYPE_DOT, "12.25"],
    [123456, undefined, "123,456"],
  ])("%s in style %s gives %s", (n, style, s) => {
    expect(Common.getNumStr(n, style)).toBe(s);
  });

  // The badge shows up to 99 and then only dots. `fillDecimal` adds ".0" to whole numbers and
  // leaves others as they are.
  it("badge and decimal helpers", () => {
    expect(Common.getNewNum(99)).toBe("99");
    expect(Common.getNewNum(100)).toBe("...");
    expect(Common.fillDecimal(5)).toBe("5.0");
    expect(Common.fillDecimal(5.25)).toBe("5.25");
  });
});

describe("formatLeftTime", () => {
  // Columns are seconds, the default clock, the day style and the "ago" style. From one day on,
  // the day style drops the clock and keeps a trailing space. 1000000 s is 11 days (950400 s) plus
  // 49600 s, or 13:46:40. Negative time is held at zero by the two clock styles but not by the
  // "ago" style, which gives "-5 secs ago".
  it.each([
    [0, "00:00:00", "00:00:00", "0 secs ago"],
    [1, "00:00:01", "00:00:01", "1 sec ago"],
    [59, "00:00:59", "00:00:59", "59 secs ago"],
    [60, "00:01:00", "00:01:00", "1 min ago"],
    [3599, "00:59:59", "00:59:59", "59 mins ago"],
    [3600, "01:00:00", "01:00:00", "1 hr ago"],
    [86399, "23:59:59", "23:59:59", "23 hrs ago"],
    [86400, "1d 00:00:00", "1d ", "1 day ago"],
    [86400 + 3661, "1d 01:01:01", "1d ", "1 day ago"],
    [1000000, "11d 13:46:40", "11d ", "11 days ago"],
    [-5, "00:00:00", "00:00:00", "-5 secs ago"],
    [59.9, "00:00:59", "00:00:59", "59 secs ago"],
  ])("%s s", (t, s0, s2, s1) => {
    expect(Common.formatLeftTime(t)).toBe(s0);
    expect(Common.formatLeftTime(t, EM_LEFTTIME_DISPLAY.LEFT_TIME_FORMAT_XdXX_XX_XX_DAY)).toBe(s2);
    expect(Common.formatLeftTime(t, EM_LEFTTIME_DISPLAY.LEFT_TIME_FORMAT_XXS_M_H_D)).toBe(s1);
  });

  it.each([
    ["French", lang_fr.s, "1j 01:01:01", "11j "],
    ["Chinese", baseTexts(), "1天 01:01:01", "11天 "],
  ])("in %s the days carry the language's mark", (_name, texts, oneDay, elevenDays) => {
    setLangLookup((k) => ownText(texts, k));
    try {
      expect(Common.formatLeftTime(86400 + 3661)).toBe(oneDay);
      expect(Common.formatLeftTime(1000000, EM_LEFTTIME_DISPLAY.LEFT_TIME_FORMAT_XdXX_XX_XX_DAY)).toBe(elevenDays);
    } finally {
      // The lookup is global to the formatting code, so later tests need it pointed back at the
      // active language, even after a failed check.
      setLangLookup((k) => ownText(lang.s, k));
    }
  });

  it("no value counts as 0 and an unknown style gives no text", () => {
    expect(Common.formatLeftTime(undefined)).toBe("00:00:00");
    expect(Common.formatLeftTime(Number.NaN)).toBe("00:00:00");
    expect(Common.formatLeftTime(100, 7 as EM_LEFTTIME_DISPLAY)).toBe("");
  });
});

describe("getBuffVal", () => {
  // Value, display type, buff id, result. Type 2 usually gives a percentage, but some ids override
  // the type: 1001 and 7001 read as clock times, and 3001 gains "/H". Percentages are cut downward
  // to one decimal, so 0.1234 gives 12.3% while -0.1234 gives -12.4%. 0.29 and 0.57 must survive
  // their inexact products with 100. Unquoted results are numbers, not text.
  it.each([
    [0.125, 2, 1, "12.5%"],
    [0.29, 2, 1, "29%"],
    [0.05, 2, 5101, "5%"],
    [0.125, 2, 1003, "12.5%"],
    [0.044, 2, 1011, "4.4%"],
    [0.176, 2, 1011, "17.6%"],
    [0.07, 2, 5101, "7%"],
    [0.57, 2, 1, "57%"],
    [0.1234, 2, 1, "12.3%"],
    [-0.2, 2, 1007, "-20%"],
    [-0.1234, 2, 1, "-12.4%"],
    [1234.9, 1, 3001, "1,234/H"],
    [5000, 1, 2002, "5,000"],
    [300, 1, 7001, "00:05:00"],
    [1, 0, 1013, 1],
    [12345.6, 1, 3001, "12,345/H"],
    [3661, 2, 1001, "01:01:01"],
    [90000, 0, 7001, "1d 01:00:00"],
    [5.7, 0, 3002, 5],
    [0.5, 3, 1, 0.5],
  ])("%s with display type %s for buff %s", (v, type, id, out) => {
    expect(Common.getBuffVal(v, type, id)).toBe(out);
  });
});

describe("gold prices", () => {
  it("resToGold multiplies by the resource's price row; stone costs nothing", () => {
    // 1000 food cost about 1.87 gold. The expected value repeats the multiplication so that the
    // doubles match exactly.
    expect(Common.resToGold(EM_RESOURCE_TYPE.FOOD, 1000)).toBe(1000 * 0.001866413);
    expect(Common.resToGold(EM_RESOURCE_TYPE.IRON, 1000)).toBe(1000 * 0.004666032);
    expect(Common.resToGold(EM_RESOURCE_TYPE.STONE, 1e9)).toBe(0);
  });

  // The price per second lies slightly above 1/18, so an hour comes to just over 200 and rounding
  // up charges 201.
  it("3600 s of research cost 200.0000016 before the caller's ceiling", () => {
    const gold = Common.timeToGold(enQueueType.DE_Tech, 3600);
    expect(gold).toBe(200.0000016);
    expect(Math.ceil(gold)).toBe(201);
    expect(Common.timeToGold(enQueueType.DE_Cure, 10)).toBe(10 * 0.055555556);
  });

  it("a building's seconds follow the speed buffs and the free time, never below 0", () => {
    const user = User.getInstance();
    vi.spyOn(user, "getBuff").mockReturnValue(0.25);
    vi.spyOn(user, "getQueueFreeTime").mockReturnValue(300);
    const ally = new Ally();
    vi.spyOn(ally, "getAllyBuildingBuff").mockReturnValue(0.05);
    GameMain.m_ally = ally;
    // The alliance's share is taken out of the total buff: 0.25 - 0.05 = 0.2, so 3600 s shrink to
    // 2880 s, and 300 free seconds leave 2580 s to pay for. With 5000 free seconds the remainder
    // would be negative and is held at 0.
    expect(Common.timeToGold(enQueueType.DE_Building, 3600)).toBe((3600 * (1 - (0.25 - 0.05)) - 300) * 0.055555556);
    vi.spyOn(user, "getQueueFreeTime").mockReturnValue(5000);
    expect(Common.timeToGold(enQueueType.DE_Building, 3600)).toBe(0);
  });

  it("training time is priced without the building buffs", () => {
    // A buff of 0.5 would halve the time if training used it; the full 100 s must be charged.
    // Negative time costs nothing.
    vi.spyOn(User.getInstance(), "getBuff").mockReturnValue(0.5);
    expect(Common.timeToGold(enQueueType.DE_Training, 100)).toBe(100 * 0.055555556);
    expect(Common.timeToGold(enQueueType.DE_Training, -100)).toBe(0);
  });
});

describe("decimal-exact arithmetic", () => {
  // The last two rows hold numbers that JavaScript prints with an exponent (1.5e-7, 2e+21), where
  // counting digits after the decimal point in the text would go wrong.
  it.each([
    [0.07, 100, 7],
    [1.1, 1.1, 1.21],
    [0.1, 3, 0.3],
    [1.5e-7, 2, 3e-7],
    [2e21, 0.5, 1e21],
  ])("accMul(%s, %s) = %s", (a, b, out) => {
    expect(Common.accMul(a, b)).toBe(out);
  });

  it.each([
    [0.1, 0.2, 0.3],
    [0.7, 0.1, 0.8],
    [1, 2, 3],
    [-0.1, 0.3, 0.2],
  ])("add(%s, %s) = %s", (a, b, out) => {
    expect(Common.add(a, b)).toBe(out);
  });

  it("plain double arithmetic would not give these", () => {
    expect(0.1 + 0.2).not.toBe(0.3);
    expect(0.07 * 100).not.toBe(7);
  });
});

describe("stringNewFormat", () => {
  // An argument fills only the first place with its number, and places without an argument stay
  // visible. Inserted text is not scanned again: "{1}{0}" with "{1}" and "b" gives "b{1}". "$&"
  // must come out literally, though String.replace gives it a meaning in a replacement string.
  // Very large and small numbers are written without an exponent.
  it.each([
    ["{0} of {1}", ["a", 2], "a of 2"],
    ["{0} and {0}", ["x"], "x and {0}"],
    ["{0} {1}", ["only"], "only {1}"],
    ["no marks", [], "no marks"],
    ["{0}", ["$& $1"], "$& $1"],
    ["{1}{0}", ["{1}", "b"], "b{1}"],
    ["{0} and {1}", ["{1}", "x"], "{1} and x"],
    ["{1} then {0}", ["{0}", "{1}"], "{1} then {0}"],
    ["{0}", [1e21], "1000000000000000000000"],
    ["{0}", [1e-7], "0.0000001"],
    ["{0}", [12.5], "12.5"],
  ])("%s with %j", (fmt, args, out) => {
    expect(Common.stringNewFormat(fmt, ...args)).toBe(out);
  });
});

describe("server clock", () => {
  it("adds the offset of User and floors for getNow", () => {
    vi.useFakeTimers();
    // The fake clock counts milliseconds while the helpers return seconds. With the 10.5 s offset,
    // 1,700,000,000.25 becomes 1,700,000,010.75, which `getNow` floors. `getTimer` returns raw
    // milliseconds without the offset.
    vi.setSystemTime(1_700_000_000_250);
    User.getInstance().nTimeDis = 10.5;
    expect(Common.getNowLocal()).toBe(1_700_000_000.25);
    expect(Common.getNowDouble()).toBe(1_700_000_010.75);
    expect(Common.getNow()).toBe(1_700_000_010);
    expect(Common.getTimer()).toBe(1_700_000_000_250);
  });

  // Days run from Monday = 1 to Sunday = 7 and change at midnight UTC. Time 0 was a Thursday, so
  // four days later is Monday, and the second before it is still Sunday.
  it.each([
    [0, 4],
    [4 * 86400, 1],
    [3 * 86400 + 86399, 7],
    [1_767_225_600, 4],
    [1_767_484_800, 7],
  ])("getWeek at server time %s is %s", (t, day) => {
    vi.useFakeTimers();
    vi.setSystemTime(t * 1000);
    expect(Common.getWeek()).toBe(day);
  });

  it("getWeek follows the server offset, not the local clock", () => {
    vi.useFakeTimers();
    // One second before Monday; the offset of 2 s moves server time to one second past midnight.
    vi.setSystemTime(4 * 86400 * 1000 - 1000);
    expect(Common.getWeek()).toBe(7);
    User.getInstance().nTimeDis = 2;
    expect(Common.getWeek()).toBe(1);
  });

  it("getLocalTimeZone is the offset east of UTC in seconds", () => {
    // JavaScript reports minutes west of UTC, so the sign is turned around: -480 becomes 480 * 60
    // = 28800.
    vi.spyOn(Date.prototype, "getTimezoneOffset").mockReturnValue(-480);
    expect(Common.getLocalTimeZone()).toBe(28800);
    vi.spyOn(Date.prototype, "getTimezoneOffset").mockReturnValue(300);
    expect(Common.getLocalTimeZone()).toBe(-18000);
  });
});

describe("geometry, randomness and dumps", () => {
  // Angles are in degrees and grow towards positive y; straight left is 180, not -180.
  it.each([
    [0, 0, 10, 0, 0],
    [0, 0, 0, 10, 90],
    [0, 0, 0, -10, -90],
    [0, 0, -10, 0, 180],
    [0, 0, 10, 10, 45],
  ])("getAngle from (%s,%s) to (%s,%s) is %s", (x1, y1, x2, y2, a) => {
    expect(Common.getAngle(x1, y1, x2, y2)).toBeCloseTo(a, 10);
  });

  it("the polar method redraws until w lies strictly inside the unit circle", () => {
    // Draws are used in pairs, each mapped from 0..1 to -1..1. The first pair gives w = 0, which
    // would break the logarithm and division, and the second gives w = 2, outside the circle. The
    // third gives u = 0.5, v = 0 and w = 0.25, which is accepted.
    const draws = [0.5, 0.5, 1, 1, 0.75, 0.5];
    vi.spyOn(Math, "random").mockImplementation(() => draws.shift() ?? 0.5);
    const u = 0.5;
    const w = 0.25;
    expect(Common.randomNormalDistribution()).toBe(u * Math.sqrt((-2 * Math.log(w)) / w));
    // An empty list shows that both rejected pairs were really drawn.
    expect(draws).toHaveLength(0);
  });

  it("normal samples centre on the mean", () => {
    let sum = 0;
    for (let i = 0; i < 4000; i++) sum += Common.getNumberInNormalDistribution(10, 2);
    // Taking 2 as the spread, the mean of 4000 samples strays by about 0.03, so a margin of 0.3
    // makes a chance failure practically impossible.
    expect(sum / 4000).toBeGreaterThan(9.7);
    expect(sum / 4000).toBeLessThan(10.3);
  });

  it("toString dumps members in order, nested ones in brackets", () => {
    // An empty array and a boolean both come out as "[]", so the dump does not show the value of
    // `d`.
    expect(Common.toString({ a: 1, b: "x", c: [], d: true, e: { f: 2 } })).toBe("[a=1,b=x,c=[],d=[],e=[f=2]]");
    const loop: Record<string, unknown> = { a: 1 };
    // An object that contains itself must end in "[...]" instead of recursing without end.
    loop.self = loop;
    expect(Common.toString(loop)).toBe("[a=1,self=[...]]");
  });
});
