// The profile's writers: VIP grade and points, fight power, stamina, kills, tutorial steps, the
// relation of another player, and the picture address reported once per run.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import { ReqChangeNewbieValue } from "../../../src/socket/recv/ReqChangeNewbieValue";
import { UserBasicInfo } from "../../../src/socket/recv/UserBasicInfo";
import { socketbase } from "../../../src/socket/socketbase";
import { User } from "../../../src/user/User";
import { EM_VIP_GET_FREE_VIP_POINT_TYPE, headUrlToReport } from "../../../src/user/user/profile";
import { QUOTED_EN } from "../../lang/fixtures/quotedTexts";
import { useEnglish } from "../../lang/useEnglish";
import { connectFakeViews, type FakeViews, useClocks } from "../support/userHarness";

let views: FakeViews;
let user: User;

beforeEach(() => {
  useEnglish();
  views = connectFakeViews();
  useClocks(1_800_000_000);
  // A new instance for each test keeps points, power and the once-per-run report from leaking
  // between tests. The relation tests use the shared instance instead.
  user = new User();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Keeps the second argument of each call, the text, and drops the first.
 */
const tips = () => views.of("win.showTextTips").map(([, text]) => text);

describe("before login", () => {
  it("holds no id, no alliance, grade 0, an empty name, no city cell and no clock offset", () => {
    // An unknown city cell is -1, unlike the ids and the grade, which start at 0.
    expect([user.getUID(), user.getAllyId(), user.getVIPGrade(), user.UserInfo.m_szUserName]).toEqual([0, 0, 0, ""]);
    expect([user.UserInfo.m_nMapID, user.getTimeDis(), user.getServerId()]).toEqual([-1, 0, 0]);
  });

  it("setUID stores the id and adds it to the map's followed cities", () => {
    user.setUID(1001);
    expect(user.getUID()).toBe(1001);
    expect(views.of("map.addToCityListenList")).toEqual([[1001]]);
  });
});

describe("VIP points", () => {
  // Grade rows need 0, 100, 350, 800 points.
  it.each([
    { points: 0, grade: 0 },
    { points: 99, grade: 0 },
    { points: 100, grade: 1 },
    { points: 349, grade: 1 },
    { points: 350, grade: 2 },
  ])("$points points give grade $grade", ({ points, grade }) => {
    // The grade is never set directly; it follows from the points. The rows sit on both sides of a
    // limit: 99 is still grade 0 and 100 is grade 1, 349 is grade 1 and 350 is grade 2.
    user._setVIPPoint(points);
    expect(user.getVIPGrade()).toBe(grade);
  });

  it("a gain of 10 shows the VIP point text with +10; the value of a fresh basic info shows nothing", () => {
    // Loading the basic info sets 120 points and the matching grade 1 without a text. It also
    // becomes the base of the next comparison, so 130 afterwards shows 130 - 120 = +10.
    user.onRecvGetInfo(Object.assign(emptyRecord(UserBasicInfo), { m_nVIPPoint: 120 }));
    expect(tips()).toEqual([]);
    expect(user.getVIPGrade()).toBe(1);
    user._setVIPPoint(130);
    expect(tips()).toEqual([`${QUOTED_EN.vip_point}: +10`]);
    expect(views.of("win.refSub")).toContainEqual([85]);
  });

  // The rows fit 30 points plus 10 for each day already kept, capped at 100: 6 days give 30 + 60 =
  // 90 today and 100 tomorrow, and at 30 days both stand at the cap.
  it.each([
    { days: 0, today: 30, tomorrow: 40 },
    { days: 6, today: 90, tomorrow: 100 },
    { days: 30, today: 100, tomorrow: 100 },
  ])("free points for logging in after $days days never pass the cap", ({ days, today, tomorrow }) => {
    user.info.m_nKeepLoginDay = days;
    expect(user.getFreeVIPPointByLogin(EM_VIP_GET_FREE_VIP_POINT_TYPE.em_Today)).toBe(today);
    expect(user.getFreeVIPPointByLogin(EM_VIP_GET_FREE_VIP_POINT_TYPE.em_Tomorrow)).toBe(tomorrow);
    // A value outside the enum, forced in by the cast, yields 0 points instead of throwing.
    expect(user.getFreeVIPPointByLogin(7 as EM_VIP_GET_FREE_VIP_POINT_TYPE)).toBe(0);
  });
});

describe("fight power and stamina", () => {
  it("a fall animates the counter down and shows no power counter gain; a rise by 500 shows 500", () => {
    // Written straight into the info record, so the setter does not run and the starting value
    // causes no view calls of its own.
    user.info.m_nFightPower = 1000;
    user.nFightPower = 800;
    user.nFightPower = 1300;
    expect(views.of("hud.refResVal")).toEqual([
      [6, 1000, 800],
      [6, 800, 1300],
    ]);
    // The tip receives the signed difference to the previous value: 800 - 1000 = -200, then 1300 -
    // 800 = 500. The resource counter above gets the old and new values instead, so it can animate
    // between them.
    expect(views.of("shell.powerTips")).toEqual([[-200], [500]]);
    expect(user.nFightPower).toBe(1300);
    expect(views.calls.filter((c) => c === "map.refMapHeadAndArmyDeng")).toHaveLength(2);
  });

  // Only spending is announced: 50 to 45 shows -5, while 45 to 60 is stored without a text.
  it("a stamina fall of 5 shows the stamina text with -5; a rise shows nothing", () => {
    user.info.m_nNPCPower = 50;
    user.nNPCPower = 45;
    user.nNPCPower = 60;
    expect(tips()).toEqual([`${QUOTED_EN.gift_npc_power}: -5`]);
    expect(user.nNPCPower).toBe(60);
  });

  it("total kills are stored rounded down", () => {
    user.setKill(1234.9);
    expect(user.info.m_nTotalKill).toBe(1234);
  });
});

describe("tutorial steps", () => {
  it("13029 of handle type 2 adds no step; the same step reported twice is held once", () => {
    const reply = (type: number, value: number) =>
      user.onRecvReqChangeNewbieValue(
        Object.assign(emptyRecord(ReqChangeNewbieValue), { m_nHandleType: type, m_nValue: value }),
      );
    reply(2, 1230);
    reply(1, 1330);
    reply(1, 1330);
    // The type 2 reply with 1230 leaves no entry, and the second 1330 finds the first already in
    // the list, so a repeated reply is harmless.
    expect(user.info.m_nNewbieStep).toEqual([{ m_nStep: 1330 }]);
  });
});

describe("the relation to another player", () => {
  // The player's own id gives 100, whatever the alliance. A shared alliance gives 101, but only
  // when it is not 0: two players without an alliance both carry 0 and still count as unrelated.
  it.each([
    { uid: 7, ally: 0, own: 0, relation: 100 },
    { uid: 8, ally: 0, own: 0, relation: 0 },
    { uid: 8, ally: 3, own: 3, relation: 101 },
    { uid: 8, ally: 4, own: 3, relation: 0 },
  ])("user $uid of alliance $ally, the player's alliance $own: $relation", ({ uid, ally, own, relation }) => {
    // getRelation is static and reads the shared instance, so the id and alliance have to be set
    // there. That instance outlives a single row, which is why each row writes both.
    const me = User.getInstance();
    me.uid = 7;
    me.info.m_nAllyID = own;
    expect(User.getRelation(uid, ally)).toBe(relation);
  });
});

describe("the picture address", () => {
  // An instant game uses the photo alone and ignores the setting. Otherwise the setting must begin
  // with https, and the fixed picture path is appended to it; an empty or http setting gives an
  // empty address.
  it.each([
    { instant: true, photo: "https://cdn.example/p.jpg", base: "", url: "https://cdn.example/p.jpg" },
    { instant: true, photo: null, base: "https://k47.example/", url: "" },
    { instant: false, photo: null, base: "", url: "" },
    { instant: false, photo: null, base: "https://k47.example/", url: "https://k47.example/res/head/big/1.png" },
    { instant: false, photo: null, base: "http://k47.example/", url: "" },
  ])("instant $instant, photo $photo, setting $base: $url", ({ instant, photo, base, url }) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(headUrlToReport(instant, photo, base)).toBe(url);
  });

  // The first call finds no photo and must not use up the single report. The second call sends,
  // and the third is held back because the report has gone out. Both fields carry the same address
  // with the same prefix.
  it("is reported once per run as an instant game; without a photo nothing is sent and it tries again", () => {
    const sent = vi.spyOn(socketbase, "sendObject").mockImplementation(() => 1);
    views.instant = true;
    user.SendServerUserHeadUrl();
    expect(sent).not.toHaveBeenCalled();
    views.photo = "https://cdn.example/p.jpg";
    user.SendServerUserHeadUrl();
    user.SendServerUserHeadUrl();
    expect(sent.mock.calls).toEqual([
      [3033, { m_szHeadUrl: "512|https://cdn.example/p.jpg", m_szHeadUrlSmall: "512|https://cdn.example/p.jpg" }],
    ]);
  });
});

describe("getLimitOneTroop", () => {
  // A buff missing from the list reads as 0, so a row names only the buffs it is about.
  const withBuffs = (buffs: [number, number][]) => {
    vi.spyOn(user, "getBuff").mockImplementation((id) => buffs.find(([b]) => b === id)?.[1] ?? 0);
  };
  // Answers for one hero id and gives 0 for any other, so a row's hero buffs count only when that
  // hero is the one passed in.
  const heroBuffs = (heroId: number, buffs: [number, number][]) => {
    vi.spyOn(user, "getBuffForHero").mockImplementation((id, buff) =>
      id === heroId ? (buffs.find(([b]) => b === buff)?.[1] ?? 0) : 0,
    );
  };

  it("is 0 on the defaults before login", () => {
    expect(user.getLimitOneTroop()).toBe(0);
  });

  // The counts are added up, then multiplied by 1 plus the sum of the fractions. Player alone:
  // 1000 * 1.5 = 1500. With hero 1001: (1000 + 200) * (1 + 0.5 + 0.25) = 1200 * 1.75 = 2100.
  // Adding the hero's share separately would give another number.
  it.each([
    ["the player's count alone", [[5004, 1000]], 0, [], 1000],
    [
      "the player's count and fraction",
      [
        [5004, 1000],
        [5003, 0.5],
      ],
      0,
      [],
      1500,
    ],
    [
      "the hero adds to both",
      [
        [5004, 1000],
        [5003, 0.5],
      ],
      1001,
      [
        [5004, 200],
        [5003, 0.25],
      ],
      2100,
    ],
    ["hero id 0 contributes nothing", [[5004, 1000]], 0, [[5004, 200]], 1000],
  ] as [string, [number, number][], number, [number, number][], number][])(
    "%s",
    (_what, buffs, heroId, hero, expected) => {
      withBuffs(buffs);
      heroBuffs(1001, hero);
      // Compared to nine decimals because the fractions go through floating-point arithmetic.
      expect(user.getLimitOneTroop(heroId)).toBeCloseTo(expected, 9);
    },
  );
});
