// The share hand-off against a fake instant-game SDK and a recording HTTP fake: which entry-point
// data make a report, when in the login it goes out (once per run), its keys in order, and the
// signed and unsigned transports; and what a share message posts.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FBInstantMgr } from "../../../src/base/FBInstantMgr";
import { Engine } from "../../../src/engine/Engine";
import { lang } from "../../../src/lang/lang";
import { User } from "../../../src/user/User";
import { EM_ACTIVITY_CENTER_TYPE } from "../../../src/user/user/activityRules";
import { setPageEnv } from "../../../src/util/pageEnv";
import { SHARE_TYPE, ShareHandle, shareId, shareReportFor } from "../../../src/view/activities/ShareHandle";
import { Win } from "../../../src/windows/Win";
import { FakeSdk } from "../../base/platform/fakeSdk";
import { type Env, flush, PAGES, page, startEngine } from "../../base/platform/platformEnv";
import { useEnglish } from "../../lang/useEnglish";
import { REPORT_KEYS, SHARE_TEXTS } from "./fixtures/shareTexts";

const OWN_UID = 7001;
const OWN_SVR = 3;
let env: Env;
let sdk: FakeSdk;
let mgr: FBInstantMgr;
/**
 * The getCastleLv spy reads this variable on each call, so a test can change the level after the
 * game has started and the next call already sees it.
 */
let castle = 1;

beforeAll(useEnglish);

beforeEach(() => {
  env = startEngine();
  sdk = new FakeSdk();
  mgr = new FBInstantMgr(sdk);
  FBInstantMgr.instance = mgr;
  // Spied as well as silenced: the test of the failed attempts checks that the network tip came
  // through showTextTips.
  vi.spyOn(Win, "showTextTips").mockImplementation(() => {});
  vi.spyOn(Win, "alert").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  const user = User.getInstance();
  user.uid = OWN_UID;
  user.nServerID = OWN_SVR;
  user.info.m_szUserName = "Lord Ada";
  user.info.m_szCountry = "FR";
  castle = 1;
  vi.spyOn(user, "getCastleLv").mockImplementation(() => castle);
  // ShareHandle keeps this state on the class itself, so it outlives a test. Without the reset,
  // the first report sent would count as the run's only one and later tests would see none.
  Object.assign(ShareHandle, { dataFrom: undefined, nDataFromInit: 0, nCheckInit: 0, nChecked: 0, nReported: 0 });
  // The default reply lets a report succeed at its first attempt; the retry test swaps in "fail".
  env.http.answer = () => '{"ok":1}';
});

afterEach(() => {
  // Restoring the mocks undoes the spies only. The manager was put in place by plain assignment,
  // so it is cleared by hand.
  vi.restoreAllMocks();
  FBInstantMgr.instance = null;
});

/**
 * Brings up the game as an instant game entered with the given data; null stands for an entry
 * without any. Data and page are set before startGameAsync, so the start already finds both, and
 * the flush lets its promises settle.
 */
async function startInstant(data: Record<string, unknown> | null): Promise<void> {
  sdk.entryPointData = data;
  page("instant");
  mgr.startGameAsync();
  await flush();
}

/** The login as the player model runs it: the state drawn twice, then the check. */
async function login(): Promise<void> {
  ShareHandle.setDataFrom();
  ShareHandle.setDataFrom();
  ShareHandle.check();
  await flush();
}

/**
 * Decodes as UTF-8, so a name with letters outside ASCII would come back whole.
 */
const decoded = (b64: string) => JSON.parse(Buffer.from(b64, "base64").toString("utf8"));
/** Posts to the share service: path and the record (from the signature the fake SDK wraps). */
function posts(): { path: string; record: Record<string, unknown> }[] {
  // Requests to other paths are left out. The pathname without its first slash gives
  // "share/magic", and a query such as ?debug=1 is not part of it. The prefix is removed only
  // where it stands, so signed and unsigned bodies decode the same way.
  return env.http.sent
    .filter((r) => /\/share\//.test(r.url))
    .map((r) => ({
      path: new URL(r.url).pathname.slice(1),
      record: decoded(r.body.replace(/^signed:/, "")),
    }));
}

/**
 * The ids are typed unknown so that the tables can pass texts, fractions and negative numbers.
 */
const share = (kind: string, userid: unknown, svrid: unknown) => ({ share_type: kind, userid, svrid });
const MAGIC = SHARE_TYPE.share_type_activity_share;
const INVITE = SHARE_TYPE.share_type_activity_invite;

describe("whether the entry-point data make a report", () => {
  // Each row gives the data, the castle level and the expected path, undefined meaning no report.
  // Only the invitation looks at the level: 2 still reports, 3 no longer does, while a magic share
  // reports even at 30. The id 2 ** 31 is one above the largest signed 32-bit number, 2147483647.
  it.each<[string, unknown, number, string | undefined]>([
    ["a magic share of another player", share(MAGIC, 5, 2), 1, "share/magic"],
    ["a magic share whatever the castle", share(MAGIC, 5, 2), 30, "share/magic"],
    ["an invitation below castle 3", share(INVITE, 5, 2), 2, "share/new"],
    ["an invitation at castle 3", share(INVITE, 5, 2), 3, undefined],
    ["the player's own share", share(MAGIC, OWN_UID, 2), 1, undefined],
    ["server id missing", { share_type: MAGIC, userid: 5 }, 1, undefined],
    ["server id 0", share(MAGIC, 5, 0), 1, undefined],
    ["user id 0", share(MAGIC, 0, 2), 1, undefined],
    ["a negative user id", share(MAGIC, -5, 2), 1, undefined],
    ["a fractional id", share(MAGIC, 5.5, 2), 1, undefined],
    ["an id beyond 32 bits", share(MAGIC, 2 ** 31, 2), 1, undefined],
    ["ids as decimal texts", share(MAGIC, "5", "2"), 1, "share/magic"],
    ["an id text with more than digits", share(MAGIC, "5;x", 2), 1, undefined],
    ["an unknown kind", share("share_type_other", 5, 2), 1, undefined],
    ["no kind", { userid: 5, svrid: 2 }, 1, undefined],
    ["no data", null, 1, undefined],
    ["data that is not a record", "share_type_activity_share", 1, undefined],
  ])("%s", (_case, data, castleLv, path) => {
    expect(shareReportFor(data, { uid: OWN_UID, castleLv })?.path).toBe(path);
  });

  // Whatever is not a whole id reads as 0, which the table above shows to make no report. Texts
  // must be digits from first to last: "0012" is decimal 12, but the space in " 7" spoils it. The
  // value true is not turned into 1.
  it.each<[unknown, number]>([
    [1, 1],
    [2 ** 31 - 1, 2 ** 31 - 1],
    ["0012", 12],
    [true, 0],
    [{}, 0],
    [Number.NaN, 0],
    [" 7", 0],
  ])("the id %o reads as %i", (value, id) => {
    expect(shareId(value)).toBe(id);
  });
});

describe("the report in the login", () => {
  it("goes out once, after the check, with its keys in order; nothing else of the data is echoed", async () => {
    await startInstant({ ...share(INVITE, 5, 2), extra: "<b>x</b>" });
    // Level 2 lies below the invitation's limit of 3, so this entry does make a report, and the
    // same number must come back as target_grade.
    castle = 2;
    ShareHandle.setDataFrom();
    ShareHandle.setDataFrom();
    await flush();
    // Drawing the state sends nothing by itself, even after pending promises have run; the check
    // has to come first.
    expect(posts()).toEqual([]);
    ShareHandle.check();
    await flush();
    const [post, ...more] = posts();
    expect(more).toEqual([]);
    expect(post!.path).toBe("share/new");
    // toEqual ignores the order of an object's keys, so the order is compared here as a list. An
    // invitation adds target_grade at the end.
    expect(Object.keys(post!.record)).toEqual([...REPORT_KEYS, "target_grade"]);
    // The whole record is compared, so an echoed "extra" would fail here. The name is "Ada", not
    // the "Lord Ada" set in the user's info, while the country is the one set there.
    expect(post!.record).toEqual({
      userid: 5,
      svrid: 2,
      target_id: OWN_UID,
      target_svrid: OWN_SVR,
      target_name: "Ada",
      target_headpic: "https://platform-lookaside.example.com/ada.jpg",
      target_country: "FR",
      target_grade: 2,
    });
  });

  // None of these orders may lose the report or send it twice. In the first row a check comes
  // before any state is drawn, and it must not use up the run's one report.
  it.each<[string, string[]]>([
    ["check first, then the state drawn", ["check", "setDataFrom", "setDataFrom", "check"]],
    ["the state drawn, then the check", ["setDataFrom", "check", "setDataFrom", "check"]],
    ["a second login of the run", ["setDataFrom", "setDataFrom", "check", "setDataFrom", "setDataFrom", "check"]],
  ])("one report whatever the order: %s", async (_case, calls) => {
    await startInstant(share(MAGIC, 5, 2));
    // The conditional yields the bare function, so both methods run without ShareHandle as their
    // this and must not rely on it. The calls follow each other with no flush between, so the
    // guard against a second report has to work before the first request is answered.
    for (const c of calls) (c === "check" ? ShareHandle.check : ShareHandle.setDataFrom)();
    await flush();
    expect(posts().map((p) => p.path)).toEqual(["share/magic"]);
  });

  it("a magic share's report has no castle level", async () => {
    await startInstant(share(MAGIC, 5, 2));
    // A high level makes no difference to a magic share, and its record must not mention the level
    // at all.
    castle = 9;
    await login();
    expect(Object.keys(posts()[0]!.record)).not.toContain("target_grade");
  });

  it("outside the instant game there is no entry-point data and no report", async () => {
    // The SDK does hold valid data here, so the missing report comes from the page and not from
    // empty data.
    sdk.entryPointData = share(MAGIC, 5, 2);
    page("release");
    await login();
    expect(env.http.sent).toEqual([]);
  });

  it("a release build posts the platform's signature of the Base64 record to the path, no query", async () => {
    await startInstant(share(MAGIC, 5, 2));
    await login();
    const [req] = env.http.sent;
    expect(req!.url).toBe("https://share.k47.example.com:8085/share/magic");
    // One signature is asked for per report; the fake marks what it signed with "signed:", which
    // the body must begin with.
    expect(sdk.argsOf("getSignedPlayerInfoAsync")).toHaveLength(1);
    expect(req!.body.startsWith("signed:")).toBe(true);
  });

  it("a debug build in the instant game posts the unsigned Base64 to the test service with debug=1", async () => {
    await startInstant(share(MAGIC, 5, 2));
    // Must follow startInstant, which sets the page itself and would overwrite this one. INSTANT=1
    // in the address keeps the page an instant game although the build is a debug one.
    setPageEnv({ ...PAGES.debug, href: "http://localhost:8080/index.html?INSTANT=1" });
    await login();
    const [req] = env.http.sent;
    expect(req!.url).toBe("https://share-test.k47.example.com:18100/share/magic?debug=1");
    // The body decodes without any prefix being removed, and the SDK was never asked to sign.
    expect(decoded(req!.body).userid).toBe(5);
    expect(sdk.argsOf("getSignedPlayerInfoAsync")).toEqual([]);
  });

  it("four failed attempts end in the network tip; no further attempt", async () => {
    await startInstant(share(MAGIC, 5, 2));
    // Each attempt gets this reply, so the retries run to their end.
    env.http.answer = () => "fail";
    await login();
    await flush(20);
    // A further check and a newly drawn state must not start the attempts again; the count below
    // stays at 4.
    ShareHandle.check();
    ShareHandle.setDataFrom();
    await flush(20);
    expect(env.http.sent).toHaveLength(4);
    expect(Win.showTextTips).toHaveBeenCalledWith(expect.anything(), SHARE_TEXTS.error_27);
  });
});

describe("posting a share message", () => {
  // Each row ties an activity centre entry to its share kind, the file that holds its picture, and
  // the text with the player's SDK name filled in.
  it.each<[string, number, string, string, string]>([
    [
      "an invitation",
      EM_ACTIVITY_CENTER_TYPE.em_Invite_New_Friend,
      INVITE,
      "res/json/default.json",
      "Ada invites you to be crowned as a new king!",
    ],
    [
      "a magic share",
      EM_ACTIVITY_CENTER_TYPE.em_Share,
      MAGIC,
      "res/json/magic.json",
      "The magic array of Ada will start within your help!",
    ],
  ])("%s: the chooser, then the update with the record naming the player", async (_c, entry, kind, file, text) => {
    // The picture is put into the loader under the name the share asks for, and the same data must
    // reach the update's image field.
    Engine.instance.loader.setRes(file, "data:image/png;base64,QUJD");
    await startInstant(null);
    ShareHandle.doShare(entry);
    await flush();
    // Other SDK calls, such as those of the start, are filtered out; what counts is that the
    // chooser comes before the update and that each runs once.
    expect(sdk.names().filter((n) => n === "chooseAsync" || n === "updateAsync")).toEqual([
      "chooseAsync",
      "updateAsync",
    ]);
    const [payload] = sdk.argsOf("updateAsync")[0] as [Record<string, unknown>];
    // The data carry the three keys that shareReportFor reads, so a player who enters through this
    // message can report its sender. Fields beyond those listed are allowed.
    expect(payload).toMatchObject({
      image: "data:image/png;base64,QUJD",
      text: { default: text, localizations: { en_US: text } },
      data: { share_type: kind, userid: OWN_UID, svrid: OWN_SVR },
      template: "play_turn",
    });
    // Ties the literal in the table to the language text, so the two cannot drift apart unnoticed.
    expect(text).toBe(
      lang.text(kind === INVITE ? "activity_invite_text" : "activity_share_text").replace("{0}", "Ada"),
    );
  });

  it("another entry posts nothing; outside the instant game nothing is posted", async () => {
    await startInstant(null);
    ShareHandle.doShare(EM_ACTIVITY_CENTER_TYPE.em_Rank);
    // The first call fails on its entry, the second on its page: em_Share would post if the game
    // were still an instant one.
    page("release");
    ShareHandle.doShare(EM_ACTIVITY_CENTER_TYPE.em_Share);
    await flush();
    expect(sdk.names()).not.toContain("chooseAsync");
  });
});
