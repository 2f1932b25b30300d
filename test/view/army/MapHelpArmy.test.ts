// The reinforcement list and detail as the player meets them: the requests, the rows from the
// stored replies, the buttons by whose city it is, the keys a row hands on, and the power texts.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { findForward } from "../../../src/base/basediv/findByName";
import { FaceBookHead_2 } from "../../../src/base/toolkit/FaceBookHead_2";
import type { VXImage } from "../../../src/base/toolkit/VXImage";
import type { VXLabel } from "../../../src/base/toolkit/VXLabel";
import { t_k47_cfg_hero, t_k47_cfg_hero_item } from "../../../src/config/t_k47_cfg_hero";
import type { Node } from "../../../src/engine/display/Node";
import { emptyRecord, recordFrom } from "../../../src/socket/recv/emptyRecord";
import { ReqMapHelpInfo } from "../../../src/socket/recv/ReqMapHelpInfo";
import { ReqOtherArmyInfo } from "../../../src/socket/recv/ReqOtherArmyInfo";
import { enWinType } from "../../../src/user/enWinType";
import type { MapHelpArmy } from "../../../src/view/army/MapHelpArmy";
import type { MapHelpArmyDetail } from "../../../src/view/army/MapHelpArmyDetail";
import { powerText } from "../../../src/view/army/powerText";
import { Win } from "../../../src/windows/Win";
import { openWindow } from "../helpers/openWindow";
import { touchedBy } from "../helpers/rowRefresh";
import { type MarchEnv, marchEnv, soldierRow } from "../mapScreens/marches/marchEnv";
import { MARCH_LITERALS as L, MARCH_QUOTED_EN as Q } from "../mapScreens/marches/marchTexts";

let env: MarchEnv;
const CITY = 4242;
// Each test gets a fresh environment in which the player is user 10 and owns tile 4242. The list
// tests compare rows and tiles against these two values, so changing either one changes which rows
// count as the player's own.
beforeEach(() => {
  env = marchEnv();
  env.user.setUID(10);
  env.user.UserInfo.m_nMapID = CITY;
});

/**
 * Looked up again on every call, so a test reads the window that is open now. The result is null
 * while the window is not open.
 */
const list = () => env.win.getSub(enWinType.DE_MapHelpArmy) as MapHelpArmy | null;
const detail = () => env.win.getSub(enWinType.DE_MapHelpArmyDetail) as MapHelpArmyDetail | null;
/**
 * A node that is not found gives undefined rather than an exception, so a missing label shows up
 * as a failed comparison with the expected text.
 */
const text = (base: Node | null, name: string) => (findForward(base, name) as VXLabel | null)?.text;
const skin = (base: Node | null, name: string) => (findForward(base, name) as VXImage | null)?.skin;
/**
 * Walks the tree depth first, parent before children, and gathers each string `text` it meets. A
 * null base gives an empty array, so a `not.toContain` check on its own does not prove that the
 * window exists.
 */
const labels = (base: Node | null): string[] => {
  const out: string[] = [];
  const walk = (n: Node) => {
    if ("text" in n && typeof n.text === "string") out.push(n.text);
    for (const c of n.children) walk(c);
  };
  if (base) walk(base);
  return out;
};

/**
 * Feeds the reply to the player model's own receive method instead of the window, so the path from
 * model to open list is tested too. An entry without a head gets picture 2.
 */
function helpReply(mapId: number, info: { uid: number; army: number; name: string; head?: number; count: number }[]) {
  env.user.onRecvReqMapHelpInfo(
    recordFrom(ReqMapHelpInfo, {
      m_nDestMapID: mapId,
      info: info.map((e) => ({
        m_nUserID: e.uid,
        m_nArmyID: e.army,
        m_szName: e.name,
        m_nHeadPic: e.head ?? 2,
        m_nArmyCount: e.count,
      })),
    }),
  );
}

describe("the reinforcement list", () => {
  // The window must be open before `helpReply` is called, as these tests check how an open list
  // reacts to a reply.
  function open(mapId: number): MapHelpArmy {
    openWindow(enWinType.DE_MapHelpArmy, { nMapId: mapId });
    return list()!;
  }

  it("asks for the tile's reinforcements and shows Empty until they arrive", () => {
    const w = open(CITY);
    // Request 28 carries only the tile id. `toContainEqual` allows for other requests that opening
    // the window or building the environment may have sent.
    expect(env.requests()).toContainEqual([28, [CITY]]);
    expect(w._title).toBe(Q.reinforce_info);
    expect(labels(w)).toContain(Q.rank_empty);
  });

  it("the own city with two allies: both rows carry the send-back button, mine the arrow", () => {
    const w = open(CITY);
    // Row names are built as `help_<user>_<army>`, so user 77 with army 1234 becomes
    // `help_77_1234`. The third entry is user 10, the player, whose row must not offer the
    // send-back button even in the own city.
    helpReply(CITY, [
      { uid: 77, army: 1234, name: "Astrid", head: 5, count: 12000 },
      { uid: 78, army: 3, name: "Bjorn", count: 40 },
      { uid: 10, army: 2, name: "Me", count: 7 },
    ]);
    expect(labels(w)).not.toContain(Q.rank_empty);
    const row = w.getObject("help_77_1234");
    expect(text(row, "name")).toBe("Astrid");
    expect(text(row, "count")).toBe(": 12,000");
    // The head is a `FaceBookHead_2`, so the picture path is read from `vx_skin` and the user id
    // from `vx_facebook`, not from the plain `skin` that the helper above reads.
    const head = findForward(row, "headimg");
    expect(head).toBeInstanceOf(FaceBookHead_2);
    expect((head as FaceBookHead_2).vx_skin).toBe("res/head/small/5.png");
    expect((head as FaceBookHead_2).vx_facebook).toBe(77);
    expect(w.getObject("help_77_1234_back")).not.toBeNull();
    expect(w.getObject("help_78_3_back")).not.toBeNull();
    expect(w.getObject("help_10_2_back")).toBeNull();
  });

  it("another player's city, even one the player reinforces: every row has the arrow", () => {
    // Tile 999 is not the player's 4242, so no row may offer to send a march home, neither the
    // ally's nor the player's own.
    const w = open(999);
    helpReply(999, [
      { uid: 77, army: 1, name: "Astrid", count: 1 },
      { uid: 10, army: 2, name: "Me", count: 1 },
    ]);
    expect(w.getObject("help_77_1_back")).toBeNull();
    expect(w.getObject("help_10_2_back")).toBeNull();
    // Proves that the rows were drawn. Without it the two null checks above would also pass on an
    // empty list.
    expect(w.getObject("help_77_1")).not.toBeNull();
  });

  it("a row hands its two ids on apart, also from army id 1000 on", () => {
    const w = open(CITY);
    // Army id 1234 is chosen because it exceeds three digits. Joined into one number as 77 * 1000
    // + 1234 = 78234, the pair would read back as user 78 and army 234, so the two ids have to
    // travel separately.
    helpReply(CITY, [{ uid: 77, army: 1234, name: "Astrid", count: 1 }]);
    // The replaced `showSub` opens nothing and only records its arguments, which keeps this test
    // to what the row hands over and leaves the detail window out of it.
    const show = vi.spyOn(Win, "showSub").mockImplementation(() => {});
    env.tap(findForward(w.getObject("help_77_1234"), "midTopLeft")!);
    expect(show).toHaveBeenCalledWith(enWinType.DE_MapHelpArmyDetail, { nArmyId: 1234, nUID: 77 });
  });

  it("the send-back button sends that lord's march home, asks the list again, and opens no detail", () => {
    const w = open(CITY);
    helpReply(CITY, [
      { uid: 77, army: 1234, name: "Astrid", count: 1 },
      { uid: 78, army: 3, name: "Bjorn", count: 40 },
    ]);
    // Watched to show that a tap on the button does not also count as a tap on the row, which
    // would open the detail.
    const show = vi.spyOn(Win, "showSub").mockImplementation(() => {});
    const back = w.getObject("help_77_1234_back") as VXImage;
    // An ordinary button face: it acts.
    expect(back.skin).toBe("res/ui2/win16.png");
    expect((back.vxGetObject("btn_ico") as VXImage).alpha).toBe(1);
    // Requests sent while the window opened are already in the log. Remembering its length lets
    // the check below compare exactly what the tap added, in order: first the order to march home,
    // then the new query for the list.
    const before = env.requests().length;
    env.tap(back);
    expect(show).not.toHaveBeenCalled();
    // 3003: handle type 2 (home), the army, both params 0; then the tile's list.
    expect(env.requests().slice(before)).toEqual([
      [3003, [2, 1234, 0, 0]],
      [28, [CITY]],
    ]);
    // The answer without the march takes its row away.
    helpReply(CITY, [{ uid: 78, army: 3, name: "Bjorn", count: 40 }]);
    expect(w.getObject("help_77_1234")).toBeNull();
    expect(w.getObject("help_78_3_back")).not.toBeNull();
  });

  it("a reply for another tile leaves the list as it is", () => {
    const w = open(CITY);
    // The window was opened for 4242 and the reply names 555, so it must be dropped even though
    // its entry would make a valid row.
    helpReply(555, [{ uid: 77, army: 1, name: "Astrid", count: 1 }]);
    expect(w.getObject("help_77_1")).toBeNull();
    expect(labels(w)).toContain(Q.rank_empty);
  });
});

describe("a new reply to the open list", () => {
  it("with the same marches writes nothing; a changed count composes and redraws its row alone; kept rows stay bound", () => {
    openWindow(enWinType.DE_MapHelpArmy, { nMapId: CITY });
    const w = list()!;
    const marches = [
      { uid: 77, army: 1234, name: "Astrid", count: 12000 },
      { uid: 78, army: 3, name: "Bjorn", count: 40 },
    ];
    helpReply(CITY, marches);
    // The rows share one parent. It is taken once, before the later replies, so the checks also
    // rely on that parent staying in place when the list refreshes.
    const box = w.getObject("help_77_1234")!.parent!;
    // The same array is sent a second time. The refresh has to compare what each row shows and
    // find no difference, so nothing is written, made or redrawn.
    expect(touchedBy(w, box, () => helpReply(CITY, marches))).toEqual({ written: 0, made: 0, rows: [] });
    // Installed after the first replies, so the composing of the initial rows is not counted. The
    // spy still calls through, and the second argument of each call is the row, whose `id` is its
    // name.
    const composed = vi.spyOn(w, "divProgressBar");
    // The spread makes a new entry with count 90 and leaves the one holding 40 untouched, so
    // Bjorn's row is the only one whose content differs from what is on screen.
    const more = () => helpReply(CITY, [marches[0]!, { ...marches[1]!, count: 90 }]);
    expect(touchedBy(box, box, more).rows).toEqual(["help_78_3"]);
    expect(composed.mock.calls.map(([, row]) => row.id)).toEqual(["help_78_3"]);
    expect(text(w.getObject("help_78_3"), "count")).toBe(": 90");
    const show = vi.spyOn(Win, "showSub").mockImplementation(() => {});
    // Astrid's row was kept through the partial refresh. The tap shows that its handler survived
    // and still carries the right ids.
    env.tap(findForward(w.getObject("help_77_1234"), "midTopLeft")!);
    expect(show).toHaveBeenCalledWith(enWinType.DE_MapHelpArmyDetail, { nArmyId: 1234, nUID: 77 });
  });
});

describe("the reinforcement detail", () => {
  function open(uid: number, armyId: number): MapHelpArmyDetail {
    openWindow(enWinType.DE_MapHelpArmyDetail, { nArmyId: armyId, nUID: uid });
    return detail()!;
  }
  // The default ids match the march that the tests open, and `fields` is spread last, so a test
  // can override them to imitate a reply about a different march.
  function armyReply(fields: Partial<ReqOtherArmyInfo>): void {
    env.user.onRecvReqOtherArmyInfo(recordFrom(ReqOtherArmyInfo, { m_nUserID: 77, m_nArmyID: 1234, ...fields }));
  }
  beforeEach(() => {
    // Only soldiers 1001 and 2001 get a table row here. Any other id, such as 9999 below,
    // therefore stands for a type the table does not know. The powers 1.05 and 0.25 are per
    // soldier and feed the expected power texts.
    env.soldiers.set(1001, soldierRow(1001, { pic: 11, grade: 2, fight_power: 1.05 }));
    env.soldiers.set(2001, soldierRow(2001, { pic: 21, grade: 1, fight_power: 0.25 }));
  });

  it("asks for the march and shows amount 0, the heading and Empty until it arrives", () => {
    const w = open(77, 1234);
    // The user id goes first and the army id second.
    expect(env.requests()).toContainEqual([29, [77, 1234]]);
    expect(text(w.getObject("help_amount"), "lefttxt")).toBe(Q.hospital_total_num);
    expect(text(w.getObject("help_amount"), "righttxt")).toBe("0");
    expect(labels(w)).toEqual(expect.arrayContaining([L.info, Q.rank_empty]));
    expect(w.getObject("help_hero")).toBeNull();
  });

  it("the reply's soldiers: a row per known type with count, grade and power; the amount counts all", () => {
    const w = open(77, 1234);
    armyReply({
      solider: [
        { m_nArmyGID: 1001, m_nArmyCount: 1000 },
        { m_nArmyGID: 2001, m_nArmyCount: 3 },
        { m_nArmyGID: 9999, m_nArmyCount: 500 },
      ],
    });
    // The amount is 1000 + 3 + 500 = 1503: soldiers of the unknown type 9999 count here although
    // they get no row.
    expect(text(w.getObject("help_amount"), "righttxt")).toBe("1,503");
    expect(text(w.getObject("help_soldier_1001"), "count")).toBe(": 1,000");
    // Power is count times the table value: 1000 * 1.05 = 1050 here, and 3 * 0.25 = 0.75 for the
    // next row.
    expect(text(w.getObject("help_soldier_1001"), "power")).toBe(": 1,050");
    expect(text(w.getObject("help_soldier_2001"), "power")).toBe(": 0.75");
    expect(w.getObject("help_soldier_9999")).toBeNull();
    expect(labels(w)).not.toContain(Q.rank_empty);
  });

  it("a hero with a table row: portrait, name, grade, quality frame and badge, its typed codes", () => {
    // The type codes are separated by `|`. 11 and 41 have a name text, while 99 stands for a code
    // that must be left out without stopping the ones after it.
    const hero = Object.assign(emptyRecord(t_k47_cfg_hero_item), { id: 5, name: "Ragna", type_desc: "11|99|41" });
    // The key may arrive as a string or a number, hence the conversion. Every id except 5 has no
    // row.
    vi.spyOn(t_k47_cfg_hero, "get").mockImplementation((k) => (Number(k) === 5 ? hero : undefined));
    const w = open(77, 1234);
    armyReply({ m_nHeroID: 5, m_nHeroQuality: 2, m_nHeroGrade: 8 });
    const block = w.getObject("help_hero");
    expect(skin(block, "hero_pic")).toBe("res/hero/big/5.png");
    expect(text(block, "hero_name")).toBe("Ragna");
    expect(text(block, "hero_grade")).toBe(`${L.lv}8`);
    expect(skin(block, "hero_quality_bg")).toBe("res/ui4/hero_quality_Bg_2.png");
    expect(skin(block, "hero_quality")).toBe("res/ui4/hero_quality_2.png");
    expect(text(findForward(block, "hero_type_11"), "type_text")).toBe(Q.hero_type_11);
    expect(text(findForward(block, "hero_type_41"), "type_text")).toBe(Q.hero_type_41);
    expect(findForward(block, "hero_type_99")).toBeNull();
  });

  it("a hero without a table row: portrait, grade and quality, no name and no types; quality 0 no badge", () => {
    vi.spyOn(t_k47_cfg_hero, "get").mockReturnValue(undefined);
    const w = open(77, 1234);
    armyReply({ m_nHeroID: 6, m_nHeroQuality: 0, m_nHeroGrade: 3 });
    const block = w.getObject("help_hero");
    expect(skin(block, "hero_pic")).toBe("res/hero/big/6.png");
    expect(text(block, "hero_grade")).toBe(`${L.lv}3`);
    // The name comes from the table row, so its node is missing altogether. Portrait, grade and
    // quality come from the reply and are still drawn.
    expect(findForward(block, "hero_name")).toBeNull();
    expect(findForward(block, "hero_quality")).toBeNull();
    // Quality 0 drops the badge but keeps the frame, which has its own picture for 0.
    expect(skin(block, "hero_quality_bg")).toBe("res/ui4/hero_quality_Bg_0.png");
  });

  it("a new reply: the same writes nothing; a changed count redraws its row and the amount alone", () => {
    const w = open(77, 1234);
    const army = [
      { m_nArmyGID: 1001, m_nArmyCount: 1000 },
      { m_nArmyGID: 2001, m_nArmyCount: 3 },
    ];
    armyReply({ solider: army });
    const box = w.getObject("help_soldier_1001")!.parent!;
    const composed = vi.spyOn(w, "div");
    // Lists the `help_` names of the boxes and images composed since the spy was set. The pattern
    // looks at the start of each tag string, and tags that do not match add nothing.
    const drawn = () =>
      composed.mock.calls.flatMap(([tag]) => /^<(?:Box|Image)\b[^>]*\bname="(help_\w+)"/.exec(tag)?.[1] ?? []);
    expect(touchedBy(w, box, () => armyReply({ solider: army }))).toEqual({ written: 0, made: 0, rows: [] });
    expect(drawn()).toEqual([]);
    const more = () => armyReply({ solider: [army[0]!, { m_nArmyGID: 2001, m_nArmyCount: 7 }] });
    // Changing one count from 3 to 7 touches two nodes, because the amount is a sum over the
    // soldiers: 1000 + 7 = 1007. The row's power becomes 7 * 0.25 = 1.75.
    expect(touchedBy(box, box, more).rows).toEqual(["help_amount", "help_soldier_2001"]);
    expect(drawn()).toEqual(["help_amount", "help_soldier_2001"]);
    expect(text(w.getObject("help_amount"), "righttxt")).toBe("1,007");
    expect(text(w.getObject("help_soldier_2001"), "power")).toBe(": 1.75");
    expect(labels(w)).toEqual(expect.arrayContaining([L.info]));
    // Checks order as well as presence: a redrawn row must return to its old place and not move to
    // the end. Children without the `help_` prefix are left out.
    expect(box.children.filter((c) => c.name.startsWith("help_")).map((c) => c.name)).toEqual([
      "help_amount",
      "help_soldier_1001",
      "help_soldier_2001",
    ]);
  });

  it("a reply that brings the hero puts its block first; one without soldiers shows Empty again", () => {
    vi.spyOn(t_k47_cfg_hero, "get").mockReturnValue(undefined);
    const w = open(77, 1234);
    armyReply({ solider: [{ m_nArmyGID: 1001, m_nArmyCount: 5 }] });
    // The hero arrives only with the second reply, so its block has to be inserted ahead of nodes
    // that already exist.
    armyReply({ m_nHeroID: 6, m_nHeroQuality: 1, m_nHeroGrade: 3, solider: [{ m_nArmyGID: 1001, m_nArmyCount: 5 }] });
    const box = w.getObject("help_soldier_1001")!.parent!;
    expect(box.children.filter((c) => c.name.startsWith("help_")).map((c) => c.name)).toEqual([
      "help_hero",
      "help_amount",
      "help_soldier_1001",
    ]);
    // This reply names no hero either, so the block from the reply before must go along with the
    // soldier row.
    armyReply({ solider: [] });
    expect(labels(w)).toEqual(expect.arrayContaining([L.info, Q.rank_empty]));
    expect(w.getObject("help_soldier_1001")).toBeNull();
    expect(w.getObject("help_hero")).toBeNull();
  });

  it("a reply for another march leaves it as it is", () => {
    const w = open(77, 1234);
    // The user id still matches and only the army id differs, so the window has to compare both
    // before it takes a reply.
    armyReply({ m_nArmyID: 1235, solider: [{ m_nArmyGID: 1001, m_nArmyCount: 5 }] });
    expect(text(w.getObject("help_amount"), "righttxt")).toBe("0");
  });
});

describe("the power text: cut to two decimals, a trailing zero dropped", () => {
  // Cutting differs from rounding: 3 * 1.999 = 5.997 reads 5.99, not 6. The 0.29 case guards
  // against binary fractions, since 0.29 * 100 is 28.999999999999996 and a bare floor would yield
  // 0.28.
  it.each<[number, number, string]>([
    [1, 1.05, "1.05"],
    [10, 1.05, "10.5"],
    [1000, 1.05, "1,050"],
    [1, 0.5, "0.5"],
    [1, 0.05, "0.05"],
    [1, 0.25, "0.25"],
    [1, 0.29, "0.29"],
    [3, 1.999, "5.99"],
    [0, 1.5, "0"],
    [12345, 2, "24,690"],
  ])("%i × %f reads %s", (count, fp, want) => {
    expect(powerText(count, fp)).toBe(want);
  });
});
