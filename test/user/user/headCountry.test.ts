// Head and country look-ups: the cache, the queue, the restarting batch timer, requests of at most
// 50 ascending ids, and the nodes that wait for a player.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SocketState } from "../../../src/engine/io/GameSocket";
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import { UserFacebookHead } from "../../../src/socket/recv/UserFacebookHead";
import { socketbase } from "../../../src/socket/socketbase";
import type { User } from "../../../src/user/User";
import type { HeadCountryRecord, HeadCountryWaiter } from "../../../src/user/user/heads";
import { type Clocks, connectFakeViews, useClocks, userWithId } from "../support/userHarness";

let clocks: Clocks;
let user: User;
/**
 * The socket state the code under test sees; a test changes it to play a closed or an open
 * connection.
 */
let ready: number;
/** The ids of every request 39, one list per request. */
let batches: number[][];

beforeEach(() => {
  connectFakeViews();
  clocks = useClocks(1_800_000_000, 50);
  user = userWithId(4711);
  ready = SocketState.OPEN;
  const sock = new socketbase();
  // The getter reads the variable at each access, so assigning ready in the middle of a test takes
  // effect at once.
  vi.spyOn(sock, "readyState", "get").mockImplementation(() => ready);
  batches = [];
  vi.spyOn(socketbase, "sendObject").mockImplementation((type, rec) => {
    // Only requests of type 39 are noted, reduced to their ids in the order sent.
    if (type === 39) batches.push((rec as { m_nUsers: { m_nUserID: number }[] }).m_nUsers.map((u) => u.m_nUserID));
    return 1;
  });
});

afterEach(() => {
  // The socket made in the setup must not stay the current one for the next test.
  socketbase.current = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A waiter that keeps each record it is handed, so tests can count the call-backs and check their
 * order.
 */
class Node implements HeadCountryWaiter {
  got: HeadCountryRecord[] = [];
  vxSetHeadCountry(record: HeadCountryRecord): void {
    this.got.push(record);
  }
}

/**
 * Hands a reply straight to the user, past the socket. Each record carries a head address on
 * purpose, so the tests can see it emptied on the way into the cache; without ids the reply has no
 * records.
 */
function reply(...ids: number[]): void {
  const rec = emptyRecord(UserFacebookHead);
  rec.info = ids.map((id) => ({ m_nUserID: id, m_szHeadUrl: `https://cdn.example/${id}.png`, m_szCountry: `C${id}` }));
  user.onRecvQueryHeadCountry(rec);
}

/** Shuffled ids from 1001 on, so that the order sent is the client's own. */
function ids(n: number): number[] {
  // Stepping by 37 modulo n visits each offset once as long as n is not a multiple of 37, which
  // holds for the sizes used here. For n = 30 the list starts 1001, 1008, 1015.
  return Array.from({ length: n }, (_, i) => 1001 + ((i * 37) % n));
}

/**
 * Sorts a copy, because sort works in place and the look-up order must survive. The comparer is
 * needed as the default order compares numbers as text.
 */
const ascending = (list: number[]) => [...list].sort((a, b) => a - b);
const chunks = (list: number[]) => {
  const out: number[][] = [];
  // For 120 ids this gives groups of 50, 50 and 20.
  for (let i = 0; i < list.length; i += 50) out.push(list.slice(i, i + 50));
  return out;
};

describe("the batch timer", () => {
  it.each([
    // name, look-ups, ms between them
    ["a burst of 30 within 200 ms", 30, 6],
    ["a trickle of 12, one every 500 ms", 12, 500],
    ["120 players in a burst", 120, 1],
    ["exactly 50 players", 50, 2],
    ["130 players, one every 500 ms", 130, 500],
  ])("%s: nothing until 1000 ms after the last look-up, then ascending requests of at most 50", (_name, n, gap) => {
    const list = ids(n);
    for (const id of list) {
      expect(user.getQueryHeadCountry(id, new Node(), null)).toBeNull();
      // The clock also moves after the last look-up, so the loop ends gap ms past it; the next
      // step adds 999 - gap to stand exactly 999 ms after it.
      clocks.advance(gap);
    }
    clocks.advance(999 - gap);
    // Each look-up restarts the wait. With 12 look-ups 500 ms apart, 5.5 s lie between the first
    // and the last, and still nothing has gone out.
    expect(batches).toEqual([]);
    clocks.advance(1);
    expect(batches).toEqual(chunks(ascending(list)));
    clocks.advance(5000);
    // The extra 5 s show that the timer does not fire again with the same ids: 130 players make 3
    // requests and no more.
    expect(batches).toHaveLength(Math.ceil(n / 50));
  });

  it("look-ups before the login arm no timer; the post-login flush sends them", () => {
    ready = SocketState.CLOSED;
    const list = ids(70);
    for (const id of list) user.getQueryHeadCountry(id, null, new Node());
    // Ten seconds with a closed socket: the ids stay queued but no timer runs for them.
    clocks.advance(10_000);
    expect(batches).toEqual([]);
    ready = SocketState.OPEN;
    user._sendQueryHeadCountry();
    expect(batches).toEqual(chunks(ascending(list)));
    // The first flush sent 70 ids as 50 and 20 and emptied the queue, so a second one adds no
    // request.
    user._sendQueryHeadCountry();
    expect(batches).toHaveLength(2);
  });

  it("a player asked for twice is queued once", () => {
    user.getQueryHeadCountry(7, new Node(), null);
    user.getQueryHeadCountry(5, null, null);
    user.getQueryHeadCountry(7, null, new Node());
    clocks.advance(1000);
    // The second look-up of 7 adds its node to the waiting ones but no second id to the queue.
    expect(batches).toEqual([[5, 7]]);
  });

  it.each([0, -3])("user id %i answers none, queues nothing and arms nothing", (id) => {
    const node = new Node();
    expect(user.getQueryHeadCountry(id, node, node)).toBeNull();
    // Such an id is turned away before either the queue or the waiting lists are touched, even
    // though nodes were passed.
    expect(user.cacheHeadCountryReq).toEqual([]);
    expect(user.cacheHeadCountryObj.size).toBe(0);
    clocks.advance(2000);
    expect(batches).toEqual([]);
  });
});

describe("the reply and the waiting nodes", () => {
  it("caches every record with an empty head address; a cached player is answered at once, with no traffic", () => {
    user.getQueryHeadCountry(9, new Node(), null);
    // Player 10 was never looked up, yet its record is cached along with the one asked for.
    reply(9, 10);
    expect(user.headCountry).toEqual([
      { m_nUserID: 9, m_szHeadUrl: "", m_szCountry: "C9" },
      { m_nUserID: 10, m_szHeadUrl: "", m_szCountry: "C10" },
    ]);
    // Flushes what may still be queued and then forgets the batches, so that a request seen below
    // could only come from the look-up of player 10.
    user._sendQueryHeadCountry();
    batches.length = 0;
    expect(user.getQueryHeadCountry(10, new Node(), null)).toEqual({
      m_nUserID: 10,
      m_szHeadUrl: "",
      m_szCountry: "C10",
    });
    clocks.advance(2000);
    expect(batches).toEqual([]);
  });

  it("a newer record of a player replaces the older in the list and in the look-up alike", () => {
    reply(9);
    const rec = emptyRecord(UserFacebookHead);
    rec.info = [{ m_nUserID: 9, m_szHeadUrl: "x", m_szCountry: "FR" }];
    user.onRecvQueryHeadCountry(rec);
    // The list still has one entry: the newer record takes the older one's place and is not added
    // behind it.
    expect(user.headCountry).toEqual([{ m_nUserID: 9, m_szHeadUrl: "", m_szCountry: "FR" }]);
    expect(user.getQueryHeadCountry(9, null, null)?.m_szCountry).toBe("FR");
    expect(user.getQueryHeadCountryOnly(9).m_szCountry).toBe("FR");
    // For an unknown player this look-up answers a blank record with id 0, where
    // getQueryHeadCountry answers null.
    expect(user.getQueryHeadCountryOnly(8)).toEqual({ m_nUserID: 0, m_szHeadUrl: "", m_szCountry: "" });
  });

  it("a node looked up twice for the same player is called back once; head and flag nodes each once", () => {
    const head = new Node();
    const flag = new Node();
    user.getQueryHeadCountry(9, head, flag);
    user.getQueryHeadCountry(9, head, flag);
    reply(9);
    expect([head.got.length, flag.got.length]).toEqual([1, 1]);
    // A wait is used up by the first answer, so a second reply for the same player calls nobody.
    reply(9);
    expect([head.got.length, flag.got.length]).toEqual([1, 1]);
  });

  it("a node waiting for two players gets each record; once cleared it gets neither", () => {
    const node = new Node();
    user.getQueryHeadCountry(1, node, null);
    user.getQueryHeadCountry(2, node, null);
    reply(2);
    reply(1);
    // The records arrive in the order of the replies, not of the look-ups.
    expect(node.got.map((r) => r.m_nUserID)).toEqual([2, 1]);

    const gone = new Node();
    const stays = new Node();
    user.getQueryHeadCountry(3, gone, null);
    user.getQueryHeadCountry(3, stays, null);
    user.getQueryHeadCountry(4, gone, null);
    // One call ends the node's waits for players 3 and 4 alike, and leaves the other node waiting
    // for player 3.
    user.clearCacheHeadCountryObj(gone);
    reply(3, 4);
    expect(gone.got).toEqual([]);
    expect(stays.got.map((r) => r.m_nUserID)).toEqual([3]);
  });

  it("every record of a reply is cached before the first call-back", () => {
    const seen: (HeadCountryRecord | null)[] = [];
    // The call-back for player 1 looks up player 2 of the same reply. If records were cached and
    // announced one by one, that inner look-up would still get null.
    user.getQueryHeadCountry(1, { vxSetHeadCountry: () => seen.push(user.getQueryHeadCountry(2, null, null)) }, null);
    reply(1, 2);
    expect(seen).toEqual([{ m_nUserID: 2, m_szHeadUrl: "", m_szCountry: "C2" }]);
  });

  it("a player left out of the reply keeps its nodes waiting and is asked for again at the next look-up", () => {
    const node = new Node();
    user.getQueryHeadCountry(5, node, null);
    clocks.advance(1000);
    reply();
    expect(node.got).toEqual([]);
    // The first request took player 5 out of the queue, so this look-up queues it anew. The node
    // is now registered a second time for the same player but is still called once.
    user.getQueryHeadCountry(5, node, null);
    clocks.advance(1000);
    reply(5);
    expect(batches).toEqual([[5], [5]]);
    expect(node.got).toHaveLength(1);
  });

  it("a node that waits again after each clear keeps its player's list at one slot per node", () => {
    const nodes = [new Node(), new Node(), new Node()];
    // A list redrawn many times before the reply: every head clears its wait, then waits again.
    for (let round = 0; round < 50; round++)
      for (const n of nodes) {
        user.clearCacheHeadCountryObj(n);
        user.getQueryHeadCountry(8, n, null);
      }
    // Waiting nodes are kept per player under the key "a_" plus the id. 50 rounds of 3 nodes make
    // 150 waits, so a clear that left its slots behind would go far past the limit of 4.
    expect(user.cacheHeadCountryObj.get("a_8")!.length).toBeLessThanOrEqual(nodes.length + 1);
    reply(8);
    expect(nodes.map((n) => n.got.length)).toEqual([1, 1, 1]);
  });

  it("a node called back for its only player is no longer held by the waiting lists", () => {
    const node = new Node();
    user.getQueryHeadCountry(3, node, null);
    reply(3);
    // Waits are recorded twice, by node here and by player in the lists below; both must let go,
    // or the node would be kept alive after its answer.
    expect(user.cacheHeadCountryKeys.has(node)).toBe(false);
    expect([...user.cacheHeadCountryObj.values()].some((list) => list.includes(node))).toBe(false);
  });

  it("a node cleared after its player answered waits for nothing more, under any id", () => {
    const node = new Node();
    user.getQueryHeadCountry(1, node, null);
    reply(1);
    user.getQueryHeadCountry(2, node, null);
    // The wait for player 1 is already used up when the node is cleared; the clear must still find
    // and end the one for player 2.
    user.clearCacheHeadCountryObj(node);
    user.getQueryHeadCountry(1, null, null);
    reply(2);
    expect(node.got.map((r) => r.m_nUserID)).toEqual([1]);
  });
});
