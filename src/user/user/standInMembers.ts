// Members of the player model that the account, the shell and the toolkit call before the model
// has grown them: the least each caller needs, typed, so a misspelt call is a type error. The
// player-state model's own concern files replace them.
import type { UserLogin } from "../../socket/recv/UserLogin";
import { ReqKeepAlive } from "../../socket/send/ReqKeepAlive";
import { socketbase } from "../../socket/socketbase";
import { formatMembers } from "../../util/format";
import { idMembers } from "../../util/ids";
import type { User } from "../User";

const KEEP_ALIVE = 3001;
const emKeepAlive = 1;

/** Head-and-country record of one player. */
export interface HeadCountryRecord {
  m_nUserID?: number;
  m_szHeadUrl?: string;
  m_szCountry?: string;
}

export interface UserStandInState {
  /** The game server's id, as the account last set it. */
  m_nServerId: number;
}

export interface UserStandIns {
  setUID(id: number): void;
  setServerId(id: number): void;
  getServerId(): number;
  /** The login reply; the player model keeps nothing of it yet. */
  onRecvLoginUser(rec: UserLogin): void;
  /** Forgets the per-connection state before a new socket logs in; none is kept yet. */
  reinit(): void;
  /** One keep-alive: request 3001 of kind `emKeepAlive`. */
  timer(): void;
  /** The cached head and country of a player; none is cached yet. */
  getQueryHeadCountry(id: number, head: object | null, country: object | null): HeadCountryRecord | null;
  clearCacheHeadCountryObj(obj: object): void;
  /** The tutorial decides whether to start or resume once the map has started; no tutorial yet. */
  checkGuide(): void;
}

export function userStandInState(): UserStandInState {
  return { m_nServerId: 0 };
}

export const userStandIns: UserStandIns & ThisType<User> = {
  setUID(id) {
    this.m_nUID = id;
  },
  setServerId(id) {
    this.m_nServerId = id;
  },
  getServerId() {
    return this.m_nServerId;
  },
  onRecvLoginUser(_rec) {},
  reinit() {},
  timer() {
    const req = new ReqKeepAlive();
    req.m_nType = emKeepAlive;
    req.m_nClientReqTime = Math.floor(formatMembers.getNowLocalMillisecond() % 2147483647);
    req.m_nFrame = 0;
    socketbase.sendObject(idMembers.id(KEEP_ALIVE), req);
  },
  getQueryHeadCountry(_id, _head, _country) {
    return null;
  },
  clearCacheHeadCountryObj(_obj) {},
  checkGuide() {},
};
