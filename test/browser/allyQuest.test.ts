// A new player's quests, alliance and profiles in the page: the learner's tracker shows the first
// quest when the tutorial's hand points at it; the founding form is grey at castle grade 1 and says
// why; a chat player's profile opens and a refused one says so; an application is told, admitted
// after the delay, and the joining quest's claim drops its reward. A founded alliance is there
// again after a reload of the page, and its reload is refused nothing.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { enWinType } from "../../src/user/enWinType";
import { follow, followToFinish } from "../e2e/guideDriver";
import { type RefusalWatch, watchRefusals } from "../e2e/refusedReplies";
import { scaled } from "../support/loadScale";
import { ALLY_TIP_TEXTS_EN as T } from "../view/alliance/fixtures/allyTipTexts";
import { clientErrors } from "./support/clientErrors";
import { type LoggedInPage, openLoggedIn } from "./support/loggedInPage";
import { pageDriver } from "./support/pageDriver";
import { SETTLED_TILE } from "./support/settledCity";
import { shot } from "./support/shot";
import { tapStage } from "./support/stageTap";
import { tapUntil } from "./support/tapUntil";
import { frames, untilTrue } from "./support/untilTrue";

const VIEWPORT = { width: 432, height: 768 };
const CREATE = enWinType.DE_AllyCreate;
const DETAIL = enWinType.DE_AllyDetail;
const PROFILE = enWinType.DE_UserDetail;
const QUESTS = enWinType.DE_NormalTask;
const HUB = enWinType.DE_AllyView;
/** The HUD's quest button, and the tutorial's step of the quest lesson's hand. */
const QUEST_BUTTON = "bottom_btn_4";
const QUEST_LESSON = 1803;
/** The chat's alliance leader, and an id no player has. */
const CHAT_PLAYER = 910001;
const NO_PLAYER = 42;

let refusals: RefusalWatch;
beforeAll(() => {
  refusals = watchRefusals();
});
afterAll(() => {
  refusals.stop();
});

function helpers(s: LoggedInPage) {
  const page = s.opened.page;
  const texts = (type: number, name?: string): Promise<string[]> =>
    page.evaluate(([t, n]) => window.__buildingWindows!.windowTexts(t as number, n), [type, name] as const);
  const rect = (type: number, name: string) =>
    page.evaluate(([t, n]) => window.__buildingWindows!.windowRect(t as number, n as string), [type, name] as const);
  const open = async (type: number, params: Record<string, unknown> = {}) => {
    await page.evaluate(([t, p]) => window.__ally!.open(t as number, p as Record<string, unknown>), [
      type,
      params,
    ] as const);
    await untilTrue(page, `window.__overlays.windows().includes(${type})`, 10000);
    await frames(page, 4);
  };
  const close = (type: number) => page.evaluate((t) => window.__ally!.close(t), type);
  const tap = async (type: number, name: string) => tapStage(page, await rect(type, name));
  const tips = () => page.evaluate(() => window.__overlays!.tips());
  return { page, texts, rect, open, close, tap, tips };
}

describe("a learner", () => {
  let s: LoggedInPage;
  beforeAll(async () => {
    s = await openLoggedIn(VIEWPORT, { fixture: "learner", allyJoinDelayMs: 1500 });
  }, scaled(60000));
  afterAll(async () => {
    await s?.close();
  });

  it("is shown the first quest with its count where the tutorial's hand points, and finishes", {
    timeout: scaled(480000),
  }, async () => {
    const d = pageDriver(s.opened, refusals);
    const seen: number[] = [];
    await d.until("window.__guide.running", 30000);
    await follow(d, QUEST_LESSON, seen);
    // The lesson's dialogs come first; the hand then points at the tracker.
    for (let i = 0; i < 10 && !(await d.read<boolean>("window.__guide.handShown")); i++) {
      if (await d.read<boolean>("window.__guide.dialogWaiting")) await d.tapAt(360, 640);
      await d.frames(10);
    }
    await d.until("window.__guide.handShown", 10000);
    const tracker = await s.opened.page.evaluate(() => window.__hud!.texts("task_box"));
    expect(tracker).toEqual(expect.arrayContaining(["0/1"]));
    expect(tracker.join(" ")).toMatch(/Castle/);
    await shot(s.opened.page, "learner-quest-tracker.png");
    await followToFinish(d, seen);
    await frames(s.opened.page, 30);
    await shot(s.opened.page, "learner-quest-go-to.png");
  });

  it("finds the create button grey at castle grade 1, and its tap says why", async () => {
    const h = helpers(s);
    await h.page.evaluate(() => window.__ally!.closeAll());
    await h.open(CREATE);
    await h.tap(CREATE, "btn_create");
    await untilTrue(h.page, `window.__overlays.tips().includes(${JSON.stringify(T.error_126)})`, 5000);
    await shot(h.page, "learner-ally-create-grey.png");
    await h.close(CREATE);
  });

  it("opens a chat player's profile; a refused profile shows the refusal, not a wait", async () => {
    const h = helpers(s);
    await h.open(PROFILE, { nUserId: CHAT_PLAYER });
    await untilTrue(h.page, `window.__buildingWindows.windowTexts(${PROFILE}).includes("Aldric")`, 10000);
    await shot(h.page, "profile-chat-player.png");
    await h.close(PROFILE);
    await h.open(PROFILE, { nUserId: NO_PLAYER });
    await untilTrue(
      h.page,
      `window.__buildingWindows.windowTexts(${PROFILE}).some((t) => t.includes("(error:10)"))`,
      10000,
    );
    expect(await h.texts(PROFILE)).not.toContain("Loading...");
    await shot(h.page, "profile-refused.png");
    await h.close(PROFILE);
  });

  it("applies, is told, is admitted after the delay and claims the joining quest's reward", async () => {
    const h = helpers(s);
    await h.open(DETAIL, { nAllyID: 3 });
    await untilTrue(h.page, `window.__buildingWindows.windowRect(${DETAIL}, "but_3") !== null`, 10000);
    await h.tap(DETAIL, "but_3");
    await untilTrue(h.page, `window.__overlays.tips().includes(${JSON.stringify(T.action_succ)})`, 5000);
    await shot(h.page, "learner-ally-applied.png");
    await untilTrue(h.page, "window.__ally.allyId() === 3", 15000);
    await untilTrue(h.page, `window.__overlays.windows().includes(${HUB})`, 15000);
    await frames(h.page, 6);
    await shot(h.page, "learner-ally-admitted.png");
    await h.page.evaluate(() => window.__ally!.closeAll());
    await frames(h.page, 20);
    await tapStage(h.page, await h.page.evaluate((n) => window.__hud!.rect(n), QUEST_BUTTON));
    await untilTrue(h.page, `window.__buildingWindows.windowRect(${QUESTS}, "task_10_btn") !== null`, 15000);
    await frames(h.page, 4);
    await shot(h.page, "learner-quest-list.png");
    await h.tap(QUESTS, "task_10_btn");
    await untilTrue(h.page, "window.__overlays.drops() > 0", 10000);
    await frames(h.page, 10);
    await shot(h.page, "learner-quest-reward.png");
    // A free finish reports its success twice in the tutorial; the second report is logged, as the
    // tutorial's own run allows. Nothing else went wrong.
    const pending = /Guide nextStep: an advance is already pending at step (1212|1317)$/;
    expect(clientErrors(s.opened).filter((e) => !pending.test(e) && !e.includes("sendClientGerneralCommand"))).toEqual(
      [],
    );
  });
});

describe("an alliance founded by the player", () => {
  let s: LoggedInPage;
  beforeAll(async () => {
    s = await openLoggedIn(VIEWPORT, { fixture: "settled", allyId: 0 });
    await untilTrue(s.opened.page, `window.__startup.mapCentre === ${SETTLED_TILE}`, 15000);
  }, scaled(60000));
  afterAll(async () => {
    await s?.close();
  });

  it("is there again after a reload of the page, and no tip tells of a refusal", {
    timeout: scaled(90000),
  }, async () => {
    const h = helpers(s);
    await h.open(CREATE);
    await h.tap(CREATE, "ally_name");
    await h.page.keyboard.type("Wolves");
    await h.tap(CREATE, "ally_short");
    await h.page.keyboard.type("WLF");
    await h.tap(CREATE, "cost_text");
    // A tap while the name field is still letting go of the keyboard may be taken by it: again, as a player would.
    await tapUntil(h.page, () => h.tap(CREATE, "btn_create"), "window.__overlays.alertRect('yesbt') !== null");
    await tapStage(h.page, await h.page.evaluate(() => window.__overlays!.alertRect("yesbt")));
    await untilTrue(h.page, "window.__ally.allyId() > 0", 10000);
    await untilTrue(h.page, `window.__overlays.windows().includes(${HUB})`, 15000);
    await frames(h.page, 30);
    expect((await h.tips()).filter((t) => t.includes("(error:"))).toEqual([]);
    await shot(h.page, "ally-founded-hub.png");
    const allyId = await h.page.evaluate(() => window.__ally!.allyId());

    await h.page.reload();
    await untilTrue(h.page, "window.__startup?.loggedIn === true && window.__startup.loadingShown === false", 30000);
    await untilTrue(h.page, `window.__ally.allyId() === ${allyId}`, 15000);
    await h.open(HUB);
    await untilTrue(h.page, `window.__buildingWindows.windowTexts(${HUB}).some((t) => t.includes("Wolves"))`, 15000);
    await frames(h.page, 10);
    expect((await h.tips()).filter((t) => t.includes("(error:"))).toEqual([]);
    await shot(h.page, "ally-founded-after-reload.png");
  });
});
