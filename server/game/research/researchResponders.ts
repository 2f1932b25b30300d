// The stand-in world's research (3005) for the technologies of the tables: it checks the next
// grade's buildings, researches and resources as a real server would, takes the resources (20011)
// and gold (the gold event) and runs the queue (20004) on the world's clock for the grade's time
// after the research speed; an instant research is paid in gold for what the stock lacks and for
// its time, and adds the queue and removes it at once, the removal setting the grade. An id
// without a table row is refused.
import { t_k47_cfg_tech } from "../../../src/config/t_k47_cfg_tech";
import { t_k47_cfg_tech_grade } from "../../../src/config/t_k47_cfg_tech_grade";
import { ReqUserTechHandle } from "../../../src/socket/send/index";
import { buildBody } from "../fixtures/buildMessage";
import type { GameSession, Responder } from "../GameSession";
import { readRequest as read } from "../readRequest";
import type { HoldingsWorld } from "../world/HoldingsWorld";
import { HOLDINGS_REFUSED } from "../world/holdingResponders";
import {
  buffedSeconds,
  chargeRefusal,
  GOLD_SHORT,
  lackGold,
  playerBuff,
  queueGold,
  resourceCost,
  SPEED_BUFFS,
  shortage,
  takeCharge,
} from "../world/playerCosts";

const RESEARCH = 1;
const INSTANT = 2;
const TECH_QUEUES = [11, 20] as const;
/** Result codes of a refused research, as the client words them. */
export const RESEARCH_REFUSED = {
  building: 106,
  tech: 115,
  /** The same research already running. */
  running: 196,
} as const;
export function researchResponders(holdings: HoldingsWorld): Map<number, Responder> {
  const world = holdings.world;
  const answer = (s: GameSession, type: number, seq: number, values: object) =>
    s.frame(type + 10000, seq, 0, buildBody(type + 10000, values));
  const refuse = (s: GameSession, req: Parameters<Responder>[0], code: number, why: string) => s.refuse(req, code, why);

  const research: Responder = (req, s) => {
    const r = read(req, ReqUserTechHandle);
    const p = holdings.playerOf(s);
    if (!p) return refuse(s, req, HOLDINGS_REFUSED.notInWorld, "not in the world");
    if (!r) return refuse(s, req, HOLDINGS_REFUSED.badBody, "bad body");
    if (!t_k47_cfg_tech.get(r.m_nTechID)) return refuse(s, req, HOLDINGS_REFUSED.unknownAction, "no such technology");
    const h = holdings.of(p);
    const grade = (h.tech.get(r.m_nTechID) ?? 0) + 1;
    const row = t_k47_cfg_tech_grade.get(`${r.m_nTechID}_${grade}`);
    if (!row || (r.m_nActionType !== RESEARCH && r.m_nActionType !== INSTANT))
      return refuse(s, req, HOLDINGS_REFUSED.unknownAction, "no such grade or action");
    if (
      h.queues.some(
        (q) => q.m_nQueueType >= TECH_QUEUES[0] && q.m_nQueueType <= TECH_QUEUES[1] && q.m_NParam1 === r.m_nTechID,
      )
    )
      return refuse(s, req, RESEARCH_REFUSED.running, "already researching");
    const level = (gid: number) => Math.max(0, ...p.buildings.filter((b) => b.m_nGID === gid).map((b) => b.m_nGrade));
    for (const [gid, g] of [
      [row.pre_building_1, row.pre_building_1_grade],
      [row.pre_building_2, row.pre_building_2_grade],
    ] as const)
      if (gid > 0 && g > 0 && level(gid) < g) return refuse(s, req, RESEARCH_REFUSED.building, "building");
    for (const [id, g] of [
      [row.pre_tech_1, row.pre_tech_1_grade],
      [row.pre_tech_2, row.pre_tech_2_grade],
      [row.pre_tech_3, row.pre_tech_3_grade],
    ] as const)
      if (id > 0 && g > 0 && (h.tech.get(id) ?? 0) < g) return refuse(s, req, RESEARCH_REFUSED.tech, "research");
    world.settle(p);
    const cost = resourceCost(row.need_resource);
    const short = shortage(p, cost);
    const instant = r.m_nActionType === INSTANT;
    if (short !== undefined && r.m_nUseGold !== 1 && !instant) return refuse(s, req, short, "resources");
    if (holdings.freeQueue(h, TECH_QUEUES) === 0)
      return refuse(s, req, HOLDINGS_REFUSED.queueBusy, "no free research queue");
    const seconds = buffedSeconds(row.need_time, playerBuff(world, p, SPEED_BUFFS.tech));
    // Gold pays what the stock lacks and, for a research at once, its time.
    const gold =
      instant || r.m_nUseGold === 1
        ? Math.ceil(lackGold(p, cost)) + (instant ? Math.ceil(queueGold("tech", seconds, 0, 0)) : 0)
        : 0;
    const charge = { cost, gold, fromStock: false };
    if (chargeRefusal(p, charge) !== undefined) return refuse(s, req, GOLD_SHORT, "gold");
    answer(s, req.type, req.seq, r);
    takeCharge(holdings, s, p, charge);
    const params = [r.m_nTechID, grade];
    if (r.m_nActionType === RESEARCH) holdings.startQueue(s, h, "tech", seconds, params);
    else {
      const q = holdings.startQueue(s, h, "tech", 0, params);
      if (q) {
        holdings.endQueue(s, h, q);
        holdings.queueEnded(s, p, q);
      }
    }
    s.flush();
  };
  return new Map([[3005, research]]);
}

/** The holdings' answers with research of the tables played here. */
export function withResearch(responders: Map<number, Responder>, holdings: HoldingsWorld): Map<number, Responder> {
  return new Map([...responders, ...researchResponders(holdings)]);
}
