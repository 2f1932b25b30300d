// The battlefield pages and the bonus page: powers and percents, the hero bonus list and rates by
// side, the pages waiting for their own report, the participant rows and the bonus page's side.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { encodeBody } from "../../../server/game/encodeBody";
import { findForward } from "../../../src/base/basediv/findByName";
import { t_k47_cfg_army, type t_k47_cfg_army_item } from "../../../src/config/t_k47_cfg_army";
import { t_k47_cfg_hero_grade, type t_k47_cfg_hero_grade_item } from "../../../src/config/t_k47_cfg_hero_grade";
import type { Node } from "../../../src/engine/display/Node";
import { ByteBuffer } from "../../../src/engine/io/ByteBuffer";
import { GetFightReportInfo } from "../../../src/socket/recv/GetFightReportInfo";
import { BattleReport_3 } from "../../../src/socket/report/BattleReport_3";
import type { ChatSvr } from "../../../src/user/ChatSvr";
import { enWinType } from "../../../src/user/enWinType";
import { User } from "../../../src/user/User";
import { BattleReportTech, statLabel } from "../../../src/view/mail/reports/BattleReportTech";
import {
  armyPowers,
  getHeroBuff,
  getSoliderBuff,
  npcHeadPic,
  wholePercent,
} from "../../../src/view/mail/reports/battleRules";
import { Win } from "../../../src/windows/Win";
import { useEnglish } from "../../lang/useEnglish";
import { REPORT_TEXTS_EN as T } from "../fixtures/reportTexts";
import type { WinEnv } from "../winEnv";
import { labels, mailEnv } from "./mailEnv";
import "../helpers/lazyWindowsLoaded";
import { openWindow } from "../helpers/openWindow";

// The spies sit on shared objects such as the grade table, the user and Win, so one left in place
// would feed its answers to the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("powers and percents", () => {
  // The pair is the power of the starting soldiers and of those lost: 1000 × 0.59 = 590 and (1000
  // - 750) × 0.59 = 147.5. Results are rounded to two decimals, so 7 × 1.005 = 7.035 becomes 7.04,
  // and 3 × 0.1 shows no floating point tail.
  it.each([
    [1000, 750, 0.59, [590, 147.5]],
    [3, 1, 0.1, [0.3, 0.2]],
    [7, 0, 1.005, [7.04, 7.04]],
    [0, 0, 2, [0, 0]],
  ])("%d soldiers, %d left, power %d each", (init, end, power, want) => {
    expect(armyPowers(init, end, power)).toEqual(want);
  });

  // Fractions of a percent are cut, so 0.005 gives 0%. Cutting the bare product is not enough,
  // though: 0.29 * 100 is 28.999999999999996 in floating point and must still read 29%.
  it.each([
    [0.29, "29%"],
    [0.57, "57%"],
    [0.005, "0%"],
    [1.15, "115%"],
    [0, "0%"],
  ])("%d is %s", (v, text) => {
    expect(wholePercent(v)).toBe(text);
  });

  // A negative or fractional number gives null, so no path is built from it.
  it.each([
    [7, "res/map2/npchead/7.png"],
    [-1, null],
    [2.5, null],
  ])("monster picture %d", (pic, path) => {
    expect(npcHeadPic(pic)).toBe(path);
  });
});

/** A grade row of the fixture's effects, found under the three-part key only. */
function gradeRow(effects: string | null): void {
  // The key joins hero id, quality and grade, which are the defaults of hero() below. Passing null
  // for the effects makes even the right key find no row.
  vi.spyOn(t_k47_cfg_hero_grade, "get").mockImplementation((key) =>
    effects !== null && key === "1001_2_9" ? ({ effects } as t_k47_cfg_hero_grade_item) : undefined,
  );
}
/**
 * The defaults match the one key gradeRow answers to. The extra fields are spread last, so they
 * override a default such as the grade.
 */
const hero = (buff: [number, number][] = [], fill: Record<string, number> = {}) => ({
  nHeroId: 1001,
  nHeroQuality: 2,
  nHeroGrade: 9,
  buff: buff.map(([m_nBuffId, m_nBuffVal]) => ({ m_nBuffId, m_nBuffVal })),
  ...fill,
});

describe("a hero's bonuses", () => {
  it("takes the row's items with positive id and value, in order, then merges the report's buffs", () => {
    // The item abc has no numeric id, 5300 has value 0 and 5470 has no value, so three items
    // remain. The report then adds 0.2 to 5101 and 0.1 to 5204 where they stand, and 5999, new to
    // the list, goes to the end. The sums must be exact: plain addition of 0.1 and 0.2 gives
    // 0.30000000000000004.
    gradeRow("5101|0.1^abc|0.2^5300|0^5204|0.05^5470^5102|0.1");
    expect(
      getHeroBuff(
        hero([
          [5204, 0.1],
          [5999, 0.3],
          [5101, 0.2],
        ]),
      ),
    ).toEqual([
      [5101, 0.3],
      [5204, 0.15],
      [5102, 0.1],
      [5999, 0.3],
    ]);
  });

  // The last case shows that the report's buffs count only on top of a grade row; without one they
  // are dropped too.
  it.each([
    ["no hero", null, "5101|0.1"],
    ["grade 0", hero([], { nHeroGrade: 0 }), "5101|0.1"],
    ["quality 0", hero([], { nHeroQuality: 0 }), "5101|0.1"],
    ["no grade row, even with report buffs", hero([[5101, 0.2]]), null],
  ])("%s: none", (_k, h, effects) => {
    gradeRow(effects);
    expect(getHeroBuff(h)).toEqual([]);
  });

  // Some ids depend on the side: 5104 raises attack only for an attacker, 5107 only for a
  // defender. An id may also raise two stats of one soldier type, or one stat or more for all four
  // types. The last two ids raise none of these rates.
  it.each([
    // buff, attacking?, the rates it raises: [stat, soldier type index]
    [5101, true, [["atk", 0]]],
    [5123, false, [["hp", 2]]],
    [5104, true, [["atk", 0]]],
    [5104, false, []],
    [5107, false, [["atk", 0]]],
    [5107, true, []],
    [
      5412,
      true,
      [
        ["atk", 1],
        ["hp", 1],
      ],
    ],
    [
      5436,
      true,
      [
        ["def", 3],
        ["hp", 3],
      ],
    ],
    [
      5202,
      false,
      [
        ["def", 0],
        ["def", 1],
        ["def", 2],
        ["def", 3],
      ],
    ],
    [5462, true, ["atk", "def"].flatMap((s) => [0, 1, 2, 3].map((i) => [s, i]))],
    [5472, false, ["atk", "def", "hp"].flatMap((s) => [0, 1, 2, 3].map((i) => [s, i]))],
    [5441, true, []],
    [5301, true, []],
  ] as const)("buff %d, attacking %s", (id, attacker, raised) => {
    // The hero carries no report buffs here, so this single item is the only source of the rates.
    gradeRow(`${id}|0.25`);
    const rates = getSoliderBuff(hero(), attacker);
    for (const stat of ["atk", "def", "hp"] as const)
      for (let i = 0; i < 4; i++) {
        // All twelve rates are checked, so a bonus that spills into another stat or soldier type
        // fails as well.
        const up = raised.some(([s, t]) => s === stat && t === i);
        expect(rates[stat][i], `${stat} ${i}`).toBe(up ? 0.25 : 0);
      }
  });

  it("sums the ids of one stat exactly", () => {
    // Four different ids feed the attack of soldier type 0: 0.1 + 0.2 + 0.05 + 0.03 = 0.38. The
    // comparison is exact, so a floating point remainder would fail.
    gradeRow("5101|0.1^5401|0.2^5201|0.05^5470|0.03");
    expect(getSoliderBuff(hero(), true).atk[0]).toBe(0.38);
  });
});

describe("the battlefield pages", () => {
  let env: WinEnv;
  let chat: ChatSvr;
  let sent: { type: number; rec: Record<string, unknown> }[];
  beforeEach(() => {
    ({ env, chat, sent } = mailEnv());
    useEnglish();
    // This id comes back as m_nReqUserID in the requests checked below.
    vi.spyOn(User.getInstance(), "getUID").mockReturnValue(77);
  });
  // A tile number is x + 576 * y, so this city lies at x 2, y 4. The counts give 900 - 400 = 500
  // lost.
  const member = (userId: number, fill: Record<string, unknown> = {}) => ({
    userId,
    userName: `lord${userId}`,
    userShort: "AB",
    allyPic: 101,
    cityPos: 2 + 576 * 4,
    initArmyCount: 900,
    endArmyCount: 400,
    userHeadPic: 3,
    effect_InfantryHP: 0.29,
    effect_KnightATK: 0.57,
    effect_DamageDec: 0.1,
    plusEffect: 5,
    ...fill,
  });
  // Feeds the model a battlefield report as the server would: the header carries the battlefield
  // id in m_Seqno, and the body is encoded bytes the handler has to read. The version goes into
  // both the header and the body.
  const battle = (id: number, version: number, values: Record<string, unknown>) =>
    chat.onRecvFightReport(
      Object.assign(new GetFightReportInfo(), { m_nReqType: 10, m_Seqno: id, m_nReportVersion: version }),
      new ByteBuffer(encodeBody(new BattleReport_3(), { version, ...values })),
    );
  const open = (type: enWinType.DE_BattleReportPersonal | enWinType.DE_BattleReportArmy, id: number) => {
    // The mail number and the battlefield id differ on purpose of the check, so a page that asks
    // by the wrong one is noticed.
    openWindow(type, { mailSeqno: 5, battleReportID: id });
    return env.win.getSub(type) as Node;
  };

  it("waits for its own report, asks by the battlefield id, then draws both sides", () => {
    const w = open(enWinType.DE_BattleReportPersonal, 900);
    expect(labels(w)).toEqual(expect.arrayContaining([T.report_person_title, T.loading]));
    expect(sent.filter((s) => s.type === 6019).map((s) => s.rec)).toEqual([
      { m_nReqType: 10, m_nReqUserID: 77, m_Seqno: 900 },
    ]);
    // A report with another id must leave the page waiting.
    battle(901, 3, { attackerMember: [member(1)] });
    expect(labels(w)).toContain(T.loading);
    battle(900, 3, {
      isDefenderNPC: 1,
      attackerMember: [member(1), member(2, { allyPic: 0 })],
      defenderMember: [member(0, { userName: "Ogre", userHeadPic: 12 })],
    });
    const texts = labels(w);
    expect(texts).not.toContain(T.loading);
    expect(labels(findForward(w, "battle_report_person_1"))).toEqual(
      expect.arrayContaining(["lord1(x:2 y:4)", "[AB]", `${T.troop_count}:900`, `${T.troop_death}:500`]),
    );
    // This member still has a short alliance name; picture 0 alone keeps the tag from being drawn.
    expect(labels(findForward(w, "battle_report_person_2"))).not.toContain("[AB]");
    expect(texts.indexOf(T.report_attacker)).toBeLessThan(texts.indexOf(T.report_defender));
    const ogre = findForward(w, "battle_report_person_0")!;
    const skins: string[] = [];
    // Gathers the skins of the whole subtree, so the check does not depend on where in the row the
    // picture sits.
    const walk = (n: Node) => {
      if ("skin" in n && typeof n.skin === "string") skins.push(n.skin);
      for (const c of n.children) walk(c);
    };
    walk(ogre);
    expect(skins).toContain("res/map2/npchead/12.png");
    // The empty replacement records what would be opened without opening it.
    const show = vi.spyOn(Win, "showSub").mockImplementation(() => {});
    env.wait(400);
    env.tap(ogre);
    // A monster's row does not open the bonus page; a player's row does.
    expect(show).not.toHaveBeenCalled();
    env.tap(findForward(w, "battle_report_person_1")!);
    expect(show.mock.calls.map((c) => c[0])).toEqual([enWinType.DE_BattleReportTech]);
  });

  it.each([1, 2, 3])("a version %d report shows the same soldier rows with their powers", (version) => {
    vi.spyOn(t_k47_cfg_army, "get").mockImplementation((id) =>
      id === 1001
        ? ({ id: 1001, pic: 1, name: "Militia", type: 1, grade: 1, fight_power: 0.59 } as t_k47_cfg_army_item)
        : undefined,
    );
    // The report arrives before the page opens, so the page draws it at once and, as the last
    // check shows, sends no request.
    battle(910, version, {
      attackerArmy: [{ armyId: 1001, initCount: 1000, endCount: 750 }],
      defenderArmy: [
        { armyId: 4444, initCount: 5, endCount: 1 },
        { armyId: 1001, initCount: 10, endCount: 10 },
      ],
    });
    const w = open(enWinType.DE_BattleReportArmy, 910);
    // 1000 - 750 = 250 soldiers are lost, worth 250 × 0.59 = 147.5 of the 590 power.
    expect(labels(findForward(w, "army_1_1001"))).toEqual(
      expect.arrayContaining([`${T.troop_count}:1000 - 250`, `  ${T.fight_power}:590 - 147.5`]),
    );
    expect(labels(findForward(w, "army_2_1001"))).toEqual(expect.arrayContaining([`${T.troop_count}:10 - 0`]));
    // Army 4444 has no config row, so it gets no row on the page.
    expect(findForward(w, "army_2_4444")).toBeNull();
    expect(sent.filter((s) => s.type === 6019)).toEqual([]);
  });

  it("the bonus page keeps the side it opened with, shows effects and the chosen hero's share", () => {
    // One buff works for attackers and the other for defenders, with different values, so the
    // percent shown tells which side was used.
    gradeRow("5104|0.25^5107|0.5");
    battle(920, 3, {
      attackerMember: [member(1, { hero: [hero(), hero([], { nHeroId: 1002 })] })],
      defenderMember: [member(2, { hero: [hero()] })],
    });
    const page = open(enWinType.DE_BattleReportPersonal, 920);
    env.wait(400);
    env.tap(findForward(page, "battle_report_person_1")!);
    env.frames(3);
    const atk = env.win.getSub(enWinType.DE_BattleReportTech) as BattleReportTech;
    expect(atk._nIsAttacker).toBe(1);
    // A defender's page opened later does not turn this one.
    BattleReportTech.setIsAttacker(0);
    expect(atk._nIsAttacker).toBe(1);
    // Turns each row into one string of name, effect and hero's share. An empty share leaves a
    // trailing bar, and rows without text are dropped.
    const rows = (w: Node) =>
      (findForward(w, "__dragdiv")?.children ?? []).map((c) => labels(c).join("|")).filter((s) => s !== "");
    const texts = rows(atk);
    // Infantry attack has no effect of its own in the report, hence 0%, while buff 5104 gives the
    // chosen hero's 25%.
    expect(texts).toEqual(
      expect.arrayContaining([
        `${T.troop_type_1} HP:|29%|`,
        `${T.troop_type_1} ATK:|0%|25%`,
        `${T.troop_type_2} ATK:|57%|`,
        `${T.report_tech_damage_dec}:|10%|`,
        `${T.report_tech_atkbuff}||`,
        `${T.report_tech_hpbuff}||`,
      ]),
    );
    // Neither the member's effects nor the hero's buffs raise defence, so that heading is left
    // out.
    expect(texts).not.toContain(`${T.report_tech_defbuff}||`);
    expect(findForward(atk, "hero_1001")).not.toBeNull();
    expect(atk.getObject("hero_1002")).not.toBeNull();
    // Hero 1002 has no grade row, so choosing him empties the share while the effect column stays.
    atk._onHeroClick("", 1002);
    expect(atk._nCurHeroId).toBe(1002);
    expect(rows(atk)).toContain(`${T.troop_type_1} ATK:|0%|`);
  });
});

describe("a bonus row's label", () => {
  // A Latin type name is parted from the stat by a space. After a Chinese one there is none, even
  // when the stat is a Latin abbreviation.
  it.each([
    ["English", "Infantry", "HP", "Infantry HP:"],
    ["French", "Infanterie", "ATK", "Infanterie ATK:"],
    ["French, an accent last", "Archers à pied", "DEF", "Archers à pied DEF:"],
    ["Chinese", "步兵", "生命", "步兵生命:"],
    ["Chinese beside a Latin abbreviation", "步兵", "HP", "步兵HP:"],
  ])("in %s reads as words", (_l, type, stat, label) => {
    expect(statLabel(type, stat)).toBe(label);
  });
});
