// The city the stand-in places for a learner as the map lessons close carries the player's castle
// grade and power (the server's), in the client's map cache as on the server, and its label shows
// that grade.
import { afterAll, expect, it } from "vitest";
import { enBlockType } from "../../src/base/common/enBlockType";
import { GameMain } from "../../src/base/GameMain";
import { lang } from "../../src/lang/lang";
import { User } from "../../src/user/User";
import { scaled } from "../support/loadScale";
import { followToFinish } from "./guideDriver";
import { type HeadlessPlayer, startHeadlessPlayer } from "./headlessPlayer";

let player: HeadlessPlayer | undefined;

afterAll(async () => {
  await player?.close();
});

it("a learner's placed city reads its castle grade and power on the map", { timeout: scaled(400000) }, async () => {
  player = await startHeadlessPlayer("raidLearner");
  const p = player;
  const d = p.driver();
  await d.until("window.__guide.running", 30000);
  const wp = p.server.world.playerOf(p.server.game.sessions.at(-1)!)!;
  // Power of its own by the time it is placed, so the records cannot pass with a new player's 0.
  wp.fightPower = 1234;
  await followToFinish(d, []);
  const user = User.getInstance();
  const city = wp.mapId;
  expect(city).toBeGreaterThanOrEqual(0);
  const map = GameMain.getMap()!;
  const own = () => map.getBlockInfoByMapid(enBlockType.USER, user.getUID());
  await d.until(`window.__mapUi.tilePoint(${city}) !== null`, 10000);
  await p.runUntil(() => own()?.m_nUserID === user.getUID(), 10, "the own city's record on the map");
  const grade = user.getCastleLv();
  expect([own()?.m_nCenterGrade, own()?.m_nFightPower]).toEqual([grade, 1234]);
  expect(p.server.mapWorld.players.get(user.getUID())).toMatchObject({ castle: grade, power: wp.fightPower });
  await d.frames(4);
  const sprite = [...map.mapArray.cells.values()].find((s) => s.nCenterId === city);
  const texts = (sprite?.label?.graphics.commands ?? []).flatMap((c) => (c.kind === "text" ? [c.text] : []));
  expect(texts).toContain(`${lang.text("level_dot")}${grade}`);
  d.expectClean();
});
