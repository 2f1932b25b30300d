// The stand-in chat channels: world, alliance and private lines numbered per channel, pages below
// a position, a sent line echoed as 20023 to every logged-in player of its channel, the private
// partners with their unread lines, and test hooks that push world lines and a new partner. The
// lines and the unread counts are kept in the store: the fixture's lines are made once, and every
// line sent since is there after a restart.
import type { Store } from "../../store/Store";
import { jsonCell, type Row, TABLES, type TableSpec } from "../../store/schema";
import { buildBody } from "../fixtures/buildMessage";
import type { GameSession } from "../GameSession";
import { FIXTURE_ALLY_ID, FIXTURE_ALLY_LEADER } from "../world/allianceFixture";

const NEW_CHAT = 20023;
const NEW_PARTNER = 20040;
const PAGE = 20;
const WORLD = 1;
const ALLY = 2;
const PRIVATE = 3;

/** Who speaks: what a line says of its sender. */
export interface ChatSender {
  userId: number;
  name: string;
  head: number;
  allyId: number;
  allyShort: string;
  allyRank: number;
  castle: number;
}

export interface ChatLine extends Record<string, unknown> {
  m_nChatSeqno: number;
  m_nSenderUID: number;
  m_nRecverID: number;
  m_szMsg: string;
}

export const OTHER_ALLY_ID = 40;
export const PARTNER_MEMBER = 910002;
export const PARTNER_LONER = 920001;

const LEADER: ChatSender = {
  userId: FIXTURE_ALLY_LEADER,
  name: "Aldric",
  head: 2,
  allyId: FIXTURE_ALLY_ID,
  allyShort: "WRD",
  allyRank: 1,
  castle: 12,
};
const MEMBER: ChatSender = { ...LEADER, userId: PARTNER_MEMBER, name: "Brenna", head: 3, allyRank: 2, castle: 9 };
const ADVERTISER: ChatSender = {
  userId: 930001,
  name: "Ysolde",
  head: 4,
  allyId: OTHER_ALLY_ID,
  allyShort: "OTH",
  allyRank: 1,
  castle: 15,
};
const LONER: ChatSender = {
  userId: PARTNER_LONER,
  name: "Hakon",
  head: 5,
  allyId: 0,
  allyShort: "",
  allyRank: 0,
  castle: 6,
};

/** The fixture's players who speak in the chat, whose profiles a player can open from there. */
export const CHAT_SENDERS: readonly ChatSender[] = [LEADER, MEMBER, ADVERTISER, LONER];

const T = TABLES;
const WORLD_KEY = `${WORLD}_0`;
const ALLY_KEY = `${ALLY}_${FIXTURE_ALLY_ID}`;
const isLine = (v: unknown): v is ChatLine =>
  typeof v === "object" && v !== null && Number.isInteger((v as ChatLine).m_nChatSeqno);

export class ChatLines {
  private readonly lines = new Map<string, ChatLine[]>();
  private readonly unread = new Map<string, number>();

  constructor(
    readonly now: () => number,
    /** The sender record of a user, or none. */
    private readonly senderOf: (userId: number) => ChatSender | undefined,
    /** The sessions that may hear a line. */
    private readonly sessions: () => readonly GameSession[],
    private readonly store: Store | null = null,
  ) {
    if (!store) {
      this.seedChannels();
      return;
    }
    const lineRows = (key: string) =>
      (this.lines.get(key) ?? []).map((l): Row => [key, l.m_nChatSeqno, JSON.stringify(l)]);
    const unreadRow = (key: string): Row => {
      const [user, partner] = key.split("_").map(Number);
      return [user!, partner!, this.unread.get(key)!];
    };
    store.keep({
      tables: [T.chatLines, T.chatUnread],
      load: (rows, reject) => {
        this.load(rows, reject);
        this.seedChannels();
      },
      rows: () =>
        new Map<TableSpec, Row[]>([
          [T.chatLines, [...this.lines.keys()].flatMap(lineRows)],
          [T.chatUnread, [...this.unread.keys()].map(unreadRow)],
        ]),
      rowsUnder: (t, [first, second]) => {
        if (t === T.chatUnread) {
          const key = `${first}_${second}`;
          return this.unread.has(key) ? [unreadRow(key)] : [];
        }
        const rows = lineRows(String(first));
        return second === undefined ? rows : rows.filter((r) => r[1] === second);
      },
    });
  }

  private load(rows: (t: TableSpec) => readonly Row[], reject: (t: TableSpec, row: Row, why: string) => void): void {
    this.lines.clear();
    this.unread.clear();
    const newestFirst = [...rows(T.chatLines)].sort((a, b) => Number(b[1]) - Number(a[1]));
    for (const row of newestFirst) {
      const [key, seqno, text] = row;
      const line = jsonCell(text, T.chatLines, row, reject);
      if (line === undefined) continue;
      if (typeof key !== "string" || !isLine(line) || line.m_nChatSeqno !== seqno) {
        reject(T.chatLines, row, "not a chat line");
        continue;
      }
      let list = this.lines.get(key);
      if (!list) this.lines.set(key, (list = []));
      list.push(line);
    }
    for (const row of rows(T.chatUnread)) {
      const [user, partner, count] = row;
      if (typeof user !== "number" || typeof partner !== "number" || typeof count !== "number")
        reject(T.chatUnread, row, "not a user, a partner and a count");
      else this.unread.set(`${user}_${partner}`, count);
    }
  }

  /** The world's and the fixture alliance's first lines, made once. */
  private seedChannels(): void {
    const t = this.now();
    if (!this.lines.has(WORLD_KEY)) {
      this.add(WORLD, 0, LEADER, "Welcome to the realm!", t - 3600);
      this.add(WORLD, 0, LONER, "Anyone trading iron?", t - 1800);
      this.add(WORLD, 0, ADVERTISER, "Join OTH, we are recruiting!", t - 600, 1, [OTHER_ALLY_ID]);
      this.add(WORLD, 0, MEMBER, "Bonjour à tous", t - 120);
    }
    if (!this.lines.has(ALLY_KEY)) {
      this.add(ALLY, FIXTURE_ALLY_ID, LEADER, "Rally at the fort tonight", t - 900);
      this.add(ALLY, FIXTURE_ALLY_ID, MEMBER, "On my way", t - 300);
    }
  }

  private setUnread(key: string, count: number | undefined): void {
    if (count === undefined) this.unread.delete(key);
    else this.unread.set(key, count);
    const [user, partner] = key.split("_").map(Number);
    this.store?.mark(T.chatUnread, user!, partner!);
  }

  /** A private conversation's key: the two players, smaller first. */
  private static pair(a: number, b: number): string {
    return `${PRIVATE}_${Math.min(a, b)}_${Math.max(a, b)}`;
  }

  private key(channel: number, param: number, viewer: number): string {
    return channel === PRIVATE ? ChatLines.pair(viewer, param) : `${channel}_${param}`;
  }

  /** Seeds the player's conversations with the partners, each once, the member's lines unread. */
  seedPrivate(userId: number): void {
    const t = this.now();
    const key = ChatLines.pair(userId, PARTNER_MEMBER);
    if (!this.lines.has(key)) {
      this.add(PRIVATE, 0, MEMBER, "Can you send wood?", t - 400, 0, [], key, userId);
      this.add(PRIVATE, 0, MEMBER, "Thanks in advance", t - 350, 0, [], key, userId);
      this.setUnread(`${userId}_${PARTNER_MEMBER}`, 2);
    }
    // A conversation the player began already is not seeded under its lines.
    const loner = ChatLines.pair(userId, PARTNER_LONER);
    if (!this.lines.has(loner)) this.add(PRIVATE, 0, LONER, "Hello neighbour", t - 7200, 0, [], loner, userId);
  }

  private add(
    channel: number,
    param: number,
    from: ChatSender,
    msg: string,
    time: number,
    paramType = 0,
    params: readonly number[] = [],
    key = `${channel}_${param}`,
    to = 0,
  ): ChatLine {
    const list = this.lines.get(key) ?? [];
    this.lines.set(key, list);
    const line: ChatLine = {
      m_nChatSeqno: (list[0]?.m_nChatSeqno ?? 0) + 1,
      m_nSenderUID: from.userId,
      m_szSenderName: from.name,
      m_nSenderHead: from.head,
      m_nSenderAllyID: from.allyId,
      m_szSenderAllyShort: from.allyShort,
      m_nSenderAllyPic: 0,
      m_nSenderAllyRank: from.allyRank,
      m_nSendTime: time,
      m_nSenderCastleGrade: from.castle,
      m_nRecverID: to,
      m_szRecverName: "",
      m_szMsg: msg,
      m_nParamType: paramType,
      ...Object.fromEntries(Array.from({ length: 6 }, (_, i) => [`m_NParam${i + 1}`, params[i] ?? 0])),
    };
    list.unshift(line);
    this.store?.mark(T.chatLines, key, line.m_nChatSeqno);
    return line;
  }

  /** The lines of a channel numbered below `from` (0: the newest), newest first. */
  page(viewer: number, channel: number, param: number, from: number): ChatLine[] {
    if (channel === PRIVATE) this.seedPrivate(viewer);
    const list = this.lines.get(this.key(channel, param, viewer)) ?? [];
    if (channel === PRIVATE && this.unread.has(`${viewer}_${param}`)) this.setUnread(`${viewer}_${param}`, undefined);
    return list.filter((l) => from === 0 || l.m_nChatSeqno < from).slice(0, PAGE);
  }

  /** The partners of a player, latest line first, with the lines they have not read. */
  partners(userId: number): object[] {
    this.seedPrivate(userId);
    const out: (Record<string, unknown> & { m_nLastChatTime: number })[] = [];
    for (const partner of [MEMBER, LONER]) {
      const last = this.lines.get(ChatLines.pair(userId, partner.userId))?.[0];
      if (!last) continue;
      out.push({
        m_nUserID: partner.userId,
        m_szName: partner.name,
        m_nHeadPic: partner.head,
        m_nAllyID: partner.allyId,
        m_szAllyShort: partner.allyShort,
        m_nUnread: this.unread.get(`${userId}_${partner.userId}`) ?? 0,
        m_nLastChatTime: last.m_nSendTime as number,
        m_nAllyRank: partner.allyRank,
        m_nAllyPic: 0,
        m_nSvrID: 1,
      });
    }
    return out.sort((a, b) => b.m_nLastChatTime - a.m_nLastChatTime);
  }

  /** A line sent by a player (request 6007); false when the sender may not speak there. */
  send(userId: number, channel: number, param: number, msg: string, paramType: number, params: number[]): boolean {
    const from = this.senderOf(userId);
    if (!from) return false;
    if (channel === ALLY && (from.allyId <= 0 || param !== from.allyId)) return false;
    if (channel !== WORLD && channel !== ALLY && channel !== PRIVATE) return false;
    const key = this.key(channel, param, userId);
    const line = this.add(
      channel,
      channel === PRIVATE ? 0 : param,
      from,
      msg,
      this.now(),
      paramType,
      params,
      key,
      channel === PRIVATE ? param : 0,
    );
    for (const s of this.sessions()) {
      if (s.userId === null || s.closeCode !== null) continue;
      if (channel === PRIVATE && s.userId !== userId && s.userId !== param) continue;
      if (channel === ALLY && this.senderOf(s.userId)?.allyId !== param) continue;
      const heard = channel === PRIVATE ? (s.userId === userId ? param : userId) : param;
      this.push(s, NEW_CHAT, { m_nChatChannel: channel, m_nChatChannelParam: heard, ...line });
    }
    return true;
  }

  /** Test hook: a world line from the player, the leader, an own member or another alliance's advert. */
  pushWorld(session: GameSession, who: "own" | "leader" | "member" | "advert", msg: string): void {
    const own = session.userId === null ? undefined : this.senderOf(session.userId);
    const from = who === "own" ? own : who === "leader" ? LEADER : who === "member" ? MEMBER : ADVERTISER;
    if (!from) return;
    const advert = who === "advert";
    const line = this.add(WORLD, 0, from, msg, this.now(), advert ? 1 : 0, advert ? [OTHER_ALLY_ID] : []);
    this.push(session, NEW_CHAT, { m_nChatChannel: WORLD, m_nChatChannelParam: 0, ...line });
  }

  /** Test hook: a new partner writes (20040 with reason 0, then the line). */
  pushNewPartner(session: GameSession, userId: number, name: string, msg: string): void {
    if (session.userId === null) return;
    const from: ChatSender = { userId, name, head: 6, allyId: 0, allyShort: "", allyRank: 0, castle: 3 };
    const line = this.add(
      PRIVATE,
      0,
      from,
      msg,
      this.now(),
      0,
      [],
      ChatLines.pair(session.userId, userId),
      session.userId,
    );
    this.push(session, NEW_PARTNER, {
      m_nReason: 0,
      m_nUserID: userId,
      m_szName: name,
      m_nHeadPic: 6,
      m_nAllyID: 0,
      m_szAllyShort: "",
      m_nUnread: 1,
      m_nLastChatTime: line.m_nSendTime,
      m_nAllyRank: 0,
      m_nAllyPic: 0,
      m_nSvrID: 1,
    });
    this.push(session, NEW_CHAT, { m_nChatChannel: PRIVATE, m_nChatChannelParam: userId, ...line });
  }

  private push(session: GameSession, type: number, values: object): void {
    if (session.closeCode !== null) return;
    session.frame(type, 0, 0, buildBody(type, values));
    session.flush();
  }
}
