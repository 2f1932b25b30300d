// Reply 13023 while the fly's chunk is not in: the tutorial hears of the collection at once, a
// refused chunk tells the player and flies nothing, and the next collection fetches it again.
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseDiv } from "../../../src/base/BaseDiv";
import { GameMain } from "../../../src/base/GameMain";
import type { VXLabel } from "../../../src/base/toolkit/VXLabel";
import { City } from "../../../src/city/City";
import { initConfig } from "../../../src/config/configList";
import { EM_GUIDE_CB_TYPE, Guide } from "../../../src/guide/Guide";
import { GetBlockResource, GetBlockResource_item } from "../../../src/socket/recv/GetBlockResource";
import type { UserCityInfo_item } from "../../../src/socket/recv/UserCityInfo";
import { User } from "../../../src/user/User";
import { BUILDING_REPLIES, collectFlyChunk } from "../../../src/view/building/collectFlyChunk";
import { TextTips } from "../../../src/view/overlays/TextTips";
import { Win } from "../../../src/windows/Win";
import { QUOTED_EN } from "../fixtures/quotedTexts";
import { type WinEnv, winEnv } from "../winEnv";

/**
 * Must match between getUID and the name map_city_4242 below, since the city is named after the
 * player's id.
 */
const UID = 4242;
const FARM = 20101;

let env: WinEnv;
let events: number[];
let flies: number;

beforeAll(() => initConfig());
beforeEach(() => {
  env = winEnv({ frameMs: 1 });
  const root = new BaseDiv();
  env.engine.stage.addChild(root);
  // The map's own node becomes a plain root that holds the city, so the code under test finds a
  // real City node without a whole map being built.
  vi.spyOn(GameMain.getMap()!, "getSelf").mockReturnValue(root);
  const user = User.getInstance();
  vi.spyOn(user, "getUID").mockReturnValue(UID);
  const farm = { m_nIdx: 11, m_nPos: 10003, m_nGID: FARM, m_nGrade: 1 } as UserCityInfo_item;
  // Index 11 is the one slot that resolves; the reply below names the same index, so both ends
  // must change together.
  vi.spyOn(user, "getBuilding").mockImplementation((idx) => (idx === 11 ? farm : undefined));
  const city = new City();
  city.name = `map_city_${UID}`;
  city.size(300, 100);
  root.addChild(city);
  vi.spyOn(city, "getResObj").mockReturnValue(null);
  flies = 0;
  vi.spyOn(Win, "giftFly").mockImplementation(() => {
    flies++;
  });
  events = [];
  vi.spyOn(Guide, "onEvent").mockImplementation((e) => {
    events.push(e);
  });
});

function reply(): GetBlockResource {
  const r = new GetBlockResource();
  r.info = [Object.assign(new GetBlockResource_item(), { m_nIdx: 11, m_nRssType: 9, m_nResourceValue: 300 })];
  return r;
}

const tipTexts = () =>
  env.alertContainer.children
    .filter((c): c is TextTips => c instanceof TextTips)
    .map((t) => (t.getObject("tip_text") as VXLabel).text);

/** Lets a chunk's fetch settle. */
const settle = () => new Promise((r) => setImmediate(r));

describe("reply 13023 before the fly's chunk is in", () => {
  it("the fetch refused once: the tutorial hears at once, the tip shows, nothing flies; the next reply flies", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const load = collectFlyChunk.load;
    let refuse = true;
    // The flag is read on each call, so clearing it later sends the second reply to the real
    // loader saved above.
    collectFlyChunk.load = () => (refuse ? Promise.reject(new Error("net::ERR_FAILED")) : load());
    BUILDING_REPLIES.onRecvGetBlockResource(reply());
    // Reported in the reply's own turn, before the chunk has answered.
    expect(events).toEqual([EM_GUIDE_CB_TYPE.em_Get_Res_Succ]);
    await settle();
    // One refused fetch gives one tip and no fly.
    expect([flies, tipTexts()]).toEqual([0, [QUOTED_EN.error_27]]);

    refuse = false;
    BUILDING_REPLIES.onRecvGetBlockResource(reply());
    expect(events).toEqual([EM_GUIDE_CB_TYPE.em_Get_Res_Succ, EM_GUIDE_CB_TYPE.em_Get_Res_Succ]);
    // The real chunk is imported here and may take several turns, so the count is polled instead
    // of read after one settle.
    await vi.waitFor(() => expect(flies).toBe(1));
    // Still the single tip of the first attempt: the second collection adds no failure.
    expect(tipTexts()).toHaveLength(1);
    // load is a property on the shared function, so the stub would otherwise stay for later users
    // of this module.
    collectFlyChunk.load = load;
  });
});
