// The stand-in's history pages (6008) and report answers (6019), and a test hook that announces a
// new history entry (20025). Pages go backwards below the asked number, a few entries each; a
// report is answered with its head and the body of its kind and version, after a set delay, or
// refused by setting.
import { GetFightReportInfo as ReportHead } from "../../../src/socket/recv/GetFightReportInfo";
import { GetFightReportInfo, ReqUserHistory } from "../../../src/socket/send/index";
import { Sequence } from "../../store/Sequence";
import { encodeBody } from "../encodeBody";
import { buildBody } from "../fixtures/buildMessage";
import type { GameSession, Responder } from "../GameSession";
import { readRequest as read } from "../readRequest";
import { CHAT_REFUSED } from "./chatResponders";
import { type HistoryEntry, historyFixture } from "./historyFixture";
import { EXTRA_REPORTS, FIXTURE_BATTLES, FIXTURE_REPORTS, type FixtureReport } from "./reportFixture";

export const HISTORY_PAGE = 5;
const NEW_HISTORY = 20025;
/** The number of the first history entry the world adds. */
const FIRST_ENTRY = 1000;
const BATTLE = 10;
/** A report the stand-in does not hold. */
export const NO_SUCH_REPORT = 11;

export interface ReportSettings {
  /** Milliseconds before a report is answered. */
  delayMs: () => number;
  /** A result code every report request is refused with; 0 answers. */
  refuseCode: () => number;
  /** The reports the world's marches sent a player, looked up before the fixture's. */
  reportOf?: (userId: number, type: number, seq: number) => FixtureReport | null;
}

/** Each player's history, made from the fixture on first use. */
export class ChatHistory {
  private readonly lists = new Map<number, HistoryEntry[]>();

  constructor(
    private readonly now: () => number,
    /** Entry numbers, never given out twice. */
    private readonly numbers: Sequence = new Sequence("history", FIRST_ENTRY),
  ) {}

  /** Drops every history made, so each is made again from the fixture and what the store kept. */
  forget(): void {
    this.lists.clear();
  }

  list(userId: number): HistoryEntry[] {
    let list = this.lists.get(userId);
    if (!list) {
      list = historyFixture(this.now());
      this.lists.set(userId, list);
    }
    return list;
  }

  /** The page below `below` (0: the newest), and the unread count the first page carries. */
  page(userId: number, below: number): { unread: number; info: HistoryEntry[] } {
    const list = this.list(userId);
    const info = list.filter((e) => below === 0 || e.m_nSeqno < below).slice(0, HISTORY_PAGE);
    return { unread: below === 0 ? list.filter((e) => e.m_nIsUnread === 1).length : 0, info };
  }

  /** A new entry of the player's history, kept and announced to the connection when there is one. */
  add(userId: number, type: number, fill: Partial<HistoryEntry>, session: GameSession | null): HistoryEntry {
    const entry: HistoryEntry = {
      m_nSeqno: this.numbers.take(),
      m_nHappenedTime: this.now(),
      m_nIsUnread: 1,
      m_nType: type,
      ...fill,
    };
    this.list(userId).unshift(entry);
    if (session && session.closeCode === null) {
      const { m_nIsUnread: _unread, ...announced } = entry;
      session.frame(NEW_HISTORY, 0, 0, buildBody(NEW_HISTORY, announced));
    }
    return entry;
  }

  /** An entry kept from an earlier run goes back at the front of the player's history. */
  keep(userId: number, entry: HistoryEntry): void {
    const list = this.list(userId);
    if (!list.some((e) => e.m_nSeqno === entry.m_nSeqno)) list.unshift(entry);
    this.numbers.passOver(entry.m_nSeqno);
  }

  /** Test hook: a march came home; the entry is kept and announced. */
  pushNew(session: GameSession, type = 9, fill: Partial<HistoryEntry> = {}): HistoryEntry | null {
    if (session.userId === null || session.closeCode !== null) return null;
    const entry: HistoryEntry = {
      m_nSeqno: this.numbers.take(),
      m_nHappenedTime: this.now(),
      m_nIsUnread: 1,
      m_nType: type,
      ...fill,
    };
    this.list(session.userId).unshift(entry);
    const { m_nIsUnread: _unread, ...announced } = entry;
    session.frame(NEW_HISTORY, 0, 0, buildBody(NEW_HISTORY, announced));
    session.flush();
    return entry;
  }
}

/** The report of a kind and number the stand-in holds, or null. */
export function fixtureReport(type: number, seq: number): FixtureReport | null {
  const table =
    type === BATTLE ? FIXTURE_BATTLES : Object.hasOwn(FIXTURE_REPORTS, seq) ? FIXTURE_REPORTS : EXTRA_REPORTS;
  const r = Object.hasOwn(table, seq) ? table[seq] : undefined;
  return r && r.type === type ? r : null;
}

/** The reply body: the head, then the report laid out by its kind and version. */
export function reportReply(r: FixtureReport, userId: number, seq: number): Uint8Array {
  const body = encodeBody(r.template, r.values(userId));
  const head = encodeBody(new ReportHead(), {
    m_nReqType: r.type,
    m_nReqUserID: userId,
    m_Seqno: seq,
    m_nReportVersion: r.version,
    m_nReportSize: body.length,
  });
  const out = new Uint8Array(head.length + body.length);
  out.set(head, 0);
  out.set(body, head.length);
  return out;
}

export function historyReportResponders(history: ChatHistory, settings: ReportSettings): Map<number, Responder> {
  return new Map<number, Responder>([
    [
      6008,
      (req, s) => {
        if (s.userId === null) return s.refuse(req, CHAT_REFUSED.notLoggedIn, "notLoggedIn");
        const q = read(req, ReqUserHistory);
        if (!q) return s.refuse(req, CHAT_REFUSED.badBody, "badBody");
        const page = history.page(s.userId, q.m_nSeqno);
        s.frame(16008, req.seq, 0, buildBody(16008, { m_nSeqno: q.m_nSeqno, m_nUnread: page.unread, info: page.info }));
      },
    ],
    [
      6019,
      (req, s) => {
        const userId = s.userId;
        if (userId === null) return s.refuse(req, CHAT_REFUSED.notLoggedIn, "notLoggedIn");
        const q = read(req, GetFightReportInfo);
        if (!q) return s.refuse(req, CHAT_REFUSED.badBody, "badBody");
        const code = settings.refuseCode();
        if (code !== 0) return s.refuse(req, code, "refused by setting");
        const r = settings.reportOf?.(userId, q.m_nReqType, q.m_Seqno) ?? fixtureReport(q.m_nReqType, q.m_Seqno);
        if (!r) return s.refuse(req, NO_SUCH_REPORT, `no report ${q.m_nReqType}/${q.m_Seqno}`);
        const bytes = reportReply(r, userId, q.m_Seqno);
        const delay = settings.delayMs();
        if (delay <= 0) return s.frame(16019, req.seq, 0, bytes);
        setTimeout(() => {
          if (s.closeCode !== null) return;
          s.frame(16019, req.seq, 0, bytes);
          s.flush();
        }, delay).unref();
      },
    ],
  ]);
}
