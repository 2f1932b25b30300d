// A learner back for the map lessons, on the headless engine against the stand-in server: the
// tutorial resumes at the attack lesson, the scripted camp and marches show on the map, no dispatch
// reaches the server, and the finish row shows the whole HUD.
import { afterAll, expect, it } from "vitest";
import { GameMain } from "../../src/base/GameMain";
import { User } from "../../src/user/User";
import { scaled } from "../support/loadScale";
import { follow, followToFinish, reported } from "./guideDriver";
import { type HeadlessPlayer, startHeadlessPlayer } from "./headlessPlayer";

let player: HeadlessPlayer | undefined;

afterAll(async () => {
  await player?.close();
});

/** The attack, reinforcement and quest lessons' steps, in order, to the main tutorial's finish row. */
const MAP_AND_QUEST_LESSONS = [
  ...[1601, 1602, 1603, 1604, 1605, 1606, 1607, 1608, 1609, 1610, 1611, 1612, 1613, 1614, 1615, 1616, 1617, 1618],
  1630,
  ...[1701, 1702, 1703, 1704, 1705, 1706, 1707, 1708, 1709, 1710, 1711, 1712, 1713, 1714, 1715, 1716, 1717],
  ...[1718, 1719, 1720, 1721, 1722, 1730],
  ...[1801, 1802, 1803, 1830, 1831],
];
const NPC_TILE = 287 + 288 * 576;
const NPC_BLOCK = 341;

it("a raid learner resumes at the attack lesson and is led to the finish: the camp and the march on the map, no dispatch sent, the whole HUD", {
  timeout: scaled(240000),
}, async () => {
  player = await startHeadlessPlayer("raidLearner");
  const d = player.driver();
  await d.until("window.__guide.running", 30000);
  expect(await d.read<number>("window.__guide.step")).toBe(1601);
  const seen: number[] = [];
  await follow(d, 1615, seen);
  const map = GameMain.getMap()!;
  const block = () => map.mapDataArray[NPC_BLOCK];
  expect(block()?.npc.map((n) => [n.m_nMapID, n.m_nNPCID])).toEqual([[NPC_TILE, 201]]);
  const uid = User.getInstance().getUID();
  expect(
    block()
      ?.army.filter((a) => a.m_nUserID === uid)
      .map((a) => [a.m_nArmyID, a.m_nFrom, a.m_nTo]),
  ).toEqual([[4, 288 + 288 * 576, NPC_TILE]]);
  await follow(d, 1618, seen);
  expect(block()?.npc).toEqual([]);
  expect(
    block()
      ?.army.filter((a) => a.m_nUserID === uid)
      .map((a) => [a.m_nFrom, a.m_nTo]),
  ).toEqual([[NPC_TILE, 288 + 288 * 576]]);
  await followToFinish(d, seen);
  expect(reported(player)).toEqual(MAP_AND_QUEST_LESSONS);
  const session = player.server.game.sessions.at(-1)!;
  expect(session.requests.filter((r) => r.type === 3002)).toEqual([]);
  expect(player.errors).toEqual([]);
});
