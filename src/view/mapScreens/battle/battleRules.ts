// What the battlefield window decides, as plain functions: the tile's side, who may join the
// attack or the defence, whether the battle is over, and the log rows a record adds.
import { lang } from "../../../lang/lang";
import { formatMembers } from "../../../util/format";

/** The side of the battle's tile, decided once when the window opens. */
export interface TileSide {
  /** Whether the tile belongs to a player the map cache knows. */
  isPlayer: boolean;
  uid: number;
  /** That player's alliance, or the alliance of the building or centre on the tile; 0 for none. */
  allyId: number;
}

export interface TileSideSources {
  /** The user id the tile summary names, 0 for none. */
  tileUid: number;
  player: { m_nUserID: number; m_nAllyID: number } | null;
  allyBuilding: { m_nAllyID: number } | null;
  centre: { m_nAllyID: number } | null;
}

export function tileSide(s: TileSideSources): TileSide {
  if (s.player) return { isPlayer: true, uid: s.player.m_nUserID, allyId: s.player.m_nAllyID };
  if (s.allyBuilding) return { isPlayer: false, uid: 0, allyId: s.allyBuilding.m_nAllyID };
  if (s.centre) return { isPlayer: false, uid: 0, allyId: s.centre.m_nAllyID };
  return { isPlayer: false, uid: 0, allyId: 0 };
}

export interface Me {
  uid: number;
  allyId: number;
}

export function canJoinAttack(isPVE: number, side: TileSide, me: Me): boolean {
  if (isPVE === 1) return true;
  if (side.allyId === 0) return side.isPlayer ? side.uid !== me.uid : true;
  return side.allyId !== me.allyId;
}

export function canReinforce(isPVE: number, side: TileSide, me: Me): boolean {
  if (isPVE !== 0) return false;
  if (side.allyId === 0) return side.isPlayer && side.uid === me.uid;
  return side.allyId === me.allyId;
}

/** Either side at power 0. */
export function battleOver(rec: { m_nAttackerCurFP: number; m_nDefenderCurFP: number }): boolean {
  return rec.m_nAttackerCurFP === 0 || rec.m_nDefenderCurFP === 0;
}

export interface BattleLogRow {
  round: number;
  text: string;
}

interface SideArmy {
  m_nAddCount: number;
  m_nDecCount: number;
}

function sideRows(round: number, word: string, army: readonly SideArmy[]): BattleLogRow[] {
  const joined = army.reduce((n, a) => n + a.m_nAddCount, 0);
  const lost = army.reduce((n, a) => n + a.m_nDecCount, 0);
  const k = (n: number) => formatMembers.getNumStr(n, formatMembers.NUM_TYPE_K);
  const rows: BattleLogRow[] = [];
  if (joined > 0)
    rows.push({ round, text: formatMembers.stringNewFormat(lang.text("battle_log_joined"), word, k(joined)) });
  rows.push({ round, text: formatMembers.stringNewFormat(lang.text("battle_log_lost"), word, k(lost)) });
  return rows;
}

/** The two to four log rows of one record: the attackers' first, then the defenders'. */
export function battleLogRows(rec: {
  m_nCurRound: number;
  attackerArmy: readonly SideArmy[];
  defenderArmy: readonly SideArmy[];
}): BattleLogRow[] {
  return [
    ...sideRows(rec.m_nCurRound, "Attacker", rec.attackerArmy),
    ...sideRows(rec.m_nCurRound, "Defender", rec.defenderArmy),
  ];
}
