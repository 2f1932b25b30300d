/** One troop kind seen by a scout. */
export class SearchReport_Army {
  armyId = 4;
  /**
   * Marker 4 here, whereas the counts in `BattleReport_Army` have marker 8.
   */
  armyCount = 4;
}

/** One reinforcing player seen by a scout. */
export class SearchReport_Helper {
  userId = 4;
  userName = "64";
  userGrade = 4;
  userHeadPic = 4;
  userAllyId = 4;
  userAllyRank = 4;
  userAllyPic = 4;
  userAllyShort = "16";
  /**
   * A list within a list: each helper carries troops of its own, apart from the report's `army`.
   */
  army = [new SearchReport_Army()];
}

/** Scout report, report type 1. */
export class SearchReport {
  version = 4;
  mapId = 4;
  mapType = 4;
  result = 4;
  attackerId = 4;
  attackerGrade = 4;
  attackerName = "64";
  attackerHeadPic = 4;
  attackerPos = 4;
  attackerAllyId = 4;
  attackerAllyGrade = 4;
  attackerAllyPic = 4;
  attackerAllyShort = "16";
  /**
   * The defender's nine fields mirror the attacker's in the same order, so a change to one side
   * usually concerns the other.
   */
  defenderId = 4;
  defenderGrade = 4;
  defenderName = "64";
  defenderHeadPic = 4;
  defenderPos = 4;
  defenderAllyId = 4;
  defenderAllyGrade = 4;
  defenderAllyPic = 4;
  defenderAllyShort = "16";
  /**
   * Same resource order as in `NotifyUserResourceChange`, but with a single field for each
   * resource.
   */
  food = 4;
  wood = 4;
  stone = 4;
  iron = 4;
  silver = 4;
  army = [new SearchReport_Army()];
  helper = [new SearchReport_Helper()];
}
