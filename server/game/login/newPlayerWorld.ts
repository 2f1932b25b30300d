// What a new player starts with in the fixture world: the profile and the combined initial state.
import type { StoredPlayer } from "./PlayerStore";

const CASTLE = 20001;
const FARM = 20101;
const INFANTRY_1 = 1001;
const START_RESOURCES = 5000;
const START_GOLD = 500;

/** The profile (reply 10003) of a player of the fixture world. */
export function playerInfo(p: StoredPlayer): object {
  return {
    m_szUserName: p.name !== "" ? p.name : `Lord${p.userId}`,
    m_nHeadPic: p.headId,
    m_nActiveTime: p.created,
    // No city yet: the client places the player at the world centre.
    m_nMapID: -1,
    m_nFood: START_RESOURCES,
    m_nWood: START_RESOURCES,
    m_nStone: START_RESOURCES,
    m_nIron: START_RESOURCES,
    m_nSilver: START_RESOURCES,
    m_nGold: START_GOLD,
    m_szChatSvrTicket: `t${p.userId}`,
    m_nWallBlood: 100,
    m_nNPCPower: 100,
    m_nLastLoginTime: p.created,
    m_szCountry: "unknown",
    m_nWeekType: 100,
    m_nNewbieStep: [],
  };
}

/** The combined initial state (reply 10999) of a new player: a castle, a farm and a few soldiers. */
export function clientInit(p: StoredPlayer): object {
  return {
    m_nRssCreateTime: p.created,
    building: [
      { m_nIdx: 1, m_nPos: 1, m_nGID: CASTLE, m_nGrade: 1, m_nRss: 0, m_nProtecting: 0 },
      { m_nIdx: 2, m_nPos: 101, m_nGID: FARM, m_nGrade: 1, m_nRss: 0, m_nProtecting: 0 },
    ],
    soldier: [{ m_nArmyGID: INFANTRY_1, m_nArmyCount: 100 }],
  };
}
