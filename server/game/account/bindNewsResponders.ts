// Request 2001, the client's news of a bind or unbind: logged, never answered. The account id is
// shown by its last four characters only.
import { UserBindAccount } from "../../../src/socket/send/UserBindAccount";
import type { Responder } from "../GameSession";
import { readRequest } from "../readRequest";

export const REQ_BIND_NEWS = 2001;

function tail(text: string): string {
  return text === "clear" ? text : `…${text.slice(-4)}`;
}

export function bindNewsResponders(log: (line: string) => void = console.log): Map<number, Responder> {
  return new Map<number, Responder>([
    [
      REQ_BIND_NEWS,
      (req, s) => {
        const news = readRequest(req, UserBindAccount);
        if (!news) {
          log(`game: user ${s.userId} sent a 2001 that does not read; ignored`);
          return;
        }
        log(`game: user ${s.userId} binding news: type ${news.m_nBindType}, account ${tail(news.m_szBindAccount)}`);
      },
    ],
  ]);
}
