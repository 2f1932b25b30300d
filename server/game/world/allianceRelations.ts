// The stand-in alliance's relations with other alliances: declaring one hostile (3018 action 3,
// then 20013), asking a hostile one to end hostility (1, then 20015), agreeing to (2: 20014 and
// 20013) or refusing (4: 20014) a request received, and withdrawing one sent (5: 20015). Each
// action is answered with 13018 first; a request already sent is not listed twice.
import { AllyRelationHandle } from "../../../src/socket/send/AllyRelationHandle";
import type { Responder } from "../GameSession";
import { relationRecord } from "./allianceLists";
import type { MemberActionDeps } from "./allianceMemberActions";
import type { Rec } from "./generateWorld";

const NOTIFY = { relation: 20013, reqFriend: 20014, sendFriend: 20015 } as const;
const ADD = 0;
const REMOVE = 1;
const NEUTRAL = 0;
const HOSTILE = 1;
const ACTION = { askEnd: 1, agree: 2, setHostile: 3, refuse: 4, withdraw: 5 } as const;

/**
 * Only the helpers these actions use, so the caller need not supply the rest of the member
 * actions' dependencies.
 */
type RelationDeps = Pick<MemberActionDeps, "world" | "forPlayer" | "push" | "read" | "inAlliance">;

export function relationResponders(deps: RelationDeps): [number, Responder][] {
  const { world, forPlayer, push, read, inAlliance } = deps;
  return [
    [
      3018,
      forPlayer((req, s, _p, st) => {
        const q = read(req, s, AllyRelationHandle);
        // Both helpers send their own refusal when they fail, so returning without a reply is
        // enough.
        if (!q || !inAlliance(req, s, st)) return;
        const dest = q.m_nDestAllyID;
        const other = relationRecord(dest);
        const has = (list: Rec[]) => list.some((a) => a.m_nAllyID === dest);
        // Removes the first entry for the alliance in place, so the state keeps the same array; an
        // absent id leaves it unchanged.
        const drop = (list: Rec[]) => {
          const i = list.findIndex((a) => a.m_nAllyID === dest);
          if (i >= 0) list.splice(i, 1);
        };
        // The request counts as answered from here on, so a check that can refuse has to come
        // before this line.
        s.reply(req, 0);
        switch (q.m_nActionType) {
          case ACTION.askEnd: {
            const sent = { ...other, m_nHandleTime: world.now() };
            // Dropping before pushing keeps one entry per alliance: with 2 and 3 listed, asking 2
            // again leaves 3, 2, the latter with the new time.
            drop(st.sendFriend);
            st.sendFriend.push(sent);
            push(s, NOTIFY.sendFriend, { m_nReason: ADD, ...sent });
            break;
          }
          // Agreeing settles two lists, the received request and the hostility, hence one
          // notification for each.
          case ACTION.agree:
            drop(st.friend);
            drop(st.enemies);
            push(s, NOTIFY.reqFriend, { m_nReason: REMOVE, ...other });
            push(s, NOTIFY.relation, { m_nRelationType: NEUTRAL, ...other });
            break;
          case ACTION.setHostile:
            // Declaring twice adds no second entry, but the notification still goes out.
            if (!has(st.enemies)) st.enemies.push(other);
            push(s, NOTIFY.relation, { m_nRelationType: HOSTILE, ...other });
            break;
          // Unlike agreeing, this leaves the enemies list alone, so hostility stands.
          case ACTION.refuse:
            drop(st.friend);
            push(s, NOTIFY.reqFriend, { m_nReason: REMOVE, ...other });
            break;
          case ACTION.withdraw:
            drop(st.sendFriend);
            push(s, NOTIFY.sendFriend, { m_nReason: REMOVE, ...other });
            break;
        }
      }),
    ],
  ];
}
