// The hero steps and the lottery against hand-written frames: the unlock, a grade, a promotion, a
// talent raise and its reset, experience, the draw with its rewards, and the refusals.
import { describe, expect, it } from "vitest";
import type { GatewayConnection } from "../../server/GatewayConnection";
import { GameSession } from "../../server/game/GameSession";
import { guardResponders } from "../../server/game/heroes/guardResponders";
import { STEP_REFUSED, stepResponders } from "../../server/game/heroes/stepResponders";
import { SideWorld } from "../../server/game/side/SideWorld";
import { sideResponders } from "../../server/game/side/sideResponders";
import { t_k47_cfg_hero_grade } from "../../src/config/t_k47_cfg_hero_grade";
import { HandBody, handReply, handRequest } from "./hand";

/** The pieces the row a step reaches asks. */
const pieces = (hero: number, quality: number, grade: number) =>
  t_k47_cfg_hero_grade.get(`${hero}_${quality}_${grade}`)!.upgrade_piece;

const UID = 100001;

function gateway(refuseGoldDraw = 0) {
  const out: Uint8Array[] = [];
  const conn = { id: 1, remote: "test", send: (m: Uint8Array) => out.push(m.slice()), close: () => {} };
  const side = new SideWorld("settled", () => 1_800_000_000);
  // The responders form a chain for 3038: the guard responder comes first, passes other actions to
  // the steps, and these have the side responder behind them. Request 3040 goes straight to the
  // steps' own responder.
  const steps = stepResponders(side, sideResponders(side).get(3038), { refuseGoldDraw });
  const s = new GameSession(conn as unknown as GatewayConnection, {
    responders: new Map([...guardResponders(side, steps.get(3038), { refuseAll: 0 }), [3040, steps.get(3040)!]]),
    lz4: false,
    log: () => {},
  });
  s.login(UID);
  return { s, out, side };
}

/**
 * Builds a hero request from an action, a hero and two parameters. The tests use action 1 for
 * books, 2 for unlock, grade and promotion, 4 for a talent raise and 5 for the reset.
 */
const handle = (seq: number, type: number, hero: number, p1 = 0, p2 = 0) =>
  handRequest(3038, seq, UID, new HandBody().i32(0, type).i32(4, hero).i32(8, p1).i32(12, p2));
/**
 * The accepted reply repeats the request's four fields. A talent raise is the exception: its last
 * field returns the talent's grade, so the 0 sent for talent 202 comes back as 1.
 */
const echo = (seq: number, type: number, hero: number, p1 = 0, p2 = 0) =>
  handReply(13038, seq, 0, new HandBody().i32(0, type).i32(4, hero).i32(8, p1).i32(12, p2));
/** 20049: the head, then hero, quality, experience, grade, pieces, spare points. */
const hero20049 = (id: number, q: number, exp: number, g: number, piece: number, points: number) =>
  handReply(
    20049,
    0,
    0,
    new HandBody().i32(0, 0).i32(4, 0).i32(8, id).i32(12, q).i32(16, exp).i32(20, g).i32(24, piece).i32(28, points),
  );

describe("the hero steps", () => {
  // Each row runs on a new gateway, so the numbers start from the settled player every time. The
  // unlock leaves 25 − 20 = 5 pieces, and two books at 100 each give 200 experience. An accepted
  // step sends the echo and then the hero's new state, a refused one only its code.
  it.each([
    // The settled player: 1005 known with 25 pieces; 1002 at quality 1 grade 1 with 4 pieces.
    [
      "the unlock takes the first row's 20 pieces and grants a point",
      handle(3, 2, 1005),
      [echo(3, 2, 1005), hero20049(1005, 1, 0, 1, 5, 1)],
    ],
    [
      "two books give 200 experience",
      handle(5, 1, 1002, 15001, 2),
      [echo(5, 1, 1002, 15001, 2), hero20049(1002, 1, 200, 1, 4, 0)],
    ],
    [
      "a talent raise answers its grade and takes a point",
      handle(6, 4, 1001, 202),
      [echo(6, 4, 1001, 202, 1), hero20049(1001, 1, 300, 3, 12, 0)],
    ],
    ["the reset gives the points back", handle(7, 5, 1001), [echo(7, 5, 1001), hero20049(1001, 1, 300, 3, 12, 5)]],
    ["a hero the player lacks", handle(8, 2, 4242), [handReply(13038, 8, STEP_REFUSED.noSuchHero)]],
  ])("%s", (_what, req, want) => {
    const { s, out } = gateway();
    s.message(req);
    expect(out).toEqual(want);
  });

  it("a grade takes the pieces of the row it reaches", () => {
    const { s, out, side } = gateway();
    const need = pieces(1002, 1, 2);
    // The price comes from the config table and two pieces are added on top. The expected rest is
    // therefore 2, whatever the table asks.
    side.player(UID).heroes.find((h) => h.m_nHeroID === 1002)!.m_nPiece = need + 2;
    s.message(handle(4, 2, 1002));
    expect(out).toEqual([echo(4, 2, 1002), hero20049(1002, 1, 0, 2, 2, 1)]);
  });

  // Hero 1003 has a single piece left and hero 1002 has no spare point. Both answers are the bare
  // code, with no 20049 behind them.
  it("refuses a step short of pieces and a raise without a point", () => {
    const { s, out, side } = gateway();
    const p = side.player(UID);
    p.heroes.find((h) => h.m_nHeroID === 1003)!.m_nPiece = 1;
    s.message(handle(2, 2, 1003));
    s.message(handle(3, 4, 1002, 101));
    expect(out).toEqual([handReply(13038, 2, STEP_REFUSED.fewPieces), handReply(13038, 3, STEP_REFUSED.noPoint)]);
  });

  it("a promotion at grade 10 takes the next quality's first row's pieces to its grade 1", () => {
    const { s, out, side } = gateway();
    // The price is that of quality 3, grade 1, the row the hero arrives at. With one piece more
    // than that, the hero ends with 1 piece and the grade falls from 10 back to 1.
    const need = pieces(1004, 3, 1);
    Object.assign(side.player(UID).heroes.find((h) => h.m_nHeroID === 1004)!, { m_nGrade: 10, m_nPiece: need + 1 });
    s.message(handle(2, 2, 1004));
    expect(out).toEqual([echo(2, 2, 1004), hero20049(1004, 3, 40, 1, 1, 1)]);
  });
});

describe("the hero lottery", () => {
  // The second field tells the draws apart: 1 pays with gold and 0 is free.
  const draw = (seq: number, gold: number) => handRequest(3040, seq, UID, new HandBody().i32(0, 1).i32(4, gold));
  it("answers one group of hero pieces and a key, then the hero's new pieces", () => {
    const { s, out, side } = gateway();
    s.message(draw(4, 0));
    const group = new HandBody().i32(0, 0).i32(4, 1).i32(8, 2);
    // Two rewards of four integers each, at 12 and 28. The first gives hero 1005 five pieces, so
    // its 25 become 30 in the push. Quality and grade stay 0 there, because pieces alone do not
    // unlock a hero.
    group.i32(12, 9).i32(16, 1005).i32(20, 5).i32(24, 0).i32(28, 2).i32(32, 15100).i32(36, 1).i32(40, 0);
    expect(out).toEqual([handReply(13040, 4, 0, group), hero20049(1005, 0, 0, 0, 30, 0)]);
    expect(side.player(UID).todayDraws).toBe(1);
  });

  it("by the setting refuses a gold draw, not a free one", () => {
    const { s, out, side } = gateway(151);
    s.message(draw(5, 1));
    expect(out).toEqual([handReply(13040, 5, 151)]);
    s.message(draw(6, 0));
    // Three frames in all: the refusal, then the free draw's reply and its hero push. The refused
    // draw is not counted, so todayDraws is 1 after both.
    expect(out.length).toBe(3);
    expect(side.player(UID).todayDraws).toBe(1);
  });
});
