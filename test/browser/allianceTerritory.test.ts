// The alliance's territory, buildings, advert and tasks in the page against the stand-in server,
// opened as the hub's entries would open them (the hub itself is a later window), as the alliance's
// leader: a fort counting down, a building's detail and its upgrade, a foreign building
// tapped on the map and scouted, the advert saved, sent and cooling down, a daily task claimed.
import { describe, expect, it, vi } from "vitest";
import { FOREIGN_BUILDING } from "../../server/game/world/allianceTerritory";
import { enWinType } from "../../src/user/enWinType";
import { scaled } from "../support/loadScale";
import { ALLY_QUOTED_EN as Q } from "../view/alliance/fixtures/allyTexts";
import { allianceLeader } from "./support/allianceLeader";
import { clientErrors } from "./support/clientErrors";
import { shot } from "./support/shot";
import { tapStage } from "./support/stageTap";
import { frames, untilSeen, untilTrue } from "./support/untilTrue";
import { OPEN_GUARD_MS, windowSteps } from "./support/windowSteps";

/**
 * All tests share one page and one session, and each starts from the windows the one before it
 * left. The first test leaves the territory window open for the second, whose upgrade closes
 * everything before the map is tapped. Steps act through the page's window hooks or through taps,
 * then poll the client's state until it changes. Sent message types and the session's requests
 * show that an action reached the network and did not merely change the screen.
 */
const TERRITORY = enWinType.DE_AllyBuildingInfo;
const DETAIL = enWinType.DE_AllyBuildingUpgrade;
const ADVERT = enWinType.DE_AllyAdvert;
const TASKS = enWinType.DE_AllyTaskInfo;
/** The HUD's alliance button. */
const ALLY_BUTTON = 2;

/**
 * Nothing is awaited here, so the page does not exist yet when the module loads. That is why page,
 * session and sentTypes are functions, called at each use inside a test.
 */
const leader = allianceLeader("window.__ally.buildings().length > 0");
const { page, session, sentTypes } = leader;
const { rect, texts, isOpen, opened, tap } = windowSteps(page);
async function open(type: number, params: Record<string, unknown> = {}): Promise<void> {
  await page().evaluate(([t, p]) => window.__ally!.open(t as number, p as Record<string, unknown>), [
    type,
    params,
  ] as const);
  await opened(type);
}
/**
 * The wait fails after 5 seconds if a window stays open, so a test that ends with this hands an
 * empty screen to the next.
 */
async function closeAll(): Promise<void> {
  await page().evaluate(() => window.__ally!.closeAll());
  await untilTrue(page(), "window.__overlays.windows().length === 0", 5000);
}

describe("the territory", () => {
  it("shows the own forts with a protection countdown that runs", async () => {
    await open(TERRITORY);
    // Read before the other checks, so the wait at the end compares with an early value. If the
    // clock has moved on by then, that wait passes at its first try.
    const first = await texts(TERRITORY, "time_text");
    // A fort is named as the map names it: the word and its number.
    expect(await texts(TERRITORY, "item_301")).toEqual(
      expect.arrayContaining([`${Q.ally_tab_center} 301`, Q.protection]),
    );
    // A second own fort without the label shows that protection belongs to the single row, not to
    // the whole list.
    expect(await texts(TERRITORY, "item_202")).not.toContain(Q.protection);
    await shot(page(), "ally-territory-forts.png");
    await vi.waitFor(async () => expect(await texts(TERRITORY, "time_text")).not.toEqual(first), {
      timeout: scaled(10_000),
      interval: 100,
    });
  });

  it("lists the buildings; a row's detail upgrades it and the grade rises on the server's word", async () => {
    // Needs the territory window the previous test left open; run alone, this test has nothing to
    // tap.
    await tap(TERRITORY, "building_tab_2");
    expect(await texts(TERRITORY, "building_102")).toContain(Q.stored_up);
    await shot(page(), "ally-territory-buildings.png");
    // An entry starts with the building's id and its grade. Reading the grade here keeps the test
    // free of a fixed number: a grade of 4 means the title "Town Hall Lv.4" now and a wait for
    // exactly 5 later.
    const before = await page().evaluate(() => window.__ally!.buildings().find((b) => b[0] === 101)![1]);
    await tap(TERRITORY, "building_101");
    await untilTrue(page(), isOpen(DETAIL), 10000);
    await frames(page(), 4);
    await page().waitForTimeout(OPEN_GUARD_MS);
    expect(await texts(DETAIL)).toEqual(expect.arrayContaining([`Town Hall Lv.${before}`, Q.upgrade]));
    await shot(page(), "ally-building-detail.png");
    await tap(DETAIL, "btn_upgrade");
    // The upgrade closes the detail and the territory window under it, so the new grade has to be
    // read from the client's building list below.
    await untilTrue(page(), "window.__overlays.windows().length === 0", 5000);
    await untilTrue(page(), `window.__ally.buildings().find((b) => b[0] === 101)[1] === ${before + 1}`, 10000);
    expect(sentTypes()).toContain(3037);
  });
});

describe("a foreign building on the map", () => {
  it("a tap opens its detail with Attack and Scout; Scout sends the march and closes the windows", async () => {
    await page().evaluate((t) => window.__mapUi!.jump(t), FOREIGN_BUILDING.mapId);
    await frames(page(), 10);
    // tilePoint can give null, so this wait has to come before the non-null assertion on the next
    // line.
    await untilTrue(page(), `window.__mapUi.tilePoint(${FOREIGN_BUILDING.mapId}) !== null`, 5000);
    const p = (await page().evaluate((t) => window.__mapUi!.tilePoint(t), FOREIGN_BUILDING.mapId))!;
    // tapStage takes a rectangle, so the point becomes a 2 by 2 one centred on it: (200, 300)
    // gives 199 to 201 across and 299 to 301 down.
    await tapStage(page(), { x: p[0] - 1, y: p[1] - 1, w: 2, h: 2 });
    await untilTrue(page(), isOpen(DETAIL), 10000);
    await frames(page(), 4);
    await page().waitForTimeout(OPEN_GUARD_MS);
    // the text wraps over lines
    expect((await texts(DETAIL)).join(" ")).toContain(Q.ally_building_describe);
    expect(await texts(DETAIL)).toEqual(expect.arrayContaining([Q.map_ui_bt_Attack, Q.map_ui_bt_Scout]));
    // The same window type serves own and foreign buildings; only the buttons tell them apart.
    expect(await rect(DETAIL, "btn_upgrade")).toBeNull();
    await shot(page(), "ally-building-foreign.png");
    await tap(DETAIL, "btn_scout");
    await untilTrue(page(), "window.__overlays.windows().length === 0", 5000);
    // Closed windows alone would not prove that a march was ordered, so the session's requests
    // must also hold one of type 3002.
    const scout = session().requests.find((r) => r.type === 3002);
    expect(scout).toBeDefined();
  });
});

describe("the advert", () => {
  it("saves a new text, sends the stored one and counts down once the chat brings it back", async () => {
    await open(ADVERT);
    // The exact match also shows that no countdown is running before the first send.
    expect(await texts(ADVERT, "btn_send")).toEqual([Q.chat_btn_send]);
    await tap(ADVERT, "input");
    // Moves the caret behind the stored text, so the typed words are added at its end.
    await page().keyboard.press("End");
    await page().keyboard.type(" Daily quests!");
    await frames(page(), 2);
    await tap(ADVERT, "btn_save");
    // The send below uses the stored text, so the save request has to go out first.
    await untilSeen(page(), () => sentTypes().includes(3016), "the advert's save (3016)");
    await shot(page(), "ally-advert-saved.png");
    await tap(ADVERT, "btn_send");
    await untilTrue(page(), "window.__ally.advertTime() > 0", 10000);
    await frames(page(), 4);
    const label = await texts(ADVERT, "btn_send");
    // Accepts 00:30:00 and 00:29:59 down to 00:29:50, which leaves a slow machine about ten
    // seconds between the send and this reading.
    expect(label[0]).toMatch(/^00:(30:00|29:5\d)$/);
    await shot(page(), "ally-advert-countdown.png");
    await vi.waitFor(async () => expect(await texts(ADVERT, "btn_send")).not.toEqual(label), {
      timeout: scaled(10_000),
      interval: 100,
    });
    await closeAll();
  });
});

describe("the tasks", () => {
  it("claims a reached daily task: it moves under Received and the HUD's alliance badge drops", async () => {
    const badge = () => page().evaluate((b) => window.__hud!.badge(b), ALLY_BUTTON);
    // Taken from the client, so only the drop by one is fixed: a total of 5 must show as "5" now
    // and "4" after the claim.
    const total = await page().evaluate(() => window.__ally!.newTotal());
    expect(await badge()).toBe(String(total));
    await open(TASKS);
    expect(await texts(TASKS, "newNumText_1")).toEqual(["2"]);
    await shot(page(), "ally-tasks.png");
    await tap(TASKS, "claim_1");
    // Each entry starts with the task's id and state. The window is checked only once task 1 has
    // reached state 1 in the client's own list.
    await untilTrue(page(), "window.__ally.dailyTasks().some(([id, st]) => id === 1 && st === 1)", 10000);
    await frames(page(), 4);
    expect(await rect(TASKS, "claim_1")).toBeNull();
    expect(await texts(TASKS, "newNumText_1")).toEqual(["1"]);
    expect(await badge()).toBe(String(total - 1));
    await shot(page(), "ally-tasks-claimed.png");
    expect(clientErrors(leader.lp().opened)).toEqual([]);
  });
});
