// The fixture mailbox of the stand-in chat service: read and unread mail in every box, the event
// box over two pages, a player message, system mails, event and ranking rewards, an alliance
// invitation and a rank change, gifts taken and not, a favourite, a link, and a report mail of
// each kind. Seconds are before the player's first chat login.

export interface FixtureMail {
  /**
   * Compared for equality with the box a 6002 request names, so a mail whose number is not in BOX
   * would be stored but not show up in those boxes.
   */
  box: number;
  /**
   * Identifies the mail across all of a player's boxes, not just within one, because mail() looks
   * it up without the box. It also sets the page order. If the store already kept a mail with the
   * same number, ChatWorld uses that one and drops the fixture's.
   */
  seqno: number;
  type: number;
  title: string;
  senderId: number;
  sender: string;
  /**
   * Subtracted from the clock once, when the player's box is made; the resulting send time is then
   * stored and does not move with later logins.
   */
  ago: number;
  read?: boolean;
  favorite?: boolean;
  /**
   * Having a gift is also what sets m_nIsGiftMail, and opening such a mail does not mark it read.
   */
  gift?: string;
  /**
   * The entries that set this set read too, matching the state a claim leaves behind.
   */
  giftTaken?: boolean;
  content?: string;
  /**
   * Left out of list pages along with content and gift; the client gets these three with the 6003
   * answer.
   */
  ext?: string;
  /**
   * The first three values are stored and missing ones become 0, so [101, 2] gives 101, 2, 0. A
   * fourth value would be dropped.
   */
  params?: readonly number[];
}

const SYSTEM = 999;
const BOX = { active: 2, search: 3, ally: 4, report: 5, npc: 6, resource: 7 } as const;
const HOUR = 3600;

/** Older event notices, so that the event box reaches a second page. */
const OLD_NOTICES: FixtureMail[] = Array.from({ length: 24 }, (_, i) => ({
  box: BOX.active,
  seqno: 100 + i,
  type: 100,
  title: `Server notice ${i + 1}`,
  senderId: SYSTEM,
  sender: "",
  ago: (30 - i) * 24 * HOUR,
  read: i % 3 !== 0,
  content: `Notice number ${i + 1} of the season.`,
}));

/**
 * Numbers must stay unique, but the order here is free since page() sorts by number. The active
 * box holds 29 mails: the first page has 140 to 136 and then 123 to 109, and asking below 109
 * gives the last nine, 108 to 100. A player whose box is already kept whole does not receive mails
 * added here later.
 */
export const FIXTURE_MAILS: readonly FixtureMail[] = [
  {
    box: BOX.active,
    seqno: 140,
    type: 1,
    title: "Hello neighbour",
    senderId: 5002,
    sender: "Aelis",
    ago: 5 * 60,
    content: "Shall we trade iron for food? I have plenty near the river.",
  },
  {
    box: BOX.active,
    seqno: 139,
    type: 100,
    title: "Welcome, Lord",
    senderId: SYSTEM,
    sender: "",
    ago: 2 * HOUR,
    gift: "1|1|5000^99|0|50",
    content: "Your city stands. Here is something to begin with.",
  },
  {
    box: BOX.active,
    seqno: 138,
    type: 201,
    title: "",
    senderId: SYSTEM,
    sender: "",
    ago: 3 * HOUR,
    params: [101, 2],
    gift: "2|1001|3",
  },
  {
    box: BOX.active,
    seqno: 137,
    type: 202,
    title: "",
    senderId: SYSTEM,
    sender: "",
    ago: 26 * HOUR,
    read: true,
    params: [10001, 4],
    gift: "1|3|20000",
    giftTaken: true,
  },
  {
    box: BOX.active,
    seqno: 136,
    type: 101,
    title: "Patch notes",
    senderId: 997,
    sender: "",
    ago: 2 * 24 * HOUR,
    read: true,
    favorite: true,
    content: "Read the full notes on the game site.",
    ext: "https://example.org/notes^notes",
  },
  ...OLD_NOTICES,
  {
    box: BOX.ally,
    seqno: 135,
    type: 401,
    title: "Join us",
    senderId: 5003,
    sender: "Borin",
    ago: 40 * 60,
    content: "The Iron Wolves invite you to join.",
    ext: "Iron Wolves",
    params: [77, 203],
  },
  {
    box: BOX.ally,
    seqno: 134,
    type: 402,
    title: "Rank changed",
    senderId: SYSTEM,
    sender: "",
    ago: 5 * HOUR,
    read: true,
    content: "Your alliance rank is now {0}.",
    params: [0, 3],
  },
  {
    box: BOX.report,
    seqno: 133,
    type: 500,
    title: "Battle report",
    senderId: SYSTEM,
    sender: "",
    ago: 20 * 60,
    params: [0, 1],
  },
  {
    box: BOX.report,
    seqno: 132,
    type: 500,
    title: "Battle report",
    senderId: SYSTEM,
    sender: "",
    ago: 7 * HOUR,
    read: true,
    params: [0, 4],
  },
  {
    box: BOX.search,
    seqno: 131,
    type: 300,
    title: "Scout report",
    senderId: SYSTEM,
    sender: "",
    ago: 50 * 60,
    params: [1],
  },
  {
    box: BOX.search,
    seqno: 130,
    type: 301,
    title: "You were scouted",
    senderId: SYSTEM,
    sender: "",
    ago: 9 * HOUR,
    read: true,
  },
  {
    box: BOX.npc,
    seqno: 129,
    type: 602,
    title: "Monster battle",
    senderId: SYSTEM,
    sender: "",
    ago: HOUR,
    params: [0, 2],
  },
  {
    box: BOX.npc,
    seqno: 128,
    type: 601,
    title: "Monster slain",
    senderId: SYSTEM,
    sender: "",
    ago: 11 * HOUR,
    read: true,
    content: "Your troops slew the beast of the hills.",
    gift: "1|2|800",
    giftTaken: true,
  },
  {
    box: BOX.resource,
    seqno: 127,
    type: 700,
    title: "Snatch report",
    senderId: SYSTEM,
    sender: "",
    ago: 90 * 60,
    params: [0, 0, 1],
  },
  {
    box: BOX.resource,
    seqno: 126,
    type: 700,
    title: "Snatch report",
    senderId: SYSTEM,
    sender: "",
    ago: 13 * HOUR,
    read: true,
    params: [0, 0, 0],
  },
];
