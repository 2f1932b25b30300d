// Quests in the running client: the HUD's quest button opens the quest list; a claim brings the
// group's next quest; GO on the training quest goes to the cavalry barracks and opens its menu
// with the train button ringed; a tap on the tracker claims the tracked quest.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { EM_BUILDING_MENU_BTN as B } from "../../src/config/buildingMenuEnums";
import { enWinType } from "../../src/user/enWinType";
import { scaled } from "../support/loadScale";
import type { StartupServer } from "./startupServer";
import { clientErrors } from "./support/clientErrors";
import type { LoggedInPage } from "./support/loggedInPage";
import type { OpenedPage } from "./support/openPage";
import { openSettledCity } from "./support/settledCity";
import { shot } from "./support/shot";
import { tapStage } from "./support/stageTap";
import { frames, untilTrue } from "./support/untilTrue";

const VIEWPORT = { width: 432, height: 768 };
const QUESTS = enWinType.DE_NormalTask;
/** The HUD's quest button. */
const QUEST_BUTTON = "bottom_btn_4";
/** The fixture's cavalry barracks. */
const CAVALRY_BARRACKS = 7;
/** The fixture's activity centre, far from the castle: its picture is not drawn when the go-to starts. */
const ACTIVITY_CENTRE = 16;
const ACTIVITY_CENTRE_CELL = 311;

let session: LoggedInPage;
let opened: OpenedPage;
let server: StartupServer;

const rows = () => opened.page.evaluate((t) => window.__buildingWindows!.windowNames(t, "task_"), QUESTS);
const rowTexts = (name: string) =>
  opened.page.evaluate(([t, n]) => window.__buildingWindows!.windowTexts(t as number, n as string), [QUESTS, name]);
const rowRect = (name: string) =>
  opened.page.evaluate(([t, n]) => window.__buildingWindows!.windowRect(t as number, n as string), [QUESTS, name]);
const claims = () =>
  server.game.sessions
    .filter((s) => s.userId !== null)
    .at(-1)!
    .requests.filter((r) => r.type === 3025).length;

/** Client errors, less the player model's own line for every statistics command it sends. */
const errors = () => clientErrors(opened).filter((e) => !e.includes("sendClientGerneralCommand: command 10001"));

async function openQuests(): Promise<void> {
  await tapStage(opened.page, await opened.page.evaluate((n) => window.__hud!.rect(n), QUEST_BUTTON));
  await untilTrue(opened.page, `window.__buildingWindows.windowRect(${QUESTS}, "task_1") !== null`, 15000);
  await frames(opened.page, 3);
}

beforeAll(async () => {
  session = await openSettledCity(VIEWPORT);
  ({ opened, server } = session);
}, scaled(60000));

afterAll(async () => {
  await session?.close();
});

describe("quests", () => {
  it("the quest button opens the list: claimable quests first, then by quest id", async () => {
    await openQuests();
    const shown = (await rows()).filter((n) => /^task_\d+$/.test(n));
    // Claimable: the castle (group 1, quest 10001) and the fight power (group 6, 60003); then the rest by id.
    expect(shown).toEqual(["task_1", "task_6", "task_2", "task_3", "task_4", "task_5", "task_7", "task_8", "task_9"]);
    expect(await rowTexts("task_4")).toContain("10/50");
    await shot(opened.page, "quests-list.png");
    expect(errors()).toEqual([]);
  });

  it("a claim brings the group's next quest", async () => {
    const before = await rowTexts("task_1");
    const sent = claims();
    await tapStage(opened.page, await rowRect("task_1_btn"));
    await untilTrue(
      opened.page,
      `window.__buildingWindows.windowTexts(${QUESTS}, "task_1").join() !== ${JSON.stringify(before.join())}`,
      10000,
    );
    expect(claims()).toBe(sent + 1);
    // The next quest of the group is not claimable: it moves below the fight power quest.
    const shown = (await rows()).filter((n) => /^task_\d+$/.test(n));
    expect(shown.slice(0, 2)).toEqual(["task_6", "task_1"]);
    await frames(opened.page, 3);
    await shot(opened.page, "quests-claimed-next.png");
  });

  it("GO on the training quest: the cavalry barracks' menu with its train button ringed", async () => {
    await tapStage(opened.page, await rowRect("task_4_btn"));
    await untilTrue(opened.page, `window.__overlays.alertRect("yesbt") !== null`, 5000);
    await tapStage(opened.page, await opened.page.evaluate(() => window.__overlays!.alertRect("yesbt")));
    await untilTrue(opened.page, `window.__buildingWindows.menuBuilding() === ${CAVALRY_BARRACKS}`, 15000);
    expect(await opened.page.evaluate(() => window.__city!.mapScale())).toBe(8);
    await untilTrue(opened.page, `window.__buildingWindows.menuRinged("menu_${B.em_Training}")`, 5000);
    await frames(opened.page, 3);
    await shot(opened.page, "quests-go-training.png");
    expect(errors()).toEqual([]);
  });

  it("a tap on the tracker claims the tracked claimable quest", async () => {
    const sent = claims();
    await untilTrue(opened.page, "window.__hud.rect('task_claim_mark') !== null", 10000);
    await tapStage(opened.page, await opened.page.evaluate(() => window.__hud!.rect("task_content")));
    await untilTrue(opened.page, "window.__hud.rect('task_claim_mark') === null", 10000);
    expect(claims()).toBe(sent + 1);
    await frames(opened.page, 3);
    await shot(opened.page, "quests-tracker-claimed.png");
    expect(errors()).toEqual([]);
  });

  it("GO on a building far from the camera: the city slides to it and its menu opens", async () => {
    await openQuests();
    const go = await rowRect("task_9_btn");
    expect(go).not.toBeNull();
    await tapStage(opened.page, go);
    await untilTrue(opened.page, `window.__overlays.alertRect("yesbt") !== null`, 5000);
    await tapStage(opened.page, await opened.page.evaluate(() => window.__overlays!.alertRect("yesbt")));
    await untilTrue(opened.page, `window.__buildingWindows.menuBuilding() === ${ACTIVITY_CENTRE}`, 15000);
    expect(await opened.page.evaluate(() => window.__buildingWindows!.menuButtons())).toEqual([B.em_Activity_Center]);
    // The city slid towards the centre and is still shown: the centre's cell lies on the stage.
    const at = await opened.page.evaluate((c) => window.__cityActions!.cellStage(c), ACTIVITY_CENTRE_CELL);
    const w = await opened.page.evaluate(() => window.__buildingWindows!.stageWidth());
    expect(at).not.toBeNull();
    expect(at!.x > 0 && at!.x < w && at!.y > 0).toBe(true);
    await frames(opened.page, 3);
    await shot(opened.page, "quests-go-far-building.png");
    expect(errors()).toEqual([]);
  });
});
