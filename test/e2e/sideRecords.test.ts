// End to end in Node with the settled fixture player: a rendered list of many players looks their
// countries up in batches, a pushed generic event brings a fresh request, and the side records of
// the combined state reach the player model.
import { afterEach, describe, expect, it, vi } from "vitest";
import { FIXTURE_HEAD_FIRST, FIXTURE_HEADS } from "../../server/game/side/sideFixtures";
import { VXBox } from "../../src/base/toolkit/VXBox";
import type { VXImage } from "../../src/base/toolkit/VXImage";
import { ByteBuffer } from "../../src/engine/io/ByteBuffer";
import { recvHandle } from "../../src/socket/recvHandle";
import type { UserFacebookHead } from "../../src/socket/send/UserFacebookHead";
import { UserFacebookHead as UserFacebookHeadRequest } from "../../src/socket/send/UserFacebookHead";
import { User } from "../../src/user/User";
import { textMembers } from "../../src/util/text";
import { UI2 } from "../../src/view/hud/UI2";
import { until } from "../socket/helpers/until";
import { type Client, useLoginServer } from "./loginClient";

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Moves the local clock and the engine's on by `ms`, letting replies in once a simulated 250 ms. */
async function simulate(c: Client, ms: number): Promise<void> {
  for (let t = 0; t < ms; t += 250) {
    vi.setSystemTime(Date.now() + 250);
    c.backend.advance(250);
    await new Promise((r) => setTimeout(r, 2));
  }
}

describe("the settled player's side records", () => {
  const e2e = useLoginServer("e2e-side-", { fixture: "settled", pushIntervalS: 0 });

  async function loggedIn(): Promise<Client> {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(Math.floor(Date.now() / 1000) * 1000);
    const c = e2e.start();
    c.map.init();
    c.account.login();
    await until(
      () => e2e.server.game.sessions.at(-1)?.requests.some((r) => r.type === 6001) ?? false,
      "the chat login",
    );
    await until(() => User.getInstance().eventActive.length > 0, "the activity replies");
    return c;
  }

  it("a list of 130 players sends each id once, in requests of at most 50, and every node gets its country", async () => {
    const c = await loggedIn();
    const session = e2e.server.game.sessions.at(-1)!;
    const before = session.requests.length;
    const ids = Array.from({ length: 130 }, (_, i) => FIXTURE_HEAD_FIRST + ((i * 53) % 130));
    const root = new VXBox();
    // Each player by a flag and by a head picture, rendered twice as a list re-renders.
    const rows = ids.flatMap((id) => [
      { type: 2, name: `flag${id}`, skin: "res/ui2/blank.png", country: id },
      { type: 2, name: `head${id}`, skin: "res/head/1.png", head: id },
    ]);
    root.vxCreateObject(rows, 1);
    root.vxCreateObject(rows, 1);
    await simulate(c, 1500);
    await until(
      () => ids.every((id) => User.getInstance().getQueryHeadCountryOnly(id).m_nUserID === id),
      "every player's record",
    );

    const asked = session.requests
      .slice(before)
      .filter((r) => r.type === 39)
      .map((r) => recvHandle(39, UserFacebookHeadRequest, new ByteBuffer(r.body)) as UserFacebookHead)
      .map((q) => q.m_nUsers.map((u) => u.m_nUserID));
    expect(asked.map((b) => b.length)).toEqual([50, 50, 30]);
    expect(asked.flat()).toEqual([...ids].sort((a, b) => a - b));
    for (const id of ids) {
      const flag = root.vxGetObject(`flag${id}`) as VXImage;
      const country = FIXTURE_HEADS.get(id)!.m_szCountry;
      expect(flag.skin, `player ${id}`).toBe(`res/flag/flag32/${textMembers.getflag(country)}.png`);
      // The server sends a picture address; the client never takes it.
      expect((root.vxGetObject(`head${id}`) as VXImage).skin).toBe("res/head/1.png");
    }
    expect(User.getInstance().headCountry.every((h) => h.m_szHeadUrl === "")).toBe(true);
  });

  it("a pushed event 9 brings a fresh purchase-offer list", async () => {
    await loggedIn();
    const session = e2e.server.game.sessions.at(-1)!;
    const user = User.getInstance();
    const asked = () => session.requests.filter((r) => r.type === 27).length;
    // The login's own query answered first, so its reply is not taken for the fresh one.
    await until(() => asked() > 0 && user.getRechargeList().length > 0, "the login's offers");
    const offers = vi.spyOn(user, "onRecvRechargeList");
    const held = asked();
    e2e.server.world.side.pushNormalEvent(session, 9);
    // Under load the login's own reply can still be on its way: the push is known by the query it makes.
    await until(() => asked() > held, "the fresh offers query");
    await until(() => offers.mock.calls.length > 0, "the offers reply");
    expect(asked()).toBe(held + 1);
  });

  it("the combined state brings heroes with talents, the guard, the outer plots, cards and the running holiday", async () => {
    await loggedIn();
    const user = User.getInstance();
    const uid = user.getUID();
    const side = e2e.server.world.side.player(uid);
    expect(user.getHeroInfo().m_nCityHeroID).toBe(side.cityHeroId);
    expect(user.getHeroSkillGrade(1001, 101)).toBe(3);
    expect(user.getHeroStatus(side.cityHeroId)).toBe(2);
    expect(user.outBlockStatus.map((b) => b.m_nIdx)).toEqual(side.fixture.outBlocks);
    expect(user._rechargeGift.info.map((c) => c.m_nType)).toEqual(side.fixture.cards.map((c) => c.m_nType));
    expect(user.isEventActiveTimeEnabled(1)).toBe(1);
    expect(user.getActiveIcoList().map((i) => i.type)).toContain(4);
  });

  it("the server's pushes reach the model: a notice as plain text, an invited player, a centre, a move of the city", async () => {
    await loggedIn();
    const session = e2e.server.game.sessions.at(-1)!;
    const side = e2e.server.world.side;
    const user = User.getInstance();
    const notices = vi.spyOn(UI2.prototype, "setScrollNotice");
    side.push(session, 20026, { m_szMainContent: "{0} took {1}", m_szParams: "<b>Ana</b>|[color=red]Rome[/color]" });
    side.push(session, 20050, { m_nUserID: 2099, m_szName: "Cy" });
    side.push(session, 20047, { m_nCenterID: 7, m_nMapID: 1234, m_nAllyID: 3, m_szAllyShort: "ABC" });
    side.pushNormalEvent(session, 2, [4321]);
    await until(() => user.info.m_nMapID === 4321, "the city move");
    expect(notices.mock.calls).toEqual([["<b>Ana</b> took [color=red]Rome[/color]"]]);
    expect(user.getInviteUser().info.at(-1)).toEqual({
      m_nUserID: 2099,
      m_szName: "Cy",
      m_szHeadPic: "",
      m_szCountry: "",
    });
    // The new centre joins the forts of the combined state.
    const centres = user.getAllCenter().map((c) => [c.m_nCenterID, c.m_nMapID, c.m_szAllyShort]);
    expect(centres.at(-1)).toEqual([7, 1234, "ABC"]);
    expect(centres.slice(0, 2)).toEqual([
      [301, 138480, ""],
      [302, 46160, ""],
    ]);
  });
});
