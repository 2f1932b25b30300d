// The march, battle, watchtower and reinforcement windows in the running client, played as the
// settled player would: a gathering march's detail from the HUD's march menu and its Return, the
// fight nearby tapped on the map with its rounds arriving, the watchtower list from the HUD with its
// countdown, and the reinforcements of the own city from its tile popup, one of them sent home.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { readRequest } from "../../server/game/readRequest";
import { NEAR_BATTLE } from "../../server/game/world/marchFixtures";
import type { MapScreenRect } from "../../src/debug/mapScreensProbe";
import { UserArmyHandle } from "../../src/socket/send/UserArmyHandle";
import { enWinType } from "../../src/user/enWinType";
import type { StartupServer } from "./startupServer";
import { clientErrors } from "./support/clientErrors";
import { type LoggedInPage, openLoggedIn } from "./support/loggedInPage";
import type { OpenedPage } from "./support/openPage";
import { shot } from "./support/shot";
import { frames, untilStill, untilTrue } from "./support/untilTrue";

const VIEWPORT = { width: 432, height: 768 };
/** The settled player's city and its gathering march. */
const OWN: [number, number] = [300, 310];
const OWN_ID = OWN[0] + OWN[1] * 576;
const GATHERING = 5;

let session: LoggedInPage;
let server: StartupServer;
let opened: OpenedPage;

beforeAll(async () => {
  session = await openLoggedIn(VIEWPORT, { fixture: "settled" });
  ({ server, opened } = session);
  await untilTrue(opened.page, "window.__hud.armies().length === 5", 20000);
  await untilTrue(opened.page, `window.__mapScreens.camera().join() === "${OWN.join()}"`, 20000);
});

afterAll(async () => {
  await session?.close();
});

/** Clicks a stage point as the player's mouse. */
async function clickAt(x: number, y: number): Promise<void> {
  const { scale, box } = await opened.page.evaluate(() => {
    const c = document.querySelector("canvas")!.getBoundingClientRect();
    return { scale: c.width / window.__overlays!.stageWidth(), box: { x: c.x, y: c.y } };
  });
  await opened.page.mouse.click(box.x + x * scale, box.y + y * scale);
}
async function click(r: MapScreenRect | null): Promise<void> {
  expect(r).not.toBeNull();
  await clickAt(r!.x + r!.w / 2, r!.y + r!.h / 2);
}
const hudRect = (name: string) => opened.page.evaluate((n) => window.__hud!.rect(n), name);
/** A HUD node's rectangle once the HUD has come back and stopped moving. */
async function settledHudRect(name: string): Promise<MapScreenRect | null> {
  await untilTrue(opened.page, "window.__hud.windows() === 0");
  const rect = `window.__hud.rect(${JSON.stringify(name)})`;
  await untilTrue(opened.page, `${rect} !== null`, 10000);
  await untilStill(opened.page, rect, 5, 10000);
  return hudRect(name);
}
const popupRect = (name: string) => opened.page.evaluate((n) => window.__hud!.popupRect(n), name);
const winRect = (type: number, name: string) =>
  opened.page.evaluate(([t, n]) => window.__mapScreens!.winRect(t as number, n as string), [type, name] as const);
const winTexts = (type: number, name?: string) =>
  opened.page.evaluate(([t, n]) => window.__mapScreens!.winTexts(t as number, n as string | undefined), [
    type,
    name,
  ] as const);
const isOpen = (type: number) => `window.__hud.windowOpen(${type})`;
const requests = (type: number) => server.game.sessions.at(-1)!.requests.filter((r) => r.type === type);

describe("the map's march windows", () => {
  it("the HUD's march menu opens a gathering march's detail; Return sends it home and closes it", async () => {
    await click(await settledHudRect(`army_${GATHERING}`));
    await untilTrue(opened.page, "window.__hud.popupTexts().includes('Details')");
    await click(await popupRect("army_opt_5"));
    await untilTrue(opened.page, isOpen(enWinType.DE_OutArmyDetails));
    const texts = await winTexts(enWinType.DE_OutArmyDetails);
    expect(texts).toEqual(expect.arrayContaining(["Army", "Coord", "Return", "Go", "Amy info", "Own 400"]));
    expect(await winRect(enWinType.DE_OutArmyDetails, "speed")).toBeNull();
    await frames(opened.page, 3);
    await shot(opened.page, "map-march-detail.png");
    const before = requests(3003).length;
    await click(await winRect(enWinType.DE_OutArmyDetails, "back"));
    await untilTrue(opened.page, `!${isOpen(enWinType.DE_OutArmyDetails)}`);
    expect(requests(3003)).toHaveLength(before + 1);
    // The server turns it home: its HUD cell counts down the sixty seconds back.
    await untilTrue(opened.page, `/^00:0[01]:\\d\\d$/.test(window.__hud.texts("army_${GATHERING}")[0] ?? "")`);
    // The march menu stays open under the detail and follows the march home; a tap beside closes it.
    const menu = () => opened.page.evaluate(() => window.__hud!.popupTexts());
    await untilTrue(opened.page, "window.__hud.popupTexts().includes('Speed Up')");
    expect(await menu()).toEqual(["Returning", "Go", "Speed Up", "Details"]);
    const beside = () => opened.page.evaluate(() => window.__mapScreens!.hitPath(10, 400));
    expect(await beside()).toContain("army_opt_close");
    await clickAt(10, 400);
    await untilTrue(opened.page, "window.__hud.popupTexts().length === 0");
    // Gone with its instance: nothing of it is left to catch the map's taps.
    expect(await beside()).not.toContain("army_opt_close");
    expect(await beside()).not.toContain("army_opt");
  });

  it("a tap on the fight nearby opens the battlefield; two rounds arrive; closing stops them", async () => {
    const fight = OWN_ID + NEAR_BATTLE[0] + NEAR_BATTLE[1] * 576;
    // The fight in the middle of the screen, away from the HUD's edges.
    await opened.page.evaluate((id) => window.__mapUi!.jump(id), fight);
    await frames(opened.page, 5);
    const at = await opened.page.evaluate((id) => window.__mapUi!.tilePoint(id), fight);
    expect(at).not.toBeNull();
    await clickAt(at![0], at![1]);
    await untilTrue(opened.page, isOpen(enWinType.DE_MAP_BATTLE), 10000);
    expect(requests(30).at(-1)).toBeDefined();
    // The second round's rows join the log below the first's.
    await untilTrue(
      opened.page,
      `window.__mapScreens.winTexts(${enWinType.DE_MAP_BATTLE}, "RoundRight").filter((t) => t === "2").length >= 2`,
      10000,
    );
    const log = await winTexts(enWinType.DE_MAP_BATTLE, "RoundRight");
    // The drawn texts come without their trailing blank.
    expect(log).toEqual(expect.arrayContaining(["1", "2", "Attacker joined 20 soldier", "Defender Lost 8 soldier"]));
    expect(await winTexts(enWinType.DE_MAP_BATTLE)).toEqual(expect.arrayContaining(["ROUND", "ATTACK", "DEFEND"]));
    await frames(opened.page, 3);
    await shot(opened.page, "map-battlefield.png");
    // The last round: the defence falls and no more rounds come, so none crosses the closing.
    await untilTrue(opened.page, `window.__mapScreens.winTexts(${enWinType.DE_MAP_BATTLE}).includes("Over")`, 10000);
    const before = requests(30).length;
    await click(await winRect(enWinType.DE_MAP_BATTLE, "_ui_close_btn"));
    await untilTrue(opened.page, `!${isOpen(enWinType.DE_MAP_BATTLE)}`);
    const sent = requests(30).slice(before);
    expect(sent).toHaveLength(1);
    // Action 2 and the tile, the request's two words.
    const body = new DataView(sent[0]!.body.buffer, sent[0]!.body.byteOffset);
    expect([body.getInt32(0, true), body.getInt32(4, true)]).toEqual([2, fight]);
  });

  it("the HUD's watchtower button opens the list of the hostile march with its countdown", async () => {
    await click(await settledHudRect("tower_war_army"));
    await untilTrue(opened.page, isOpen(enWinType.DE_TowerWarArmy));
    const row = "TowerWarArmy_2007_70001";
    const first = await winTexts(enWinType.DE_TowerWarArmy, row);
    expect(first).toEqual(expect.arrayContaining(["Sigrid", ": 500"]));
    const time = first.find((t) => /^\d\d:\d\d:\d\d$/.test(t));
    expect(time).toMatch(/^23:5\d:\d\d$/);
    await untilTrue(
      opened.page,
      `!window.__mapScreens.winTexts(${enWinType.DE_TowerWarArmy}, "${row}").includes("${time}")`,
      5000,
    );
    await frames(opened.page, 3);
    await shot(opened.page, "map-watchtower.png");
    await click(await winRect(enWinType.DE_TowerWarArmy, "_ui_close_btn"));
    await untilTrue(opened.page, "window.__hud.windows() === 0");
  });

  it("the own city's popup opens its reinforcements: the two allies; a row opens its detail", async () => {
    await opened.page.evaluate((id) => window.__mapUi!.jump(id), OWN_ID);
    await frames(opened.page, 5);
    const city = await opened.page.evaluate((id) => window.__mapUi!.tilePoint(id), OWN_ID);
    await clickAt(city![0], city![1]);
    await untilTrue(opened.page, `window.__mapUi.tile() === ${OWN_ID}`);
    await untilTrue(opened.page, 'window.__mapUi.centre("btn_help_info") !== null');
    // A window asked for within 300 ms of the popup's opening is dropped, as for the player.
    await opened.page.waitForTimeout(400);
    const help = await opened.page.evaluate(() => window.__mapUi!.centre("btn_help_info"));
    await clickAt(help![0], help![1]);
    await untilTrue(opened.page, `window.__mapScreens.winTexts(${enWinType.DE_MapHelpArmy}).includes("Bjorn")`);
    expect(await winTexts(enWinType.DE_MapHelpArmy)).toEqual(
      expect.arrayContaining(["Reinforcements info", "Astrid", ": 1,500", ": 450"]),
    );
    expect(await winRect(enWinType.DE_MapHelpArmy, "help_2012_1031_back")).not.toBeNull();
    await opened.page.waitForTimeout(400);
    await click(await winRect(enWinType.DE_MapHelpArmy, "help_2012_1031"));
    await untilTrue(opened.page, `window.__mapScreens.winTexts(${enWinType.DE_MapHelpArmyDetail}).includes(": 450")`);
    expect(await winTexts(enWinType.DE_MapHelpArmyDetail)).toEqual(expect.arrayContaining(["Amount", "Info"]));
    expect(opened.errors).toEqual([]);
    expect(clientErrors(opened)).toEqual([]);
  });

  it("the send-back button of an ally's row sends that march home: the list no longer holds it", async () => {
    await opened.page.waitForTimeout(400);
    await click(await winRect(enWinType.DE_MapHelpArmyDetail, "_ui_close_btn"));
    await untilTrue(opened.page, `!${isOpen(enWinType.DE_MapHelpArmyDetail)}`);
    await untilTrue(
      opened.page,
      `window.__mapScreens.winRect(${enWinType.DE_MapHelpArmy}, "help_2012_1031_back") !== null`,
    );
    await frames(opened.page, 5);
    await shot(opened.page, "map-reinforcements-before.png");
    await click(await winRect(enWinType.DE_MapHelpArmy, "help_2012_1031_back"));
    await untilTrue(opened.page, `!window.__mapScreens.winTexts(${enWinType.DE_MapHelpArmy}).includes("Bjorn")`);
    expect(await winTexts(enWinType.DE_MapHelpArmy)).toEqual(expect.arrayContaining(["Astrid", ": 1,500"]));
    // The tap did not open the row's detail.
    expect(await opened.page.evaluate(isOpen(enWinType.DE_MapHelpArmyDetail))).toBe(false);
    const sent = requests(3003).at(-1);
    expect(sent && readRequest(sent, UserArmyHandle)).toMatchObject({
      m_nHandleType: 2,
      m_nArmyID: 1031,
      m_nParam1: 0,
      m_nParam2: 0,
    });
    await frames(opened.page, 5);
    await shot(opened.page, "map-reinforcements-sent-home.png");
    expect(opened.errors).toEqual([]);
    expect(clientErrors(opened)).toEqual([]);
  });
});
