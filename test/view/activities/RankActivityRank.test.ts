// The activity ranking's rows show each ranked player's own head, looked up by user id.
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FaceBookHead_2 } from "../../../src/base/toolkit/FaceBookHead_2";
import { initConfig } from "../../../src/config/configList";
import { lang } from "../../../src/lang/lang";
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import { ReqUserRankActiveOrderList_item } from "../../../src/socket/recv/ReqUserRankActiveOrderList";
import { Task } from "../../../src/user/Task";
import { RankActivityRank } from "../../../src/view/activities/RankActivityRank";
import { Win } from "../../../src/windows/Win";
import { enWinType } from "../../../src/windows/winEnums";
import { touchedBy } from "../helpers/rowRefresh";
import { type WinEnv, winEnv } from "../winEnv";

let env: WinEnv;
beforeAll(() => initConfig());
beforeEach(() => {
  env = winEnv();
  // Keeps the window from asking the server for a ranking; the tests hand in the reply themselves
  // through ref.
  vi.spyOn(Task.getInstance(), "sendReqUserRankActiveOrderList").mockImplementation(() => {});
});

describe("a ranking row", () => {
  it("shows the player's head by user id, the numbered picture standing in", () => {
    const w = RankActivityRank.create({ nId: 3, nType: 0 });
    // Starts from an empty record and fills in the fields that matter here, leaving the others at
    // their empty values.
    const row = Object.assign(emptyRecord(ReqUserRankActiveOrderList_item), {
      m_nRank: 1,
      m_nUserID: 4242,
      m_szName: "Ysolde",
      m_nHeadPic: 4,
    });
    // Hands over the reply with the window's own activity and week, so it answers what is on show.
    w.ref({ data: [row], nId: w.nId, nWeek: w.week.nWeek });
    // Rows are named by rank and user id, so user_1_4242 is the first place held by player 4242;
    // the head is looked up inside that row.
    const head = w.getObject2("head", "user_1_4242");
    expect(head).toBeInstanceOf(FaceBookHead_2);
    // The head carries both the user id for the player's own picture and the local picture
    // numbered by m_nHeadPic, here 4.
    expect([(head as FaceBookHead_2).vx_facebook, (head as FaceBookHead_2).vx_skin]).toEqual([
      4242,
      "res/head/small/4.png",
    ]);
  });
});

describe("a reply to the open ranking", () => {
  // Builds a row from rank, user id and points. The name follows from the id, so two rows with the
  // same three numbers read the same.
  const ranked = (m_nRank: number, m_nUserID: number, m_nPoint: number) =>
    Object.assign(emptyRecord(ReqUserRankActiveOrderList_item), {
      m_nRank,
      m_nUserID,
      m_nPoint,
      m_szName: `Lord ${m_nUserID}`,
    });
  const texts = (w: RankActivityRank, name: string) => (w.getObject(name) as unknown as { text: string }).text;

  it("keeps the rows of players in the same place with the same figures; the week bar follows the week", () => {
    const w = RankActivityRank.create({ nId: 3, nType: 0 });
    env.engine.stage.addChild(w);
    w.ref({ data: [ranked(1, 11, 900), ranked(2, 12, 800), ranked(3, 13, 700)], nId: w.nId, nWeek: 0 });
    const box = w.getObject("user_1_11")!.parent!;
    // Held on to so that the check after the refresh can tell the same node from a new one of the
    // same name.
    const first = w.getObject("user_1_11");
    // Moves the window to last week before the reply for week 1 is handed in; the week bar's text
    // and arrows follow from that.
    w.onBtnLeftClick();
    // Differs from the first reply in one figure, player 12 going from 800 to 850, so ranks and
    // row names stay as they were.
    const lastWeek = () =>
      w.ref({ data: [ranked(1, 11, 900), ranked(2, 12, 850), ranked(3, 13, 700)], nId: w.nId, nWeek: 1 });
    // Only the bar above the rows is written besides the one changed row.
    expect(touchedBy(w, box, lastWeek).rows).toEqual(["week_bar", "user_2_12"]);
    // Object identity, not an equal look, is what shows that the row was kept.
    expect(w.getObject("user_1_11")).toBe(first);
    expect(texts(w, "week_text")).toBe(lang.text("rank_activity_last_week"));
    // On last week the arrow further back is hidden and the one towards the current week is shown.
    expect([w.getObject("btn_left")!.visible, w.getObject("btn_right")!.visible]).toEqual([false, true]);
    const show = vi.spyOn(Win, "showSub").mockImplementation(() => {});
    // The first tap falls on a kept row and the second on the redrawn one; both must open their
    // own player's details.
    env.tap(w.getObject("user_1_11")!);
    env.tap(w.getObject("user_2_12")!);
    expect(show.mock.calls).toEqual([
      [enWinType.DE_UserDetail, { nUserId: 11 }],
      [enWinType.DE_UserDetail, { nUserId: 12 }],
    ]);
  });

  it("the same rows for the other week write only the week bar", () => {
    const w = RankActivityRank.create({ nId: 3, nType: 0 });
    env.engine.stage.addChild(w);
    // The same array serves both replies, so nothing but the week differs between them.
    const rows = [ranked(1, 11, 900), ranked(2, 12, 800)];
    w.ref({ data: rows, nId: w.nId, nWeek: 0 });
    const box = w.getObject("user_1_11")!.parent!;
    w.onBtnLeftClick();
    // The rows hold nothing that depends on the week, so the bar is the one part that may be
    // written.
    expect(touchedBy(w, box, () => w.ref({ data: rows, nId: w.nId, nWeek: 1 })).rows).toEqual(["week_bar"]);
  });
});
