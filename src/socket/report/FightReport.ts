/** One reward line of a fight report. */
export class FightReport_Gift {
  giftType = 4;
  /**
   * Three parameters here, against four in `NotifyBoxDrop_item`.
   */
  param_1 = 4;
  param_2 = 4;
  param_3 = 4;
}

/** One participant's fight report, report type 2. */
export class FightReport {
  version = 4;
  mapId = 4;
  mapType = 4;
  side = 4;
  winSide = 4;
  isPVE = 4;
  /**
   * The order differs from `SearchReport`, where wood follows food and silver comes last; gold is
   * found only here.
   */
  food = 4;
  silver = 4;
  wood = 4;
  iron = 4;
  stone = 4;
  gold = 4;
  /**
   * The participant's own counts have marker 4, while the totals of the two sides below have
   * marker 8.
   */
  initArmyCount = 4;
  endArmyCount = 4;
  initFightpower = 4;
  endFightpower = 4;
  killEnemyCount = 4;
  injuredArmyCount = 4;
  attackerName = "64";
  attackerHeadPic = 4;
  attackerShort = "16";
  attackerAllyPic = 4;
  attackerInitArmyCount = 8;
  attackerEndArmyCount = 8;
  attackerInitFightpower = 8;
  attackerEndFightpower = 8;
  attackerKillEnemy = 8;
  /**
   * Back to marker 4: this field and the next are narrower than the totals above them.
   */
  attackerPerson = 4;
  attackerInjuredArmyCount = 4;
  defenderName = "64";
  defenderHeadPic = 4;
  defenderShort = "16";
  defenderAllyPic = 4;
  defenderInitArmyCount = 8;
  defenderEndArmyCount = 8;
  defenderInitFightpower = 8;
  defenderEndFightpower = 8;
  defenderKillEnemy = 8;
  defenderPerson = 4;
  defenderInjuredArmyCount = 4;
  gift = [new FightReport_Gift()];
}
