/*
 * Exercises what happens when the tutorial is closed instead of played, and how much of the HUD a
 * given step reveals. The setup replaces the cookie, camera, socket and reward calls with
 * recorders that append to one shared list, so the order of effects across modules can be compared
 * as a single sequence. Base visibility is recorded and also really applied, which lets the tests
 * read it back from the HUD. The player starts with two closing steps already stored, so only the
 * remaining ones are expected to be sent.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { connectPopups } from "../../src/base/gamemain/startupPopups";
// The members of a running tutorial, as its chunk applies them.
import "../../src/guide/GuideRun";
import { Common } from "../../src/base/Common";
import { GameMain } from "../../src/base/GameMain";
import { Guide } from "../../src/guide/Guide";
import { MapMath } from "../../src/map/MapMath";
import { socketbase } from "../../src/socket/socketbase";
import { User } from "../../src/user/User";
import { NewLogoutReward } from "../../src/view/activities/NewLogoutReward";
import { OLD_ACCOUNT } from "../view/fixtures/hudTexts";
import { type HudEnv, hudEnv } from "../view/hud/hudEnv";

const BASES = ["base_top", "base_left", "base_right", "base_bottom"];
let env: HudEnv;
/**
 * Shared by all the recorders below; separate lists would lose the order between, say, the camera
 * jump and the first message.
 */
let steps: string[];

function shownBases(): string[] {
  return BASES.filter((b) => env.ui2.vxGetObject(b)?.visible);
}

beforeEach(() => {
  connectPopups();
  env = hudEnv((info) => {
    info.m_nMapID = 166176;
    info.m_szUserName = "Lord1";
    // Of the seven closing steps 1230, 1330, 1430, 1530, 1630, 1730 and 1830, these two are
    // already stored, which leaves five to send.
    info.m_nNewbieStep = [{ m_nStep: 1330 }, { m_nStep: 1630 }];
  });
  User.getInstance().setUID(1001);
  vi.spyOn(GameMain, "OnceFrameFast").mockImplementation(() => {});
  env.ui2.init();
  steps = [];
  vi.spyOn(GameMain, "getGuilde").mockReturnValue(env.uiRes);
  vi.spyOn(Common, "setCookie").mockImplementation((key, value) => {
    steps.push(`cookie ${key}=${value}`);
  });
  // Bound before the spy replaces the method; calling it through env.ui2 inside the mock would
  // recurse without end.
  const reveal = env.ui2.setBaseVisible.bind(env.ui2);
  vi.spyOn(env.ui2, "setBaseVisible").mockImplementation((names) => {
    steps.push(`bases ${names.join(",")}`);
    reveal(names);
  });
  vi.spyOn(GameMain, "getMap").mockReturnValue({
    jumpto: (x: number, y: number) => steps.push(`jumpto ${x},${y}`),
  } as never);
  vi.spyOn(socketbase, "sendObject").mockImplementation((type, rec) => {
    const r = rec as { m_nHandleType: number; m_nValue: number };
    steps.push(`send ${type} ${r.m_nHandleType} ${r.m_nValue}`);
    return 0;
  });
  vi.spyOn(NewLogoutReward, "check").mockImplementation(() => steps.push("reward"));
});

describe("the tutorial's closing work with the tutorial switched off", () => {
  it("runs its steps in order and offers the reward 1 ms later", () => {
    // A static switch that outlives the test, so it is put back through onTestFinished, which runs
    // even when an assertion fails.
    Guide.DE_enabled = 0;
    onTestFinished(() => {
      Guide.DE_enabled = 1;
    });
    expect(shownBases()).toEqual([]);
    expect(Guide.check()).toBe(0);
    const [x, y] = MapMath.GetPositionByMapID(166176);
    expect(steps).toEqual([
      `cookie ${OLD_ACCOUNT.key}=${OLD_ACCOUNT.value}`,
      "bases base_top,base_left,base_right,base_bottom",
      `jumpto ${x},${y}`,
      "send 3029 1 1230",
      "send 3029 1 1430",
      "send 3029 1 1530",
      "send 3029 1 1730",
      "send 3029 1 1830",
    ]);
    expect(shownBases()).toEqual(BASES);
    // The reward check is absent from the list above because it is deferred; one millisecond on
    // the clock is enough to release it.
    env.wait(1);
    expect(steps.at(-1)).toBe("reward");
  });

  it("reports no step while the player has no id or no name", () => {
    // Each pair lacks exactly one of the two requirements, so either one alone must be enough to
    // keep the list empty.
    for (const [uid, name] of [
      [0, "Lord1"],
      [1001, ""],
    ] as const) {
      steps = [];
      User.getInstance().setUID(uid);
      env.info.m_szUserName = name;
      Guide.checkStep();
      expect([uid, name, steps]).toEqual([uid, name, []]);
    }
  });
});

describe("the HUD bases by tutorial progress", () => {
  // The rows sit on both sides of each threshold. Zero and below show everything, 1 to 1201
  // nothing, 1202 adds top and bottom, and 1302 adds left. The right base stays hidden at every
  // positive step listed.
  it.each([
    [0, BASES],
    [-5, BASES],
    [1, []],
    [1201, []],
    [1202, ["base_top", "base_bottom"]],
    [1301, ["base_top", "base_bottom"]],
    [1302, ["base_top", "base_left", "base_bottom"]],
    [1830, ["base_top", "base_left", "base_bottom"]],
  ])("step %i shows %j", (step, shown) => {
    Guide.refUI2BaseDiv(step);
    expect(shownBases()).toEqual(shown);
  });
});
