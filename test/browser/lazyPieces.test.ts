// The pieces the page fetches on their first use, each with its chunk refused once, as a player meets
// a lost connection: the use shows the tip of a failed window chunk and nothing of the piece, and the
// next use fetches the chunk again and shows it. The development page's probes import none of these
// chunks, so each fetch here is the page's first, as on a player's page.
import type { Route } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { fixtureCityBuildings } from "../../server/game/fixtures/fixtureCity";
import { pushBoxDrop } from "../../server/game/overlays/boxDrop";
import { EM_BUILDING_BIG_TYPE } from "../../src/config/buildingTypes";
import { initConfig } from "../../src/config/configList";
import { t_k47_cfg_building } from "../../src/config/t_k47_cfg_building";
import type { StageRect } from "../../src/debug/overlayProbe";
import { lang } from "../../src/lang/lang";
import { enWinType } from "../../src/user/enWinType";
import { buildingOpenLines, EM_Building_OPEN_TIPS_TYPE } from "../../src/view/overlays/buildingOpenLines";
import { scaled } from "../support/loadScale";
import { QUOTED_EN } from "../view/fixtures/quotedTexts";
import type { LoggedInPage } from "./support/loggedInPage";
import type { OpenedPage } from "./support/openPage";
import { openSettledCity } from "./support/settledCity";
import { shot } from "./support/shot";
import { tapStage, zoomCity } from "./support/stageTap";
import { frames, untilTrue } from "./support/untilTrue";

const VIEWPORT = { width: 432, height: 768 };
/**
 * Quoted as a string literal, so it can be put straight into an expression that the page
 * evaluates.
 */
const TIP = JSON.stringify(QUOTED_EN.error_27);
/** The settled player's castle and a march gathering food. */
const CASTLE = 1;
/**
 * The march's id, which names its HUD row: army_5.
 */
const GATHERING = 5;
/** A purchase pack's popup, whether or not the pack is on sale. */
const PACK = 999_999;

let session: LoggedInPage;
let opened: OpenedPage;
/** Chunks (by the name before their hash) whose next fetch is refused. */
const refusing = new Set<string>();

beforeAll(async () => {
  // The unlock list test works out its expected lines in this process, so the tables and the
  // language are loaded here as well as in the page.
  initConfig();
  lang.init();
  session = await openSettledCity(VIEWPORT);
  opened = session.opened;
  // Set up after the city is open, so fetches made before this point do not pass through the
  // handler.
  await session.browser.context.route(/\/assets\/[^/]+\.js$/, (route: Route) => {
    // Takes the chunk's name from its address: /assets/MapSmall-Ab1_x-2.js gives MapSmall. The
    // name's group admits no hyphen, so it ends at the first one even if the hash has more. An
    // address of another form gives an empty string, which no test puts into the set.
    const name = /\/assets\/([A-Za-z0-9_]+)-[A-Za-z0-9_-]+\.js$/.exec(route.request().url())?.[1] ?? "";
    // delete returns true only when the name was in the set, so one call both decides and uses up
    // the refusal: the first fetch is aborted and the next goes through.
    return refusing.delete(name) ? route.abort("failed") : route.continue();
  });
  await untilTrue(opened.page, "window.__startup.hudBases.length === 4", 15000);
}, scaled(60000));

afterAll(async () => {
  await session?.close();
});

/**
 * A function, because opened is assigned only in beforeAll, after the describe bodies have run.
 */
const page = () => opened.page;
/**
 * The type is the caller's claim; nothing checks the value that comes back from the page.
 */
const read = <T>(expr: string) => page().evaluate(expr) as Promise<T>;
const hudRect = (name: string) => read<StageRect | null>(`window.__hud.rect(${JSON.stringify(name)})`);
/** A player's next tap comes after the window manager's guard. */
const settle = () => page().waitForTimeout(350);
/**
 * Counts the chunk's failures over the whole session, so a caller compares the count before and
 * after its use.
 */
const refused = (chunk: string) =>
  opened.failedRequests.filter((r) => new RegExp(`/assets/${chunk}-[^/]+\\.js`).test(r)).length;

/**
 * Refuses `chunk`'s next fetch, makes the use, and waits for the tip: the chunk was asked for and
 * refused once, and `shown` (the piece on the screen) stays false.
 */
async function refusedOnce(chunk: string, use: () => Promise<unknown>, shown: string, file: string): Promise<void> {
  // A tip left from an earlier refusal would satisfy the wait below at once, before this use had
  // failed.
  await untilTrue(page(), "window.__overlays.tips().length === 0", 15000);
  const before = refused(chunk);
  // Armed before the use, since the fetch may start as soon as the tap lands.
  refusing.add(chunk);
  await use();
  await untilTrue(page(), `window.__overlays.tips().includes(${TIP})`, 15000);
  // The name gone from the set means that the chunk was asked for, and a difference of 1 means
  // that it failed once and was not retried.
  expect([refusing.has(chunk), refused(chunk) - before]).toEqual([false, 1]);
  // The comparison is strict, so shown has to evaluate to a real false; null or undefined would
  // fail here.
  expect(await read<boolean>(shown)).toBe(false);
  await frames(page(), 3);
  await shot(page(), `lazy-${file}-1-tip.png`);
}

/** The next use fetches the chunk again and the piece shows. */
async function thenShown(use: () => Promise<unknown>, shown: string, file: string): Promise<void> {
  // The use before may have been a tap just now, and this one must not fall within the guard.
  await settle();
  await use();
  // The refusal was used up by refusedOnce, so this fetch goes through; that is why the two are
  // called in this order.
  await untilTrue(page(), shown, 15000);
  await frames(page(), 3);
  await shot(page(), `lazy-${file}-2-shown.png`);
}

describe("the collection's pieces, each refused once", () => {
  beforeAll(async () => {
    await zoomCity(page(), 3.2);
  });

  /** Taps a field that holds stock, as the player collects it. */
  async function collect(): Promise<void> {
    // The collection before emptied a field, so there may be a wait until one holds stock again.
    await untilTrue(page(), "window.__cityActions.stockedField() > 0", 30000);
    const field = await read<number>("window.__cityActions.stockedField()");
    const at = await read<{ x: number; y: number }>(`window.__cityActions.fieldStage(${field})`);
    // A rectangle without size has its middle at the point itself, which lets a bare position pass
    // through tapStage.
    await tapStage(page(), { x: at.x, y: at.y, w: 0, h: 0 });
    // The stock must go even when the picture of the collection was refused: the failed chunk
    // costs the player the animation and not the goods.
    await untilTrue(page(), `window.__cityActions.field(${field}).stock < 1`, 10000);
  }

  it("the collect fly, then the reward fly-out: each collection shows the tip, the third flies", async () => {
    const shown = "window.__overlays.flies() > 0";
    // The three collections go in order: the first is refused collectFly, the second loads it but
    // is refused GiftFly, and the third has both and flies.
    await refusedOnce("collectFly", collect, shown, "collect-fly");
    // The fly's own chunk comes now; the fly-out it starts is refused.
    await refusedOnce("GiftFly", collect, shown, "reward-fly-out");
    await thenShown(collect, shown, "reward-fly-out");
  });
});

describe("the world map's pieces, each refused once", () => {
  beforeAll(async () => {
    await zoomCity(page(), 1);
  });

  it("the mini map: the HUD's map-view button shows the tip, then opens it", async () => {
    // The button's rectangle is read anew at each use, so a HUD that has moved in between does not
    // spoil the second tap.
    const open = async () => tapStage(page(), await hudRect("map_opt"));
    // The comparison with true turns a missing panel's answer into false, as refusedOnce requires.
    const shown = `window.__mapScreens.shown("minimap", "map_small_panel") === true`;
    await refusedOnce("MapSmall", open, shown, "mini-map");
    await thenShown(open, shown, "mini-map");
    // The probe gives the centre as an x and y pair, not as a rectangle.
    const back = await read<[number, number] | null>(`window.__mapScreens.centre("minimap", "map_small_back")`);
    await tapStage(page(), { x: back![0], y: back![1], w: 0, h: 0 });
    // The map must be closed before the next test, which taps the search plate on the world map.
    await untilTrue(page(), `window.__mapScreens.rect("minimap", "map_small_panel") === null`);
  });

  it("the coordinates keypad: the search plate shows the tip, then opens it", async () => {
    const open = async () =>
      tapStage(page(), await read<StageRect | null>(`window.__mapScreens.rect("mapdiv", "mapsearch")`));
    const shown = `window.__mapScreens.shown("keypad", "map_search_panel") === true`;
    await refusedOnce("MapSearchInput", open, shown, "keypad");
    await thenShown(open, shown, "keypad");
    // A press outside the panel closes it.
    await tapStage(page(), { x: 360, y: 200, w: 0, h: 0 });
    await untilTrue(page(), `window.__mapScreens.rect("keypad", "map_search_panel") === null`);
  });

  it("the march popup: the HUD's march row shows the tip, then opens it", async () => {
    // The row can be tapped only once the HUD lists the marches.
    await untilTrue(page(), `window.__hud.armies().length > 0`, 15000);
    const open = async () => tapStage(page(), await hudRect(`army_${GATHERING}`));
    const shown = "window.__hud.popupTexts().length > 0";
    await refusedOnce("ArmyOpt", open, shown, "march-popup");
    await thenShown(open, shown, "march-popup");
    await tapStage(page(), { x: 10, y: 400, w: 0, h: 0 });
    // An open popup would make the HUD's march row show its texts, so the test leaves none behind.
    await untilTrue(page(), "window.__hud.popupTexts().length === 0");
  });

  it("the power count-up: a gain shows the tip, then counts up", async () => {
    // The gain is raised through the probe, so no battle or building is needed to bring up the
    // count.
    const gain = () => page().evaluate(() => window.__overlays!.powerGain(1234));
    const shown = "window.__overlays.powerShown() !== null";
    await refusedOnce("PowerTips", gain, shown, "power");
    await thenShown(gain, shown, "power");
  });

  it("the pack detail: the popup shows the tip, then opens", async () => {
    const open = (): Promise<void> => page().evaluate((id) => window.__overlays!.packDetail(id), PACK);
    const shown = "window.__overlays.detailRect('yesbt') !== null";
    await refusedOnce("GiftDetail", open, shown, "pack-detail");
    await thenShown(open, shown, "pack-detail");
    // The popup has only just opened, so its button is tapped after the guard.
    await settle();
    await tapStage(page(), await read<StageRect | null>("window.__overlays.detailRect('yesbt')"));
    await untilTrue(page(), "window.__overlays.detailRect('yesbt') === null");
  });

  it("the box drop: a drop from the server shows the tip, then the next one falls", async () => {
    // Here the use is a push from the server and not a tap; each call sends a new drop to the
    // newest session.
    const drop = async () => pushBoxDrop(session.server.game.sessions.at(-1)!, 1);
    const shown = "window.__overlays.drops() > 0";
    // The refused drop is lost and not kept for later, so the second use has to push another.
    await refusedOnce("GiftDrop", drop, shown, "box-drop");
    await thenShown(drop, shown, "box-drop");
    // Lets the falling boxes finish, so they are not on the screen in the next test.
    await untilTrue(page(), "window.__overlays.drops() === 0", 30000);
  });

  it("the free-gold popup: its opening shows the tip, then it opens", async () => {
    const open = () => page().evaluate(() => window.__shop!.openFreeGold());
    const shown = "window.__shop.freeGoldOpen()";
    await refusedOnce("ADFreeGold", open, shown, "free-gold");
    await thenShown(open, shown, "free-gold");
    // The rectangle is read after the popup is shown; before that there is no close button to tap.
    await tapStage(page(), await read<StageRect | null>("window.__shop.freeGoldRect('btn_close')"));
    await untilTrue(page(), "!window.__shop.freeGoldOpen()", 5000);
  });
});

/**
 * The middle of an upper building without a queue of its own (a tap on a queue's building takes its
 * free finish or help instead), clear of the HUD's bars; the lower city lies under the map's tiles.
 */
async function buildingInView(): Promise<StageRect> {
  const plain = fixtureCityBuildings().filter((b) => b.m_nGID >= 20005 && b.m_nGID <= 20013);
  // The indexes are handed over as an argument, and the answers come back in the same order, with
  // null for a building that has no rectangle.
  const rects = await page().evaluate(
    (list) => list.map((i) => window.__buildingWindows!.buildingRect(i)),
    plain.map((b) => b.m_nIdx),
  );
  // Drops the nulls and reduces each rectangle to its middle, so the bounds below judge the point
  // that will be tapped.
  const inside = rects
    .flatMap((r) => (r ? [{ x: r.x + r.w / 2, y: r.y + r.h / 2, w: 0, h: 0 }] : []))
    .filter(({ x, y }) => x > 150 && x < 570 && y > 250 && y < 850)
    .sort((a, b) => a.y - b.y);
  // Fails here if the view holds no fitting building, before an undefined position reaches a tap.
  expect(inside.length).toBeGreaterThan(0);
  // Sorted by y, the first is the highest on the screen: of middles at 400 and 300, the one at 300
  // is taken.
  return inside[0]!;
}

describe("the city's pieces, each refused once", () => {
  beforeAll(async () => {
    // The taps need the city's own view, and the tests before left the map at zoom 1.
    await zoomCity(page(), 8);
  });

  it("the building menu: a tap on a building shows the tip, then opens its menu", async () => {
    // Found once, so the refused tap and the one that succeeds land on the same spot.
    const at = await buildingInView();
    const open = () => tapStage(page(), at);
    const shown = "window.__buildingWindows.menuButtons().length > 0";
    await refusedOnce("BuildingMenu", open, shown, "building-menu");
    await thenShown(open, shown, "building-menu");
  });

  it("the catalogue: the HUD's build button shows the tip, then opens it", async () => {
    const open = async () => tapStage(page(), await hudRect("building_create"));
    const shown = "window.__buildingWindows.catalogueCards().length > 0";
    await refusedOnce("BuildingCreate", open, shown, "catalogue");
    await thenShown(open, shown, "catalogue");
    // The close button is tapped right after the catalogue opened, so the guard has to pass first.
    await settle();
    await tapStage(
      page(),
      await read<StageRect | null>("window.__buildingWindows.catalogueRect('building_create_close')"),
    );
    await untilTrue(page(), "window.__buildingWindows.catalogueCards().length === 0", 5000);
  });

  it("the quest go-to: the builder's button shows the tip, then goes to the castle and opens its menu", async () => {
    const open = async () => tapStage(page(), await hudRect("building_queue_btn_1"));
    // Naming the castle matters: the menu opened by the first test of this group may belong to
    // another building and must not count as success.
    const shown = `window.__buildingWindows.menuBuilding() === ${CASTLE}`;
    await refusedOnce("buildingJump", open, shown, "quest-go-to");
    await thenShown(open, shown, "quest-go-to");
  });

  it("the unlock list: a grade reached shows the tip, the next grade reached shows its list", async () => {
    // Keeps the normal buildings whose next grade opens something; for the others no list would be
    // due and no chunk fetched.
    const upgradable = fixtureCityBuildings().filter(
      (b) =>
        t_k47_cfg_building.get(b.m_nGID)?.type === EM_BUILDING_BIG_TYPE.em_Normal &&
        buildingOpenLines(b.m_nGID, b.m_nGrade + 1, EM_Building_OPEN_TIPS_TYPE.em_Building).length > 0,
    );
    // Two are needed because the first building's grade is spent on the refused attempt.
    expect(upgradable.length).toBeGreaterThanOrEqual(2);
    const [first, second] = upgradable;
    // The lines expected at the fixture's grade plus one, the grade that the upgrade below
    // reaches.
    const lines = (b: (typeof upgradable)[number]) =>
      buildingOpenLines(b.m_nGID, b.m_nGrade + 1, EM_Building_OPEN_TIPS_TYPE.em_Building);
    // Returns the use instead of running it, so the upgrade starts only after refusedOnce has
    // armed the refusal.
    const upgrade = (b: (typeof upgradable)[number]) => async () => {
      const game = session.server;
      // A null here would mean that no upgrade began, and the wait for the tip would then run out
      // without saying why.
      expect(game.holdings.pushBuildingUpgrade(game.game.sessions.at(-1)!, b.m_nIdx, 1)).not.toBeNull();
      // The upgrade gets 1.1 seconds to run before the tick below lets the server complete it.
      await new Promise((r) => setTimeout(r, 1100));
      game.holdings.tick();
    };
    // Only the first line of the list is looked for, quoted so that its own quotes cannot break
    // the expression.
    const listed = (b: (typeof upgradable)[number]) =>
      `window.__startup.alertTexts.includes(${JSON.stringify(lines(b)[0])})`;
    await refusedOnce("BuildingOpenTips", upgrade(first!), listed(first!), "unlock-list");
    await thenShown(upgrade(second!), listed(second!), "unlock-list");
  });
});

describe("the dispatch's hero picker, refused once", () => {
  it("the dispatch screen's hero button shows the tip, then opens the picker", async () => {
    await zoomCity(page(), 1);
    // Tile 0 is a valid answer, so the wait is for a number not below zero.
    await untilTrue(page(), "window.__mapScreens.npcTile() >= 0", 20000);
    const npc = await read<number>("window.__mapScreens.npcTile()");
    // Opens the dispatch screen for the monster directly, without the tap on the tile and its
    // popup.
    await page().evaluate((id) => window.__mapScreens!.sendTroops(id, "Attack"), npc);
    // Kept as expression text because it serves twice: in the wait for the button and in the
    // reading of its place at each tap.
    const button = `window.__mapScreens.winRect(${enWinType.DE_SendTroops}, "btn_hero_select")`;
    await untilTrue(page(), `${button} !== null`, 15000);
    await settle();
    const open = async () => tapStage(page(), await read<StageRect | null>(button));
    const shown = "window.__mapScreens.heroPickerOpen()";
    await refusedOnce("HeroSelect", open, shown, "hero-picker");
    await thenShown(open, shown, "hero-picker");
    // A tap outside its panel closes the picker.
    await tapStage(page(), { x: 360, y: 300, w: 0, h: 0 });
    await untilTrue(page(), "!window.__mapScreens.heroPickerOpen()", 5000);
  });
});

describe("a late table, refused once", () => {
  it("the secret shop: its opening shows the tip and no empty window, the next opening shows the goods", async () => {
    const mall = enWinType.DE_SecretMall;
    const open = () => page().evaluate((t) => window.__overlays!.openNow(t, {}), mall);
    const shown = `window.__buildingWindows.windowTexts(${mall}, "mys_slot_2_due").length > 0`;
    // The two steps ask different questions. After the refusal the window itself must be absent,
    // since an empty one would be wrong too; after the second opening the window alone is not
    // enough and its second slot must hold text.
    await refusedOnce("lateRows", open, `window.__overlays.windows().includes(${mall})`, "secret-shop");
    await thenShown(open, shown, "secret-shop");
    // The refused chunks show up among the failed requests by design, but none of them may surface
    // as an error of the page.
    expect(opened.errors).toEqual([]);
  });
});
