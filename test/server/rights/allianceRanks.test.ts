// Each alliance action of the stand-in by each rank of the fixture alliance, as a client makes it:
// a new device logs in through the endpoint and the gateway, makes one request, and the stand-in
// answers it or refuses it with the code and the log line a real server gives. Which ranks may is
// the rank rights table's: right 1, 2, 3, 4 and 10 for ranks 1 to 4, 5 and 12 for 1 to 3, 6, 11
// and 14 for 1 to 5, 7 and 13 for 1 and 2, 8, 9 and 20 for the leader, 15 for all; the buildings
// and the hostility for ranks 1 and 2; the member actions only on a lower rank, into a rank with room.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LoginServer, startLoginServer } from "../../../server/account/startLoginServer";
import { holdWorldClock } from "../../support/holdWorldClock";
import { type HandFrame, wordsBody } from "../handRequests";
import { loginBySerial, Player } from "./standInLogin";

/** Members of the fixture alliance by rank: Brenna 2, Corvin 5, Gunnar 6. */
const BRENNA = 910002;
const CORVIN = 910003;
const GUNNAR = 910007;
/** A player asking to join, the hostile alliance, the two asking for a truce. */
const APPLICANT = 930001;
const HOSTILE = 2;
const TRUCE_ASKERS = [3, 4] as const;
const OWN_BUILDING = 101;
const ALLY_ID = 7;

// A refusal is checked to bring nothing else: the fixture's march whose time is up would arrive on
// the world's clock meanwhile, and tell of it.
holdWorldClock();

const NO_RIGHT = 129;
const LEADER_STAYS = 145;

/** The notifications alliance actions send; the world's clock sends marches and the rest beside them. */
const ALLIANCE_NOTICES = new Set([20012, 20013, 20014, 20015, 20017, 20018, 20020, 20023, 20045, 20046, 20048]);
/** The generic events (20008) alliance actions send: the player's alliance, its settings, help, gold, on-hook. */
const ALLIANCE_EVENTS = new Set([3, 4, 14, 22, 30]);

/** The frames of an alliance request `type`: its reply and the alliance's notifications, not the clock's. */
function own(type: number, frames: HandFrame[]): HandFrame[] {
  // A notification's body begins with two words of its head, then the event type.
  const event = (f: HandFrame) => new DataView(f.body.buffer, f.body.byteOffset).getInt32(8, true);
  return frames.filter(
    (f) =>
      f.type === type + 10000 ||
      ALLIANCE_NOTICES.has(f.type) ||
      (f.type === 20008 && f.body.length >= 12 && ALLIANCE_EVENTS.has(event(f))),
  );
}

function basicSet(action: number, advert = ""): Uint8Array {
  const b = new Uint8Array(168);
  const v = new DataView(b.buffer);
  v.setInt32(0, action, true);
  v.setInt32(4, ALLY_ID, true);
  v.setInt32(8, 5, true);
  b.set(new TextEncoder().encode(advert), 20);
  v.setFloat64(160, 0.4, true);
  return b;
}

function chatLine(paramType: number): Uint8Array {
  return wordsBody([1, 0, ["Join the Wardens!", 256], paramType, ALLY_ID, 0, 0, 0, 0, 0]);
}

interface Action {
  what: string;
  type: number;
  /** The body, given the player's own id. */
  body: (self: number) => Uint8Array;
  /** The ranks that may, as the rights table and the windows give them. */
  ranks: readonly number[];
  /** The frame that shows it done. */
  effect: number;
  refusal?: number;
}

const ACTIONS: readonly Action[] = [
  {
    what: "promote a rank-6 member",
    type: 3019,
    body: () => wordsBody([1, GUNNAR]),
    ranks: [1, 2, 3, 4],
    effect: 20012,
  },
  {
    what: "demote a rank-5 member",
    type: 3019,
    body: () => wordsBody([2, CORVIN]),
    ranks: [1, 2, 3, 4],
    effect: 20012,
  },
  { what: "expel a rank-6 member", type: 3019, body: () => wordsBody([3, GUNNAR]), ranks: [1, 2, 3], effect: 20012 },
  { what: "hand the leadership over", type: 3019, body: () => wordsBody([4, BRENNA]), ranks: [1], effect: 20012 },
  { what: "promote itself", type: 3019, body: (me) => wordsBody([1, me]), ranks: [], effect: 20012 },
  { what: "demote itself", type: 3019, body: (me) => wordsBody([2, me]), ranks: [], effect: 20012 },
  {
    what: "answer an application",
    type: 3014,
    body: () => wordsBody([1, APPLICANT]),
    ranks: [1, 2, 3, 4],
    effect: 20017,
  },
  {
    what: "edit the notice",
    type: 3015,
    body: () => wordsBody([0, ALLY_ID, ["Meet at dawn", 256]]),
    ranks: [1, 2],
    effect: 20008,
  },
  { what: "change the settings", type: 3016, body: () => basicSet(1), ranks: [1, 2], effect: 20008 },
  { what: "change the tax", type: 3016, body: () => basicSet(5), ranks: [1, 2], effect: 20008 },
  {
    what: "edit the advert",
    type: 3016,
    body: () => basicSet(2, "Strong and friendly"),
    ranks: [1, 2, 3],
    effect: 20008,
  },
  {
    what: "declare a hostility",
    type: 3018,
    body: () => wordsBody([3, TRUCE_ASKERS[0]]),
    ranks: [1, 2],
    effect: 20013,
  },
  { what: "ask for a truce", type: 3018, body: () => wordsBody([1, HOSTILE]), ranks: [1, 2], effect: 20015 },
  { what: "agree to a truce", type: 3018, body: () => wordsBody([2, TRUCE_ASKERS[0]]), ranks: [1], effect: 20014 },
  { what: "refuse a truce", type: 3018, body: () => wordsBody([4, TRUCE_ASKERS[1]]), ranks: [1], effect: 20014 },
  { what: "withdraw a truce asked", type: 3018, body: () => wordsBody([5, HOSTILE]), ranks: [1], effect: 20015 },
  { what: "help the members", type: 3020, body: () => wordsBody([2, 0, 0]), ranks: [1, 2, 3, 4, 5, 6], effect: 20020 },
  { what: "invite a player", type: 3013, body: () => wordsBody([0, 2003]), ranks: [1, 2, 3, 4], effect: 13013 },
  {
    what: "upgrade a map building",
    type: 3037,
    body: () => wordsBody([3, 0, OWN_BUILDING]),
    ranks: [1, 2],
    effect: 20048,
  },
  { what: "post the advert", type: 6007, body: () => chatLine(1), ranks: [1, 2, 3, 4, 5], effect: 20023 },
  { what: "disband the alliance", type: 3021, body: () => new Uint8Array(0), ranks: [1], effect: 20008 },
  {
    what: "leave the alliance",
    type: 3022,
    body: () => new Uint8Array(0),
    ranks: [2, 3, 4, 5, 6],
    effect: 20008,
    refusal: LEADER_STAYS,
  },
];

const RANKS = [1, 2, 3, 4, 5, 6] as const;
const cases = RANKS.flatMap((rank) =>
  ACTIONS.map((a) => ({ rank, ...a, allowed: a.ranks.includes(rank), code: a.refusal ?? NO_RIGHT })),
);

describe.each(RANKS)("a member of rank %i", (rank) => {
  let dir = "";
  let server: LoginServer;
  const lines: string[] = [];
  let devices = 0;

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), "rights-ranks-"));
    server = await startLoginServer({
      httpPort: 0,
      gatewayPort: 0,
      dataDir: dir,
      log: (l) => lines.push(l),
      fixture: "settled",
      allyRank: rank,
      allyJoinDelayMs: -1,
    });
  });

  afterAll(async () => {
    await server?.server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it.each(cases.filter((c) => c.rank === rank))(
    "$what: allowed $allowed",
    async ({ what, type, body, allowed, code, effect }) => {
      // A new device and so a new player, whose alliance is the fixture's as it starts.
      const rec = await loginBySerial(server.server.httpUrl, `rank-${rank}-device-${devices++}`);
      const player = await Player.enter(server.server.gatewayUrl, rec);
      try {
        const from = lines.length;
        const frames = own(type, await player.act(type, body(player.userId)));
        const refused = frames.filter((f) => f.result !== 0).map((f) => [f.type, f.result]);
        if (allowed) {
          expect(refused, what).toEqual([]);
          expect(frames.map((f) => f.type)).toContain(effect);
          return;
        }
        expect(refused).toEqual([[type + 10000, code]]);
        const logged = lines.slice(from).filter((l) => l.startsWith("GameSession.refuse:"));
        expect(logged).toHaveLength(1);
        expect(logged[0]).toMatch(
          new RegExp(`request ${type} \\(seq \\d+\\) refused with ${code}: rank ${rank} may not `),
        );
        // Nothing else came: no member, relation, building or event notification.
        expect(frames.map((f) => f.type)).toEqual([type + 10000]);
      } finally {
        player.close();
      }
    },
  );
});

describe("the member actions' rules beside the rights", () => {
  let dir = "";
  const servers: LoginServer[] = [];
  const lines: string[] = [];
  let devices = 0;

  afterAll(async () => {
    for (const s of servers) await s.server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  async function playerOfRank(rank: number, allyId?: number): Promise<Player> {
    dir ||= fs.mkdtempSync(path.join(os.tmpdir(), "rights-members-"));
    const server = await startLoginServer({
      httpPort: 0,
      gatewayPort: 0,
      dataDir: fs.mkdtempSync(path.join(dir, "run-")),
      log: (l) => lines.push(l),
      fixture: "settled",
      allyRank: rank,
      allyJoinDelayMs: -1,
      ...(allyId === undefined ? {} : { allyId }),
    });
    servers.push(server);
    return Player.enter(server.server.gatewayUrl, await loginBySerial(server.server.httpUrl, `member-${devices++}`));
  }
  const results = (frames: { type: number; result: number }[]) => frames.map((f) => [f.type, f.result]);
  const lastRefusal = () => lines.filter((l) => l.startsWith("GameSession.refuse:")).at(-1);

  it.each([
    ["a vice-president expelling the leader", 2, [3, 910001], NO_RIGHT, "rank 2 may not expel a member of rank 1"],
    ["an officer demoting a vice-president", 3, [2, BRENNA], NO_RIGHT, "rank 3 may not demote a member of rank 2"],
    ["an elite expelling a standard member", 4, [3, CORVIN], NO_RIGHT, "rank 4 may not expel (right 5)"],
    ["the leader promoting a vice-president into its own rank", 1, [1, BRENNA], 140, "rank 1 is full"],
    ["the leader demoting a member of the lowest rank", 1, [2, GUNNAR], 140, "there is no rank 7"],
  ])("refuses %s", async (_what, rank, words, code, why) => {
    const player = await playerOfRank(rank);
    expect(results(own(3019, await player.act(3019, wordsBody(words))))).toEqual([[13019, code]]);
    expect(lastRefusal()).toContain(`refused with ${code}: ${why}`);
    player.close();
  });

  it("refuses the leader handing the leadership to itself with 139", async () => {
    const player = await playerOfRank(1);
    expect(results(own(3019, await player.act(3019, wordsBody([4, player.userId]))))).toEqual([[13019, 139]]);
    player.close();
  });

  it("fills the vice-presidents' rank to its limit of three, then refuses the fourth with 140", async () => {
    const player = await playerOfRank(1);
    const officers = [910005, 910010];
    // Aldric steps down to vice-president beside Brenna: two of three.
    expect(results(own(3019, await player.act(3019, wordsBody([1, officers[0]!]))))).toEqual([
      [13019, 0],
      [20012, 0],
    ]);
    expect(results(own(3019, await player.act(3019, wordsBody([1, officers[1]!]))))).toEqual([[13019, 140]]);
    expect(lastRefusal()).toContain("refused with 140: rank 2 is full");
    player.close();
  });

  it.each([
    ["an invitation", 3013, wordsBody([0, 2003])],
    ["an advert line", 6007, chatLine(1)],
  ])("refuses %s by a player without an alliance with 8; a plain chat line goes", async (_what, type, body) => {
    const player = await playerOfRank(2, 0);
    expect(results(own(type, await player.act(type, body)))).toEqual([[type + 10000, 8]]);
    expect(results(own(6007, await player.act(6007, chatLine(0)))).filter(([, r]) => r !== 0)).toEqual([]);
    player.close();
  });
});
