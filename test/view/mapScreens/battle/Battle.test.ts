// The live battlefield as the player meets it: opened and fed by the map's battle notifications,
// its log growing row by row, the over state, the join buttons by side and the closing request.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { findForward } from "../../../../src/base/basediv/findByName";
import { Common } from "../../../../src/base/Common";
import { FaceBookHead_2 } from "../../../../src/base/toolkit/FaceBookHead_2";
import type { VXLabel } from "../../../../src/base/toolkit/VXLabel";
import type { Node } from "../../../../src/engine/display/Node";
import type { Battle } from "../../../../src/view/mapScreens/battle/Battle";
import "../../../../src/view/mapScreens/marches/OutArmy";
import { MapMath } from "../../../../src/map/MapMath";
import { enBlockType } from "../../../../src/map/mapEnums";
import { recordFrom } from "../../../../src/socket/recv/emptyRecord";
import { NotifyBattle } from "../../../../src/socket/recvnotify/NotifyBattle";
import { enTextTipsType } from "../../../../src/socket/viewPort";
import { enWinType } from "../../../../src/user/enWinType";
import { SelectCamp } from "../../../../src/view/mapScreens/dispatch/SelectCamp";
import { Win } from "../../../../src/windows/Win";
import { openWindow } from "../../helpers/openWindow";
import { type MarchEnv, marchEnv } from "../marches/marchEnv";
import { MARCH_LITERALS as L, MARCH_QUOTED_EN as Q } from "../marches/marchTexts";

let env: MarchEnv;
let now: number;
/**
 * The tile at 120,45 in map id form, the shape the notifications carry; the window's title is
 * later expected to show these coordinates again.
 */
const TILE = MapMath.GetMapIDByPosition(120, 45);
// Each test gets a fresh environment with the player as user 10, in no alliance, whose own city
// stands on TILE. The time is read after the environment is built, so round ends given as now plus
// some seconds lie that far ahead of the clock the countdown runs on.
beforeEach(() => {
  env = marchEnv();
  now = Common.getNow();
  env.user.setUID(10);
  env.user.UserInfo.m_nAllyID = 0;
  env.user.UserInfo.m_nMapID = TILE;
});

/**
 * Round 1 of a fight between players, in which user 21 of alliance 3 attacks user 10. Given fields
 * replace whole values: passing attackerArmy swaps the entire list and does not merge entries.
 * With the defaults the record yields three log rows, since 60 joined the attackers and nobody
 * joined the defenders.
 */
function record(fields: Partial<NotifyBattle> = {}): NotifyBattle {
  return recordFrom(NotifyBattle, {
    m_nMapID: TILE,
    m_nCurRound: 1,
    m_nNextRoundTime: now + 5,
    m_nAttackerCurFP: 900,
    m_nDefenderCurFP: 1200,
    m_nIsPVE: 0,
    attackerUser: [{ m_nUserID: 21, m_szName: "Ulf", m_nAllyID: 3, m_nCurFightPower: 900 }],
    defenderUser: [{ m_nUserID: 10, m_szName: "Me", m_nAllyID: 0, m_nCurFightPower: 1200 }],
    ally: [{ m_nAllyID: 3, m_szAllyShort: "WOLF" }],
    attackerArmy: [{ m_nAddCount: 60, m_nDecCount: 5 }],
    defenderArmy: [{ m_nAddCount: 0, m_nDecCount: 4 }],
    ...fields,
  });
}
/** The map hands a battle notification on, as the server pushes it; the first answers the player's ask. */
function push(rec: NotifyBattle): void {
  // Watching is asked for while no window is open. Later records go straight to the open window,
  // and the four frames let it build its nodes before a test reads them.
  if (!battle()) env.map.watchBattle(rec.m_nMapID);
  env.map.onRecvNotifyBattle(rec);
  env.frames(4);
}
/**
 * Looked up anew at each call, so it gives null before the first record and after closing. Tests
 * that compare windows keep the earlier result in a variable.
 */
const battle = () => env.win.getSub(enWinType.DE_MAP_BATTLE) as Battle | null;
/**
 * Gives undefined when no node of that name exists under the base, so a missing label fails a text
 * comparison and does not throw.
 */
const text = (name: string, base: Node | null = battle()) => (findForward(base, name) as VXLabel | null)?.text;
const logRows = () => battle()!.getObject("RoundRight")!.children;
const logTexts = () => logRows().map((r) => text("log", r));
const stops = () => env.requests().filter(([t]) => t === 30);
/** The own city on the tile, known to the map cache. */
function ownCity(allyId = 0): void {
  // Every tile answers as a city, but user 10 owns just TILE; other tiles come back with uid 0.
  vi.spyOn(env.map, "getInfoByMapId").mockImplementation((mapid) => ({
    mapid,
    ntype: enBlockType.CITY,
    pid: 0,
    gid: 0,
    uid: mapid === TILE ? 10 : 0,
    lv: 1,
  }));
  // The original is bound before the spy replaces it. Bound afterwards, the fallback would call
  // the mock itself and recurse without end.
  const real = env.map.getBlockInfoByMapid.bind(env.map);
  vi.spyOn(env.map, "getBlockInfoByMapid").mockImplementation(((kind: enBlockType, key: number) =>
    kind === enBlockType.USER && key === 10 ? { m_nUserID: 10, m_nAllyID: allyId } : real(kind, key)) as never);
}

describe("the battlefield window", () => {
  it("the first record opens it titled by the tile; the log shows its rows with the round badge", () => {
    push(record());
    const w = battle()!;
    expect(w._title).toBe(`${L.battleTitle}120,45`);
    expect(w.InfoArg).toHaveLength(1);
    // The attackers' 60 joined and 5 lost make two rows. The defenders' zero joins make none, so
    // their 4 lost follow directly.
    expect(logTexts()).toEqual([
      `${L.attacker}${L.joined}60${L.soldierJoined}`,
      `${L.attacker}${L.lost}5${L.soldierLost}`,
      `${L.defender}${L.lost}4${L.soldierLost}`,
    ]);
    expect(logRows().map((r) => text("round", r))).toEqual(["1", "1", "1"]);
    expect(text("round_num")).toBe("1");
    expect(text("roundtime")).toBe("00:00:05");
    expect(text("attack_count")).toBe("1");
    expect(text("defend_power")).toBe("1.2K");
  });

  it("each further record is appended: earlier rows stay the same nodes, new ones go below", () => {
    push(record());
    // A copy, because the children list goes on growing and would otherwise change along with what
    // it is compared to.
    const first = [...logRows()];
    // Nobody joins in round 2, so this record adds two rows to the three already there: the
    // attackers' 7 lost and the defenders' default 4.
    push(record({ m_nCurRound: 2, attackerArmy: [{ m_nAddCount: 0, m_nDecCount: 7 }] as never }));
    expect(battle()!.InfoArg).toHaveLength(2);
    expect(logRows().slice(0, 3)).toEqual(first);
    expect(logTexts().slice(3)).toEqual([
      `${L.attacker}${L.lost}7${L.soldierLost}`,
      `${L.defender}${L.lost}4${L.soldierLost}`,
    ]);
    expect(text("round_num")).toBe("2");
    const ys = logRows().map((r) => r.y);
    // Rows are 39 high with a gap of 3, so each starts 42 below the one before, across records as
    // well.
    expect(ys).toEqual([0, 42, 84, 126, 168]);
  });

  it("keeps only the records of its opening tile", () => {
    push(record());
    const rows = logRows().length;
    // A record of the neighbouring tile, with round 5 so that a wrongly accepted one would show in
    // the round number too.
    push(record({ m_nMapID: TILE + 1, m_nCurRound: 5 }));
    expect(battle()!.InfoArg).toHaveLength(1);
    expect(logRows()).toHaveLength(rows);
    expect(text("round_num")).toBe("1");
    // A record of the right tile still gets in after the foreign one was dropped.
    push(record({ m_nCurRound: 2 }));
    expect(battle()!.InfoArg).toHaveLength(2);
  });

  it("a wrapped log text makes its row 59 high and moves the rows below", () => {
    push(record({ attackerArmy: [{ m_nAddCount: 0, m_nDecCount: 1 }] as never }));
    const w = battle()!;
    // A row whose text wraps, as a long translation would.
    const rows = logRows();
    expect(rows.map((r) => r.height)).toEqual([39, 39]);
    const long = record({ m_nCurRound: 2 });
    // The getter is replaced on the prototype because the labels to be measured do not exist yet;
    // they are made by the next push. The value 48 is given out once, so the first new row
    // measures as wrapped and the following ones fall back to their real height.
    const spy = vi.spyOn(Object.getPrototypeOf(findForward(rows[0]!, "log")!), "textHeight", "get");
    spy.mockReturnValueOnce(48);
    push(long);
    const after = logRows().slice(2);
    expect(after.map((r) => r.height)).toEqual([59, 39, 39]);
    // Two rows of 42 put the third at 84. The wrapped one then pushes the next to 84 + 59 + 3 =
    // 146, and a normal row puts the last at 146 + 39 + 3 = 188.
    expect(after.map((r) => r.y)).toEqual([84, 146, 188]);
    expect(w).toBe(battle());
  });

  it("an opening record already over: Over, a zero countdown, the blue tip, no tick", () => {
    const tips = vi.spyOn(Win, "showTextTips");
    // No defending power is left, which ends the battle. The round time still lies five seconds
    // ahead, so the zero countdown comes from the over state and not from the clock.
    push(record({ m_nDefenderCurFP: 0 }));
    const w = battle()!;
    expect(text("round_num")).toBe(L.over);
    expect(text("roundtime")).toBe("00:00:00");
    expect(tips).toHaveBeenCalledWith(enTextTipsType.DE_blue, Q.error_11);
    expect(env.engine.clock.has(w, w.nextroundtime)).toBe(false);
  });

  it("the countdown ticks each second while time is left, one pending, ending with the window", () => {
    push(record({ m_nNextRoundTime: now + 3 }));
    const w = battle()!;
    env.wait(1100);
    expect(text("roundtime")).toBe("00:00:02");
    // In all 3.1 seconds have passed, beyond the 3 that were left, so the countdown rests at zero
    // and its tick is gone from the clock.
    env.wait(2000);
    expect(text("roundtime")).toBe("00:00:00");
    expect(env.engine.clock.has(w, w.nextroundtime)).toBe(false);
    // Records handed to the window directly, after its countdown ran out, must start the tick
    // again; the second arrives while that tick is pending.
    w.ref({ info: record({ m_nCurRound: 2, m_nNextRoundTime: now + 60 }) });
    w.ref({ info: record({ m_nCurRound: 3, m_nNextRoundTime: now + 60 }) });
    expect(env.engine.clock.has(w, w.nextroundtime)).toBe(true);
    env.win.destroyChildren();
    expect(env.engine.clock.has(w, w.nextroundtime)).toBe(false);
  });

  it("player rows: head by user id, the tag only for a known alliance, name as plain text", () => {
    // The record's alliance list names 3 but not 8, so the first player gets a tag and the second
    // has no tag node at all. The second name looks like markup and must come out letter for
    // letter.
    push(
      record({
        attackerUser: [
          { m_nUserID: 21, m_szName: "Ulf", m_nAllyID: 3, m_nCurFightPower: 1500 },
          { m_nUserID: 22, m_szName: "<img src=x>", m_nAllyID: 8, m_nCurFightPower: 0 },
        ] as never,
      }),
    );
    const panel = battle()!.getObject("AttackPanel")!;
    const ulf = findForward(panel, "player_21");
    expect(text("tag", ulf)).toBe("[WOLF]");
    expect(text("name", ulf)).toBe("Ulf");
    expect(text("power", ulf)).toBe("1.5K");
    const head = findForward(ulf, "head");
    expect(head).toBeInstanceOf(FaceBookHead_2);
    expect((head as FaceBookHead_2).vx_facebook).toBe(21);
    expect((head as FaceBookHead_2).vx_skin).toBe("res/head/small/1.png");
    const other = findForward(panel, "player_22");
    expect(findForward(other, "tag")).toBeNull();
    expect(text("name", other)).toBe("<img src=x>");
  });

  it("the own city under attack, in no alliance: reinforce, no join attack; the button opens the dispatch", () => {
    ownCity();
    // Stubbed so that the tap is recorded and no dispatch window opens over the battlefield.
    const send = vi.spyOn(SelectCamp, "SendTroops").mockImplementation(() => {});
    push(record());
    const w = battle()!;
    expect(w.getObject("join_Attack")).toBeNull();
    env.tap(w.getObject("join_Reinforce")!);
    expect(send).toHaveBeenCalledWith({ mapid: TILE, type: "Reinforce", resleft: 0 });
    expect(battle()).toBe(w);
  });

  it("against a non-player side: the join-attack button, never reinforce", () => {
    ownCity();
    const send = vi.spyOn(SelectCamp, "SendTroops").mockImplementation(() => {});
    // The same own city as in the test before; the changed flag alone swaps the two buttons.
    push(record({ m_nIsPVE: 1 }));
    const w = battle()!;
    expect(w.getObject("join_Reinforce")).toBeNull();
    env.tap(w.getObject("join_Attack")!);
    expect(send).toHaveBeenCalledWith({ mapid: TILE, type: "Attack", resleft: 0 });
  });

  it.each<[string, () => void]>([
    ["all windows closing", () => env.win.destroyChildren()],
    ["a window opening on the bottom layer", () => openWindow(enWinType.DE_OutArmy, {}, 1)],
    ["its back button", () => battle()!._closeUi()],
  ])("closing by %s sends request 30 with action 2 once", (_what, close) => {
    push(record());
    const w = battle()!;
    // Counted before closing, so that requests sent while opening stay out of the comparison.
    const asked = stops().length;
    close();
    // A second destroy on a window already closed must not send the request again.
    w.destroy(true);
    expect(stops().slice(asked)).toEqual([[30, [2, TILE]]]);
  });
});
