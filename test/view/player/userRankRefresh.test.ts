// A refresh of a player ranking keeps the rows it shows unchanged, builds only new or changed rows,
// and ends as a list built afresh from the same cache would.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FaceBookHead_2 } from "../../../src/base/toolkit/FaceBookHead_2";
import type { VXImage } from "../../../src/base/toolkit/VXImage";
import { VXLabel } from "../../../src/base/toolkit/VXLabel";
import type { Node } from "../../../src/engine/display/Node";
import { recordFrom } from "../../../src/socket/recv/emptyRecord";
import { GetUserRank, GetUserRank_item } from "../../../src/socket/recv/GetUserRank";
import { UserFacebookHead, UserFacebookHead_item } from "../../../src/socket/recv/UserFacebookHead";
import { User } from "../../../src/user/User";
import { UserRank } from "../../../src/view/player/UserRank";
import { Win } from "../../../src/windows/Win";
import { enWinType } from "../../../src/windows/winEnums";
import { openSock } from "../../socket/helpers/openSock";
import { type WinEnv, winEnv } from "../winEnv";

let env: WinEnv;
const user = () => User.getInstance();

/** A page of the power ranking into the model's cache, as the server would send it. */
function page(first: number, n: number, over: (rank: number) => Partial<GetUserRank_item> = () => ({})): void {
  const rec = recordFrom(GetUserRank, { m_nActionType: 2, m_nActiveType: 1, m_nMyRank: 9, m_nllRankValue: 500 });
  // The record counts its start from 0, so the page that begins at rank 11 carries 10 here.
  rec.m_nBeginRank = first - 1;
  // Ids follow the ranks: rank 4 is player 3004, whose row is then named "user_4_3004", the form
  // the cases look rows up by. The fields from `over` are spread last, so they win over the
  // defaults.
  rec.info = Array.from({ length: n }, (_, i) =>
    recordFrom(GetUserRank_item, {
      m_nCurRank: first + i,
      m_nUserID: 3000 + first + i,
      m_nHeadPic: 1 + (i % 3),
      m_szName: `Player ${first + i}`,
      m_nAllyID: i % 2 === 0 ? 77 : 0,
      m_szAllyShort: "AB",
      m_nAllyRank: 2,
      m_nAllyPic: 102,
      m_nllRankValue: 90_000 - (first + i) * 100,
      ...over(first + i),
    }),
  );
  user().onRecvGetUserRank(rec);
}

/**
 * The list draws what the cache holds at this moment, so a case fills the cache first if it wants
 * rows from the start.
 */
function openList(): UserRank {
  const l = UserRank.create({ nActiveType: 1 });
  env.win.addChild(l);
  return l;
}

/**
 * A list built from the cache, refreshed once: a list just built sizes its backgrounds to the
 * panel, not yet to its rows.
 */
function fresh(): UserRank {
  const l = openList();
  refresh(l);
  return l;
}
const refresh = (l: UserRank) => l.ref({ nActiveType: 1, nNeedNetReq: 0 });
/** The refresh after the ranking changed: the list starts from rank 1 again. */
const refreshCleared = (l: UserRank) => l.ref({ nActiveType: 1, nNeedNetReq: 0, bRankCleared: 1 });
/** The cache emptied, then filled by `fill`. */
function anew(fill: () => void): void {
  // The old ranking has to go before the fill, or its rows could remain beside the new ones. A
  // `fill` that does nothing leaves the cache empty.
  user().rank = null;
  fill();
}

function texts(n: Node): string[] {
  const out: string[] = [];
  const walk = (x: Node) => {
    if (x instanceof VXLabel) out.push(x.text);
    x.children.forEach(walk);
  };
  walk(n);
  return out;
}
const panelOf = (l: UserRank) => l.getObject("__dragdiv")!;
/**
 * The panel is searched by name prefix so that children other than player rows are left out. The
 * order is that of the children, which the stacking check below relies on.
 */
const rowsOf = (l: UserRank) => panelOf(l).children.filter((c) => c.name.startsWith("user_"));
const rowNamed = (l: UserRank, name: string) => rowsOf(l).find((r) => r.name === name)!;

/** Everything of a tree the player can see, by position. */
function look(n: Node): unknown {
  // A head image's name counts draws; it is no part of the look.
  const name = n.name.startsWith("head_") ? "head" : n.name;
  // Positions are relative to the parent, so two lists compare equal wherever each of them stands
  // in the window.
  const own: Record<string, unknown> = { name, at: [n.x, n.y, n.width, n.height], visible: n.visible };
  if (n instanceof VXLabel) own.text = n.text;
  else if ("skin" in n) own.skin = (n as VXImage).skin;
  // Children are compared in order, so two trees with the same nodes stacked differently count as
  // different.
  const kids = n.children.map(look);
  return kids.length > 0 ? { ...own, kids } : own;
}

/**
 * Collects the node objects themselves, so a node rebuilt with the same look still shows up as a
 * new one.
 */
function nodesOf(n: Node, out: Set<Node> = new Set()): Set<Node> {
  out.add(n);
  for (const c of n.children) nodesOf(c, out);
  return out;
}

describe("a refresh of a player ranking", () => {
  beforeEach(() => {
    env = winEnv();
    openSock();
    // The User object is shared by all cases, so a ranking cached by one would otherwise turn up
    // in the next.
    user().rank = null;
    // The ids made by page start above 3000, so none of the rows is the viewer's own.
    user().setUID(1);
  });

  it("unchanged: makes no node, keeps every row in place", () => {
    page(1, 10);
    page(11, 10);
    const l = openList();
    // The first refresh brings the backgrounds to the rows' size; only after it is the list
    // settled enough to record what must not change.
    refresh(l);
    const before = nodesOf(l);
    const shown = look(panelOf(l));
    refresh(l);
    refresh(l);
    // The two checks complete each other: this one finds nodes that were rebuilt though they look
    // the same, the next one finds nodes that moved, changed or disappeared.
    expect([...nodesOf(l)].filter((n) => !before.has(n))).toEqual([]);
    expect(look(panelOf(l))).toEqual(shown);
  });

  it("a changed player's row is redrawn in place, the others are kept; the list ends as a fresh one", () => {
    page(1, 10);
    const l = openList();
    // Both rows are taken before the cache is replaced, so that the checks below can compare them
    // by identity with the rows found afterwards.
    const kept = rowNamed(l, "user_3_3003");
    const changed = rowNamed(l, "user_4_3004");
    anew(() =>
      page(1, 10, (rank) => (rank === 4 ? { m_szName: "Renamed", m_nllRankValue: 1_234_567, m_nAllyID: 0 } : {})),
    );
    refreshCleared(l);
    expect(rowNamed(l, "user_3_3003")).toBe(kept);
    expect(rowNamed(l, "user_4_3004")).toBe(changed);
    expect(changed.destroyed).toBe(false);
    expect(texts(rowNamed(l, "user_4_3004"))).toContain("Renamed");
    // The second list is built from the same cache, so anything the redraw left over from the old
    // row would show as a difference.
    expect(look(panelOf(l))).toEqual(look(panelOf(fresh())));
  });

  it.each<[string, (l: UserRank) => void]>([
    [
      "a page more below",
      (l) => {
        page(11, 5);
        refresh(l);
      },
    ],
    [
      "a new order: the players of ranks 2 and 3 swapped",
      (l) => {
        // Subtracting the rank from 3005 swaps the two ids: rank 2 gets player 3003 and rank 3
        // gets player 3002.
        anew(() => page(1, 10, (r) => (r === 2 || r === 3 ? { m_nUserID: 3005 - r } : {})));
        refreshCleared(l);
      },
    ],
    [
      "a shorter list",
      (l) => {
        anew(() => page(1, 6));
        refreshCleared(l);
      },
    ],
    [
      "an empty list",
      (l) => {
        anew(() => {});
        refreshCleared(l);
      },
    ],
  ])("%s: the rows stand in the cache's order, as in a fresh list", (_what, change) => {
    page(1, 10);
    const l = openList();
    change(l);
    expect(look(panelOf(l))).toEqual(look(panelOf(fresh())));
    // Each row must start where the one before it ends, with no gap or overlap. With an empty list
    // the loop checks nothing, and the comparison above carries that case.
    let y = 0;
    for (const row of rowsOf(l)) {
      expect(row.y).toBe(y);
      y += row.height;
    }
  });

  it("rows come back after an empty list", () => {
    const l = openList();
    expect(rowsOf(l)).toEqual([]);
    page(1, 4);
    refresh(l);
    expect(rowsOf(l).map((r) => r.name)).toEqual(["user_1_3001", "user_2_3002", "user_3_3003", "user_4_3004"]);
    expect(look(panelOf(l))).toEqual(look(panelOf(fresh())));
  });

  it("a tap on a kept row and on a new row opens that player's profile", () => {
    page(1, 5);
    const l = openList();
    // Ranks 6 to 10 arrive after the list was opened, so row 2 is a kept one and row 8 a new one
    // when they are tapped.
    page(6, 5);
    refresh(l);
    // Replaced by an empty function, so the taps are recorded without a profile window opening
    // over the list.
    const shown = vi.spyOn(Win, "showSub").mockImplementation(() => {});
    env.wait(400);
    env.tap(rowNamed(l, "user_2_3002"));
    env.wait(400);
    env.tap(rowNamed(l, "user_8_3008"));
    expect(shown.mock.calls).toEqual([
      [enWinType.DE_UserDetail, { nUserId: 3002 }],
      [enWinType.DE_UserDetail, { nUserId: 3008 }],
    ]);
  });

  it("a kept row's head shows the player's country that arrived since", () => {
    page(1, 3);
    const l = openList();
    const head = rowNamed(l, "user_2_3002").children.find((c) => c instanceof FaceBookHead_2);
    expect(head).toBeDefined();
    const rec = recordFrom(UserFacebookHead, {});
    rec.info = [recordFrom(UserFacebookHead_item, { m_nUserID: 3002, m_szHeadUrl: "", m_szCountry: "fr" })];
    // The record lands in the cache only: the head stops waiting first, as a redrawn row's would.
    user().clearCacheHeadCountryObj(head!);
    user().onRecvQueryHeadCountry(rec);
    refresh(l);
    // The same head object must still be in the row, which shows that the refresh updated it and
    // did not build another.
    expect(rowNamed(l, "user_2_3002").children).toContain(head);
    // The flag is reached by its fixed place inside the head, so a change to the order of the
    // head's children has to be followed here.
    const flag = head!.children[0]!.children[1]!.children[0] as VXImage;
    expect(flag.skin).toBe("res/flag/flag32/fr.png");
  });
});
