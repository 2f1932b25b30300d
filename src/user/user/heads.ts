// Head pictures and countries of other players: a cache for the whole run, a queue of ids not yet
// known, batched requests on a restarting timer, and the nodes waiting for each player.
import { Engine } from "../../engine/Engine";
import { SocketState } from "../../engine/io/GameSocket";
import { recordFrom } from "../../socket/recv/emptyRecord";
import { type UserFacebookHead, UserFacebookHead_item } from "../../socket/recv/UserFacebookHead";
import { UserFacebookHead as UserFacebookHeadRequest } from "../../socket/send/UserFacebookHead";
import { socketbase } from "../../socket/socketbase";
import { viewPort } from "../../socket/viewPort";

/** Head-and-country record of one player. */
export type HeadCountryRecord = UserFacebookHead_item;

/** A node that takes a player's record once it arrives. */
export interface HeadCountryWaiter {
  vxSetHeadCountry(record: HeadCountryRecord): void;
}

/** A batch goes out this long after the last look-up that armed the timer. */
export const HEAD_COUNTRY_BATCH_MS = 1000;
const QUERY_HEAD_COUNTRY = 39;

/** The waiting nodes of one player; a removed node leaves an empty slot. */
type WaitList = (HeadCountryWaiter | null)[];

export interface UserHeadsState {
  /** Looked-up heads and countries, keyed by `m_nUserID`, in arrival order. */
  headCountry: UserFacebookHead_item[];
  /** The same records by user id. */
  headCountryById: Map<number, UserFacebookHead_item>;
  /** User ids to ask for in the next batch, each once. */
  cacheHeadCountryReq: number[];
  /** Nodes waiting for a player, under "a_" and the user id. */
  cacheHeadCountryObj: Map<string, WaitList>;
  /** Per waiting node, the keys of the lists holding it: a removal visits those lists only. */
  cacheHeadCountryKeys: Map<HeadCountryWaiter, Set<string>>;
}

export function userHeadsState(): UserHeadsState {
  return {
    headCountry: [],
    headCountryById: new Map(),
    cacheHeadCountryReq: [],
    cacheHeadCountryObj: new Map(),
    cacheHeadCountryKeys: new Map(),
  };
}

export interface UserHeadsMembers {
  /**
   * The cached record of a player, or null; on a miss the nodes wait for it and the id is queued,
   * and while the socket is logged in the batch timer starts again.
   */
  getQueryHeadCountry(
    id: number,
    head: HeadCountryWaiter | null,
    country: HeadCountryWaiter | null,
  ): HeadCountryRecord | null;
  /** The cached record, or a blank one; registers and sends nothing. */
  getQueryHeadCountryOnly(id: number): HeadCountryRecord;
  /** Request 39 for one id at once, past the queue. */
  sendQueryHeadCountry(id: number): void;
  /** Sends the queued ids, ascending, in requests of at most 50, and empties the queue. */
  _sendQueryHeadCountry(): void;
  onRecvQueryHeadCountry(rec: UserFacebookHead): void;
  /** The node is never called back, for any player. */
  clearCacheHeadCountryObj(obj: HeadCountryWaiter): void;
  _cacheHeadCountryObjPush(id: number, obj: HeadCountryWaiter | null, remove: boolean): void;
  /** Redraws the player's own name, flag and head on the HUD; the arguments are not kept. */
  setMyFbHeadAndRefUI2(uid: number, head?: string | null, country?: string | null): void;
}

/** Requests of at most this many ids. */
export const HEAD_COUNTRY_BATCH = 50;

function sendIds(ids: readonly number[]): void {
  const req = new UserFacebookHeadRequest();
  req.m_nUsers = ids.map((m_nUserID) => ({ m_nUserID }));
  socketbase.sendObject(QUERY_HEAD_COUNTRY, req);
}

/** `key` off a node's lists; a node waiting for nobody leaves the index, which would keep it alive. */
function forget(keys: Map<HeadCountryWaiter, Set<string>>, obj: HeadCountryWaiter | null, key: string): void {
  const held = obj ? keys.get(obj) : undefined;
  if (!obj || !held) return;
  held.delete(key);
  if (held.size === 0) keys.delete(obj);
}

/** What these members reach through `this`: their own state and members, nothing else of the class. */
type HeadsThis = UserHeadsState & UserHeadsMembers;

export const userHeadsMembers: UserHeadsMembers & ThisType<HeadsThis> = {
  getQueryHeadCountry(id, head, country) {
    const found = this.headCountryById.get(id);
    if (found) return found;
    if (!(id > 0)) return null;
    this._cacheHeadCountryObjPush(id, head, false);
    this._cacheHeadCountryObjPush(id, country, false);
    if (!this.cacheHeadCountryReq.includes(id)) this.cacheHeadCountryReq.push(id);
    if (socketbase.current?.readyState === SocketState.OPEN)
      Engine.instance.clock.once(HEAD_COUNTRY_BATCH_MS, this, this._sendQueryHeadCountry);
    return null;
  },
  getQueryHeadCountryOnly(id) {
    return this.headCountryById.get(id) ?? recordFrom(UserFacebookHead_item, { m_nUserID: 0 });
  },
  sendQueryHeadCountry(id) {
    sendIds([id]);
  },
  _sendQueryHeadCountry() {
    const ids = [...this.cacheHeadCountryReq].sort((a, b) => a - b);
    this.cacheHeadCountryReq = [];
    for (let i = 0; i < ids.length; i += HEAD_COUNTRY_BATCH) sendIds(ids.slice(i, i + HEAD_COUNTRY_BATCH));
  },
  onRecvQueryHeadCountry(rec) {
    for (const head of rec.info) {
      // The client never loads a picture from a player-supplied address.
      head.m_szHeadUrl = "";
      const held = this.headCountryById.get(head.m_nUserID);
      if (held) this.headCountry[this.headCountry.indexOf(held)] = head;
      else this.headCountry.push(head);
      this.headCountryById.set(head.m_nUserID, head);
    }
    for (const head of rec.info) {
      const key = `a_${head.m_nUserID}`;
      const waiting = this.cacheHeadCountryObj.get(key);
      if (!waiting) continue;
      this.cacheHeadCountryObj.delete(key);
      for (const obj of waiting) forget(this.cacheHeadCountryKeys, obj, key);
      for (const obj of waiting) obj?.vxSetHeadCountry(head);
    }
  },
  clearCacheHeadCountryObj(obj) {
    this._cacheHeadCountryObjPush(0, obj, true);
  },
  _cacheHeadCountryObjPush(id, obj, remove) {
    if (!obj) return;
    const keys = this.cacheHeadCountryKeys;
    if (remove) {
      for (const key of keys.get(obj) ?? []) {
        const list = this.cacheHeadCountryObj.get(key);
        if (list) for (let i = 0; i < list.length; i++) if (list[i] === obj) list[i] = null;
      }
      keys.delete(obj);
      return;
    }
    const key = `a_${id}`;
    const list = this.cacheHeadCountryObj.get(key);
    if (!list) this.cacheHeadCountryObj.set(key, [obj]);
    else if (!list.includes(obj)) {
      // Emptied slots go before a node is added, so that a node waiting again and again for an
      // unanswered player does not grow its list; no list in the map is being called back.
      if (list.includes(null)) this.cacheHeadCountryObj.set(key, [...list.filter((o) => o !== null), obj]);
      else list.push(obj);
    }
    const held = keys.get(obj);
    if (held) held.add(key);
    else keys.set(obj, new Set([key]));
  },
  setMyFbHeadAndRefUI2(_uid, _head, _country) {
    viewPort().hud.refreshUserNameAndHead();
  },
};
