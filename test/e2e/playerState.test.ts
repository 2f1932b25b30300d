// End to end in Node, for each fixture player of the stand-in world: after the login every
// request carries the player's id, and 120 simulated seconds later the city's stocks and the
// resources the client holds are the server's.
import { afterEach, describe, expect, it, vi } from "vitest";
import { t_k47_cfg_building_grade } from "../../src/config/t_k47_cfg_building_grade";
import { User } from "../../src/user/User";
import { until } from "../socket/helpers/until";
import { type Client, useLoginServer } from "./loginClient";

const FIELD_TYPES = new Set([20101, 20102, 20103, 20104]);

/** A resource field's capacity by its grade row: hourly output / 3600 × seconds of output held. */
function capacity(gid: number, grade: number): number {
  const row = t_k47_cfg_building_grade.get(`${gid}_${grade}`);
  return row ? (row.effect_1_value / 3600) * row.effect_2_value : 0;
}

/** Request types answered before the player's id is known to the client. */
const BEFORE_ID = new Set([2000, 1]);

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Moves the local clock and the engine's on by `ms`, letting replies in once a simulated second;
 * a second does not end before every keep-alive sent so far has its reply, so a loaded machine
 * cannot slip the next one past the end.
 */
async function simulate(c: Client, ms: number, keepAlivesSent: () => number): Promise<void> {
  let answered = 0;
  const reply = vi.spyOn(User.getInstance(), "onReqKeepAlive");
  try {
    for (let t = 0; t < ms; t += 250) {
      vi.setSystemTime(Date.now() + 250);
      c.backend.advance(250);
      if ((t + 250) % 1000 === 0) {
        await new Promise((r) => setTimeout(r, 2));
        await until(() => reply.mock.calls.length >= keepAlivesSent(), "the keep-alive reply");
        answered = reply.mock.calls.length;
      }
    }
  } finally {
    reply.mockRestore();
  }
  expect(answered).toBe(keepAlivesSent());
}

for (const [kind, skewS] of [
  ["new", 0],
  ["settled", 45],
] as const) {
  describe(`the ${kind} player`, () => {
    const e2e = useLoginServer(`e2e-${kind}-`, { fixture: kind, skewS, pushIntervalS: 0 });

    it("carries its id in every request after the login, and holds the server's stocks and resources 120 s on", async () => {
      vi.useFakeTimers({ toFake: ["Date"] });
      vi.setSystemTime(Math.floor(Date.now() / 1000) * 1000);
      const c = e2e.start();
      // The loader shows the own city kept from the last run before the login.
      c.map.init();
      c.account.login();
      const user = User.getInstance();
      await until(
        () => e2e.server.game.sessions.at(-1)?.requests.some((r) => r.type === 6001) ?? false,
        "the chat login",
      );
      const session = e2e.server.game.sessions.at(-1)!;
      const uid = user.getUID();
      expect(uid).toBeGreaterThan(100000);
      const afterLogin = session.requests.filter((r) => !BEFORE_ID.has(r.type));
      expect(afterLogin.map((r) => r.type).slice(0, 3)).toEqual([2, 3, 3001]);
      expect(afterLogin.filter((r) => r.userId !== uid).map((r) => r.type)).toEqual([]);
      expect(user.getTimeDis()).toBeCloseTo(skewS, 0);

      // The fields with room to grow, and their stocks as the login brought them.
      const room = new Map(
        user
          .getBuildingList()
          .filter((b) => FIELD_TYPES.has(b.m_nGID) && b.m_nRss < capacity(b.m_nGID, b.m_nGrade))
          .map((b) => [b.m_nIdx, b.m_nRss]),
      );
      expect(room.size).toBeGreaterThan(0);
      const keepAlives = () => session.requests.filter((r) => r.type === 3001).length;
      const before = keepAlives();
      await simulate(c, 120_000, () => keepAlives() - before);
      expect(keepAlives()).toBe(3);
      const world = e2e.server.world;
      const p = world.byId(uid)!;
      world.settle(p);
      const held = new Map(user.getBuildingList().map((b) => [b.m_nIdx, b.m_nRss]));
      for (const b of p.buildings) expect(held.get(b.m_nIdx), `building ${b.m_nIdx}`).toBeCloseTo(b.m_nRss, 6);
      for (const [index, atLogin] of room) expect(held.get(index), `field ${index} grew`).toBeGreaterThan(atLogin);

      // The server's pushes bring its own figures.
      world.push(session);
      const food = p.base.food + p.safe.food;
      await until(() => user.getRes(1) === food, "the resource notification");
      expect(user.getResList()).toEqual([
        p.base.food + p.safe.food,
        p.base.silver + p.safe.silver,
        p.base.wood + p.safe.wood,
        p.base.iron + p.safe.iron,
      ]);
      await until(() => user.getBuildingRssCreateTime(uid) === p.rssClock, "the city notification");
      for (const b of p.buildings) expect(user.getBuilding(b.m_nIdx)!.m_nRss).toBe(b.m_nRss);
    });
  });
}
