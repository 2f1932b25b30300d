// The alliance's history, relations and war list in the page against the stand-in server, as its
// leader: the history's lines, a truce request agreed to after the question, the war list opened
// from the hub with a march pushed while it is open, and a tap on a side that moves the map there.
import { describe, expect, it } from "vitest";
import { enWinType } from "../../src/user/enWinType";
import { QUOTED_EN as Q } from "../lang/fixtures/quotedTexts";
import { allianceLeader } from "./support/allianceLeader";
import { clientErrors } from "./support/clientErrors";
import { shot } from "./support/shot";
import { tapStage } from "./support/stageTap";
import { frames, untilTrue } from "./support/untilTrue";
import { windowSteps } from "./support/windowSteps";

const HUB = enWinType.DE_AllyView;
const HISTORY = enWinType.DE_AllyHistory;
const RELATION = enWinType.DE_AllyRelation;
const WAR = enWinType.DE_AllyWar;
/** The fixture's raid on a member's city, whose target tile is (450,100). */
const RAID = "war_920001_1";
/**
 * A tile is stored as x + y * 576, so (450,100) is 450 + 57600 = 58050.
 */
const RAID_TARGET = 450 + 100 * 576;

/**
 * The session counts as ready only when both the members and the wars have loaded, since the tests
 * below read them. It is one session for the whole file, and the war tests continue in the window
 * the first of them opened.
 */
const leader = allianceLeader("window.__ally.members().length > 0 && window.__ally.wars().length > 0");
const { page, session, sentTypes } = leader;
const { texts, opened, tap } = windowSteps(page);
async function open(type: number): Promise<void> {
  await page().evaluate((t) => window.__ally!.open(t, {}), type);
  await opened(type);
}
/**
 * Closes the window by its type through the client's hook rather than by a tap, then waits until
 * it has left the list, so the next test does not find it still open.
 */
async function back(type: number): Promise<void> {
  await page().evaluate((t) => window.__ally!.close(t), type);
  await untilTrue(page(), `!window.__overlays.windows().includes(${type})`, 5000);
}

describe("history", () => {
  it("the events' lines with their ages, names kept as typed", async () => {
    await open(HISTORY);
    const shown = await texts(HISTORY);
    // `arrayContaining` ignores order and allows further lines. The member called "{1}Skald" is
    // there because a name that looks like a placeholder must come out unchanged, not be filled in
    // with another argument.
    expect(shown).toEqual(
      expect.arrayContaining([
        Q.ally_history,
        "Corvin joined our alliance",
        "{1}Skald joined our alliance",
        "Brenna was promoted to Vice President",
        "Hakon of Iron Fangs(IRF) declared war to us",
        "Hakon(IRF) occupied our Fort201(192,192)",
        "4 days ago",
      ]),
    );
    await shot(page(), "ally-history.png");
    await back(HISTORY);
  });
});

describe("relations", () => {
  it("both sections; Agree asks first, and the request leaves on the server's word", async () => {
    await open(RELATION);
    const shown = await texts(RELATION);
    expect(shown).toEqual(
      expect.arrayContaining([
        Q.ally_other_relation_apply,
        Q.ally_my_relation_apply,
        "(SOK)Silver Oaks",
        "(IRF)Iron Fangs",
      ]),
    );
    await shot(page(), "ally-relations.png");
    await tap(RELATION, "relation_friend_3_btn");
    await untilTrue(page(), "window.__overlays.alertRect('yesbt') !== null", 5000);
    // Until the question is answered, no 3018 may have been sent; the same number is expected once
    // yes has been tapped.
    expect(sentTypes()).not.toContain(3018);
    await tapStage(page(), await page().evaluate(() => window.__overlays!.alertRect("yesbt")));
    // The request leaves the client's data first; the frames after it let the window redraw before
    // its texts are read.
    await untilTrue(page(), "!window.__ally.relationRequests().received.includes(3)", 10000);
    await frames(page(), 4);
    expect(sentTypes()).toContain(3018);
    const after = await texts(RELATION);
    // Only the accepted request may go. The Ravens' row staying shows that the list was redrawn
    // and not simply emptied.
    expect(after).not.toContain("(SOK)Silver Oaks");
    expect(after).toContain("(RVN)Ravens");
    await back(RELATION);
  });
});

describe("the war list", () => {
  it("opens from the hub's first row with the marches' sides and states", async () => {
    // The HUD button may not be laid out yet, and a tap needs its rect.
    await untilTrue(page(), "window.__hud.rect('bottom_btn_2') !== null", 10000);
    await tapStage(page(), await page().evaluate(() => window.__hud!.rect("bottom_btn_2")));
    await opened(HUB);
    await tap(HUB, "btn_0");
    await opened(WAR);
    const shown = await texts(WAR);
    expect(shown).toEqual(
      expect.arrayContaining([Q.ally_war, "(IRF)Hakon", "(WRD)Brenna", "(450,100)", Q.army_status_fighting]),
    );
    // The pattern is anchored at both ends, so a text must be exactly one day and a clock, such as
    // "1d 02:15:40", to match.
    expect(shown.some((t) => /^1d \d\d:\d\d:\d\d$/.test(t))).toBe(true);
    await shot(page(), "ally-war.png");
  });

  it("a march pushed while the list is open is drawn on the refresh", async () => {
    leader.lp().server.wars.push(session(), 0, {
      m_nAttackerID: 950001,
      m_nAttackerArmyID: 1,
      m_nAttackerHead: 2,
      m_szAttackerName: "Vali",
      m_nAttackerCityPos: 10 + 10 * 576,
      m_nAttackerStatus: 1,
      m_nAttackerEnd: Math.floor(Date.now() / 1000) + 600,
      m_nDefenderPos: 200 + 200 * 576,
      m_nDefenderType: 2,
      m_nDefenderID: 910005,
      m_nDefenderHead: 1,
      m_nDefenderAllyID: 7,
      m_szDefenderName: "Eirik",
      m_szDefenderShort: "WRD",
      m_nDefenderPic: 107,
    });
    await untilTrue(page(), "window.__ally.wars().some(([a]) => a === 950001)", 10000);
    await frames(page(), 4);
    // The row's name joins the attacker's id and army id from the push: 950001 and 1 give
    // `war_950001_1`.
    expect(await texts(WAR, "war_950001_1")).toEqual(expect.arrayContaining(["Vali", "(WRD)Eirik", "(10,10)"]));
  });

  it("a tap on a side closes the windows and moves the map to that side's tile", async () => {
    // The suffix picks the defending side, so the map must go to the raid's target, tile 58050,
    // and not to the attacker's city.
    await tap(WAR, `${RAID}_def`);
    await untilTrue(page(), `window.__startup.mapCentre === ${RAID_TARGET}`, 10000);
    // The war list was opened over the hub, so an empty list means that both have closed.
    await untilTrue(page(), "window.__overlays.windows().length === 0", 5000);
    await frames(page(), 6);
    await shot(page(), "ally-war-jump.png");
  });

  it("the client logged no error", async () => {
    // Runs last, so it covers the errors logged throughout the shared session.
    expect(clientErrors(leader.lp().opened)).toEqual([]);
  });
});
