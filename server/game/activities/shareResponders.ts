// The share activities and login rewards on the stand-in server: the invited players (52) and the
// magic record (53), and the general command's claims (3028): the login reward (1) with event 21,
// the returning-player stage (11) with its drop (20009, reason 31) and event 34, an invitation row
// (12) with event 36, the magic's launch (13) with event 37. Other commands go on to the next
// answer. A setting refuses one chosen command type.
import { t_k47_cfg_drop } from "../../../src/config/t_k47_cfg_drop";
import { t_k47_cfg_global_param } from "../../../src/config/t_k47_cfg_global_param";
import { ClientGerneralCommand } from "../../../src/socket/send/ClientGerneralCommand";
import { buildBody } from "../fixtures/buildMessage";
import type { GameSession, Responder } from "../GameSession";
import { readRequest } from "../readRequest";
import type { ShareWorld } from "./ShareWorld";

export const SHARE_REFUSED = { notLoggedIn: 4, badBody: 5, notClaimable: 8, bySetting: 31 } as const;
export const SHARE_CMD = { loginReward: 1, returnReward: 11, invite: 12, magic: 13 } as const;
export const SHARE_EVENTS = { loginReward: 21, returnReward: 34, invite: 36, magic: 37 } as const;
const CLAIMS = new Set<number>(Object.values(SHARE_CMD));
const NORMAL_EVENT = 20008;
const BOX_DROP = 20009;
const RETURN_DROP_REASON = 31;
const GP_RETURN_DROPS = 89;

function event(s: GameSession, type: number, p1: number, p2 = 0, p3 = 0): void {
  s.frame(
    NORMAL_EVENT,
    0,
    0,
    buildBody(NORMAL_EVENT, { m_nEventType: type, m_NParam1: p1, m_NParam2: p2, m_NParam3: p3 }),
  );
}

/** A reward string as the drop notification's elements. */
export function dropElements(reward: string): object[] {
  const out: object[] = [];
  for (const piece of reward.split("^")) {
    const [type, id, count] = piece.split("|").map(Number);
    if (type === undefined || id === undefined || count === undefined || Number.isNaN(count)) continue;
    const e = { m_nGiftType: type, m_NParam1: id, m_NParam2: count, m_NParam3: 0, m_NParam4: 0 };
    if (type === 3) Object.assign(e, { m_NParam1: 0, m_NParam2: id, m_NParam3: count });
    if (type === 99 || type === 6) Object.assign(e, { m_NParam1: count, m_NParam2: 0 });
    out.push(e);
  }
  return out;
}

/** The stage's pack as the drop table gives it; "" without one. */
export function returnPack(stage: number): string {
  if (t_k47_cfg_global_param._DATA.size === 0) t_k47_cfg_global_param.init();
  if (t_k47_cfg_drop._DATA.size === 0) t_k47_cfg_drop.init();
  const ids = String(t_k47_cfg_global_param.get(GP_RETURN_DROPS)?.param ?? "").split("|");
  const id = ids[stage - 1];
  return id ? (t_k47_cfg_drop.get(id)?.drop_info ?? "") : "";
}

export function shareResponders(
  shares: ShareWorld,
  otherCommands: Responder | undefined,
  refuseType = 0,
  log: (line: string) => void = () => {},
): Map<number, Responder> {
  const general: Responder = (req, s) => {
    const r = readRequest(req, ClientGerneralCommand);
    if (r && refuseType > 0 && r.m_nType === refuseType) {
      log(`shareResponders: command ${r.m_nType} refused by setting`);
      return s.refuse(req, SHARE_REFUSED.bySetting, "bySetting");
    }
    if (!r || !CLAIMS.has(r.m_nType)) {
      if (otherCommands) return otherCommands(req, s);
      return s.refuse(req, SHARE_REFUSED.badBody, "badBody");
    }
    if (s.userId === null) return s.refuse(req, SHARE_REFUSED.notLoggedIn, "notLoggedIn");
    const uid = s.userId;
    const refuse = () => s.refuse(req, SHARE_REFUSED.notClaimable, "notClaimable");
    const reply = () => s.frame(13028, req.seq, 0, buildBody(13028, r));
    const p = shares.player(uid);
    switch (r.m_nType) {
      case SHARE_CMD.loginReward:
        if (!shares.takeLoginReward(uid)) return refuse();
        reply();
        event(s, SHARE_EVENTS.loginReward, p.loginIndex, p.loginTaken);
        break;
      case SHARE_CMD.returnReward: {
        const stage = shares.claimReturn(uid, r.m_nParam1);
        if (stage === null) return refuse();
        reply();
        s.frame(
          BOX_DROP,
          0,
          0,
          buildBody(BOX_DROP, {
            m_n1: 0,
            m_n2: 0,
            m_nDropReason: RETURN_DROP_REASON,
            info: dropElements(returnPack(stage)),
          }),
        );
        event(s, SHARE_EVENTS.returnReward, p.returnStage, p.returnRecved);
        break;
      }
      case SHARE_CMD.invite: {
        const flags = shares.claimInvite(uid, r.m_nParam1);
        if (flags === null) return refuse();
        reply();
        event(s, SHARE_EVENTS.invite, flags);
        break;
      }
      default:
        if (!shares.launch(uid)) return refuse();
        reply();
        event(s, SHARE_EVENTS.magic, p.lastLaunch, p.effectId, 1);
    }
    log(`shareResponders: ${uid} claimed command ${r.m_nType} (${r.m_nParam1})`);
    s.flush();
  };
  const query =
    (type: number, records: (uid: number) => object): Responder =>
    (req, s) => {
      s.frame(type + 10000, req.seq, 0, buildBody(type + 10000, s.userId === null ? {} : records(s.userId)));
    };
  return new Map<number, Responder>([
    [52, query(52, (uid) => shares.invitedUser(uid))],
    [53, query(53, (uid) => shares.magicShare(uid))],
    [3028, general],
  ]);
}
