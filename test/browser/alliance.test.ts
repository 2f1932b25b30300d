// The alliance screens in the page against the stand-in server, opened as the hub's entries would
// open them: a player without an alliance founds one, paying gold after the confirmation, and sees
// the form close on the join; looks at another alliance and applies; a member of the alliance's
// leadership agrees to a player asking to join.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { StageRect } from "../../src/debug/overlayProbe";
import { enWinType } from "../../src/user/enWinType";
import { scaled } from "../support/loadScale";
import { ALLY_QUOTED_EN as Q } from "../view/alliance/fixtures/allyTexts";
import { clientErrors } from "./support/clientErrors";
import { type LoggedInPage, openLoggedIn } from "./support/loggedInPage";
import { SETTLED_TILE } from "./support/settledCity";
import { shot } from "./support/shot";
import { tapStage } from "./support/stageTap";
import { frames, untilTrue } from "./support/untilTrue";

const VIEWPORT = { width: 432, height: 768 };
const CREATE = enWinType.DE_AllyCreate;
const DETAIL = enWinType.DE_AllyDetail;
const ASKERS = enWinType.DE_AllyApplyPlayer;

/**
 * Without an `allyId` the key is left out altogether, so the fixture's own alliance stands. Zero
 * is a real value here and gives a player without an alliance, which is why the test is against
 * undefined and not for truthiness.
 */
async function session(allyId?: number): Promise<LoggedInPage> {
  const s = await openLoggedIn(VIEWPORT, { fixture: "settled", ...(allyId === undefined ? {} : { allyId }) });
  // The session is handed out only after the map has settled on the fixture's tile.
  await untilTrue(s.opened.page, `window.__startup.mapCentre === ${SETTLED_TILE}`, 15000);
  return s;
}

/** A session of its own for the describe block it is called in, with the player's alliance given. */
function sessionFor(allyId?: number): () => LoggedInPage {
  // Filled by the hook, so it is undefined while the describe block's body is being collected.
  let s: LoggedInPage | undefined;
  beforeAll(async () => {
    s = await session(allyId);
  }, scaled(60000));
  afterAll(async () => {
    await s?.close();
  });
  // Returns a getter instead of the session, because the describe body runs before `beforeAll`.
  // Call it inside a test; called earlier it would give undefined despite its type.
  return () => s!;
}

/**
 * Binds the steps to one session's page. Elements inside a window are looked up by window type and
 * name, while the confirmation alert is reached through `__overlays`, outside any window type.
 */
function helpers(s: LoggedInPage) {
  const page = s.opened.page;
  // The values travel as an argument because a function evaluated in the page can't see this
  // file's variables.
  const rect = (type: number, name: string): Promise<StageRect | null> =>
    page.evaluate(([t, n]) => window.__buildingWindows!.windowRect(t as number, n as string), [type, name] as const);
  const texts = (type: number, name?: string): Promise<string[]> =>
    page.evaluate(([t, n]) => window.__buildingWindows!.windowTexts(t as number, n), [type, name] as const);
  // Opens the window through the client's own hook, then waits until its type is listed and a few
  // frames have been drawn, so that its elements can be looked up.
  const open = async (type: number, params: Record<string, unknown> = {}) => {
    await page.evaluate(([t, p]) => window.__ally!.open(t as number, p as Record<string, unknown>), [
      type,
      params,
    ] as const);
    await untilTrue(page, `window.__overlays.windows().includes(${type})`, 10000);
    await frames(page, 4);
  };
  // Reads the rect at the moment of the tap and does not wait for it. Where content comes later
  // than the window, the caller has to wait first, as the detail test does for `but_3`.
  const tap = async (type: number, name: string) => tapStage(page, await rect(type, name));
  // Waits for the alert's yes button before tapping it, since the question appears only after the
  // action that raised it.
  const okAlert = async () => {
    await untilTrue(page, "window.__overlays.alertRect('yesbt') !== null", 5000);
    await tapStage(page, await page.evaluate(() => window.__overlays!.alertRect("yesbt")));
  };
  return { page, rect, texts, open, tap, okAlert };
}

describe("without an alliance", () => {
  const current = sessionFor(0);

  it("fills the form, pays gold after the confirmation and sees it close on the join", async () => {
    const s = current();
    const h = helpers(s);
    await h.open(CREATE);
    expect(await h.texts(CREATE)).toEqual(expect.arrayContaining([Q.ally_select_ico, Q.ally_create_use_item]));
    // The tap gives the field the focus; the keyboard text that follows goes to whichever field
    // has it, so each name needs its own tap first.
    await h.tap(CREATE, "ally_name");
    await h.page.keyboard.type("Wolves");
    await h.tap(CREATE, "ally_short");
    await h.page.keyboard.type("WLF");
    await h.tap(CREATE, "cost_text");
    await frames(h.page, 4);
    expect(await h.texts(CREATE, "ally_name")).toEqual(["Wolves"]);
    expect(await h.texts(CREATE, "ally_short")).toEqual(["WLF"]);
    await shot(h.page, "ally-create.png");
    await h.tap(CREATE, "btn_create");
    await h.okAlert();
    // Success is followed in three stages: the player has an alliance id, the form is gone, and
    // the member list holds one entry, the founder.
    await untilTrue(h.page, "window.__ally.allyId() > 0", 10000);
    await untilTrue(h.page, `!window.__overlays.windows().includes(${CREATE})`, 10000);
    await untilTrue(h.page, `window.__ally.members().length === 1`, 10000);
    expect(s.opened.errors).toEqual([]);
    expect(clientErrors(s.opened)).toEqual([]);
  });
});

describe("another alliance's detail", () => {
  const current = sessionFor(0);

  it("shows the alliance and applies to join it, closing at once", async () => {
    const s = current();
    const h = helpers(s);
    // The player starts with one application. Waiting for it means the later check for alliance 3
    // looks at a list that has already loaded.
    await untilTrue(h.page, "window.__ally.applied().length === 1", 10000);
    await h.open(DETAIL, { nAllyID: 3 });
    // The window can be open before the alliance's data is in it; the join button's rect marks the
    // point where the texts can be read.
    await untilTrue(h.page, `window.__buildingWindows.windowRect(${DETAIL}, "but_3") !== null`, 10000);
    expect(await h.texts(DETAIL, "ally_name")).toEqual(["Silver Oaks"]);
    expect(await h.texts(DETAIL, "but_3")).toContain(Q.ally_join);
    await shot(h.page, "ally-detail.png");
    await h.tap(DETAIL, "but_3");
    // The window's closing and the application's arrival in the client's list are separate events,
    // so each has its own wait.
    await untilTrue(h.page, `!window.__overlays.windows().includes(${DETAIL})`, 5000);
    await untilTrue(h.page, "window.__ally.applied().includes(3)", 10000);
    expect(clientErrors(s.opened)).toEqual([]);
  });
});

describe("the alliance's leadership", () => {
  // No id is passed, so this session keeps the fixture's alliance, unlike the two blocks above,
  // which pass 0.
  const current = sessionFor();

  it("agrees to a player asking to join: the row leaves and the player is a member", async () => {
    const s = current();
    const h = helpers(s);
    // Both askers must be loaded before the window is opened, because their rows are read straight
    // afterwards.
    await untilTrue(h.page, "window.__ally.askers().length === 2", 10000);
    await h.open(ASKERS);
    expect(await h.texts(ASKERS, "AllyMember_930001")).toEqual(expect.arrayContaining(["Sigrid"]));
    await shot(h.page, "ally-askers.png");
    await h.tap(ASKERS, "AllyMember_930001_btn");
    await untilTrue(h.page, "window.__overlays.alertRect('yesbt') !== null", 5000);
    await h.okAlert();
    // The data is checked first, out of the askers and into the members, and then the row on the
    // screen. A row that stayed after the data changed would fail the last wait.
    await untilTrue(h.page, "!window.__ally.askers().includes(930001)", 10000);
    await untilTrue(h.page, "window.__ally.members().includes(930001)", 10000);
    await untilTrue(h.page, `window.__buildingWindows.windowRect(${ASKERS}, "AllyMember_930001") === null`, 5000);
    expect(clientErrors(s.opened)).toEqual([]);
  });
});
