// The stand-in chat service's answers: the mail pages by box and position (6002), a mail's content
// (6003), the actions on one mail (6005) and on several (6014), the chat keep-alive (6011), and the
// start-up's chat pages, private chats and chat rooms (6006, 6009, 6015) as empty lists (the history
// pages are the history responders'). Each is refused before the player logged in; a setting may
// refuse any of them outright.
import {
  GetUserMailInfo,
  MailHandle,
  MailMutiDelete,
  ReqChatMsg,
  ReqChatSvrKeepAlive,
  ReqMailList,
  SendChatMsg,
} from "../../../src/socket/send/index";
import { buildBody } from "../fixtures/buildMessage";
import type { GameSession, Responder } from "../GameSession";
import type { RequestFrame } from "../RequestFrame";
import { readRequest as read } from "../readRequest";
import type { ChatLines } from "./ChatLines";
import type { ChatWorld } from "./ChatWorld";

/**
 * The key names double as the reason text of a refusal, found by code, so two entries must not
 * share a number or the first name would be given for both.
 */
export const CHAT_REFUSED = {
  notLoggedIn: 4,
  badBody: 5,
  /** A mail the player does not have. */
  noSuchMail: 10,
} as const;

/**
 * Values of m_nActionType in a 6005 request; 6014 has its own numbering in m_nHandleType.
 */
const DELETE = 1;
const FAVORITE = 2;
const UNFAVORITE = 3;
const TAKE_REWARD = 4;
const MULTI_DELETE = 1;

/**
 * Builds the handlers keyed by request type. Without a ChatLines, 6006 and 6009 answer with empty
 * lists and a 6007 line is logged as not allowed, so the mail part works alone.
 */
export function chatResponders(
  chat: ChatWorld,
  log: (line: string) => void = () => {},
  lines: ChatLines | null = null,
): Map<number, Responder> {
  // A reply's type is the request's plus 10000, so 6002 is answered with 16002. The same number
  // goes to the frame and to buildBody, and the request's seq is carried back.
  const answer = (s: GameSession, req: RequestFrame, values: object) =>
    s.frame(req.type + 10000, req.seq, 0, buildBody(req.type + 10000, values));
  // Looks the code up in reverse for its name: 10 gives "noSuchMail", while a code missing from
  // the table, say 7, gives "code 7".
  const refuse = (s: GameSession, req: RequestFrame, code: number) =>
    s.refuse(req, code, Object.entries(CHAT_REFUSED).find(([, c]) => c === code)?.[0] ?? `code ${code}`);
  // Wraps a handler so that it runs for a logged-in session and receives the user id as a plain
  // number.
  const forPlayer =
    (run: (req: RequestFrame, s: GameSession, userId: number) => void): Responder =>
    (req, s) => {
      // Tested against null rather than for truthiness, so a user id of 0 would still count as
      // logged in.
      if (s.userId === null) return refuse(s, req, CHAT_REFUSED.notLoggedIn);
      run(req, s, s.userId);
    };

  return new Map<number, Responder>([
    [
      6002,
      forPlayer((req, s, uid) => {
        const q = read(req, ReqMailList);
        if (!q) return refuse(s, req, CHAT_REFUSED.badBody);
        // Here m_nActionType is the box number, and m_nMailSeqno is an exclusive upper bound, with
        // 0 asking for the newest page.
        const page = chat.page(uid, q.m_nActionType, q.m_nMailSeqno);
        // The total and unread counts cover the whole box, not the 20 mails or fewer in info.
        answer(s, req, {
          m_nActionType: q.m_nActionType,
          m_nMailSeqno: q.m_nMailSeqno,
          m_nTotalCount: page.total,
          m_nCurUnread: page.unread,
          info: page.info,
        });
      }),
    ],
    [
      6003,
      forPlayer((req, s, uid) => {
        const q = read(req, GetUserMailInfo);
        if (!q) return refuse(s, req, CHAT_REFUSED.badBody);
        const m = chat.mail(uid, q.m_nSeqno);
        if (!m) return refuse(s, req, CHAT_REFUSED.noSuchMail);
        // The mail is the object held in the box, not a copy, and opened() changes that same
        // object. The answer must therefore come first, or a mail opened for the first time would
        // go out with status 1 instead of 0.
        answer(s, req, m);
        // The mail as it was sent; read from now on, as the mail view shows it.
        chat.opened(uid, q.m_nSeqno);
      }),
    ],
    [
      6005,
      forPlayer((req, s, uid) => {
        const q = read(req, MailHandle);
        if (!q) return refuse(s, req, CHAT_REFUSED.badBody);
        const m = chat.mail(uid, q.m_nSeqno);
        if (!m) return refuse(s, req, CHAT_REFUSED.noSuchMail);
        // The lookup above has shown the mail exists, so the results of remove() and setMarks()
        // can be ignored. Claiming a reward also sets the read status, because opened() leaves
        // gift mails unread.
        if (q.m_nActionType === DELETE) chat.remove(uid, q.m_nSeqno);
        else if (q.m_nActionType === FAVORITE) chat.setMarks(uid, q.m_nSeqno, { m_nIsFavorite: 1 });
        else if (q.m_nActionType === UNFAVORITE) chat.setMarks(uid, q.m_nSeqno, { m_nIsFavorite: 0 });
        else if (q.m_nActionType === TAKE_REWARD)
          chat.setMarks(uid, q.m_nSeqno, { m_bIsGiftTaken: 1, m_nMailStatus: 1 });
        log(`chat: mail ${q.m_nSeqno} action ${q.m_nActionType}`);
        answer(s, req, q);
      }),
    ],
    [
      6014,
      forPlayer((req, s, uid) => {
        const q = read(req, MailMutiDelete);
        if (!q) return refuse(s, req, CHAT_REFUSED.badBody);
        // The filter does the work as it goes, in list order. For a deletion of 140, 140 and 7,
        // where 7 does not exist, the second 140 is no longer found, so done holds 140 once.
        const done = q.list.filter(({ m_nSeqno }) => {
          const m = chat.mail(uid, m_nSeqno);
          if (!m) return false;
          // Any handle type other than 1 takes the second branch, which marks the mail read and
          // its gift taken.
          if (q.m_nHandleType === MULTI_DELETE) chat.remove(uid, m_nSeqno);
          else chat.setMarks(uid, m_nSeqno, { m_nMailStatus: 1, m_bIsGiftTaken: 1 });
          return true;
        });
        // Lists the mails that were found and handled; unknown numbers are left out without
        // refusing the request, so info may be empty.
        answer(s, req, { m_nHandleType: q.m_nHandleType, info: done.map(({ m_nSeqno }) => ({ m_nSeqno })) });
      }),
    ],
    [
      6011,
      forPlayer((req, s) => {
        const q = read(req, ReqChatSvrKeepAlive);
        if (!q) return refuse(s, req, CHAT_REFUSED.badBody);
        // Uses the clock that also stamps mail send times, so the two can be compared.
        answer(s, req, { m_tServerNow: chat.now(), m_nType: q.m_nType });
      }),
    ],
    [
      6006,
      forPlayer((req, s) => {
        const q = read(req, ReqChatMsg);
        if (!q) return refuse(s, req, CHAT_REFUSED.badBody);
        // forPlayer has already ruled out a null user id, so the 0 is there for the type checker.
        const info = lines ? lines.page(s.userId ?? 0, q.m_nChatChannel, q.m_nChatChannelParam, q.m_nChatSeqno) : [];
        // The request's fields are echoed back, with info spread last so that it wins over a field
        // of the same name.
        answer(s, req, { ...q, info });
      }),
    ],
    [
      6007,
      forPlayer((req, s, uid) => {
        const q = read(req, SendChatMsg);
        if (!q) return refuse(s, req, CHAT_REFUSED.badBody);
        // The order matters, since send() receives the six parameters by position.
        const params = [q.m_NParam1, q.m_NParam2, q.m_NParam3, q.m_NParam4, q.m_NParam5, q.m_NParam6];
        // Request 6007 has no reply: a line the player may not send is only logged.
        if (!lines?.send(uid, q.m_nChatChannel, q.m_ChannelParam, q.m_szChatMsg, q.m_nParamType, params))
          log(`6007: player ${uid} may not speak in channel ${q.m_nChatChannel}/${q.m_ChannelParam}`);
      }),
    ],
    [6009, forPlayer((req, s, uid) => answer(s, req, { info: lines ? lines.partners(uid) : [] }))],
    [6015, forPlayer((req, s) => answer(s, req, { info: [] }))],
  ]);
}
