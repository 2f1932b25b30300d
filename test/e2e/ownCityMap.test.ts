// The settled player's own city on the world map, on the headless engine against the stand-in: the
// map's record of it carries the player's castle grade and fight power, its tile popup and label
// read them, and once the castle's upgrade ends on the world's clock the label shows the new grade
// without a reload. The fixture's marches whose time runs out are resolved, so no march cell of
// the HUD stays at a finished time.
import { afterAll, expect, it } from "vitest";
import { enBlockType } from "../../src/base/common/enBlockType";
import { GameMain } from "../../src/base/GameMain";
import { lang } from "../../src/lang/lang";
import { User } from "../../src/user/User";
import { scaled } from "../support/loadScale";
import { type HeadlessPlayer, startHeadlessPlayer } from "./headlessPlayer";
import { type PlayerDriver, settledShown, switchTo, tap } from "./playerSteps";

let player: HeadlessPlayer | undefined;

afterAll(async () => {
  await player?.close();
});

/** The texts the label over a tile draws. */
function labelTexts(mapId: number): string[] {
  const sprite = [...(GameMain.getMap()?.mapArray.cells.values() ?? [])].find((s) => s.nCenterId === mapId);
  return (sprite?.label?.graphics.commands ?? []).flatMap((c) => (c.kind === "text" ? [c.text] : []));
}

async function openPopup(d: PlayerDriver, tile: number): Promise<void> {
  await d.until("window.__hud.windows() === 0", 5000);
  await d.frames(24);
  await tap(d, await d.read<[number, number] | null>(`window.__mapUi.tilePoint(${tile})`), `tile ${tile}`);
  await d.until(`window.__mapUi.tile() === ${tile}`, 5000);
  await d.frames(4);
}

it("the own city's record, popup and label read the castle grade and power, and follow the castle's upgrade", {
  timeout: scaled(400000),
}, async () => {
  player = await startHeadlessPlayer("settled");
  const p = player;
  const d = p.driver();
  await settledShown(d);
  const user = User.getInstance();
  const uid = user.getUID();
  const city = user.UserInfo.m_nMapID;
  const map = GameMain.getMap()!;
  const own = () => map.getBlockInfoByMapid(enBlockType.USER, uid);
  await d.until(`window.__mapUi.tilePoint(${city}) !== null`, 5000);
  await p.runUntil(() => own() !== null, 10, "the own city's block");

  // The map's record: the castle's grade and the player's power, as the player's own state has them.
  const grade = user.getCastleLv();
  const power = user.UserInfo.m_nFightPower;
  expect(grade).toBeGreaterThan(20);
  expect(power).toBe(18250);
  expect([own()!.m_nCenterGrade, own()!.m_nFightPower]).toEqual([grade, power]);
  expect(map.getBlockInfoByMapid(enBlockType.CITY, city)?.m_nCenterGrade).toBe(grade);

  // The popup and the label read them.
  await switchTo(d, 1);
  await openPopup(d, city);
  expect(await d.read<string | null>(`window.__mapUi.right("user_lv")`)).toBe(String(grade));
  expect(await d.read<string | null>(`window.__mapUi.right("user_power")`)).toBe("18.25K");
  expect(labelTexts(city)).toContain(`${lang.text("level_dot")}${grade}`);
  await d.frames(24);
  await tap(d, await d.read<[number, number] | null>(`window.__mapUi.centre("_ui_close_btn")`), "the popup's close");
  await d.until("window.__mapUi.windows().length === 0", 5000);

  // The castle's upgrade on the first building queue ends on the world's clock.
  const wp = p.server.world.playerOf(p.server.game.sessions.at(-1)!)!;
  const castle = () => wp.buildings.find((b) => b.m_nGID === 20001)!.m_nGrade;
  await p.runUntil(() => castle() === grade + 1, 700, "the castle's upgrade");
  await p.runUntil(() => own()?.m_nCenterGrade === grade + 1, 5, "the city's new grade on the map");
  expect(own()!.m_nFightPower).toBe(wp.fightPower);
  expect(wp.fightPower).toBeGreaterThan(power);
  await d.frames(4);
  expect(labelTexts(city)).toContain(`${lang.text("level_dot")}${grade + 1}`);
  expect(user.getCastleLv()).toBe(grade + 1);

  // Every fixture march whose time ran out was resolved: none shows a finished time.
  const now = () => Math.floor(Date.now() / 1000) + p.server.world.skewS;
  const stale = () =>
    (user.getArmyList() ?? [])
      .filter((a) => a.m_nBattleStatus !== 4 && a.m_nEndTimer < now() - 1)
      .map((a) => a.m_nArmyID);
  expect(stale()).toEqual([]);
  d.expectClean();
});
