// The help window: both sections and their empty blocks, what each request shows, the packed
// button number, help one without reaching the row, and help all above more than one request.
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { BaseUI } from "../../../src/base/BaseUI";
import { findForward } from "../../../src/base/basediv/findByName";
import type { VXImage } from "../../../src/base/toolkit/VXImage";
import type { VXLabel } from "../../../src/base/toolkit/VXLabel";
import { t_k47_cfg_building } from "../../../src/config/t_k47_cfg_building";
import { t_k47_cfg_tech } from "../../../src/config/t_k47_cfg_tech";
import type { Node } from "../../../src/engine/display/Node";
import { lang } from "../../../src/lang/lang";
import { recordFrom } from "../../../src/socket/recv/emptyRecord";
import { GetUserAllyHelpList_item } from "../../../src/socket/recv/GetUserAllyHelpList";
import { enWinType } from "../../../src/user/enWinType";
import "../../../src/view/alliance/AllyHelp";
import { packHelp, unpackHelp } from "../../../src/view/alliance/allyHelp/helpRows";
import { Win } from "../../../src/windows/Win";
import { openWindow } from "../helpers/openWindow";
import type { MarchEnv } from "../mapScreens/marches/marchEnv";
import { allyEnv, ME } from "./fixtures/allyEnv";
import { HUB_QUOTED_EN as Q } from "./fixtures/allyHubTexts";

let env: MarchEnv;
beforeEach(() => {
  env = allyEnv();
});

/**
 * A request is identified by its target user and queue. The name defaults to `p` and the user id,
 * so a row can be matched to its user, and the extra fields come last so that they can override
 * it.
 */
const help = (uid: number, queue: number, f: Partial<GetUserAllyHelpList_item> = {}) =>
  recordFrom(GetUserAllyHelpList_item, { m_nTargetUID: uid, m_nQueueType: queue, m_szTargetName: `p${uid}`, ...f });
function open(list: GetUserAllyHelpList_item[] | null): BaseUI {
  // The list is put straight into the model before the window opens, so the first drawing already
  // sees it. Null stands for a list that was not loaded yet.
  env.ally.m_GetUserAllyHelpList = list;
  openWindow(enWinType.DE_AllyHelp, {});
  env.wait(350);
  return env.win.getSub(enWinType.DE_AllyHelp)!;
}
/**
 * Accepts the result of a row lookup as it is: a missing row or a missing label both give
 * undefined, which the tests use to assert that a label is absent.
 */
const label = (n: Node | null | undefined, name: string) => (findForward(n ?? null, name) as VXLabel | null)?.text;
/** Every label text on the window, in tree order. */
function texts(w: BaseUI): string[] {
  const out: string[] = [];
  const walk = (n: { children: readonly unknown[] }) => {
    for (const c of n.children as { text?: unknown; children: readonly unknown[] }[]) {
      // A node's own text is added before those of its children, which gives the reading order the
      // section test relies on. Empty labels are skipped.
      if (typeof c.text === "string" && c.text !== "") out.push(c.text);
      walk(c);
    }
  };
  walk(w);
  return out;
}

describe("the packed number", () => {
  // Only the round trip is fixed, not the layout of the number. The pairs include queue 0 and the
  // three-digit queue 999, where a packing that is too narrow would spill into the user id.
  it.each([
    [1, 1],
    [1001, 201],
    [987654, 999],
    [5, 0],
    [2_000_000, 11],
  ])("user %i queue %i round-trips", (userId, queueId) => {
    expect(unpackHelp(packHelp(userId, queueId))).toEqual({ userId, queueId });
  });
});

describe("the sections", () => {
  it("an empty or unloaded list: both headers, each followed by Empty, no Help All", () => {
    for (const list of [[], null]) {
      const w = open(list);
      // Keeps just the two headers and the empty text, in tree order. The expected sequence
      // therefore shows that each header is followed by its own empty text, not merely that two of
      // them exist somewhere.
      expect(
        texts(w).filter((t) => [Q.ally_i_need_hep, Q.ally_other_need_hep, Q.rank_empty].includes(t as never)),
      ).toEqual([Q.ally_i_need_hep, Q.rank_empty, Q.ally_other_need_hep, Q.rank_empty]);
      expect(w.getObject("btn_help_all")).toBeNull();
    }
  });

  it("own rows show the helped count, others' never; building, research and healing texts", () => {
    // Takes the first row of each table instead of a fixed id, so the test does not depend on
    // which rows the tables hold, only on their not being empty.
    const b = [...t_k47_cfg_building._DATA.values()][0]!;
    const t = [...t_k47_cfg_tech._DATA.values()][0]!;
    // Own requests become rows named `help_mine_` plus the queue; those of others are named by the
    // packed user and queue. The last request, on queue 101, must draw no row at all.
    const w = open([
      help(ME, 1, { m_NParam2: b.id, m_NParam3: 3, m_NParam4: 4, m_nHelpedTimes: 2, m_nHelpTimeLimit: 10 }),
      help(ME, 201),
      help(7, 11, { m_NParam1: t.id, m_NParam2: 5 }),
      help(8, 101),
    ]);
    const mine = w.getObject("help_mine_1");
    expect(label(mine, "work")).toBe(lang.get(b.name));
    expect(label(mine, "count")).toBe(`${Q.ally_help_count}:2/10`);
    // A building request carries both levels, 3 and 4, and shows them as they are.
    expect([label(mine, "lv_from"), label(mine, "lv_to")]).toEqual(["lv.3", "lv.4"]);
    expect(label(w.getObject("help_mine_201"), "work")).toBe(Q.ally_cure);
    expect(label(w.getObject("help_mine_201"), "lv_from")).toBeUndefined();
    const other = w.getObject(`help_${packHelp(7, 11)}`);
    expect([label(other, "name"), label(other, "work")]).toEqual(["p7", lang.get(t.name)]);
    // A research request carries only the level aimed at: 5 is shown as going from lv.4 to lv.5.
    expect([label(other, "lv_from"), label(other, "lv_to")]).toEqual(["lv.4", "lv.5"]);
    expect(label(other, "count")).toBeUndefined();
    expect(w.getObject(`help_${packHelp(8, 101)}`)).toBeNull();
  });

  it("a building type without a table row leaves the work empty and still draws the row", () => {
    const w = open([help(7, 2, { m_NParam2: 999_999 })]);
    expect(label(w.getObject(`help_${packHelp(7, 2)}`), "name")).toBe("p7");
    // The work label may be absent or empty; either passes. The point is that the unknown building
    // does not stop the rest of the row from being drawn.
    expect(label(w.getObject(`help_${packHelp(7, 2)}`), "work") ?? "").toBe("");
  });

  // The button needs at least two requests from others. With a single one, its own help button
  // does the same job, and that button is expected in every case.
  it.each([
    [1, false],
    [2, true],
    [5, true],
  ])("%i other requests: Help All %s", (n, shown) => {
    const w = open(Array.from({ length: n }, (_, i) => help(10 + i, 201)));
    expect(w.getObject("btn_help_all") !== null).toBe(shown);
    if (shown) expect((w.getObject("btn_help_all") as VXImage).skin).toMatch(/^res\/ui2\/btn0[1-4]\.png$/);
    expect(w.getObject(`help_${packHelp(10, 201)}_btn`)).not.toBeNull();
  });
});

describe("the presses", () => {
  it("a help button sends 3020 action 3 and never reaches the row; the row opens the profile", () => {
    const show = vi.spyOn(Win, "showSub");
    const w = open([help(7, 201), help(8, 3)]);
    env.tap(w.getObject(`help_${packHelp(7, 201)}_btn`)!);
    // The arguments are the action, the queue and the user, in that order: 3, 201, 7. The row
    // around the button has a tap of its own, so the profile must not open along with the request.
    expect(env.requests()).toEqual([[3020, [3, 201, 7]]]);
    expect(show).not.toHaveBeenCalled();
    env.wait(350);
    env.tap(w.getObject(`help_${packHelp(8, 3)}`)!);
    expect(show.mock.calls).toEqual([[enWinType.DE_UserDetail, { nUserId: 8 }]]);
    expect(env.requests()).toHaveLength(1);
  });

  it("Help All sends action 2 once and leaves the list to the server's removals", () => {
    const w = open([help(ME, 201), help(7, 201), help(8, 3)]);
    env.tap(w.getObject("btn_help_all")!);
    expect(env.requests()).toEqual([[3020, [2, 0, 0]]]);
    // All three requests, the player's own included, stay in the model after the press. Rows leave
    // only when the server reports a removal.
    expect(env.ally.getHelp()).toHaveLength(3);
    // Removing user 7's request leaves one from another player, since the own one does not count.
    // That is below the two needed, so the button for all goes together with the row, without the
    // test calling for a redraw.
    env.ally.onRecvNotifyAllyHelp({ ...help(7, 201), m_nReason: 1 } as never);
    expect(w.getObject(`help_${packHelp(7, 201)}`)).toBeNull();
    expect(w.getObject("btn_help_all")).toBeNull();
  });

  it("a request gone from the model sends nothing", () => {
    const w = open([help(7, 201), help(8, 3)]);
    // The model changes while the window keeps its old drawing, so the pressed button belongs to a
    // request that no longer exists. The press has to look the request up in the model instead of
    // trusting the row.
    env.ally.m_GetUserAllyHelpList = [help(8, 3)];
    env.tap(w.getObject(`help_${packHelp(7, 201)}_btn`)!);
    expect(env.requests()).toEqual([]);
  });
});
