// End to end in Node: the settled player's map draws the marches around the city from the
// server's blocks, a tap on the fight nearby asks for its rounds, and a march the player starts
// gets its figure.
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { NEAR_BATTLE } from "../../server/game/world/marchFixtures";
import { GameMain } from "../../src/base/GameMain";
import { initConfig } from "../../src/config/configList";
import { Engine } from "../../src/engine/Engine";
import { User } from "../../src/user/User";
import { until } from "../socket/helpers/until";
import { logInToState, useLoginServer } from "./loginClient";

beforeAll(() => initConfig());

afterEach(() => {
  GameMain.m_map = null;
});

describe("marches and fights around the settled city", () => {
  const e2e = useLoginServer("e2e-marches-", { fixture: "settled" });

  async function loggedIn() {
    const c = e2e.start();
    const map = c.map;
    GameMain.m_map = map;
    Engine.instance.stage.addChild(map);
    map.init();
    map.beginEffect();
    // The entry effect: 3 s wait, 3.5 s of scale, then the zooms to 3.2 and 8 one step a frame.
    c.backend.advance(8000);
    await logInToState(c);
    const own = User.getInstance().info.m_nMapID;
    await until(() => map.lastQueryCenterXY === own && map.querycount === 0, "the map query's reply");
    // Redraws wait for the next frame, which the headless engine runs when told.
    await until(() => {
      c.backend.stepFrames(1);
      return map.ArmySprite.size >= 4;
    }, "the march figures");
    return { c, map, own, uid: User.getInstance().getUID() };
  }

  it("draws the player's marches out and home, a passer-by and a plunder of the city, each on its road", async () => {
    const { map, own, uid } = await loggedIn();
    const keys = [...map.ArmySprite.keys()];
    expect(keys).toEqual(expect.arrayContaining([`a${uid}_1`, `a${uid}_2`]));
    const raid = [...map.ArmySprite.entries()].find(([k]) => !k.startsWith(`a${uid}_`) && k.endsWith("_8"));
    expect(raid).toBeDefined();
    const home = map.ArmySprite.get(`a${uid}_2`)!;
    // The homeward march carries resources and walks to the own city.
    expect(home.armyPic).toMatch(/^res\/map2\/army\/0\d\.json$/);
    const [tx, ty] = [home.line.ntox, home.line.ntoy];
    const x = own % 576;
    const y = Math.floor(own / 576);
    expect(tx).toBeCloseTo((x * 136 - (y % 2 === 0 ? 68 : 0)) * map.getMapSacle() + 68, 6);
    expect(ty).toBeCloseTo(y * 76 * map.getMapSacle() + 52, 6);
    for (const f of map.ArmySprite.values()) {
      expect(Number.isFinite(f.x) && Number.isFinite(f.y)).toBe(true);
      expect(f.visible).toBe(true);
    }
  });

  it("a tap on the fight nearby sends 30 with action 1 and the rounds come back as 20007", async () => {
    const { map, own } = await loggedIn();
    const fight = own + NEAR_BATTLE[0] + NEAR_BATTLE[1] * 576;
    await until(() => map.getBlockInfoByMapid(6, fight) !== null, "the fight in the cache");
    map.jumpto(fight % 576, Math.floor(fight / 576));
    const box = map.getSelf()!;
    const s = map.getMapSacle();
    const fx = fight % 576;
    const fy = Math.floor(fight / 576);
    const stageX = box.x + (fx * 136 - (fy % 2 === 0 ? 68 : 0)) * s + 60;
    const stageY = box.y + fy * 76 * s + 40;
    const seen: number[] = [];
    const orig = map.onRecvNotifyBattle.bind(map);
    map.onRecvNotifyBattle = (rec) => {
      seen.push(rec.m_nCurRound);
      orig(rec);
    };
    map.onSignleClick({ stageX, stageY });
    const session = e2e.server.game.sessions.at(-1)!;
    await until(() => session.requests.some((r) => r.type === 30), "the battle query");
    // One round at once, then one every round period.
    await until(() => seen.length === 3, "the fight's rounds", 10_000);
    expect(seen).toEqual([1, 2, 3]);
  });

  it("a march the player starts gets a figure with its road", async () => {
    const { c, map, own, uid } = await loggedIn();
    const session = e2e.server.game.sessions.at(-1)!;
    const now = e2e.server.map.now();
    e2e.server.map.startMarch(session, { userId: uid, armyId: 5, from: own, to: own + 3, start: now, end: now + 30 });
    await until(() => {
      c.backend.stepFrames(1);
      return map.ArmySprite.has(`a${uid}_5`);
    }, "the new march's figure");
    const f = map.ArmySprite.get(`a${uid}_5`)!;
    expect(f.armyPic).toBe("res/map2/army/halloween201704.json");
    expect(f.mirror).toBe(true);
  });
});
