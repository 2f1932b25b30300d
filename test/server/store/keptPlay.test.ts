// What a player does beyond the city and its marches outlives a restart of the stand-in: the
// chat lines it sent in each channel and the private lines it read, the mails it deleted, marked,
// opened and claimed (fixture mails and report mails alike, a deleted report's body with it), the
// watchtower's hostile march that arrived, the alliance's daily task claimed and advert saved, and
// the flag and invitation of its profile. Each is done in one run, then checked after a restart on
// the same data folder, as the same device's next login sees it.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type LoginServer, startLoginServer } from "../../../server/account/startLoginServer";
import { PARTNER_LONER, PARTNER_MEMBER } from "../../../server/game/chat/ChatLines";
import { FIXTURE_ALLY_ID } from "../../../server/game/world/allianceFixture";
import { FIXTURE_PLAYERS } from "../../../server/game/world/fixturePlayers";
import { initConfig } from "../../../src/config/configList";
import { AllyInviteUser } from "../../../src/socket/send/AllyInviteUser";
import { ClientGerneralCommand } from "../../../src/socket/send/ClientGerneralCommand";
import { Expedition } from "../../../src/socket/send/Expedition";
import { GetFightReportInfo } from "../../../src/socket/send/GetFightReportInfo";
import { GetUserAllyInfo } from "../../../src/socket/send/GetUserAllyInfo";
import { GetUserMailInfo } from "../../../src/socket/send/GetUserMailInfo";
import { MailHandle } from "../../../src/socket/send/MailHandle";
import { MailMutiDelete } from "../../../src/socket/send/MailMutiDelete";
import { ModifyDisplayCountry } from "../../../src/socket/send/ModifyDisplayCountry";
import { ReqChatMsg } from "../../../src/socket/send/ReqChatMsg";
import { ReqMailList } from "../../../src/socket/send/ReqMailList";
import { SendChatMsg } from "../../../src/socket/send/SendChatMsg";
import { scaled } from "../../support/loadScale";
import { type Frame, StandInPlayer } from "./standInPlayer";

const SN = "kept-play-device";
const HOME = FIXTURE_PLAYERS.settled.mapId;
const SCOUTED = HOME + 3;
const BOX = { active: 2, scout: 3 } as const;
/** Of the fixture's event box: the favourite one neither a favourite nor read before, so its marks show the play. */
const MAIL = { deleted: 140, giftClaimed: 139, favourite: 121, multi: [135, 134] } as const;
const ADVERT = "Veterans only, dawn raids";
const TOWER_ARRIVED = 70001;
/** The claimable daily task of the fixture alliance. */
const DAILY_TASK = 1;
const INVITED = 2003;
const REFUSED = { noReport: 11, claimed: 10, flagSet: 205, invited: 131 } as const;

type Rec = Record<string, unknown>;
const dir = fs.mkdtempSync(path.join(os.tmpdir(), "store-kept-play-"));
let server: LoginServer;
let player: StandInPlayer;

async function serve(): Promise<void> {
  server = await startLoginServer({
    httpPort: 0,
    gatewayPort: 0,
    dataDir: dir,
    fixture: "settled",
    pushIntervalS: 0,
    allyJoinDelayMs: -1,
    log: () => {},
  });
  player = (await StandInPlayer.login(server.server.httpUrl, server.server.gatewayUrl, SN)).player;
}

async function restart(): Promise<void> {
  player.close();
  await server.server.close();
  await serve();
}

const say = (channel: number, param: number, msg: string) =>
  player.request(6007, new SendChatMsg(), {
    m_nChatChannel: channel,
    m_ChannelParam: param,
    m_szChatMsg: msg,
    m_nParamType: 0,
    m_NParam1: 0,
    m_NParam2: 0,
    m_NParam3: 0,
    m_NParam4: 0,
    m_NParam5: 0,
    m_NParam6: 0,
  });

/** Request 6007 has no reply: a keep-alive after it is answered once the line was taken. */
async function sayAndWait(channel: number, param: number, msg: string): Promise<void> {
  void say(channel, param, msg);
  expect((await player.send(3001, new Uint8Array(12))).result).toBe(0);
}

async function page(channel: number, param: number): Promise<string[]> {
  const r = await player.request(6006, new ReqChatMsg(), {
    m_nChatChannel: channel,
    m_nChatChannelParam: param,
    m_nChatSeqno: 0,
  });
  return (r.body!.info as Rec[]).map((l) => String(l.m_szMsg));
}

async function box(kind: number): Promise<Rec[]> {
  const r = await player.request(6002, new ReqMailList(), { m_nActionType: kind, m_nMailSeqno: 0 });
  return r.body!.info as Rec[];
}

const mailAction = (action: number, seqno: number) =>
  player.request(6005, new MailHandle(), { m_nActionType: action, m_nSeqno: seqno });

const report = (seqno: number) =>
  player.request(6019, new GetFightReportInfo(), { m_nReqType: 1, m_nReqUserID: player.userId, m_Seqno: seqno });

/** Request 3016 is written by format (texts without a width, the tax in 8 bytes): the advert bit. */
function advertBody(advert: string): Uint8Array {
  const b = new Uint8Array(168);
  const v = new DataView(b.buffer);
  v.setInt32(0, 2, true);
  v.setInt32(4, FIXTURE_ALLY_ID, true);
  b.set(new TextEncoder().encode(advert), 20);
  return b;
}

/** Sends a scout near the city and lets it arrive at once: a scout report mail. */
async function scoutReport(): Promise<number> {
  const before = new Set((await box(BOX.scout)).map((m) => Number(m.m_nSeqno)));
  const sent = await player.request(3002, new Expedition(), {
    m_nDestPos: SCOUTED,
    m_nBattleType: 4,
    m_nArmyID: 0,
    m_nAntiProtect: 1,
    m_nHeroID: 0,
    m_nArmyInfo: [],
  });
  expect(sent.result).toBe(0);
  const p = server.world.byId(player.userId)!;
  const march = server.holdings.of(p).marches.find((m) => m.m_nToID === SCOUTED && m.m_nBattleStatus === 1)!;
  march.m_nEndTimer = server.world.now() - 1;
  const told = new Promise<Frame>((resolve) => {
    player.onNotice = (f) => {
      if (f.type === 20024) resolve(f);
    };
  });
  server.holdings.tick();
  const mail = await told;
  const seqno = Number(mail.body!.m_nSeqno);
  expect(before.has(seqno)).toBe(false);
  return seqno;
}

/** What the first run saw, to compare with what the restarted stand-in holds. */
const first = { sendTimes: new Map<number, number>(), reportKept: 0, reportDeleted: 0 };

beforeAll(async () => {
  initConfig();
  await serve();
  const step = (what: string) => console.log(`kept play: ${what}`);
  // The chat: a world line, an alliance line, a private line to a partner; the other partner's lines read.
  await sayAndWait(1, 0, "Hail from the keep");
  await sayAndWait(2, FIXTURE_ALLY_ID, "Rally at dawn");
  await sayAndWait(3, PARTNER_LONER, "Trade iron for food?");
  expect(await page(3, PARTNER_MEMBER)).toContain("Can you send wood?");
  step("chat");
  // The mails of the fixture.
  const mails = await box(BOX.active);
  for (const m of mails) first.sendTimes.set(Number(m.m_nSeqno), Number(m.m_nSendTime));
  const before = mails.find((m) => m.m_nSeqno === MAIL.favourite);
  expect([before?.m_nIsFavorite, before?.m_nMailStatus]).toEqual([0, 0]);
  expect((await mailAction(1, MAIL.deleted)).result).toBe(0);
  expect((await mailAction(2, MAIL.favourite)).result).toBe(0);
  expect((await player.request(6003, new GetUserMailInfo(), { m_nSeqno: MAIL.favourite })).result).toBe(0);
  expect((await mailAction(4, MAIL.giftClaimed)).result).toBe(0);
  const multi = await player.request(6014, new MailMutiDelete(), {
    m_nHandleType: 1,
    list: MAIL.multi.map((m_nSeqno) => ({ m_nSeqno })),
  });
  expect(multi.result).toBe(0);
  step("mails");
  // Two scout report mails: one deleted, the other's report opened.
  first.reportDeleted = await scoutReport();
  first.reportKept = await scoutReport();
  expect((await report(first.reportDeleted)).result).toBe(0);
  expect((await mailAction(1, first.reportDeleted)).result).toBe(0);
  expect((await report(first.reportKept)).result).toBe(0);
  step("reports");
  // The watchtower's first hostile march arrives.
  const p = server.world.byId(player.userId)!;
  const tower = server.holdings.of(p).tower.find((t) => t.m_nArmyID === TOWER_ARRIVED)!;
  tower.m_nEndTime = server.world.now() - 1;
  server.holdings.tick();
  expect(server.holdings.of(p).tower.some((t) => t.m_nArmyID === TOWER_ARRIVED)).toBe(false);
  // The alliance's daily task claimed, its advert saved; the profile's flag set, a player invited.
  const claim = { m_nType: 3, m_nParam1: DAILY_TASK, m_nParam2: 0, m_nParam3: 0 };
  expect((await player.request(3028, new ClientGerneralCommand(), claim)).result).toBe(0);
  void player.send(3016, advertBody(ADVERT));
  expect((await player.send(3001, new Uint8Array(12))).result).toBe(0);
  expect((await player.request(3034, new ModifyDisplayCountry(), { m_szCountry: "de" })).result).toBe(0);
  const invite = { m_nActionType: 0, m_nDestUserID: INVITED };
  expect((await player.request(3013, new AllyInviteUser(), invite)).result).toBe(0);

  await restart();
}, scaled(60000));

afterAll(async () => {
  player?.close();
  await server?.server.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

describe("after a restart", () => {
  it.each([
    ["the world", 1, 0, ["Hail from the keep", "Bonjour à tous", "Join OTH, we are recruiting!"]],
    ["the alliance", 2, FIXTURE_ALLY_ID, ["Rally at dawn", "On my way", "Rally at the fort tonight"]],
    ["a private chat the player began", 3, PARTNER_LONER, ["Trade iron for food?"]],
  ])("the line sent in %s is there, newest, above the lines before it", async (_what, channel, param, newest) => {
    expect((await page(channel, param)).slice(0, newest.length)).toEqual(newest);
  });

  it("the private lines read stay read", async () => {
    const partners = (await player.send(6009)).body!.info as Rec[];
    expect(partners.find((x) => x.m_nUserID === PARTNER_MEMBER)?.m_nUnread).toBe(0);
  });

  it("the mails deleted stay deleted; the favourite, the opened and the claimed keep their marks", async () => {
    const mails = new Map((await box(BOX.active)).map((m) => [Number(m.m_nSeqno), m]));
    expect([MAIL.deleted, ...MAIL.multi].filter((n) => mails.has(n))).toEqual([]);
    const marks = (n: number) => {
      const m = mails.get(n)!;
      return [m.m_nIsFavorite, m.m_nMailStatus, m.m_bIsGiftTaken];
    };
    expect(marks(MAIL.favourite)).toEqual([1, 1, 0]);
    expect(marks(MAIL.giftClaimed)).toEqual([0, 1, 1]);
    // Each mail was made once: it was sent when it was the first time.
    const both = [...mails].filter(([n]) => first.sendTimes.has(n));
    expect(both.length).toBeGreaterThan(10);
    for (const [n, m] of both) expect([n, m.m_nSendTime]).toEqual([n, first.sendTimes.get(n)]);
  });

  it("a report mail deleted stays deleted, its report with it; the one opened reads as read", async () => {
    const reports = new Map((await box(BOX.scout)).map((m) => [Number(m.m_nSeqno), m]));
    expect(reports.has(first.reportDeleted)).toBe(false);
    expect((await report(first.reportDeleted)).result).toBe(REFUSED.noReport);
    expect(reports.get(first.reportKept)?.m_nMailStatus).toBe(1);
    expect((await report(first.reportKept)).result).toBe(0);
  });

  it("the watchtower's march that arrived stays gone; the one still coming is there as it was", async () => {
    const seen = (await player.send(31)).body!.info as Rec[];
    expect(seen.map((t) => t.m_nArmyID)).not.toContain(TOWER_ARRIVED);
    const p = server.world.byId(player.userId)!;
    expect(server.holdings.of(p).tower.map((t) => t.m_nArmyID)).toEqual([70002]);
  });

  it("the alliance's daily task stays claimed and its advert saved", async () => {
    const claim = { m_nType: 3, m_nParam1: DAILY_TASK, m_nParam2: 0, m_nParam3: 0 };
    expect((await player.request(3028, new ClientGerneralCommand(), claim)).result).toBe(REFUSED.claimed);
    const ally = await player.request(13, new GetUserAllyInfo(), { m_nAllyID: 0 });
    expect(ally.body!.m_szAllyAD).toBe(ADVERT);
  });

  it("the profile's flag stays set and the invitation sent", async () => {
    expect((await player.request(3034, new ModifyDisplayCountry(), { m_szCountry: "fr" })).result).toBe(
      REFUSED.flagSet,
    );
    const invite = { m_nActionType: 0, m_nDestUserID: INVITED };
    expect((await player.request(3013, new AllyInviteUser(), invite)).result).toBe(REFUSED.invited);
  });
});
