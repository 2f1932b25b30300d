// The quest claim: request 3025 (the group) is answered with 13025, the group's next quest, then
// the claimed quest's reward is paid. A player not in the world, a group not held or a quest
// claimed already is refused.
import { ReqNormalTaskHandle } from "../../../src/socket/send/ReqNormalTaskHandle";
import { buildBody } from "../fixtures/buildMessage";
import type { Responder } from "../GameSession";
import { readRequest } from "../readRequest";
import type { GameWorld } from "../world/GameWorld";
import type { QuestWorld } from "./QuestWorld";

export const QUEST_REFUSED = { notInWorld: 4, badBody: 5, noQuest: 6 } as const;
const CLAIM = 3025;

export function questResponders(quests: QuestWorld, world: GameWorld): Map<number, Responder> {
  return new Map<number, Responder>([
    [
      CLAIM,
      (req, s) => {
        const p = world.playerOf(s);
        if (!p) return s.refuse(req, QUEST_REFUSED.notInWorld, "notInWorld");
        const r = readRequest(req, ReqNormalTaskHandle);
        if (!r) return s.refuse(req, QUEST_REFUSED.badBody, "badBody");
        const claimed = quests.claim(p, r.m_nGroup);
        if (!claimed) return s.refuse(req, QUEST_REFUSED.noQuest, "noQuest");
        s.frame(CLAIM + 10000, req.seq, 0, buildBody(CLAIM + 10000, claimed.next));
        quests.payReward(s, p, claimed.reward);
        // The next quest's grade counters, at its measure.
        quests.measure(s, p);
        s.flush();
      },
    ],
  ]);
}
