// The tutorial's run arrives as a chunk of its own. This file never imports it: each test decides
// whether the fetch fails or brings the real chunk.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Common } from "../../src/base/Common";
import { GameMain } from "../../src/base/GameMain";
import { connectPopups } from "../../src/base/gamemain/startupPopups";
import { EM_GUIDE_STATUS, Guide } from "../../src/guide/Guide";
import { MapMath } from "../../src/map/MapMath";
import { socketbase } from "../../src/socket/socketbase";
import { User } from "../../src/user/User";
import { NewLogoutReward } from "../../src/view/activities/NewLogoutReward";
import { scaled } from "../support/loadScale";
import { type HudEnv, hudEnv } from "../view/hud/hudEnv";

/**
 * The mock registration and the importActual call inside it share this specifier, so both must
 * name the same module; a mismatch would let the real chunk load unobserved.
 */
const RUN_CHUNK = "../../src/guide/GuideRun";
const BASES = ["base_top", "base_left", "base_right", "base_bottom"];
const CITY_TILE = 166176;
let env: HudEnv;
let sent: number[];
let jumps: string[];
/**
 * Counts runs of the mock factory below, which stands for one fetch of the chunk each time it
 * runs.
 */
let fetches: number;

/**
 * Filters BASES rather than walking the HUD, so the result keeps the order of BASES and can be
 * compared with it directly.
 */
const shownBases = () => BASES.filter((b) => env.ui2.vxGetObject(b)?.visible);
/** Lets the fetch of the chunk settle: the real chunk's first import takes a while. */
const settle = () =>
  vi.waitFor(() => expect(Guide.isRunLoading()).toBe(false), { timeout: scaled(30_000), interval: 20 });

/**
 * Read when the factory runs, not when the mock is registered, so a test can fail one fetch and
 * let the next succeed.
 */
let blocked = false;
// Unlike vi.mock, doMock is not hoisted, so the factory can close over the counter and the flag
// declared above it. It takes effect for imports made after this call, such as the dynamic one
// behind Guide.check.
vi.doMock(RUN_CHUNK, async () => {
  fetches++;
  if (blocked) throw new Error("net::ERR_FAILED");
  return await vi.importActual(RUN_CHUNK);
});

function blockChunk(): void {
  blocked = true;
}

beforeEach(() => {
  connectPopups();
  fetches = 0;
  env = hudEnv((info) => {
    info.m_nMapID = CITY_TILE;
    info.m_szUserName = "Learner";
    // Nothing stored means a brand new player, for whom a loaded tutorial begins at 1201.
    info.m_nNewbieStep = [];
  });
  User.getInstance().setUID(1001);
  vi.spyOn(GameMain, "OnceFrameFast").mockImplementation(() => {});
  env.ui2.init();
  // Hides all four bases first; otherwise finding them visible later would not prove that the
  // failure path revealed them.
  env.ui2.setBaseVisible([]);
  vi.spyOn(GameMain, "getGuilde").mockReturnValue(env.uiRes);
  vi.spyOn(Common, "setCookie").mockImplementation(() => {});
  jumps = [];
  vi.spyOn(GameMain, "getMap").mockReturnValue({
    _init: true,
    getSelf: () => env.uiRes,
    jumpto: (x: number, y: number) => jumps.push(`${x},${y}`),
    mapSacleTo: () => {},
    getMapSacle: () => 1,
  } as never);
  sent = [];
  // Keeps just the step number of each message, so an empty list means no progress was reported.
  vi.spyOn(socketbase, "sendObject").mockImplementation((_type, rec) => {
    sent.push((rec as { m_nValue: number }).m_nValue);
    return 0;
  });
  vi.spyOn(NewLogoutReward, "check").mockImplementation(() => 0);
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  blocked = false;
  // A failed fetch leaves no instance, hence the optional call.
  Guide._instance?.destroy();
});

describe("a new player's tutorial whose chunk cannot be fetched", () => {
  it("run_reported_before_chunk: check reports no run while the chunk is on its way", async () => {
    blockChunk();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // The answer is synchronous: the fetch has only been started here, so 0 and the disabled
    // status hold until it settles.
    expect(Guide.check()).toBe(0);
    expect(Guide.getStatus()).toBe(EM_GUIDE_STATUS.em_DISABLED);
    await settle();
    expect(error.mock.calls.map((c) => String(c[0]))).toContain(
      "Guide: the tutorial cannot run without its chunk; the game goes on without it",
    );
  });

  it("no_hud_after_failed_chunk: the player gets the whole HUD and the camera on the city, and no step is marked done", async () => {
    blockChunk();
    vi.spyOn(console, "error").mockImplementation(() => {});
    Guide.check();
    await settle();
    const [x, y] = MapMath.GetPositionByMapID(CITY_TILE);
    // Compared in one go: all bases shown, one camera jump to the city, no step sent and no
    // controller left behind.
    expect([shownBases(), jumps, sent, Guide._instance]).toEqual([BASES, [`${x},${y}`], [], null]);
    // The reward check is made from a delayed call, so the clock has to move before it can be
    // seen.
    env.wait(5);
    expect(NewLogoutReward.check).toHaveBeenCalledTimes(1);
  });

  it("a hero check while the main tutorial's chunk is on its way starts nothing", async () => {
    blockChunk();
    vi.spyOn(console, "error").mockImplementation(() => {});
    Guide.check();
    expect(Guide.checkForHero()).toBe(0);
    await settle();
    // The hero check neither started a second fetch nor queued a start of its own.
    expect(fetches).toBe(1);
  });

  // Last: from here on the chunk is in for the rest of the file.
  it("no_retry_after_failed_chunk: the next start fetches again and runs the tutorial", async () => {
    blockChunk();
    vi.spyOn(console, "error").mockImplementation(() => {});
    Guide.check();
    await settle();
    expect(fetches).toBe(1);
    blocked = false;
    // Still 0, because this call also has to wait for its fetch; the run begins at 1201 once the
    // chunk arrives, without another check.
    expect(Guide.check()).toBe(0);
    await settle();
    expect(Guide.getStatus()).toBe(EM_GUIDE_STATUS.em_ENABLED);
    expect(Guide._instance?.nStep).toBe(1201);
    // Loaded, a check answers at once.
    Guide._instance?.destroy();
    expect([Guide.check(), Guide.getStatus()]).toEqual([1, EM_GUIDE_STATUS.em_ENABLED]);
  });
});
