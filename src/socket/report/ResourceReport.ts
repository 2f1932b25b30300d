/** Resource robbery report, report type 3. */
export class ResourceReport {
  version = 4;
  mapId = 4;
  attackId = 4;
  attackerName = "64";
  attackerAllyId = 4;
  attackerAllyName = "64";
  attackerAllyShort = "16";
  attackerAllyPic = 4;
  /**
   * The defender's six fields repeat the attacker's in the same order.
   */
  defenderId = 4;
  defenderName = "64";
  defenderAllyId = 4;
  defenderAllyName = "64";
  defenderAllyShort = "16";
  defenderAllyPic = 4;
  /**
   * A second map ID, separate from the `mapId` near the top of the report.
   */
  attackerMapId = 4;
  resourceIdx = 4;
  resourcePos = 4;
  resourceType = 4;
  resourceNum = 4;
}
