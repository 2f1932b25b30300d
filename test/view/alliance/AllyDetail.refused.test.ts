// Another alliance's detail the server refuses: the window shows the refusal where it showed the
// loading text, so the player is not left waiting; a refusal reaches only the detail whose ask it
// answers, and the alliance model's own ask for the player's alliance is none of its business.
import { expect, it } from "vitest";
import { connectDispatchOwners } from "../../../src/socket/dispatchOwners";
import { Ally } from "../../../src/user/Ally";
import { enWinType } from "../../../src/windows/winEnums";
import { shownLabelTexts as texts } from "../helpers/nodeWalk";
import { describeRefusedDetail } from "../helpers/refusedDetail";
import { ALLY_QUOTED_EN as Q } from "./fixtures/allyTexts";

describeRefusedDetail(
  {
    title: "a refused alliance detail",
    what: "detail",
    type: enWinType.DE_AllyDetail,
    params: (nAllyID) => ({ nAllyID }),
    ask: 13,
    reply: 10013,
    codes: [6, 24],
    record: (id) => ({ m_nAllyID: id, m_szAllyName: "Wolves", m_szAllyShort: "WLF", m_nAllyPic: 101 }),
    name: "Wolves",
    loading: Q.loading,
    // The alliance model takes the records, as the start-up makes it the owner of their replies.
    setUp: () => connectDispatchOwners({ Ally: () => Ally.getInstance() }),
  },
  ({ open, asks, answer }) => {
    it("a refusal of the model's own ask leaves an open detail waiting", () => {
      const w = open(41);
      Ally.getInstance().sendGetUserAllyInfo(0);
      const own = asks().at(-1)!;
      answer({}, own, 6);
      expect(texts(w)).toContain(Q.loading);
    });
  },
);
