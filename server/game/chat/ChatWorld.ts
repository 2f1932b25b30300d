// Each player's mailbox on the stand-in chat service, made from the fixture at the first chat
// request and kept whole in the store from then on (the mails table, the player in mailboxes): the
// mails sent to it since, the read, favourite and gift marks the player's actions set, and the
// deletions. A player whose box an older store did not keep whole has its kept mails (the reports)
// laid over a new box. It pages a box below a mail number, newest first. Test hooks push a new mail
// or its removal (20024).
import type { Keeper, Store } from "../../store/Store";
import { jsonCell, type Row, TABLES, type TableSpec } from "../../store/schema";
import { buildBody } from "../fixtures/buildMessage";
import type { GameSession } from "../GameSession";
import { FIXTURE_MAILS, type FixtureMail } from "./chatFixture";

const NEW_MAIL = 20024;
/** Mails per page. */
export const MAIL_PAGE = 20;

export interface StoredMail {
  box: number;
  m_nSeqno: number;
  m_nSenderID: number;
  m_szSenderName: string;
  m_szTitle: string;
  m_nMailType: number;
  m_nMailStatus: number;
  m_nSendTime: number;
  m_NParam1: number;
  m_NParam2: number;
  m_NParam3: number;
  m_NParam4: number;
  m_NParam5: number;
  m_NParam6: number;
  m_nIsFavorite: number;
  m_bIsGiftTaken: number;
  m_nIsGiftMail: number;
  m_szContent: string;
  m_szExtParam: string;
  m_szGift: string;
}

function stored(m: FixtureMail, now: number): StoredMail {
  const p = m.params ?? [];
  return {
    box: m.box,
    m_nSeqno: m.seqno,
    m_nSenderID: m.senderId,
    m_szSenderName: m.sender,
    m_szTitle: m.title,
    m_nMailType: m.type,
    m_nMailStatus: m.read ? 1 : 0,
    m_nSendTime: now - m.ago,
    m_NParam1: p[0] ?? 0,
    m_NParam2: p[1] ?? 0,
    m_NParam3: p[2] ?? 0,
    m_NParam4: 0,
    m_NParam5: 0,
    m_NParam6: 0,
    m_nIsFavorite: m.favorite ? 1 : 0,
    m_bIsGiftTaken: m.giftTaken ? 1 : 0,
    m_nIsGiftMail: m.gift ? 1 : 0,
    m_szContent: m.content ?? "",
    m_szExtParam: m.ext ?? "",
    m_szGift: m.gift ?? "",
  };
}

const mailRow = (userId: number, m: StoredMail): Row => [userId, m.m_nSeqno, JSON.stringify(m)];

export type MailHeader = Omit<StoredMail, "box" | "m_szContent" | "m_szExtParam" | "m_szGift">;

/** The header fields of a stored mail, as a list page and the notification carry them. */
function header(m: StoredMail): MailHeader {
  const { box: _box, m_szContent: _c, m_szExtParam: _e, m_szGift: _g, ...rest } = m;
  return rest;
}

/** A fixture mail's header as a list page carries it, sent `now`. */
export function fixtureMailHeader(m: FixtureMail, now: number): MailHeader {
  return header(stored(m, now));
}

const T = TABLES;

/** The marks a player's actions set on a mail. */
export type MailMarks = Partial<Pick<StoredMail, "m_nMailStatus" | "m_nIsFavorite" | "m_bIsGiftTaken">>;

const isMail = (v: unknown): v is StoredMail =>
  typeof v === "object" &&
  v !== null &&
  typeof (v as StoredMail).m_nSeqno === "number" &&
  typeof (v as StoredMail).box === "number";

export class ChatWorld {
  private readonly boxes = new Map<number, StoredMail[]>();
  /** The mails the store held when it was read, by user. */
  private kept = new Map<number, StoredMail[]>();
  /** The users whose box the store keeps whole. */
  private whole = new Set<number>();
  /** Work run when a mail leaves a box, such as dropping its report bodies. */
  onRemoved: (userId: number, seqno: number) => void = () => {};

  constructor(
    readonly now: () => number,
    private readonly store: Store | null = null,
  ) {
    if (!store) return;
    const keeper: Keeper = {
      tables: [T.mails, T.mailboxes],
      load: (rows, reject) => this.load(rows, reject),
      rows: () => {
        const users = new Set([...this.kept.keys(), ...this.boxes.keys()]);
        const mails = [...users].flatMap((id) => this.current(id).map((m) => mailRow(id, m)));
        return new Map<TableSpec, Row[]>([
          [T.mails, mails],
          [T.mailboxes, [...this.whole].map((id) => [id])],
        ]);
      },
      rowsUnder: (t, [userId, seqno]) => {
        const id = Number(userId);
        if (t === T.mailboxes) return this.whole.has(id) ? [[id]] : [];
        const list = this.current(id);
        return (seqno === undefined ? list : list.filter((m) => m.m_nSeqno === seqno)).map((m) => mailRow(id, m));
      },
    };
    store.keep(keeper);
  }

  private load(rows: (t: TableSpec) => readonly Row[], reject: (t: TableSpec, row: Row, why: string) => void): void {
    this.boxes.clear();
    this.kept = new Map();
    this.whole = new Set();
    for (const row of rows(T.mailboxes)) {
      if (typeof row[0] === "number") this.whole.add(row[0]);
      else reject(T.mailboxes, row, "no user id");
    }
    const ordered = [...rows(T.mails)].sort((a, b) => Number(a[1]) - Number(b[1]));
    for (const row of ordered) {
      const [userId, seqno, text] = row;
      const mail = jsonCell(text, T.mails, row, reject);
      if (mail === undefined) continue;
      if (typeof userId !== "number" || !isMail(mail) || mail.m_nSeqno !== seqno) reject(T.mails, row, "not a mail");
      else {
        let list = this.kept.get(userId);
        if (!list) this.kept.set(userId, (list = []));
        list.push(mail);
      }
    }
  }

  /** The user's mails as memory holds them: its box once made, else what the store kept. */
  private current(userId: number): readonly StoredMail[] {
    return this.boxes.get(userId) ?? this.kept.get(userId) ?? [];
  }

  /** Drops what was made of the store's state, so it is made again from what the store holds. */
  forget(): void {
    this.boxes.clear();
  }

  /** The player's box, made the first time: kept whole from then on. */
  mails(userId: number): readonly StoredMail[] {
    return this.box(userId);
  }

  private box(userId: number): StoredMail[] {
    let list = this.boxes.get(userId);
    if (!list) {
      const kept = this.kept.get(userId) ?? [];
      if (this.whole.has(userId)) list = kept.map((m) => ({ ...m }));
      else {
        const now = this.now();
        const made = FIXTURE_MAILS.map((m) => stored(m, now));
        list = [...made.filter((m) => !kept.some((k) => k.m_nSeqno === m.m_nSeqno)), ...kept.map((m) => ({ ...m }))];
        this.whole.add(userId);
        this.store?.mark(T.mailboxes, userId);
        this.store?.mark(T.mails, userId);
      }
      this.boxes.set(userId, list);
    }
    return list;
  }

  mail(userId: number, seqno: number): StoredMail | undefined {
    return this.mails(userId).find((m) => m.m_nSeqno === seqno);
  }

  /** A new mail in the player's box, kept. */
  add(userId: number, mail: StoredMail): void {
    this.box(userId).push(mail);
    this.store?.mark(T.mails, userId, mail.m_nSeqno);
  }

  /** Sets a mail's marks, kept; false when the player has no such mail. */
  setMarks(userId: number, seqno: number, marks: MailMarks): boolean {
    const m = this.mail(userId, seqno);
    if (!m) return false;
    Object.assign(m, marks);
    this.store?.mark(T.mails, userId, seqno);
    return true;
  }

  /** The player opened a mail or its report: it reads as read from then on; a gift mail stays unread until claimed. */
  opened(userId: number, seqno: number): void {
    const m = this.mail(userId, seqno);
    if (m && m.m_nMailStatus === 0 && m.m_nIsGiftMail === 0) this.setMarks(userId, seqno, { m_nMailStatus: 1 });
  }

  /** One page of a box: the mails below `from` (0 for the newest), newest first. */
  page(userId: number, box: number, from: number): { unread: number; total: number; info: object[] } {
    const inBox = this.mails(userId)
      .filter((m) => m.box === box)
      .sort((a, b) => b.m_nSeqno - a.m_nSeqno);
    const info = inBox
      .filter((m) => from === 0 || m.m_nSeqno < from)
      .slice(0, MAIL_PAGE)
      .map(header);
    return { unread: inBox.filter((m) => m.m_nMailStatus === 0).length, total: inBox.length, info };
  }

  /** Deletes a mail, for good; true when it was there. */
  remove(userId: number, seqno: number): boolean {
    const list = this.box(userId);
    const i = list.findIndex((m) => m.m_nSeqno === seqno);
    if (i < 0) return false;
    list.splice(i, 1);
    this.store?.mark(T.mails, userId, seqno);
    this.onRemoved(userId, seqno);
    return true;
  }

  /** Test hook: a new mail arrives in a box (20024 with reason 0). */
  pushNewMail(
    session: GameSession,
    userId: number,
    mail: Partial<StoredMail> & { box: number; m_nSeqno: number },
  ): void {
    const full: StoredMail = {
      ...stored(
        { box: mail.box, seqno: mail.m_nSeqno, type: 1, title: "", senderId: 0, sender: "", ago: 0 },
        this.now(),
      ),
      ...mail,
    };
    this.add(userId, full);
    this.push(session, { m_nReason: 0, m_nBoxType: full.box, ...header(full) });
  }

  /** Test hook: a mail leaves its box (20024 with reason 1). */
  pushRemoveMail(session: GameSession, userId: number, seqno: number): void {
    const m = this.mail(userId, seqno);
    if (!m) return;
    this.remove(userId, seqno);
    this.push(session, { m_nReason: 1, m_nBoxType: m.box, ...header(m) });
  }

  private push(session: GameSession, values: object): void {
    if (session.closeCode !== null) return;
    session.frame(NEW_MAIL, 0, 0, buildBody(NEW_MAIL, values));
    session.flush();
  }
}
