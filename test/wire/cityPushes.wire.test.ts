// The stand-in server's city answers against frames written out by hand: the outside plots in the
// status reply (10043), and a building upgrade's end on the world's clock: the queue's end (20004,
// reason 1) and then the building with its new grade (20022).
import { beforeAll, describe, expect, it } from "vitest";
import type { GatewayConnection } from "../../server/GatewayConnection";
import { GameSession } from "../../server/game/GameSession";
import type { StoredPlayer } from "../../server/game/login/PlayerStore";
import { SideWorld } from "../../server/game/side/SideWorld";
import { sideResponders } from "../../server/game/side/sideResponders";
import { GameWorld } from "../../server/game/world/GameWorld";
import { HoldingsWorld } from "../../server/game/world/HoldingsWorld";
import { holdingResponders } from "../../server/game/world/holdingResponders";
import { initConfig } from "../../src/config/configList";
import { HandBody, handReply, handRequest } from "./hand";

const NOW = 1_800_000_000;
const UID = 100001;
const STORED: StoredPlayer = { userId: UID, passport: "1", serverId: 1, name: "Ada", headId: 2, created: NOW };

beforeAll(() => initConfig());

function frames(out: Uint8Array[]) {
  return out.map((b) => {
    const v = new DataView(b.buffer, b.byteOffset, b.byteLength);
    return {
      type: v.getInt32(4, true),
      i32: (at: number) => v.getInt32(28 + at, true),
      f64: (at: number) => v.getFloat64(28 + at, true),
    };
  });
}

describe("outside plots", () => {
  it("43: the unlocked plots, and a plot unlocked on the hook from then on", () => {
    const out: Uint8Array[] = [];
    const conn = { id: 1, remote: "test", send: (m: Uint8Array) => out.push(m.slice()), close: () => {} };
    const side = new SideWorld("settled", () => NOW);
    const s = new GameSession(conn as unknown as GatewayConnection, {
      responders: sideResponders(side),
      lz4: false,
      log: () => {},
    });
    s.login(UID);
    s.message(handRequest(43, 5, UID, new HandBody()));
    side.unlockOutBlock(UID, 10009);
    s.message(handRequest(43, 6, UID, new HandBody()));
    expect(out).toEqual([
      handReply(10043, 5, 0, new HandBody().i32(0, 2).i32(4, 10007).i32(8, 10008)),
      handReply(10043, 6, 0, new HandBody().i32(0, 3).i32(4, 10007).i32(8, 10008).i32(12, 10009)),
    ]);
    expect(side.initialState(side.player(UID))).toMatchObject({
      outBlock: [{ m_nIdx: 10007 }, { m_nIdx: 10008 }, { m_nIdx: 10009 }],
    });
  });
});

describe("a building upgrade's end", () => {
  it("sends the queue's end and then the building with its new grade", () => {
    let now = NOW;
    const world = new GameWorld({ kind: "settled", machineNow: () => now, pushIntervalS: 0, log: () => {} });
    const holdings = new HoldingsWorld(world);
    world.holdings = holdings;
    const out: Uint8Array[] = [];
    // Only the queue and city pushes: the settled player's marches push 20001 on their own clock.
    const cityTypes = new Set([20004, 20022]);
    const keep = (d: Uint8Array) => cityTypes.has(new DataView(d.buffer, d.byteOffset).getInt32(4, true));
    const conn = { id: 1, send: (d: Uint8Array) => (keep(d) ? out.push(d.slice()) : 0) >= 0, close: () => {} };
    const s = new GameSession(conn as unknown as GatewayConnection, {
      responders: holdingResponders(holdings),
      lz4: false,
      log: () => {},
    });
    const p = world.player(STORED);
    world.attach(s, p);
    holdings.playerOf(s);
    const q = holdings.of(p).queues.find((x) => x.m_nQueueType === 1)!;
    const before = p.buildings.find((b) => b.m_nIdx === q.m_NParam1)!.m_nGrade;
    // Marches of the fixture come home meanwhile; only the queue's and the city's pushes count here.
    const cityFrames = () => frames(out).filter((f) => f.type === 20004 || f.type === 20022);
    now = q.m_nEndtime - 1;
    holdings.tick();
    expect(cityFrames()).toHaveLength(0);
    now = q.m_nEndtime;
    holdings.tick();
    const [end, city] = cityFrames();
    // 20004: head, reason, queue id, status, begin, end, parameter 1 (the building).
    expect([end!.type, end!.i32(8), end!.i32(12), end!.i32(28)]).toEqual([20004, 1, 1, q.m_NParam1]);
    // 20022: head, reason, user, resource clock, one record: index, cell, type, grade, stock, protection.
    expect([city!.type, city!.i32(12), city!.i32(20), city!.i32(24), city!.i32(36)]).toEqual([
      20022,
      UID,
      1,
      q.m_NParam1,
      before + 1,
    ]);
    expect(p.buildings.find((b) => b.m_nIdx === q.m_NParam1)!.m_nGrade).toBe(before + 1);
    expect(cityFrames()).toHaveLength(2);
  });
});
