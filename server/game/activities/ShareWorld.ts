// Each player's invitations, magic share, login calendar and returning-player stage on the
// stand-in server, and what the general commands that claim them change. Test hooks push a new
// invited player (20050) and a filled magic slot (20051).
import { t_k47_cfg_share } from "../../../src/config/t_k47_cfg_share";
import type { GameSession } from "../GameSession";
import { restoreFields } from "../login/WorldMemory";
import type { SideWorld } from "../side/SideWorld";
import { FIXTURE_HEADS } from "../side/sideFixtures";

export const SHARE_NOTIFY = { invited: 20050, magicSlot: 20051 } as const;
/** The magic share's cooldown, as global parameter 99 gives it. */
export const MAGIC_COOLDOWN_S = 21600;
export const MAGIC_EFFECT = 1;
const LAST_STAGE = 3;
const INVITED_FIRST = 2101;

export interface ShareOptions {
  /** Invited players at login; -1 keeps the side fixture's list. */
  invitedCount: number;
  /** Filled magic slots at login. */
  magicSlots: number;
  /** Returning-player stage at login; 0 for none. */
  returnStage: number;
  /** What the data folder kept of a player's records, if anything. */
  savedOf?: (userId: number) => Record<string, unknown> | undefined;
}

/** The records kept across restarts. */
const SHARE_KEPT = [
  "invited",
  "rewardFlag",
  "lastLaunch",
  "effectId",
  "slots",
  "loginIndex",
  "loginTaken",
  "returnStage",
  "returnRecved",
] as const;

interface Invited {
  m_nUserID: number;
  m_szName: string;
  m_szHeadPic: string;
  m_szCountry: string;
}

interface MagicSlot extends Invited {
  m_nPos: number;
}

export interface SharePlayer {
  invited: Invited[];
  rewardFlag: number;
  lastLaunch: number;
  effectId: number;
  slots: MagicSlot[];
  loginIndex: number;
  loginTaken: number;
  returnStage: number;
  returnRecved: number;
}

function friend(i: number): Invited {
  const id = INVITED_FIRST + i;
  const head = FIXTURE_HEADS.get(id);
  return {
    m_nUserID: id,
    m_szName: `Lord ${id}`,
    m_szHeadPic: head?.m_szHeadUrl ?? "",
    m_szCountry: head?.m_szCountry ?? "",
  };
}

export class ShareWorld {
  private readonly players = new Map<number, SharePlayer>();

  constructor(
    readonly side: SideWorld,
    readonly now: () => number,
    readonly options: ShareOptions,
  ) {}

  /** Drops what was made of the store's state, so it is made again from what the store holds. */
  forget(): void {
    this.players.clear();
  }

  player(userId: number): SharePlayer {
    let p = this.players.get(userId);
    if (!p) {
      const fixture = this.side.player(userId).fixture;
      const n = this.options.invitedCount;
      const invited =
        n < 0
          ? fixture.invited.map((i) => ({ ...i, m_szHeadPic: "", m_szCountry: "" }))
          : Array.from({ length: n }, (_, i) => friend(i));
      p = {
        invited,
        rewardFlag: n < 0 ? fixture.inviteRewardFlag : 0,
        lastLaunch: 0,
        effectId: 0,
        slots: Array.from({ length: Math.min(3, Math.max(0, this.options.magicSlots)) }, (_, pos) => ({
          ...friend(50 + pos),
          m_nPos: pos,
        })),
        loginIndex: 3,
        loginTaken: 0,
        returnStage: this.options.returnStage,
        returnRecved: 0,
      };
      restoreFields(p, this.options.savedOf?.(userId), SHARE_KEPT);
      this.players.set(userId, p);
    }
    return p;
  }

  /** A player's records as the data folder keeps them; none before they were made. */
  saved(userId: number): Record<string, unknown> | undefined {
    const p = this.players.get(userId);
    if (!p) return undefined;
    const out: Record<string, unknown> = {};
    for (const k of SHARE_KEPT) out[k] = p[k];
    return out;
  }

  /** The player info's calendar and returning-player fields. */
  playerInfo(userId: number): object {
    const p = this.player(userId);
    return {
      m_nLoginRewardIndex: p.loginIndex,
      m_nLoginRewardTaken: p.loginTaken,
      m_nNewLogoutRewardStep: p.returnStage,
      m_nNewLogoutRewardRecved: p.returnRecved,
    };
  }

  invitedUser(userId: number): object {
    const p = this.player(userId);
    return { m_nRewardFlag: p.rewardFlag, info: p.invited.map((i) => ({ ...i })) };
  }

  magicShare(userId: number): object {
    const p = this.player(userId);
    return { m_nLastLaunch: p.lastLaunch, m_nEffectID: p.effectId, info: p.slots.map((s) => ({ ...s })) };
  }

  /** An invitation row: claimable once reached and not yet claimed; the new flags, or null. */
  claimInvite(userId: number, rowId: number): number | null {
    const p = this.player(userId);
    if (t_k47_cfg_share._DATA.size === 0) t_k47_cfg_share.init();
    const row = t_k47_cfg_share.get(rowId);
    const bit = 2 ** rowId;
    if (!row || (p.rewardFlag & bit) !== 0 || p.invited.length < row.need_count) return null;
    p.rewardFlag |= bit;
    return p.rewardFlag;
  }

  /** The magic's launch: three slots and no cooldown; false when refused. */
  launch(userId: number): boolean {
    const p = this.player(userId);
    if (p.slots.length < 3 || p.lastLaunch + MAGIC_COOLDOWN_S > this.now()) return false;
    p.lastLaunch = this.now();
    p.effectId = MAGIC_EFFECT;
    p.slots = [];
    return true;
  }

  /** Today's login reward; false when taken. */
  takeLoginReward(userId: number): boolean {
    const p = this.player(userId);
    if (p.loginTaken === 1) return false;
    p.loginTaken = 1;
    return true;
  }

  /** The stage's claim: the stage claimed, and its pack's stage, or null when refused. */
  claimReturn(userId: number, stage: number): number | null {
    const p = this.player(userId);
    if (p.returnStage <= 0 || p.returnRecved === 1 || stage !== p.returnStage) return null;
    if (p.returnStage < LAST_STAGE) p.returnStage += 1;
    else p.returnRecved = 1;
    return stage;
  }

  /** Test hook: a new player comes in through an invitation (20050). */
  pushInvited(s: GameSession): void {
    if (s.userId === null) return;
    const p = this.player(s.userId);
    const f = friend(p.invited.length);
    p.invited.push(f);
    this.side.push(s, SHARE_NOTIFY.invited, { m_nUserID: f.m_nUserID, m_szName: f.m_szName });
  }

  /** Test hook: a friend fills the first empty magic slot (20051); nothing when all are full. */
  pushMagicSlot(s: GameSession): void {
    if (s.userId === null) return;
    const p = this.player(s.userId);
    const pos = [0, 1, 2].find((i) => !p.slots.some((x) => x.m_nPos === i));
    if (pos === undefined) return;
    const slot = { ...friend(50 + pos), m_nPos: pos };
    p.slots.push(slot);
    this.side.push(s, SHARE_NOTIFY.magicSlot, { ...slot });
  }
}
