// The stand-in server's side answers and pushes against frames written out by hand: head and
// country look-ups, the rewarded video in both phases, a guard change, a lottery draw, a generic
// event and a scrolling notice; a reinforcement sent home from the city.
import { describe, expect, it } from "vitest";
import type { GatewayConnection } from "../../server/GatewayConnection";
import { GameSession } from "../../server/game/GameSession";
import { SideWorld } from "../../server/game/side/SideWorld";
import { helpHomeResponder, SIDE_REFUSED, sideResponders } from "../../server/game/side/sideResponders";
import { HandBody, handReply, handRequest } from "./hand";

/**
 * The world's clock stands still at this second, so replies that carry the time, such as the claim
 * in 3035, can be compared exactly.
 */
const NOW = 1_800_000_000;
const UID = 100001;

/** The player's city in these tests. */
const CITY = 300 + 310 * 576;

/** The player's own marches by army id: the settled fixture's first five. */
const OWN_MARCHES = [1, 2, 3, 4, 5];

/**
 * Builds a fresh world and a session already logged in as UID, so no state passes between tests.
 * What is given as saved is returned by the world's lookup of stored data; without it the lookup
 * gives undefined.
 */
function gateway(saved?: Record<string, unknown>) {
  const out: Uint8Array[] = [];
  // Each message is copied as it is sent, so a buffer reused later cannot alter what was recorded.
  // Closing does nothing and leaves no trace in out.
  const conn = { id: 1, remote: "test", send: (m: Uint8Array) => out.push(m.slice()), close: () => {} };
  // The city lookup knows UID alone and gives -1 for any other user.
  const side = new SideWorld(
    "settled",
    () => NOW,
    (uid) => (uid === UID ? CITY : -1),
    undefined,
    () => saved,
  );
  /** The 3003s left to the player's own marches. */
  const own: number[] = [];
  const responders = sideResponders(side);
  // Requests the responder passes on are noted by their sequence number and get no answer, so a
  // test can tell them from those answered for the city. The last callback decides which army ids
  // count as the player's own.
  responders.set(
    3003,
    helpHomeResponder(
      side,
      (req) => own.push(req.seq),
      () => {},
      (userId, armyId) => userId === UID && OWN_MARCHES.includes(armyId),
    ),
  );
  // The cast is needed because conn has just the four members written above. With lz4 off, the
  // frames can be compared with plain hand-written bytes.
  const s = new GameSession(conn as unknown as GatewayConnection, { responders, lz4: false, log: () => {} });
  // Logging in directly leaves out empty, which the tests rely on when they compare the whole
  // list.
  s.login(UID);
  return { s, out, side, own };
}

/** The generic event's body: the notification head, the type and eight parameters. */
function eventBody(type: number, params: number[]): HandBody {
  const b = new HandBody().i32(0, 0).i32(4, 0).i32(8, type);
  // Parameters not given are written as 0: [1002, NOW] puts 1002 at 12, NOW at 16 and zeros from
  // 20 to 43, for a body of 44 bytes.
  for (let i = 0; i < 8; i++) b.i32(12 + 4 * i, params[i] ?? 0);
  return b;
}

describe("side answers against hand-written frames", () => {
  it("39: the known players with their picture addresses and countries, the unknown left out", () => {
    const { s, out } = gateway();
    // The count comes first, then the ids. The reply counts the players found, not those asked
    // for: 1 here, with a single entry of 532 bytes.
    s.message(handRequest(39, 4, UID, new HandBody().i32(0, 2).i32(4, 2001).i32(8, 99999)));
    expect(out).toEqual([
      handReply(
        10039,
        4,
        0,
        new HandBody().i32(0, 1).i32(4, 2001).text(8, 512, "https://heads.example/2001.png").text(520, 16, "FR"),
      ),
    ]);
  });

  it("3035: a key, its claim, then a second claim of the same key refused", () => {
    const { s, out } = gateway();
    // The expected key is spelled out, v100001-1, rather than taken from the first reply, so a
    // change in how keys are formed fails here.
    const key = `v${UID}-1`;
    s.message(handRequest(3035, 1, UID, new HandBody().i32(0, 1).text(4, 64, "")));
    s.message(handRequest(3035, 2, UID, new HandBody().i32(0, 2).text(4, 64, key)));
    s.message(handRequest(3035, 3, UID, new HandBody().i32(0, 2).text(4, 64, key)));
    // The last integer is 0 while the key is unclaimed and NOW once it is claimed. The refusal
    // carries its status and no body.
    expect(out).toEqual([
      handReply(13035, 1, 0, new HandBody().i32(0, 1).text(4, 64, key).i32(68, 0)),
      handReply(13035, 2, 0, new HandBody().i32(0, 2).text(4, 64, key).i32(68, NOW)),
      handReply(13035, 3, SIDE_REFUSED.badVideoKey),
    ]);
  });

  it("3038: a new guard is echoed, then told by the guard-hero event", () => {
    const { s, out } = gateway();
    s.message(handRequest(3038, 7, UID, new HandBody().i32(0, 3).i32(4, 1002).i32(8, 0).i32(12, 0)));
    // The order matters: the reply under the request's number 7 comes first, then the event under
    // number 0.
    expect(out).toEqual([
      handReply(13038, 7, 0, new HandBody().i32(0, 3).i32(4, 1002).i32(8, 0).i32(12, 0)),
      handReply(20008, 0, 0, eventBody(35, [1002, NOW])),
    ]);
  });

  it("3038: a talent step answers with the new grade; a hero the player lacks is refused", () => {
    const { s, out } = gateway();
    s.message(handRequest(3038, 8, UID, new HandBody().i32(0, 4).i32(4, 1001).i32(8, 201).i32(12, 0)));
    s.message(handRequest(3038, 9, UID, new HandBody().i32(0, 4).i32(4, 4242).i32(8, 201).i32(12, 0)));
    // The request leaves the last integer at 0 and the reply fills it with 2. Unlike a change of
    // guard, neither request causes an event.
    expect(out).toEqual([
      handReply(13038, 8, 0, new HandBody().i32(0, 4).i32(4, 1001).i32(8, 201).i32(12, 2)),
      handReply(13038, 9, SIDE_REFUSED.noSuchHero),
    ]);
  });

  it("3040: one draw of hero pieces, then the hero's new numbers", () => {
    const { s, out } = gateway();
    s.message(handRequest(3040, 5, UID, new HandBody().i32(0, 1).i32(4, 0)));
    // The draw must come out the same on each run, as the bytes are compared exactly. Hero 1002
    // stands at 16 in the reply and at 8 in the push, straight after the head.
    expect(out).toEqual([
      handReply(
        13040,
        5,
        0,
        new HandBody().i32(0, 0).i32(4, 1).i32(8, 1).i32(12, 9).i32(16, 1002).i32(20, 5).i32(24, 0),
      ),
      handReply(
        20049,
        0,
        0,
        new HandBody().i32(0, 0).i32(4, 0).i32(8, 1002).i32(12, 1).i32(16, 0).i32(20, 1).i32(24, 9).i32(28, 0),
      ),
    ]);
  });

  it("28: the reinforcements camped in the player's city; another tile has none", () => {
    const { s, out } = gateway();
    s.message(handRequest(28, 2, UID, new HandBody().i32(0, CITY)));
    s.message(handRequest(28, 3, UID, new HandBody().i32(0, CITY + 1)));
    /** One entry: user, army, name, alliance picture and tag, head, rank, soldiers, castle, server. */
    const entry = (b: HandBody, at: number, uid: number, army: number, name: string, head: number, count: number) =>
      b
        .i32(at, uid)
        .i32(at + 4, army)
        .text(at + 8, 64, name)
        .i32(at + 72, 0)
        .text(at + 76, 16, "")
        .i32(at + 92, head)
        .i32(at + 96, 0)
        .i32(at + 100, count)
        .i32(at + 104, 0)
        .i32(at + 108, 0);
    // 1950 is the sum of both marches' soldiers, 1500 + 450. An entry is 112 bytes long, so the
    // first starts at 16 and the second at 128.
    const two = new HandBody().i32(0, CITY).i32(4, 2).i32(8, 1950).i32(12, 2);
    entry(two, 16, 2011, 4, "Astrid", 3, 1500);
    entry(two, 128, 2012, 1031, "Bjorn", 4, 450);
    expect(out).toEqual([
      handReply(10028, 2, 0, two),
      handReply(
        10028,
        3,
        0,
        new HandBody()
          .i32(0, CITY + 1)
          .i32(4, 0)
          .i32(8, 0)
          .i32(12, 0),
      ),
    ]);
  });

  it("29: one reinforcing march with its hero and soldiers; an unknown one has none", () => {
    const { s, out } = gateway();
    s.message(handRequest(29, 4, UID, new HandBody().i32(0, 2011).i32(4, 4)));
    s.message(handRequest(29, 5, UID, new HandBody().i32(0, 2011).i32(4, 5)));
    // The soldier pairs start at 24 after their count, and 1200 + 300 matches the 1500 that
    // request 28 lists for Astrid. An unknown march is no refusal: the ids come back with zeros
    // and status 0.
    expect(out).toEqual([
      handReply(
        10029,
        4,
        0,
        new HandBody()
          .i32(0, 2011)
          .i32(4, 4)
          .i32(8, 1002)
          .i32(12, 2)
          .i32(16, 6)
          .i32(20, 2)
          .i32(24, 1001)
          .i32(28, 1200)
          .i32(32, 2001)
          .i32(36, 300),
      ),
      handReply(10029, 5, 0, new HandBody().i32(0, 2011).i32(4, 5).i32(8, 0).i32(12, 0).i32(16, 0).i32(20, 0)),
    ]);
  });

  it("3003 sending a lord's march home from the city: it leaves the lists for good; again, or unknown, refused", () => {
    const { s, out, side, own } = gateway();
    // The default type 2 is the one that sends a march home; uid names the lord it belongs to.
    const home = (seq: number, army: number, uid: number, type = 2) =>
      s.message(handRequest(3003, seq, UID, new HandBody().i32(0, type).i32(4, army).i32(8, uid).i32(12, 0)));
    home(1, 1031, 2012);
    s.message(handRequest(28, 2, UID, new HandBody().i32(0, CITY)));
    s.message(handRequest(29, 3, UID, new HandBody().i32(0, 2012).i32(4, 1031)));
    home(4, 1031, 2012);
    // Bjorn's march is 1031: 4 of his is no march in the city.
    home(5, 4, 2012);
    // With Bjorn gone the total falls from 1950 to 1500, and Astrid's entry keeps its place at 16.
    const astrid = new HandBody()
      .i32(0, CITY)
      .i32(4, 1)
      .i32(8, 1500)
      .i32(12, 1)
      .i32(16, 2011)
      .i32(20, 4)
      .text(24, 64, "Astrid")
      .i32(88, 0)
      .text(92, 16, "")
      .i32(108, 3)
      .i32(112, 0)
      .i32(116, 1500)
      .i32(120, 0)
      .i32(124, 0);
    expect(out).toEqual([
      handReply(13003, 1, 0),
      handReply(10028, 2, 0, astrid),
      handReply(10029, 3, 0, new HandBody().i32(0, 2012).i32(4, 1031).i32(8, 0).i32(12, 0).i32(16, 0).i32(20, 0)),
      handReply(13003, 4, 190),
      handReply(13003, 5, 190),
    ]);
    // Since a lord was named each time, even the refused requests are not passed on to the
    // player's own marches.
    expect(own).toEqual([]);
    // Kept: a new run from what the data folder holds has Astrid alone.
    const again = gateway(side.saved(UID));
    // A second world is started from the first one's saved record, so the march sent home must be
    // missing from the record too.
    again.s.message(handRequest(28, 6, UID, new HandBody().i32(0, CITY)));
    expect(again.out).toEqual([handReply(10028, 6, 0, astrid)]);
  });

  // With no lord named, army 4 is taken as the player's own although Astrid's march has the same
  // id. Naming the player does the same for 1031, and type 1 goes on even when it names Bjorn.
  it.each([
    ["the player's own march of that id (no lord named)", 2, 4, 0],
    ["the player's own march (the player named)", 2, 1031, UID],
    ["a recall", 1, 1031, 2012],
    ["no march of the player's nor in the city of that id (no lord named)", 2, 77, 0],
  ])("3003 for %s goes on to the own marches", (_what, type, army, uid) => {
    const { s, out, own } = gateway();
    s.message(handRequest(3003, 7, UID, new HandBody().i32(0, type).i32(4, army).i32(8, uid).i32(12, 0)));
    expect(own).toEqual([7]);
    expect(out).toEqual([]);
  });

  it("3003 of the form the message table gives, the army alone named (0 for the lord), sends that lord's march home", () => {
    const { s, out, own, side } = gateway();
    // 1031 is not among the player's own army ids, so with no lord named it is looked up in the
    // city and found as Bjorn's.
    s.message(handRequest(3003, 8, UID, new HandBody().i32(0, 2).i32(4, 1031).i32(8, 0).i32(12, 0)));
    expect(out).toEqual([handReply(13003, 8, 0)]);
    expect(own).toEqual([]);
    expect(side.player(UID).reinforcements.map((r) => r.m_nUserID)).toEqual([2011]);
  });

  it("a request before the login is refused", () => {
    const out: Uint8Array[] = [];
    const conn = { id: 2, remote: "test", send: (m: Uint8Array) => out.push(m.slice()), close: () => {} };
    // The session is built here because gateway() would log it in.
    const s = new GameSession(conn as unknown as GatewayConnection, {
      responders: sideResponders(new SideWorld("new", () => NOW)),
      lz4: false,
      log: () => {},
    });
    s.message(handRequest(34, 1, 0));
    expect(out).toEqual([handReply(10034, 1, SIDE_REFUSED.notLoggedIn)]);
  });
});

describe("side pushes against hand-written frames", () => {
  it("a generic event carries its type and parameters; one of floats carries doubles", () => {
    const { s, out, side } = gateway();
    side.pushNormalEvent(s, 9);
    // The fraction shows that the value travels as a double; an integer field could not hold
    // 1234.9.
    side.pushNormalEventDouble(s, 1, [1234.9]);
    const doubles = new HandBody().i32(0, 0).i32(4, 0).i32(8, 1).f64(12, 1234.9);
    // Parameter 0 is already written at 12, so the zeros start at 20 and the body ends at 76.
    for (let i = 1; i < 8; i++) doubles.f64(12 + 8 * i, 0);
    expect(out).toEqual([handReply(20008, 0, 0, eventBody(9, [])), handReply(20041, 0, 0, doubles)]);
  });

  it("a scrolling notice holds its text, its parameters as sent, and its kind", () => {
    const { s, out, side } = gateway();
    // The two head integers are not given here, yet the frame carries them as zeros. The
    // placeholders, tags and bar must arrive untouched, not filled in or split.
    side.push(s, 20026, {
      m_szMainContent: "{0} took {1}",
      m_szParams: "<b>Ana</b>|[color=red]Rome[/color]",
      m_nType: 2,
    });
    expect(out).toEqual([
      handReply(
        20026,
        0,
        0,
        new HandBody()
          .i32(0, 0)
          .i32(4, 0)
          .text(8, 512, "{0} took {1}")
          .text(520, 512, "<b>Ana</b>|[color=red]Rome[/color]")
          .i32(1032, 2),
      ),
    ]);
  });
});
