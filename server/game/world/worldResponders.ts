// The stand-in world's answers beside the login: the followed cities (5 → 10005), the chat login
// (6001 → 16001), a building built, moved or destroyed (3004 → 13004, then 20022, and 20004 for a
// build), the wall repaired (3027 → 20008 event 12), fields collected into the store (3023 → 13023, then 20011) and the reported picture address (3033, no reply). Each
// is refused for a connection whose player has not had its combined state.
import {
  GetBlockResource,
  ModifyUserHeadUrl,
  ReqUserCityHandle,
  SendChatSvrLogin,
} from "../../../src/socket/send/index";
import { buildBody } from "../fixtures/buildMessage";
import type { GameSession, Responder } from "../GameSession";
import type { RequestFrame } from "../RequestFrame";
import { readRequest as read } from "../readRequest";
import type { GameWorld } from "./GameWorld";

/** Result codes of the world's refusals. */
export const WORLD_REFUSED = {
  /** A request before the combined state of the connection's player. */
  notInWorld: 4,
  badBody: 5,
  /** The chat login with another ticket than the player's. */
  badTicket: 6,
  /** A building index the city lacks, or an action the stand-in does not play. */
  noSuchBuilding: 7,
} as const;

const BUILD = 1;
const DESTROY = 2;
const MOVE = 4;
/** A new building's construction. */
const BUILD_SECONDS = 60;

/** Request 5 as the server reads it: each followed city and whether its data is wanted. */
class CityAsk {
  m_nUserID = 4;
  m_nDataNeed = 4;
}
class CityAskList {
  info = [new CityAsk()];
}
const CASTLE_INDEX = 1;

export function worldResponders(world: GameWorld, log: (line: string) => void = () => {}): Map<number, Responder> {
  const answer = (s: GameSession, req: RequestFrame, values: object) =>
    s.frame(req.type + 10000, req.seq, 0, buildBody(req.type + 10000, values));
  const refuse = (s: GameSession, req: RequestFrame, code: number) =>
    s.refuse(req, code, Object.entries(WORLD_REFUSED).find(([, c]) => c === code)?.[0] ?? `code ${code}`);

  return new Map<number, Responder>([
    [
      5,
      (req, s) => {
        if (!world.playerOf(s)) return refuse(s, req, WORLD_REFUSED.notInWorld);
        const q = read(req, CityAskList);
        if (!q) return refuse(s, req, WORLD_REFUSED.badBody);
        const info = q.info.map((e) => {
          const p = world.byId(e.m_nUserID);
          if (!p || e.m_nDataNeed !== 1) {
            return { m_nUserID: e.m_nUserID, m_nDataNeed: 0, m_nRssCreateTime: 0, item: [] };
          }
          world.settle(p);
          return {
            m_nUserID: e.m_nUserID,
            m_nDataNeed: 1,
            m_nRssCreateTime: p.rssClock,
            item: p.buildings.map((b) => ({ ...b })),
          };
        });
        answer(s, req, { info });
      },
    ],
    [
      6001,
      (req, s) => {
        const p = world.playerOf(s);
        if (!p) return refuse(s, req, WORLD_REFUSED.notInWorld);
        const c = read(req, SendChatSvrLogin);
        if (!c) return refuse(s, req, WORLD_REFUSED.badBody);
        if (c.m_szLoginTicket !== world.chatTicket(p)) return refuse(s, req, WORLD_REFUSED.badTicket);
        answer(s, req, { m_nServerTime: world.now(), m_nServerTimeZone: 0, m_nNextAllyAD: 0, m_nTalkForbidenEnd: 0 });
      },
    ],
    [
      3004,
      (req, s) => {
        const p = world.playerOf(s);
        if (!p) return refuse(s, req, WORLD_REFUSED.notInWorld);
        const h = read(req, ReqUserCityHandle);
        if (!h) return refuse(s, req, WORLD_REFUSED.badBody);
        if (h.m_nActionType === DESTROY) {
          if (h.m_nIndex === CASTLE_INDEX || !world.destroy(p, h.m_nIndex)) {
            return refuse(s, req, WORLD_REFUSED.noSuchBuilding);
          }
          answer(s, req, h);
          // The city's change that follows no longer holds the building.
          world.cityChanged(s, p, []);
          return;
        }
        const changed =
          h.m_nActionType === BUILD && h.m_nIndex === 0
            ? world.build(p, h.m_nBuildingID, h.m_nBlockID)
            : h.m_nActionType === MOVE
              ? world.move(p, h.m_nIndex, h.m_nBlockID)
              : null;
        if (!changed) return refuse(s, req, WORLD_REFUSED.noSuchBuilding);
        answer(s, req, { ...h, m_nIndex: changed.m_nIdx });
        world.cityChanged(s, p, [changed]);
        // The construction runs in a building queue and ends with grade 1.
        if (h.m_nActionType === BUILD) world.holdings?.pushBuildingUpgrade(s, changed.m_nIdx, BUILD_SECONDS);
      },
    ],
    [
      3027,
      (req, s) => {
        const p = world.playerOf(s);
        if (!p) return refuse(s, req, WORLD_REFUSED.notInWorld);
        // No reply: the wall event tells the new durability and cooldown.
        if (!world.repairWall(s, p)) refuse(s, req, WORLD_REFUSED.noSuchBuilding);
      },
    ],
    [
      3023,
      (req, s) => {
        const p = world.playerOf(s);
        if (!p) return refuse(s, req, WORLD_REFUSED.notInWorld);
        const c = read(req, GetBlockResource);
        if (!c) return refuse(s, req, WORLD_REFUSED.badBody);
        const info = world.collect(
          p,
          c.info.map((i) => i.m_nIdx),
        );
        if (info.length === 0) return refuse(s, req, WORLD_REFUSED.noSuchBuilding);
        answer(s, req, { info });
        // The store holds what was collected.
        world.resourcesChanged(s, p);
      },
    ],
    [
      3033,
      (req, s) => {
        const p = world.playerOf(s);
        if (!p) return refuse(s, req, WORLD_REFUSED.notInWorld);
        const m = read(req, ModifyUserHeadUrl);
        if (!m) return refuse(s, req, WORLD_REFUSED.badBody);
        p.headUrl = m.m_szHeadUrl;
        log(`worldResponders: player ${p.stored.userId} reported a picture address`);
      },
    ],
  ]);
}
