// The stand-in gateway's answers to the login sequence: the passport (checked against the sign
// the account endpoint issued), user creation, login, the player information, the combined
// initial state and the keep-alive. Requests of a session that has not logged in are refused.

import { SERVER_SIGN_LIFETIME_S } from "../../../src/settings/server";
import { ReqKeepAlive, UserCreate, UserPassportInfo } from "../../../src/socket/send/index";
import type { AccountStore } from "../../account/AccountStore";
import { gameSignIssued } from "../../account/accountDevices";
import { buildBody } from "../fixtures/buildMessage";
import type { GameSession, Responder } from "../GameSession";
import type { RequestFrame } from "../RequestFrame";
import { readRequest as read } from "../readRequest";
import { GameWorld } from "../world/GameWorld";
import type { PlayerStore } from "./PlayerStore";

/** Result codes of the refusals. */
export const LOGIN_REFUSED = {
  /** A passport whose sign the account endpoint did not issue for that account, or one past its lifetime. */
  badSign: 3,
  /** A request before its step of the login. */
  notLoggedIn: 4,
  /** A body that does not hold its template. */
  badBody: 5,
} as const;

interface LoginState {
  passport: string;
  serverId: number;
  userId: number;
  loggedIn: boolean;
}

export interface LoginOptions {
  accounts: AccountStore;
  players: PlayerStore;
  /** Seconds of the server clock; the world's clock by default. */
  now?: () => number;
  /** The players' live state; a world of new players by default. */
  world?: GameWorld;
  /** Seconds a sign stays good and the clock the account endpoint issues them by; the setting and the machine's by default. */
  signLifetimeS?: number;
  signNow?: () => number;
}

function startOfDay(now: number): number {
  return now - (now % 86400);
}

export function loginResponders(options: LoginOptions): Map<number, Responder> {
  const states = new WeakMap<GameSession, LoginState>();
  const world = options.world ?? new GameWorld({ log: () => {} });
  const now = options.now ?? (() => world.now());
  const signNow = options.signNow ?? (() => Math.floor(Date.now() / 1000));
  const signLifetimeS = options.signLifetimeS ?? SERVER_SIGN_LIFETIME_S;
  const answer = (s: GameSession, req: RequestFrame, values: object) =>
    s.frame(req.type + 10000, req.seq, 0, buildBody(req.type + 10000, values));
  const refuse = (s: GameSession, req: RequestFrame, code: number, detail = "") =>
    s.refuse(
      req,
      code,
      (Object.entries(LOGIN_REFUSED).find(([, c]) => c === code)?.[0] ?? `code ${code}`) + (detail && `: ${detail}`),
    );
  const loggedIn = (s: GameSession) => {
    const st = states.get(s);
    return st?.loggedIn ? st : undefined;
  };

  return new Map<number, Responder>([
    [
      2000,
      (req, s) => {
        const p = read(req, UserPassportInfo);
        if (!p) return refuse(s, req, LOGIN_REFUSED.badBody);
        const account = options.accounts.get(Number(p.m_szPassport));
        if (!account) return refuse(s, req, LOGIN_REFUSED.badSign, `no account ${Number(p.m_szPassport)}`);
        if (account.serverid !== p.m_nServerID)
          return refuse(s, req, LOGIN_REFUSED.badSign, `account ${account.id} is not of server ${p.m_nServerID}`);
        if (!gameSignIssued(account, p.m_szSign, signNow(), signLifetimeS))
          return refuse(s, req, LOGIN_REFUSED.badSign, `no sign of account ${account.id} issued and good`);
        const players = options.players.of(p.m_szPassport, p.m_nServerID);
        states.set(s, {
          passport: p.m_szPassport,
          serverId: p.m_nServerID,
          userId: players[0]?.userId ?? 0,
          loggedIn: false,
        });
        answer(s, req, { info: players.map((pl) => ({ m_nUserID: pl.userId })) });
      },
    ],
    [
      1,
      (req, s) => {
        const st = states.get(s);
        const c = read(req, UserCreate);
        if (!c) return refuse(s, req, LOGIN_REFUSED.badBody);
        if (st?.userId !== 0) return refuse(s, req, LOGIN_REFUSED.notLoggedIn);
        const head = Math.min(6, Math.max(1, c.m_nHeadID));
        const player = options.players.create(st.passport, st.serverId, c.m_szUserName, head, now());
        st.userId = player.userId;
        answer(s, req, { m_nUserID: player.userId });
      },
    ],
    [
      2,
      (req, s) => {
        const st = states.get(s);
        if (!st || st.userId === 0) return refuse(s, req, LOGIN_REFUSED.notLoggedIn);
        st.loggedIn = true;
        s.login(st.userId);
        const t = now();
        answer(s, req, { m_tServerNow: t, m_tServerTodayZero: startOfDay(t), m_tTimeZone: 0, m_nAPIVer: 1 });
      },
    ],
    [
      3,
      (req, s) => {
        const st = loggedIn(s);
        const player = st && options.players.get(st.userId);
        if (!player) return refuse(s, req, LOGIN_REFUSED.notLoggedIn);
        answer(s, req, world.playerInfo(world.player(player)));
      },
    ],
    [
      999,
      (req, s) => {
        const st = loggedIn(s);
        const player = st && options.players.get(st.userId);
        if (!player) return refuse(s, req, LOGIN_REFUSED.notLoggedIn);
        const p = world.player(player);
        world.attach(s, p);
        answer(s, req, world.clientInit(p));
      },
    ],
    [
      3001,
      (req, s) => {
        if (!loggedIn(s)) return refuse(s, req, LOGIN_REFUSED.notLoggedIn);
        const k = read(req, ReqKeepAlive);
        if (!k) return refuse(s, req, LOGIN_REFUSED.badBody);
        const t = now();
        answer(s, req, {
          m_nType: k.m_nType,
          m_nClientReqTime: k.m_nClientReqTime,
          m_nKeepAlive: 1,
          m_tServerNow: t,
          m_tServerTodayZero: startOfDay(t),
          m_tTimeZone: 0,
          m_nFrame: k.m_nFrame,
        });
      },
    ],
  ]);
}
