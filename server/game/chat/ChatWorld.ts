// Each player's mailbox on the stand-in chat service, made from the fixture at the first chat
// request; it pages a box below a mail number, newest first, and keeps the read, favourite and
// gift marks the player's actions set. Test hooks push a new mail or its removal (20024).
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

export class ChatWorld {
  private readonly boxes = new Map<number, StoredMail[]>();

  constructor(readonly now: () => number) {}

  /** Drops what was made of the store's state, so it is made again from what the store holds. */
  forget(): void {
    this.boxes.clear();
  }

  mails(userId: number): StoredMail[] {
    let list = this.boxes.get(userId);
    if (!list) {
      const now = this.now();
      list = FIXTURE_MAILS.map((m) => stored(m, now));
      this.boxes.set(userId, list);
    }
    return list;
  }

  mail(userId: number, seqno: number): StoredMail | undefined {
    return this.mails(userId).find((m) => m.m_nSeqno === seqno);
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

  /** Deletes a mail; true when it was there. */
  remove(userId: number, seqno: number): boolean {
    const list = this.mails(userId);
    const i = list.findIndex((m) => m.m_nSeqno === seqno);
    if (i < 0) return false;
    list.splice(i, 1);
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
    this.mails(userId).push(full);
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
