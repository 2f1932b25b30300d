// The alliance ranking, the joinable alliances and the recommendation popup in the page against the
// stand-in server: a player without an alliance at castle level 3 sees the popup, presses Join and
// is admitted; another looks through the joinable list and a detail, and pulls the ranking past
// its end.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { enWinType } from "../../src/user/enWinType";
import type { StageRect } from "../../src/view/overlayProbe";
import { clientErrors } from "./support/clientErrors";
import { type LoggedInPage, openLoggedIn } from "./support/loggedInPage";
import { SETTLED_TILE } from "./support/settledCity";
import { shot } from "./support/shot";
import { tapStage } from "./support/stageTap";
import { frames, untilTrue } from "./support/untilTrue";

const VIEWPORT = { width: 432, height: 768 };
const JOIN_LIST = enWinType.DE_AllyRecomment;
const RANK = enWinType.DE_AllyRank;
const DETAIL = enWinType.DE_AllyDetail;

function sessionFor(options: Parameters<typeof openLoggedIn>[1], settings: Record<string, string> = {}) {
  let s: LoggedInPage | undefined;
  beforeAll(async () => {
    s = await openLoggedIn(VIEWPORT, { fixture: "settled", allyId: 0, ...options }, undefined, settings);
    await untilTrue(s.opened.page, `window.__startup.mapCentre === ${SETTLED_TILE}`, 15000);
  }, 60000);
  afterAll(async () => {
    await s?.close();
  });
  return () => s!;
}

function helpers(s: LoggedInPage) {
  const page = s.opened.page;
  const rect = (type: number, name: string): Promise<StageRect | null> =>
    page.evaluate(([t, n]) => window.__buildingWindows!.windowRect(t as number, n as string), [type, name] as const);
  const texts = (type: number, name?: string): Promise<string[]> =>
    page.evaluate(([t, n]) => window.__buildingWindows!.windowTexts(t as number, n), [type, name] as const);
  const open = async (type: number, params: Record<string, unknown> = {}) => {
    await page.evaluate(([t, p]) => window.__ally!.open(t as number, p as Record<string, unknown>), [
      type,
      params,
    ] as const);
    await untilTrue(page, `window.__overlays.windows().includes(${type})`, 10000);
    await frames(page, 4);
  };
  const ranks = () => page.evaluate(() => window.__ally!.rankingRanks());
  return { page, rect, texts, open, ranks };
}

describe("the recommendation popup", () => {
  const current = sessionFor(
    { castleLevel: 3, allyJoinDelayMs: 1500 },
    { ALLY_RECOMMEND_DELAYS_MS: "500,2000,4000,6000" },
  );

  it("shows a recommended alliance; Join applies and the player is admitted", async () => {
    const s = current();
    const { page } = helpers(s);
    await untilTrue(page, "window.__ally.recommendRect('btn_ok') !== null", 20000);
    await page.waitForTimeout(350);
    await shot(page, "ally-recommend.png");
    await tapStage(page, await page.evaluate(() => window.__ally!.recommendRect("btn_ok")));
    await untilTrue(page, "window.__ally.recommendRect('btn_ok') === null", 5000);
    await untilTrue(page, "window.__ally.allyId() > 0", 10000);
    await untilTrue(page, "window.__ally.members().length === 2", 10000);
    await shot(page, "ally-recommend-joined.png");
    expect(clientErrors(s.opened)).toEqual([]);
  });
});

describe("without an alliance", () => {
  const current = sessionFor({});

  it("the joinable list shows the alliances; a row opens its detail with the join button", async () => {
    const s = current();
    const h = helpers(s);
    await h.open(JOIN_LIST);
    await untilTrue(h.page, `window.__buildingWindows.windowRect(${JOIN_LIST}, "ally_3") !== null`, 10000);
    expect(await h.texts(JOIN_LIST, "ally_3")).toEqual(expect.arrayContaining(["(SOK)Silver Oaks", "95,000"]));
    await shot(h.page, "ally-join-list.png");
    await h.page.waitForTimeout(350);
    await tapStage(h.page, await h.rect(JOIN_LIST, "ally_3"));
    await untilTrue(h.page, `window.__buildingWindows.windowRect(${DETAIL}, "but_3") !== null`, 10000);
    expect(await h.texts(DETAIL, "ally_name")).toEqual(["Silver Oaks"]);
    await h.page.evaluate(() => window.__ally!.closeAll());
    await untilTrue(h.page, "window.__overlays.windows().length === 0", 5000);
  });

  it("the ranking pulled past its end shows every alliance and then asks for nothing new", async () => {
    const s = current();
    const h = helpers(s);
    await h.open(RANK, { nActiveType: 1 });
    await untilTrue(h.page, "window.__ally.rankingRanks().length === 10", 10000);
    const { mouse } = h.page;
    const pull = async () => {
      const [x, y] = [VIEWPORT.width / 2, VIEWPORT.height * 0.75];
      await mouse.move(x, y);
      await mouse.down();
      for (let step = 1; step <= 20; step++) await mouse.move(x, y - step * 30);
      await mouse.up();
      await h.page.waitForTimeout(400);
    };
    for (let i = 0; i < 30 && (await h.ranks()).length < 35; i++) await pull();
    expect(await h.ranks()).toEqual(Array.from({ length: 35 }, (_, i) => i + 1));
    await pull();
    await pull();
    expect((await h.ranks()).length).toBe(35);
    await shot(h.page, "ally-rank-end.png");
    expect(clientErrors(s.opened)).toEqual([]);
  });
});
