// A profile the server refuses: the window shows the refusal where it showed the loading text, so
// the player is not left waiting; a refusal reaches only the window whose ask it answers.
import { enWinType } from "../../../src/windows/winEnums";
import { describeRefusedDetail } from "../helpers/refusedDetail";
import { USER_QUOTED_EN as Q } from "./fixtures/userTexts";

describeRefusedDetail({
  title: "a refused profile",
  what: "window",
  type: enWinType.DE_UserDetail,
  params: (nUserId) => ({ nUserId }),
  ask: 20,
  reply: 10020,
  codes: [10, 24],
  record: (id) => ({ m_nDestUserID: id, m_szName: "Pia", m_nFightPower: 5 }),
  name: "Pia",
  loading: Q.loading,
});
