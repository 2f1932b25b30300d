/*
 * Describes one march together with its owner, its alliance and a list of blocks, so it holds more
 * than the `Map_army` record of a map query.
 */
import { NotifyHead } from "./NotifyHead";
import { NotifyUserArmyInfo_soldier } from "./NotifyUserArmyInfo";

/** An element of a notification's list. */
export class NotifyMapArmyInfo_block {
  m_nBlockID = 4;
}

/** Notification 20002: a march that moves, starts, changes or ends. */
export class NotifyMapArmyInfo extends NotifyHead {
  m_nReason = 4;
  m_nUserID = 4;
  m_nArmyID = 4;
  m_nRelation = 4;
  m_nFrom = 4;
  m_nTo = 4;
  m_nLastCheckPos = 4;
  /**
   * Marker 8 is the wide kind, as in `Map_army`; the two must agree for the same value.
   */
  m_nCurSpeed = 8;
  m_nStartTime = 4;
  m_nEndTime = 4;
  m_nBattleType = 4;
  m_nBattleStatus = 4;
  m_nLastCheckTime = 4;
  m_nDestType = 4;
  m_nArmyAvatar = 4;
  m_nMaxArmyCount = 4;
  /**
   * `Map_army` lacks these owner and alliance fields; a map query sends names and pictures in
   * `Map_user` and `Map_ally`.
   */
  m_szName = "64";
  m_nHeadPic = 4;
  m_nAllyID = 4;
  m_nAllyPic = 4;
  m_szAllyName = "64";
  m_szAllyShort = "16";
  m_nCurBlockID = 4;
  m_nFarmingResType = 4;
  m_nFarmedResource = 4;
  m_nHaveResource = 4;
  m_nSnatchRssIdx = 4;
  /**
   * The one element shows the layout of a list entry; it is not a first entry.
   */
  soldier = [new NotifyUserArmyInfo_soldier()];
  blockid = [new NotifyMapArmyInfo_block()];
}
