// The settled fixture's marches end on the world's clock like any other: one already past its time
// is resolved at the first tick, one out to a camp camps when it arrives, the gathering one turns
// home with what it gathered, and each homeward one is gone once home, its soldiers back; only a
// camp stays where it stands. So no march the client lists keeps a time that has run out.
import { beforeAll, describe, expect, it } from "vitest";
import type { GameSession } from "../../../../server/game/GameSession";
import { generateWorld } from "../../../../server/game/world/generateWorld";
import { MarchWorld } from "../../../../server/game/world/MarchWorld";
import { initConfig } from "../../../../src/config/configList";
import { readReplies } from "../../handRequests";
import { settledSession } from "../settledSession";

const NOW = 1_800_000_000;
const STATUS = { out: 1, home: 2, battle: 3, camped: 4, gathering: 5 } as const;

beforeAll(() => initConfig());

function setUp() {
  const map = generateWorld();
  let online: GameSession | undefined;
  const session = settledSession(NOW, (_world, holdings) => {
    new MarchWorld({ holdings, mapWorld: map, sessionOf: () => online });
    return [];
  });
  online = session.s;
  // The holdings take the connection as the combined state does.
  session.holdings.playerOf(session.s);
  return session;
}

/** Moves the clock on a second at a time, ticking the world, and answers the marches after each. */
function runFor(seconds: number, { holdings, p, advance, world }: ReturnType<typeof setUp>) {
  const overdue: number[] = [];
  for (let i = 0; i < seconds; i++) {
    advance(1);
    holdings.tick();
    const now = world.now();
    for (const m of holdings.of(p).marches)
      if (m.m_nBattleStatus !== STATUS.camped && m.m_nEndTimer < now - 1 && !overdue.includes(m.m_nArmyID))
        overdue.push(m.m_nArmyID);
  }
  return overdue;
}

describe("the settled fixture's marches", () => {
  it("start with one in battle past its time", () => {
    const { holdings, p, world } = setUp();
    const battle = holdings.of(p).marches.find((m) => m.m_nBattleStatus === STATUS.battle)!;
    expect(battle.m_nEndTimer).toBeLessThan(world.now());
  });

  it("are each resolved once their time is up, leaving only the camp", () => {
    const session = setUp();
    const { holdings, p, sent } = session;
    const soldiersBefore = holdings.of(p).soldiers.get(1001) ?? 0;
    sent.length = 0;
    // The gathering one ends last, an hour on, then comes home.
    expect(runFor(3700 + 600, session)).toEqual([]);
    const left = holdings.of(p).marches;
    expect(left.map((m) => [m.m_nArmyID, m.m_nBattleStatus]).sort()).toEqual([
      [1, STATUS.camped],
      [4, STATUS.camped],
    ]);
    // The client heard each change (20001), the gathered food and soldiers back among them.
    const marchFrames = readReplies(sent).filter((f) => f.type === 20001);
    const gone = marchFrames.filter((f) => f.int(8) === 1).map((f) => f.int(12));
    expect(gone.sort()).toEqual([2, 3, 5]);
    expect(holdings.of(p).soldiers.get(1001) ?? 0).toBeGreaterThan(soldiersBefore);
  });
});
