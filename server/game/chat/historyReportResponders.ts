// The stand-in's history pages (6008) and report answers (6019), and a test hook that announces a
// new history entry (20025). Pages go backwards below the asked number, a few entries each; a
// report is answered with its head and the body of its kind and version, after a set delay, or
// refused by setting.
import { GetFightReportInfo as ReportHead } from "../../../src/socket/recv/GetFightReportInfo";
import { GetFightReportInfo, ReqUserHistory } from "../../../src/socket/send/index";
import { Sequence } from "../../store/Sequence";
import type { Store } from "../../store/Store";
import { jsonCell, type Row, TABLES, type TableSpec } from "../../store/schema";
import { encodeBody } from "../encodeBody";
import { buildBody } from "../fixtures/buildMessage";
import type { GameSession, Responder } from "../GameSession";
import { readRequest as read } from "../readRequest";
import { CHAT_REFUSED } from "./chatResponders";
import { type HistoryEntry, historyFixture } from "./historyFixture";
import { EXTRA_REPORTS, FIXTURE_BATTLES, FIXTURE_REPORTS, type FixtureReport } from "./reportFixture";

export const HISTORY_PAGE = 5;

/** A history's rows, numbered from its oldest entry. */
const entryRows = (userId: number, list: readonly HistoryEntry[]): Row[] =>
  list.map((e, i) => [userId, list.length - 1 - i, JSON.stringify(e)]);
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
  /** The player opened the report of mail `seq`, which reads as read from then on. */
  opened?: (userId: number, seq: number) => void;
}

const T = TABLES;
const isEntry = (v: unknown): v is HistoryEntry =>
  typeof v === "object" && v !== null && Number.isInteger((v as HistoryEntry).m_nSeqno);

/**
 * Each player's history, made from the fixture on first use and kept whole in the store from then
 * on (the history table numbers it from the oldest entry; the player in histories). A player whose
 * history an older store did not keep whole has its kept entries laid over a new one.
 */
export class ChatHistory {
  private readonly lists = new Map<number, HistoryEntry[]>();
  /** The entries the store held when it was read, by user, newest first. */
  private kept = new Map<number, HistoryEntry[]>();
  private whole = new Set<number>();

  constructor(
    private readonly now: () => number,
    /** Entry numbers, never given out twice. */
    private readonly numbers: Sequence = new Sequence("history", FIRST_ENTRY),
    private readonly store: Store | null = null,
  ) {
    store?.keep({
      tables: [T.history, T.histories],
      load: (rows, reject) => this.load(rows, reject),
      rows: () => {
        const users = new Set([...this.kept.keys(), ...this.lists.keys()]);
        return new Map<TableSpec, Row[]>([
          [T.history, [...users].flatMap((id) => entryRows(id, this.current(id)))],
          [T.histories, [...this.whole].map((id) => [id])],
        ]);
      },
      rowsUnder: (t, [userId, entryNo]) => {
        const id = Number(userId);
        if (t === T.histories) return this.whole.has(id) ? [[id]] : [];
        const rows = entryRows(id, this.current(id));
        return entryNo === undefined ? rows : rows.filter((r) => r[1] === entryNo);
      },
    });
  }

  private load(rows: (t: TableSpec) => readonly Row[], reject: (t: TableSpec, row: Row, why: string) => void): void {
    this.lists.clear();
    this.kept = new Map();
    this.whole = new Set();
    for (const row of rows(T.histories)) {
      if (typeof row[0] === "number") this.whole.add(row[0]);
      else reject(T.histories, row, "no user id");
    }
    const newestFirst = [...rows(T.history)].sort((a, b) => Number(b[1]) - Number(a[1]));
    for (const row of newestFirst) {
      const [userId, , text] = row;
      const entry = jsonCell(text, T.history, row, reject);
      if (entry === undefined) continue;
      if (typeof userId !== "number" || !isEntry(entry)) {
        reject(T.history, row, "not a history entry");
        continue;
      }
      let list = this.kept.get(userId);
      if (!list) this.kept.set(userId, (list = []));
      list.push(entry);
      this.numbers.passOver(entry.m_nSeqno);
    }
  }

  private current(userId: number): readonly HistoryEntry[] {
    return this.lists.get(userId) ?? this.kept.get(userId) ?? [];
  }

  /** Drops every history made, so each is made again from what the store kept. */
  forget(): void {
    this.lists.clear();
  }

  list(userId: number): readonly HistoryEntry[] {
    return this.own(userId);
  }

  private own(userId: number): HistoryEntry[] {
    let list = this.lists.get(userId);
    if (!list) {
      const kept = (this.kept.get(userId) ?? []).map((e) => ({ ...e }));
      if (this.whole.has(userId)) list = kept;
      else {
        const made = historyFixture(this.now()).filter((e) => !kept.some((k) => k.m_nSeqno === e.m_nSeqno));
        list = [...kept, ...made];
        this.whole.add(userId);
        this.store?.mark(T.histories, userId);
        this.store?.mark(T.history, userId);
      }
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

  /** Puts a new entry at the front of the player's history, kept. */
  private put(userId: number, entry: HistoryEntry): void {
    const list = this.own(userId);
    list.unshift(entry);
    this.store?.mark(T.history, userId, list.length - 1);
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
    this.put(userId, entry);
    if (session && session.closeCode === null) {
      const { m_nIsUnread: _unread, ...announced } = entry;
      session.frame(NEW_HISTORY, 0, 0, buildBody(NEW_HISTORY, announced));
    }
    return entry;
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
    this.put(session.userId, entry);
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
        settings.opened?.(userId, q.m_Seqno);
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
