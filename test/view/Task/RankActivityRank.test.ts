// The activity ranking's rows show each ranked player's own head, looked up by user id.
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FaceBookHead_2 } from "../../../src/base/toolkit/FaceBookHead_2";
import { initConfig } from "../../../src/config/configList";
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import { ReqUserRankActiveOrderList_item } from "../../../src/socket/recv/ReqUserRankActiveOrderList";
import { Task } from "../../../src/user/Task";
import { RankActivityRank } from "../../../src/view/Task/RankActivityRank";
import { winEnv } from "../winEnv";

beforeAll(() => initConfig());
beforeEach(() => {
  winEnv();
  // The ranking request is stubbed, so nothing is sent and the rows come only from the ref call in
  // the case.
  vi.spyOn(Task.getInstance(), "sendReqUserRankActiveOrderList").mockImplementation(() => {});
});

describe("a ranking row", () => {
  it("shows the player's head by user id, the numbered picture standing in", () => {
    const w = RankActivityRank.create({ nId: 3, nType: 0 });
    // emptyRecord supplies the remaining fields of the item, and only those that matter for the
    // head and its row are set.
    const row = Object.assign(emptyRecord(ReqUserRankActiveOrderList_item), {
      m_nRank: 1,
      m_nUserID: 4242,
      m_szName: "Ysolde",
      m_nHeadPic: 4,
    });
    // The activity id and week are read back from the window, so the data belongs to the view it
    // is showing, whatever week that is.
    w.ref({ data: [row], nId: w.nId, nWeek: w.week.nWeek });
    // The head is found by a name carrying the row's rank 1 and user id 4242.
    const head = w.getObject2("head", "user_1_4242");
    expect(head).toBeInstanceOf(FaceBookHead_2);
    // The user id and the fallback picture are both set on the head: m_nHeadPic 4 becomes 4.png.
    expect([(head as FaceBookHead_2).vx_facebook, (head as FaceBookHead_2).vx_skin]).toEqual([
      4242,
      "res/head/small/4.png",
    ]);
  });
});
