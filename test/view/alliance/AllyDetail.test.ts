// Another alliance's detail as the player meets it: loading, the banner from the record, the
// buttons each kind of player sees, their requests, and the refreshes it takes or ignores.
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { VXImage } from "../../../src/base/toolkit/VXImage";
import type { VXLabel } from "../../../src/base/toolkit/VXLabel";
import { initConfig } from "../../../src/config/configList";
import type { Node } from "../../../src/engine/display/Node";
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import { GetAllyRelationship } from "../../../src/socket/recv/GetAllyRelationship";
import { GetUserAllyInfo } from "../../../src/socket/recv/GetUserAllyInfo";
import { GetUserAllyMember } from "../../../src/socket/recv/GetUserAllyMember";
import { NotifyAllyRelation } from "../../../src/socket/recvnotify/index";
import { connectViewPort } from "../../../src/socket/viewPort";
import { enWinType } from "../../../src/user/enWinType";
import type { AllyDetail } from "../../../src/view/alliance/AllyDetail";
import { Win } from "../../../src/windows/Win";
import { openWindow } from "../helpers/openWindow";
import { type MarchEnv, marchEnv } from "../mapScreens/marches/marchEnv";
import { ALLY_QUOTED_EN as Q } from "./fixtures/allyTexts";

/**
 * The alliance being viewed, the player's own alliance and the player's user id. They differ from
 * each other, so a mix-up of the ids shows up in the requests or the buttons.
 */
const OTHER = 30;
const OWN = 12;
const ME = 7;
let env: MarchEnv;

beforeEach(() => {
  initConfig();
  env = marchEnv();
  // The member list loaded by `inAlliance` names the player by this id. If the two differed, the
  // player's rank would not be found in it.
  env.user.setUID(ME);
  connectViewPort({ ally: { refWarning() {}, refHelp() {}, chatChannelChangeToWrold() {}, sendFCMFCMToken() {} } });
});

/**
 * Opening already sends request 13 for the alliance, so it is the first entry in `env.requests()`
 * for the cases below.
 */
function open(allyId = OTHER): AllyDetail {
  openWindow(enWinType.DE_AllyDetail, { nAllyID: allyId });
  return env.win.getSub(enWinType.DE_AllyDetail) as AllyDetail;
}
/**
 * Builds a complete record of the viewed alliance. The caller's fields are spread last and so win
 * over the defaults, which have values that exercise the formatting: a fractional power, an uneven
 * time zone, and a notice with quotes and a backslash.
 */
function record(fields: Partial<GetUserAllyInfo> = {}): GetUserAllyInfo {
  return Object.assign(emptyRecord(GetUserAllyInfo), {
    m_nAllyID: OTHER,
    m_nAllyPic: 312,
    m_szAllyName: "Wolves",
    m_szAllyShort: "WLF",
    m_szAllyNews: 'Join "us" \\ now',
    m_nMajoyLang: 10,
    m_nFightPower: 1234567.9,
    m_nTimeZone: 20700,
    m_nAllyMasterID: 501,
    m_szAllyMasterName: "Astrid",
    m_nMemberCount: 17,
    m_nAllyMemberMax: 50,
    ...fields,
  });
}
const text = (w: AllyDetail, name: string) => (w.getObject(name) as VXLabel | null)?.text;
/**
 * Gathers the captions from `but_1` to `but_4` and skips the buttons that weren't built, so one
 * comparison checks both which buttons exist and what they say.
 */
const buttonTexts = (w: AllyDetail) =>
  ["but_1", "but_2", "but_3", "but_4"].flatMap((b) => {
    const n = w.getObject(b);
    return n ? [(findLabel(n) as VXLabel).text] : [];
  });
/**
 * Looks at direct children alone. The caller reads `.text` from the result without a check, so a
 * button lacking this label fails the test with an error.
 */
function findLabel(n: Node): Node | undefined {
  return n.children.find((c) => c.name === "Btn_text");
}
/**
 * Puts the player into the own alliance through the model's reply handlers, as server data would.
 * A null rank skips the member list, leaving the rank unknown; `hostile` places the viewed
 * alliance in the enemy list. The cases call it before opening the window.
 */
function inAlliance(rank: number | null, hostile = false): void {
  env.user.info.m_nAllyID = OWN;
  if (rank !== null)
    env.ally.onRecvGetUserAllyMember(
      Object.assign(emptyRecord(GetUserAllyMember), { info: [{ m_nUserID: ME, m_nAllyRank: rank }] }),
    );
  env.ally.onRecvGetAllyRelationship(
    Object.assign(emptyRecord(GetAllyRelationship), { enemy: hostile ? [{ m_nAllyID: OTHER }] : [] }),
  );
}

describe("opening", () => {
  it("asks for the alliance and shows Loading... until its record comes", () => {
    const w = open();
    expect(env.requests()).toEqual([[13, [OTHER]]]);
    expect(w._title).toBe(Q.ally);
    expect(text(w, "ally_loading")).toBe(Q.loading);
    // A record with another id arrives while the window waits. It must not end the loading state,
    // because records for different alliances pass through the same handler.
    env.ally.onRecvGetUserAllyInfo(record({ m_nAllyID: 31 }));
    expect(text(w, "ally_loading")).toBe(Q.loading);
  });

  it("the record: banner rows, emblem, the notice without quotes and backslashes", () => {
    const w = open();
    env.ally.onRecvGetUserAllyInfo(record());
    expect(w.getObject("ally_loading")).toBeNull();
    expect([text(w, "ally_name"), text(w, "ally_short")]).toEqual(["Wolves", "(WLF)"]);
    // From top to bottom: leader, members out of the maximum, power, language and time zone. The
    // power 1234567.9 loses its fraction rather than being rounded up, and 20700 seconds read as
    // GMT +5:45.
    expect([0, 1, 2, 3, 4].map((i) => text(w, `ally_row_${i}`))).toEqual([
      "Astrid",
      "17/50",
      "1,234,567",
      "French",
      "GMT +5:45",
    ]);
    expect((w.getObject("ally_flag") as VXImage).skin).toBe("res/ally/big/bg/3.png");
    expect((w.getObject("ally_ico") as VXImage).skin).toBe("res/ally/big/12.png");
    // Two spaces remain between the last words, because the backslash that stood between them is
    // removed and its neighbours are kept.
    expect(text(w, "divLabel_text")).toBe("Join us  now");
  });

  // The picture number splits at 100. 1203 gives flag 12 and icon 3. 99 gives a flag part of 0,
  // which is shown as flag 1, while the icon stays 99.
  it.each([
    [99, "res/ally/big/bg/1.png", "res/ally/big/99.png"],
    [1203, "res/ally/big/bg/12.png", "res/ally/big/3.png"],
  ])("emblem %i shows %s with %s", (pic, flag, ico) => {
    const w = open();
    env.ally.onRecvGetUserAllyInfo(record({ m_nAllyPic: pic }));
    expect([(w.getObject("ally_flag") as VXImage).skin, (w.getObject("ally_ico") as VXImage).skin]).toEqual([
      flag,
      ico,
    ]);
  });

  // A server-supplied name that looks like layout markup must not be parsed into the window. The
  // skins of the whole node tree are collected before and after, so an injected picture would
  // change the count or show up as "x".
  it("a name holding markup stays one label's text and adds no node", () => {
    const w = open();
    const skins = (): string[] => {
      const out: string[] = [];
      const walk = (n: Node) => {
        if ("skin" in n && typeof n.skin === "string") out.push(n.skin);
        n.children.forEach(walk);
      };
      walk(w);
      return out;
    };
    env.ally.onRecvGetUserAllyInfo(record());
    // Counted after an ordinary record, not during loading, since the banner adds pictures of its
    // own.
    const before = skins().length;
    env.ally.onRecvGetUserAllyInfo(record({ m_szAllyName: '"/><Image skin="x', m_szAllyMasterName: "a=b c" }));
    // The dots in the pattern stand where quotes and the equals sign were typed, so the case
    // accepts a substitute character there but demands that the rest stay in one label.
    expect(text(w, "ally_name")).toMatch(/^.\/><Image skin..x$/);
    expect(text(w, "ally_row_0")).toMatch(/^a.b c$/);
    expect(skins()).toHaveLength(before);
    expect(skins()).not.toContain("x");
  });
});

// Ranks 1 and 2 may change the relation, rank 3 may not, and an unknown rank still gets the
// hostile button. At the own alliance even rank 1 sees no relation button. The leader's button is
// present in each of these cases.
describe("the buttons per player", () => {
  it.each([
    ["no alliance", () => {}, OTHER, [Q.ally_join, Q.ally_leader]],
    ["rank 2 of another alliance", () => inAlliance(2), OTHER, [Q.ally_hostile, Q.ally_leader]],
    ["rank 1, already hostile", () => inAlliance(1, true), OTHER, [Q.ally_hostile_cancel, Q.ally_leader]],
    ["rank 0 (members not loaded)", () => inAlliance(null), OTHER, [Q.ally_hostile, Q.ally_leader]],
    ["rank 3", () => inAlliance(3), OTHER, [Q.ally_leader]],
    ["the leader at the own alliance", () => inAlliance(1), OWN, [Q.ally_leader]],
  ] as const)("%s", (_name, setup, allyId, want) => {
    setup();
    const w = open(allyId);
    env.ally.onRecvGetUserAllyInfo(record({ m_nAllyID: allyId }));
    expect(buttonTexts(w)).toEqual(want);
  });

  // The slice drops the opening request 13. No reply to the application is delivered here, so the
  // window has to close on the tap itself.
  it("Join sends the application and closes at once", () => {
    const w = open();
    env.ally.onRecvGetUserAllyInfo(record());
    env.tap(w.getObject("but_3")!);
    expect(env.requests().slice(1)).toEqual([[3017, [1, OTHER]]]);
    expect(env.win.getSub(enWinType.DE_AllyDetail)).toBeNull();
  });

  // The button's node changes with the relation, not just its caption: `but_2` sends action 3 for
  // a neutral alliance, and `but_1` sends action 1 for one that is already hostile.
  it.each([
    [false, "but_2", [3, OTHER]],
    [true, "but_1", [1, OTHER]],
  ] as const)("hostile %s: %s sends 3018", (hostile, button, body) => {
    inAlliance(2, hostile);
    const w = open();
    env.ally.onRecvGetUserAllyInfo(record());
    env.tap(w.getObject(button)!);
    expect(env.requests().slice(1)).toEqual([[3018, body]]);
  });

  it("the chief's button opens the leader's profile", () => {
    const w = open();
    env.ally.onRecvGetUserAllyInfo(record());
    const show = vi.spyOn(Win, "showSub").mockImplementation(() => {});
    env.tap(w.getObject("but_4")!);
    // 501 is the `m_nAllyMasterID` of the default record, so the profile is opened for the leader
    // and not for the player.
    expect(show).toHaveBeenCalledWith(enWinType.DE_UserDetail, { nUserId: 501 });
  });
});

describe("refreshes", () => {
  // The notification for alliance 44 causes no request, while the one for the viewed alliance
  // repeats request 13. The new relation is not drawn on the notification itself.
  it("a relation change of this alliance fetches it again and then shows the cancel button", () => {
    inAlliance(2);
    const w = open();
    env.ally.onRecvGetUserAllyInfo(record());
    env.ally.onRecvNotifyAllyRelation(
      Object.assign(emptyRecord(NotifyAllyRelation), { m_nRelationType: 1, m_nAllyID: 44 }),
    );
    expect(env.requests()).toEqual([[13, [OTHER]]]);
    env.ally.onRecvNotifyAllyRelation(
      Object.assign(emptyRecord(NotifyAllyRelation), { m_nRelationType: 1, m_nAllyID: OTHER }),
    );
    expect(env.requests()).toEqual([
      [13, [OTHER]],
      [13, [OTHER]],
    ]);
    // Still the old caption, because the buttons are rebuilt when the fetched record arrives.
    // Drawing them earlier would break this check.
    expect(buttonTexts(w)).toEqual([Q.ally_hostile, Q.ally_leader]);
    env.ally.onRecvGetUserAllyInfo(record());
    expect(buttonTexts(w)).toEqual([Q.ally_hostile_cancel, Q.ally_leader]);
  });

  // The model also receives the own alliance's record while this window is open. The window has to
  // compare ids, or the banner would switch to "Ours".
  it("the own alliance's record leaves another alliance's detail unchanged", () => {
    env.user.info.m_nAllyID = OWN;
    const w = open();
    env.ally.onRecvGetUserAllyInfo(record());
    env.ally.onRecvGetUserAllyInfo(record({ m_nAllyID: OWN, m_szAllyName: "Ours" }));
    expect(text(w, "ally_name")).toBe("Wolves");
  });
});
