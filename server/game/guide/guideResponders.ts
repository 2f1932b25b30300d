// Tutorial progress: request 3029 is echoed as 13029, and a step report is kept with the player, so
// the next profile (10003) carries it. A step reported again keeps its one place in the list.
// Entering the reinforcement lesson's closing step is where a new player gets its city on the map:
// the scripted map scene, laid out round the world's centre where a new player stands, is over by
// then, and the quest lesson that follows leads the player to its own city, wherever it stands.
import { ReqChangeNewbieValue } from "../../../src/socket/send/ReqChangeNewbieValue";
import { buildBody } from "../fixtures/buildMessage";
import type { GameSession, Responder } from "../GameSession";
import { readRequest } from "../readRequest";
import type { GameWorld, WorldPlayer } from "../world/GameWorld";

export const GUIDE_REFUSED = { notInWorld: 4, badBody: 5 } as const;
const CHANGE_NEWBIE_VALUE = 3029;
const KIND_STEP = 1;
/** The step whose report places a new player's city. */
export const CITY_PLACED_AT_STEP = 1730;

/** What a step report sets going beside being kept: the placement of a new player's city. */
export type PlaceCity = (s: GameSession, p: WorldPlayer) => void;

export function guideResponders(world: GameWorld, placeCity: PlaceCity | null = null): Map<number, Responder> {
  return new Map<number, Responder>([
    [
      CHANGE_NEWBIE_VALUE,
      (req, s) => {
        const p = world.playerOf(s);
        if (!p) return s.refuse(req, GUIDE_REFUSED.notInWorld, "notInWorld");
        const r = readRequest(req, ReqChangeNewbieValue);
        if (!r) return s.refuse(req, GUIDE_REFUSED.badBody, "badBody");
        if (r.m_nHandleType === KIND_STEP && !p.steps.includes(r.m_nValue)) p.steps.push(r.m_nValue);
        const reply = { m_nHandleType: r.m_nHandleType, m_nValue: r.m_nValue };
        s.frame(CHANGE_NEWBIE_VALUE + 10000, req.seq, 0, buildBody(CHANGE_NEWBIE_VALUE + 10000, reply));
        s.flush();
        if (r.m_nHandleType === KIND_STEP && r.m_nValue === CITY_PLACED_AT_STEP && p.mapId < 0) placeCity?.(s, p);
      },
    ],
  ]);
}
