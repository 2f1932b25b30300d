// A database of the first schema, as the first stand-in of one store left it (its report mails
// and history entries kept, the fixture's mails and entries made anew at each start), is brought
// to the newest schema at open: the kept report mails and entries are laid over the player's new
// box and history once, and from then on the whole box and history are kept, so a report mail the
// player deletes stays deleted.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import Database from "better-sqlite3";
import { afterEach, expect, it } from "vitest";
import { ChatWorld } from "../../../server/game/chat/ChatWorld";
import { FIXTURE_MAILS } from "../../../server/game/chat/chatFixture";
import { ChatHistory } from "../../../server/game/chat/historyReportResponders";
import { reportMail } from "../../../server/game/chat/reportMails";
import { DB_FILE, Store } from "../../../server/store/Store";
import { APPLICATION_ID, MIGRATIONS } from "../../../server/store/schema";

const UID = 100001;
const NOW = 1_700_000_000;
const REPORT = 1000;
const ENTRY = { m_nSeqno: 1000, m_nHappenedTime: NOW - 60, m_nIsUnread: 1, m_nType: 9 };

const dirs: string[] = [];
const open: Store[] = [];
afterEach(() => {
  for (const s of open.splice(0)) s.close();
  for (const d of dirs.splice(0)) fs.rmSync(d, { recursive: true, force: true });
});

/** A folder holding a database of schema 1 with one report mail and one history entry of the player. */
function firstSchemaFolder(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "store-v1-"));
  dirs.push(dir);
  const db = new Database(path.join(dir, DB_FILE));
  db.pragma(`application_id = ${APPLICATION_ID}`);
  db.exec(MIGRATIONS[0]!);
  db.pragma("user_version = 1");
  db.prepare("INSERT INTO report_mails VALUES (?, ?, ?)").run(
    UID,
    REPORT,
    JSON.stringify(reportMail("scout", REPORT, NOW - 30)),
  );
  db.prepare("INSERT INTO history VALUES (?, 0, ?)").run(UID, JSON.stringify(ENTRY));
  db.close();
  return dir;
}

function world(dir: string) {
  const store = Store.open(dir, { log: () => {} });
  open.push(store);
  return { store, chat: new ChatWorld(() => NOW, store), history: new ChatHistory(() => NOW, undefined, store) };
}

it("brings a first-schema database to the newest, its kept mails and entries laid over a new box once", () => {
  const dir = firstSchemaFolder();
  const first = world(dir);
  expect(first.store.version).toBe(MIGRATIONS.length);
  // The box: the fixture's mails and the kept report; the history: the kept entry on top of the fixture's.
  const seqnos = (chat: ChatWorld) =>
    chat
      .mails(UID)
      .map((m) => m.m_nSeqno)
      .sort((a, b) => a - b);
  const fixture = FIXTURE_MAILS.map((m) => m.seqno).sort((a, b) => a - b);
  expect(seqnos(first.chat)).toEqual([...fixture, REPORT]);
  expect(first.history.list(UID)[0]).toEqual(ENTRY);
  expect(first.history.list(UID).length).toBeGreaterThan(1);
  expect(first.chat.remove(UID, REPORT)).toBe(true);
  expect(first.chat.remove(UID, fixture[0]!)).toBe(true);
  first.store.commit();
  first.store.close();
  open.length = 0;

  const again = world(dir);
  expect(seqnos(again.chat)).toEqual(fixture.slice(1));
  expect(again.history.list(UID)).toEqual(first.history.list(UID));
  const held = again.store.db.prepare("SELECT count(*) AS n FROM mails WHERE user_id = ?").get(UID) as { n: number };
  expect(held.n).toBe(FIXTURE_MAILS.length - 1);
});
