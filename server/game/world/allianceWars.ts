// The stand-in alliance's war list: the marches that concern the fixture alliance, one for every
// kind of target (a member's city and resource field, a camp, a fort, alliance buildings of either
// side, a tile nobody holds), raids on it and raids of its own, fighting or still on the way; and
// the test hook that pushes a change of the list (20034) to a player.
import { buildBody } from "../fixtures/buildMessage";
import type { GameSession } from "../GameSession";
import { FIXTURE_ALLY_ID, FIXTURE_ALLY_SHORT } from "./allianceFixture";
import { FOREIGN_BUILDING } from "./allianceTerritory";
import type { GameWorld, WorldPlayer } from "./GameWorld";
import { type Rec, tileId } from "./generateWorld";

const NOTIFY_WAR = 20034;
/** `m_nReason` of 20034 that takes a march off the list. */
export const WAR_REMOVED = 1;
/** Target kinds, numbered as the tile contents. */
const KIND = { resource: 1, city: 2, camp: 3, fort: 10, allyBuilding: 11 } as const;
const MARCHING = 1;
const FIGHTING = 3;
const OWN_EMBLEM = 107;

interface Side {
  id: number;
  head: number;
  allyId: number;
  name: string;
  short: string;
  pic: number;
}
const HAKON: Side = { id: 920001, head: 3, allyId: 2, name: "Hakon", short: "IRF", pic: 312 };
const ULF: Side = { id: 940001, head: 5, allyId: 0, name: "Ulf the Lone", short: "", pic: 0 };
const INGRID: Side = { id: 920002, head: 2, allyId: 3, name: "Ingrid", short: "SOK", pic: 205 };
const own = (id: number, name: string): Side => ({
  id,
  head: 1,
  allyId: FIXTURE_ALLY_ID,
  name,
  short: FIXTURE_ALLY_SHORT,
  pic: OWN_EMBLEM,
});

function march(
  attacker: Side,
  army: number,
  from: number,
  status: number,
  end: number,
  target: { pos: number; kind: number; defender: Side },
): Rec {
  const d = target.defender;
  return {
    m_nAttackerID: attacker.id,
    m_nAttackerArmyID: army,
    m_nAttackerHead: attacker.head,
    m_nAttackerAllyID: attacker.allyId,
    m_szAttackerName: attacker.name,
    m_szAttackerShort: attacker.short,
    m_nAttackerAllyPic: attacker.pic,
    m_nAttackerCityPos: from,
    m_nAttackerStatus: status,
    m_nAttackerEnd: end,
    m_nDefenderPos: target.pos,
    m_nDefenderType: target.kind,
    m_nDefenderID: d.id,
    m_nDefenderHead: d.head,
    m_nDefenderAllyID: d.allyId,
    m_szDefenderName: d.name,
    m_szDefenderShort: d.short,
    m_nDefenderPic: d.pic,
  };
}

/** The fixture alliance's marches at server time `now`; the player's own raid starts from `player`'s city. */
export function fixtureWars(now: number, player: { userId: number; name: string; mapId: number }): Rec[] {
  const hakonCity = tileId(80, 80);
  const nobody: Side = { id: 0, head: 0, allyId: 0, name: "", short: "", pic: 0 };
  return [
    march(HAKON, 1, hakonCity, MARCHING, now + 900, {
      pos: tileId(450, 100),
      kind: KIND.city,
      defender: own(910002, "Brenna"),
    }),
    march(HAKON, 2, hakonCity, MARCHING, now + 86400 + 3600 + 61, {
      pos: 138480,
      kind: KIND.fort,
      defender: own(0, "Fort 301"),
    }),
    march(ULF, 1, tileId(20, 500), FIGHTING, now - 30, {
      pos: tileId(500, 521),
      kind: KIND.resource,
      defender: own(910003, "Corvin"),
    }),
    march(HAKON, 3, hakonCity, MARCHING, now + 2400, {
      pos: tileId(250, 236),
      kind: KIND.allyBuilding,
      defender: { ...own(103, "Infantry Battalion"), head: 0 },
    }),
    march(own(910005, "Eirik"), 4, tileId(200, 200), FIGHTING, now - 10, {
      pos: tileId(330, 150),
      kind: KIND.camp,
      defender: INGRID,
    }),
    march(own(player.userId, player.name), 5, player.mapId, MARCHING, now + 420, {
      pos: FOREIGN_BUILDING.mapId,
      kind: KIND.allyBuilding,
      defender: { ...HAKON, id: FOREIGN_BUILDING.gid, head: 0, name: "Cavalry Battalion" },
    }),
    march(own(910006, "Freya"), 6, tileId(380, 240), MARCHING, now + 75, {
      pos: tileId(390, 260),
      kind: KIND.resource,
      defender: nobody,
    }),
  ];
}

export interface AllianceWars {
  /** The war list of a player whose alliance is `allyId`: the fixture alliance's marches, none for any other. */
  listFor(p: WorldPlayer, allyId: number): Rec[];
  /**
   * Test hook: pushes 20034 with a march to a connection's player and keeps the change, as the
   * client does: reason 1 takes the march of that attacker and army off, any other adds or replaces it.
   */
  push(s: GameSession, reason: number, entry: Rec): void;
}

export function allianceWars(world: GameWorld): AllianceWars {
  const lists = new WeakMap<WorldPlayer, Rec[]>();
  const own = (p: WorldPlayer): Rec[] => {
    let list = lists.get(p);
    if (!list) {
      list = fixtureWars(world.now(), { userId: p.stored.userId, name: world.playerName(p), mapId: p.mapId });
      lists.set(p, list);
    }
    return list;
  };
  return {
    listFor: (p, allyId) => (allyId === FIXTURE_ALLY_ID ? own(p) : []),
    push(s, reason, entry) {
      const p = world.playerOf(s);
      if (p) {
        const list = own(p);
        const at = list.findIndex(
          (m) => m.m_nAttackerID === entry.m_nAttackerID && m.m_nAttackerArmyID === entry.m_nAttackerArmyID,
        );
        if (reason === WAR_REMOVED) {
          if (at >= 0) list.splice(at, 1);
        } else if (at >= 0) list[at] = entry;
        else list.push(entry);
      }
      s.frame(NOTIFY_WAR, 0, 0, buildBody(NOTIFY_WAR, { m_nReason: reason, ...entry }));
      s.flush();
    },
  };
}
