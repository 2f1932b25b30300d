// The tile popup's requests: the city move (3011 → 13011, the city's tile changes in the map's
// city notifications and the player's city position arrives as a normal event) and the fort repair
// (3037 → 13037, the fort at full durability again in the fort notification).
import { AllyBuildHandle, MoveCity } from "../../../src/socket/send/index";
import { buildBody } from "../fixtures/buildMessage";
import type { GameSession, Responder } from "../GameSession";
import type { RequestFrame } from "../RequestFrame";
import { readRequest } from "../readRequest";
import { blockOfTile, type Rec, WORLD_SIZE, type World } from "./generateWorld";

/**
 * Codes 6 and 7 stand for other refusals in WORLD_REFUSED, so a code has a meaning only together
 * with the request it answers.
 */
export const POPUP_REFUSED = { notLoggedIn: 4, badBody: 5, tileTaken: 6, noFort: 7, noCity: 8 } as const;

const CITY_NOTIFY = 20003;
const FORT_NOTIFY = 20043;
const NORMAL_EVENT = 20008;
const EVENT_CITY_POS = 2;
const REMOVED = 1;
const PLACED = 0;
const REPAIR_FORT = 5;
const FULL_HP = 100;

/**
 * Looks through the same six lists of the tile's block that clearTile empties. The block is taken
 * as present, so the tile id must be range-checked first. The player's own city counts too: a move
 * to the tile it already stands on is refused as tileTaken.
 */
function occupied(world: World, mapId: number): boolean {
  const b = world.blocks[blockOfTile(mapId)]!;
  return [b.res, b.city, b.camp, b.npc, b.center, b.allyBuilding].some((l) => l.some((r) => r.m_nMapID === mapId));
}

/**
 * The tile comes from the city record itself, so `block` must be the id of the block holding that
 * tile. Without a user record the owner's picture, power and alliance go out as 0.
 */
function cityNotice(reason: number, block: number, city: Rec, user: Rec | undefined): Rec {
  return {
    m_n1: 0,
    m_n2: 0,
    m_nReason: reason,
    m_nMapID: city.m_nMapID,
    m_nRelation: city.m_nRelation,
    m_nAvatar: city.m_nAvatar,
    m_nOwnerUserID: city.m_nOwnerUserID,
    m_nCenterGrade: city.m_nCenterGrade,
    m_nIsProtecting: city.m_nIsProtecting,
    m_nLastBattleTime: city.m_nLastBattleTime,
    m_nHeadPic: user?.m_nHeadPic ?? 0,
    m_szOwnerName: user?.m_szNickname ?? "",
    m_nOwnerFightPower: user?.m_nFightPower ?? 0,
    m_nAllyID: user?.m_nAllyID ?? 0,
    m_szAllyShort: "",
    m_nAllyPic: 0,
    m_nScreenBlock: block,
  };
}

export function popupResponders(world: World): Map<number, Responder> {
  // A reply carries the request's sequence number; the pushes below answer no request and carry 0.
  const answer = (s: GameSession, req: RequestFrame, values: Rec) =>
    s.frame(req.type + 10000, req.seq, 0, buildBody(req.type + 10000, values));
  const push = (s: GameSession, type: number, values: Rec) => s.frame(type, 0, 0, buildBody(type, values));
  return new Map<number, Responder>([
    [
      3011,
      (req, s) => {
        if (s.userId === null) return s.refuse(req, POPUP_REFUSED.notLoggedIn, "notLoggedIn");
        const q = readRequest(req, MoveCity);
        // Tile ids run row by row from 0 to WORLD_SIZE * WORLD_SIZE - 1. This must stay ahead of
        // the block lookups, which assume the block exists.
        if (!q || q.m_nMapID < 0 || q.m_nMapID >= WORLD_SIZE * WORLD_SIZE)
          return s.refuse(req, POPUP_REFUSED.badBody, "badBody");
        const p = world.players.get(s.userId);
        if (!p) return s.refuse(req, POPUP_REFUSED.noCity, "noCity");
        if (occupied(world, q.m_nMapID)) return s.refuse(req, POPUP_REFUSED.tileTaken, "tileTaken");
        const fromBlock = world.blocks[blockOfTile(p.mapId)]!;
        // The city is found by the player's recorded tile, so the two must agree. Every refusal
        // comes before the splice, so a refused move leaves the world as it was.
        const i = fromBlock.city.findIndex((c) => c.m_nMapID === p.mapId);
        if (i < 0) return s.refuse(req, POPUP_REFUSED.noCity, "noCity");
        const [city] = fromBlock.city.splice(i, 1);
        const user = fromBlock.user.find((u) => u.m_nUserID === p.userId);
        answer(s, req, { ...q, m_nNewMapID: q.m_nMapID });
        push(s, CITY_NOTIFY, cityNotice(REMOVED, fromBlock.id, city!, user));
        // A copy, so that the removed record keeps the old tile id and the new one goes into the
        // target block.
        const moved = { ...city!, m_nMapID: q.m_nMapID };
        const toBlock = world.blocks[blockOfTile(q.m_nMapID)]!;
        toBlock.city.push(moved);
        // A block holds the users its records name, each once; for a move within one block the
        // record is already there.
        if (user && !toBlock.user.some((u) => u.m_nUserID === p.userId)) toBlock.user.push({ ...user });
        // Without this the next move would search the old tile and end in noCity.
        p.mapId = q.m_nMapID;
        push(s, CITY_NOTIFY, cityNotice(PLACED, toBlock.id, moved, user));
        push(s, NORMAL_EVENT, { m_nEventType: EVENT_CITY_POS, m_NParam1: q.m_nMapID });
        s.flush();
      },
    ],
    [
      3037,
      (req, s) => {
        if (s.userId === null) return s.refuse(req, POPUP_REFUSED.notLoggedIn, "notLoggedIn");
        const q = readRequest(req, AllyBuildHandle);
        if (!q || q.m_nHandleType !== REPAIR_FORT) return s.refuse(req, POPUP_REFUSED.badBody, "badBody");
        const b = world.blocks[blockOfTile(q.m_nMapID)];
        // Tile and fort id must both match; a tile outside every block also ends in noFort.
        const fort = b?.center.find((c) => c.m_nMapID === q.m_nMapID && c.m_nCenterID === q.m_nGID);
        if (!b || !fort) return s.refuse(req, POPUP_REFUSED.noFort, "noFort");
        // Changes the world's own record, so a fort laid out at 60 stays at 100 for later reads.
        fort.m_nHP = FULL_HP;
        answer(s, req, { ...q });
        push(s, FORT_NOTIFY, {
          m_n1: 0,
          m_n2: 0,
          m_nMapID: fort.m_nMapID,
          m_nCenterID: fort.m_nCenterID,
          m_nRelation: fort.m_nRelation,
          m_nAllyID: fort.m_nAllyID,
          m_nLastChangeOwner: fort.m_nLastChangeOwner,
          m_nLastBattleTime: fort.m_nLastBattleTime,
          m_szAllyShort: "",
          m_nAllyPic: 0,
          m_nScreenBlock: b.id,
          m_nHP: FULL_HP,
        });
        s.flush();
      },
    ],
  ]);
}
