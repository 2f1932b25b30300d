// The change of guard hero against hand-written frames: accepted, refused during the cooldown, for
// a hero not unlocked, and by the setting; the other hero actions pass on.
import { describe, expect, it } from "vitest";
import type { GatewayConnection } from "../../server/GatewayConnection";
import { GameSession } from "../../server/game/GameSession";
import { GUARD_COOLDOWN_S, GUARD_REFUSED, guardResponders } from "../../server/game/heroes/guardResponders";
import { SideWorld } from "../../server/game/side/SideWorld";
import { sideResponders } from "../../server/game/side/sideResponders";
import { HandBody, handReply, handRequest } from "./hand";

const UID = 100001;
// The settled player: guard 1001 changed three days before it joined; 1005 known, not unlocked.
const JOINED = 1_800_000_000;

/**
 * With refuseAll at 0 the normal rules apply. Any other value used here, such as 131, comes back
 * as the result code of a guard change. The clock stands still until a test moves it with later.
 */
function gateway(refuseAll = 0) {
  let now = JOINED;
  const out: Uint8Array[] = [];
  const conn = { id: 1, remote: "test", send: (m: Uint8Array) => out.push(m.slice()), close: () => {} };
  const side = new SideWorld("settled", () => now);
  // The guard responder is given the general 3038 responder and hands on the actions that are not
  // a guard change.
  const s = new GameSession(conn as unknown as GatewayConnection, {
    responders: guardResponders(side, sideResponders(side).get(3038), { refuseAll }),
    lz4: false,
    log: () => {},
  });
  s.login(UID);
  return { s, out, side, later: (sec: number) => (now += sec) };
}

/**
 * Action 3 with the hero's id. Hero 0 is accepted too and leaves the city without a guard.
 */
const guard = (seq: number, hero: number) =>
  handRequest(3038, seq, UID, new HandBody().i32(0, 3).i32(4, hero).i32(8, 0).i32(12, 0));
const event35 = (hero: number, at: number) => {
  const b = new HandBody().i32(0, 0).i32(4, 0).i32(8, 35).i32(12, hero).i32(16, at);
  // The event has eight parameters from offset 12. The hero and the time take the first two, and
  // this fills the other six, at 20 to 40, with zeros.
  for (let i = 2; i < 8; i++) b.i32(12 + 4 * i, 0);
  return handReply(20008, 0, 0, b);
};

describe("the change of guard hero", () => {
  it("is echoed, then told by the guard event with the time; a second one within the cooldown is refused", () => {
    const { s, out, side, later } = gateway();
    s.message(guard(3, 1002));
    // One second before the cooldown ends the change is refused, and one second later it is
    // accepted, so the limit itself counts as over. The refused attempt does not start the wait
    // again.
    later(GUARD_COOLDOWN_S - 1);
    s.message(guard(4, 0));
    later(1);
    s.message(guard(5, 0));
    expect(out).toEqual([
      handReply(13038, 3, 0, new HandBody().i32(0, 3).i32(4, 1002).i32(8, 0).i32(12, 0)),
      event35(1002, JOINED),
      handReply(13038, 4, GUARD_REFUSED.coolingDown),
      handReply(13038, 5, 0, new HandBody().i32(0, 3).i32(4, 0).i32(8, 0).i32(12, 0)),
      event35(0, JOINED + GUARD_COOLDOWN_S),
    ]);
    expect(side.player(UID).cityHeroId).toBe(0);
  });

  // Hero 1002 is accepted in the test above, so in the last row it can only be the setting that
  // refuses it.
  it.each([
    ["a hero known but not unlocked", 0, 1005, GUARD_REFUSED.noSuchHero],
    ["a hero the player lacks", 0, 4242, GUARD_REFUSED.noSuchHero],
    ["any hero, by the setting", 131, 1002, 131],
  ])("refuses %s with its result code and keeps the guard", (_what, setting, hero, code) => {
    const { s, out, side } = gateway(setting);
    s.message(guard(6, hero));
    // A refusal is one frame without a body, and no guard event follows it.
    expect(out).toEqual([handReply(13038, 6, code)]);
    expect(side.player(UID).cityHeroId).toBe(1001);
  });

  it("passes a talent step on to the other hero actions", () => {
    // The setting that refuses guard changes is on, which shows that it does not touch action 4.
    // The request sends 0 in its last field and the reply carries 2 there.
    const { s, out } = gateway(131);
    s.message(handRequest(3038, 8, UID, new HandBody().i32(0, 4).i32(4, 1001).i32(8, 201).i32(12, 0)));
    expect(out).toEqual([handReply(13038, 8, 0, new HandBody().i32(0, 4).i32(4, 1001).i32(8, 201).i32(12, 2))]);
  });
});
