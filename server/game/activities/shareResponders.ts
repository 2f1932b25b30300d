// The share activities and login rewards on the stand-in server: the invited players (52) and the
// magic record (53), and the general command's claims (3028): the login reward (1) with event 21,
// the returning-player stage (11) with event 34, an invitation row (12) with event 36, each reward
// granted and shown (its notifications, then the drop 20009; reason 31 for the returning player's),
// and the magic's launch (13) with event 37. Other commands go on to the next answer. A setting
// refuses one chosen command type.
import { t_k47_cfg_drop } from "../../../src/config/t_k47_cfg_drop";
import { t_k47_cfg_global_param } from "../../../src/config/t_k47_cfg_global_param";
import { t_k47_cfg_login_reward } from "../../../src/config/t_k47_cfg_login_reward";
import { t_k47_cfg_share } from "../../../src/config/t_k47_cfg_share";
import { ClientGerneralCommand } from "../../../src/socket/send/ClientGerneralCommand";
import { buildBody } from "../fixtures/buildMessage";
import type { GameSession, Responder } from "../GameSession";
import { readRequest } from "../readRequest";
import { rewardGrant } from "../world/developerResponders";
import type { HoldingsWorld } from "../world/HoldingsWorld";
import { loginRewardOf } from "../world/tableReads";
import type { ShareWorld } from "./ShareWorld";

export const SHARE_REFUSED = {
  notLoggedIn: 4,
  badBody: 5,
  bySetting: 31,
  /** Taken already. */
  taken: 156,
  /** Nothing to claim: not reached, not ready or no such reward. */
  notClaimable: 172,
} as const;
export const SHARE_CMD = { loginReward: 1, returnReward: 11, invite: 12, magic: 13 } as const;
export const SHARE_EVENTS = { loginReward: 21, returnReward: 34, invite: 36, magic: 37 } as const;
const CLAIMS = new Set<number>(Object.values(SHARE_CMD));
const NORMAL_EVENT = 20008;
const CASTLE = 20001;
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
  /** The holdings the claimed rewards go to; without them a claim grants nothing and says so. */
  holdings?: HoldingsWorld,
): Map<number, Responder> {
  const rewards = holdings ? rewardGrant(holdings) : null;
  if (t_k47_cfg_share._DATA.size === 0) t_k47_cfg_share.init();
  if (t_k47_cfg_login_reward._DATA.size === 0) t_k47_cfg_login_reward.init();
  if (t_k47_cfg_drop._DATA.size === 0) t_k47_cfg_drop.init();
  /** Grants a claimed reward and shows it (20009), or says why it cannot. */
  const claim = (s: GameSession, reward: string, reason?: number) => {
    const p = holdings?.playerOf(s);
    if (!rewards || !p) {
      console.error(
        `shareResponders: no holdings for the player of ${s.userId}; the reward "${reward}" is not granted`,
      );
      return;
    }
    rewards.claim(s, p, reward, reason);
  };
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
    const refuse = (code: number = SHARE_REFUSED.notClaimable) =>
      s.refuse(req, code, code === SHARE_REFUSED.taken ? "taken" : "notClaimable");
    const reply = () => s.frame(13028, req.seq, 0, buildBody(13028, r));
    const p = shares.player(uid);
    switch (r.m_nType) {
      case SHARE_CMD.loginReward: {
        if (!shares.takeLoginReward(uid)) return refuse(SHARE_REFUSED.taken);
        reply();
        const castle = holdings?.playerOf(s)?.buildings.find((b) => b.m_nGID === CASTLE)?.m_nGrade ?? 1;
        claim(s, loginRewardOf(p.loginIndex, castle) ?? "");
        event(s, SHARE_EVENTS.loginReward, p.loginIndex, p.loginTaken);
        break;
      }
      case SHARE_CMD.returnReward: {
        if (p.returnStage > 0 && p.returnRecved === 1) return refuse(SHARE_REFUSED.taken);
        const stage = shares.claimReturn(uid, r.m_nParam1);
        if (stage === null) return refuse();
        reply();
        claim(s, returnPack(stage), RETURN_DROP_REASON);
        event(s, SHARE_EVENTS.returnReward, p.returnStage, p.returnRecved);
        break;
      }
      case SHARE_CMD.invite: {
        if ((p.rewardFlag & (2 ** r.m_nParam1)) !== 0) return refuse(SHARE_REFUSED.taken);
        const flags = shares.claimInvite(uid, r.m_nParam1);
        if (flags === null) return refuse();
        reply();
        claim(s, t_k47_cfg_drop.get(t_k47_cfg_share.get(r.m_nParam1)?.gift ?? 0)?.drop_info ?? "");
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
