// The alliance rankings headless: the run-long page cache, paging on a pull, the search, the banner
// across a change of alliance, a refused page, the row formats and the host's tabs.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { buildMessage } from "../../../server/game/fixtures/buildMessage";
import { findForward } from "../../../src/base/basediv/findByName";
import { GameMain } from "../../../src/base/GameMain";
import { VXImage } from "../../../src/base/toolkit/VXImage";
import { VXLabel } from "../../../src/base/toolkit/VXLabel";
import type { VXPanel } from "../../../src/base/toolkit/VXPanel";
import type { VXTextInput } from "../../../src/base/toolkit/VXTextInput";
import { emptyRecord } from "../../../src/socket/recv/emptyRecord";
import { GetAllyRank } from "../../../src/socket/recv/GetAllyRank";
import type { Sock } from "../../../src/socket/Sock";
import { connectViewPort } from "../../../src/socket/viewPort";
import { Ally } from "../../../src/user/Ally";
import { User } from "../../../src/user/User";
import { AllyRank } from "../../../src/view/alliance/AllyRank";
import type { AllyRankInfo } from "../../../src/view/alliance/AllyRankInfo";
import { cachedMyRank, cachedRows, storeRankPage } from "../../../src/view/alliance/allyRank/cache";
import { LOADING_TIPS_NAME } from "../../../src/view/overlays/LoadingTips";
import { RANK_INPUT } from "../../../src/view/player/rankRow";
import { Win } from "../../../src/windows/Win";
import { enWinLayer, enWinType } from "../../../src/windows/winEnums";
import { openSock } from "../../socket/helpers/openSock";
import "../helpers/lazyWindowsLoaded";
import { shownLabelTexts } from "../helpers/nodeWalk";
import { type WinEnv, winEnv } from "../winEnv";

const EMPTY = "Empty";

let env: WinEnv;
let sock: Sock;
let sent: Uint8Array[];

beforeEach(() => {
  env = winEnv();
  ({ sock, sent } = openSock());
  // The page cache is a static field and outlives any window. Without this reset, rows stored by
  // one test would answer the next one's opening and its expected request would never be sent.
  AllyRank.rank = null;
  GameMain.m_ally = Ally.getInstance();
  connectViewPort({ ally: { refWarning() {}, refHelp() {}, chatChannelChangeToWrold() {}, sendFCMFCMToken() {} } });
  // User and Ally are singletons too, so each test starts outside an alliance, and tests that need
  // one set it before opening a window.
  User.getInstance().setAllyId(0);
  Ally.getInstance().clear();
});

/**
 * The offset and length are passed on because a frame may be a view into a larger buffer; reading
 * from the buffer's start would then hit other bytes.
 */
const dv = (f: Uint8Array) => new DataView(f.buffer, f.byteOffset, f.byteLength);
const typeOf = (f: Uint8Array) => dv(f).getInt32(4, true);
/**
 * Offsets count from the start of the body, which follows a 28 byte header. Numbers are
 * little-endian.
 */
const intAt = (f: Uint8Array, at: number) => dv(f).getInt32(28 + at, true);
/**
 * Texts have a fixed width and end at the first zero byte. A text that fills its field has no such
 * byte, and then the whole width is taken. The 64 byte search field at 8 ends at 72, where the
 * begin rank follows.
 */
function textAt(f: Uint8Array, at: number, width: number): string {
  const b = f.subarray(28 + at, 28 + at + width);
  const end = b.indexOf(0);
  return new TextDecoder().decode(b.subarray(0, end < 0 ? width : end));
}
/** Every request 22 so far as [action, type, search, begin]. */
const asks = () =>
  sent.filter((f) => typeOf(f) === 22).map((f) => [intAt(f, 0), intAt(f, 4), textAt(f, 8, 64), intAt(f, 72)]);
/**
 * The reply enters through the socket's own message handler, so decoding and dispatch run as they
 * would for a frame from the server. A result other than 0 makes it a refusal.
 */
const reply = (type: number, body: object, result = 0) => sock.onMessageReveived(buildMessage(type, body, { result }));

/**
 * Only the first rank and the row count are required. By default a page is the plain ranking
 * (action 2) of type 1, and action 1 marks the answer to a search.
 */
interface Page {
  first: number;
  n: number;
  type?: number;
  action?: number;
  search?: string;
  myRank?: number;
  myValue?: number;
  value?: (rank: number) => number;
}
/**
 * The begin rank counts the rows before the page, so a page starting at rank 11 carries 10, the
 * same number its request asked from. Alliance ids are 100 plus the rank, which the row names and
 * the enemy tests below depend on. The default own value has a fraction because the cache has to
 * drop it.
 */
function page(p: Page) {
  return {
    m_nActionType: p.action ?? 2,
    m_nActiveType: p.type ?? 1,
    m_nTotalRecord: 0,
    m_nMyRank: p.myRank ?? 12,
    m_szSearchPartner: p.search ?? "",
    m_nBeginRank: p.first - 1,
    m_nMyRankValue: p.myValue ?? 1234567.9,
    info: Array.from({ length: p.n }, (_, i) => ({
      m_nCurRank: p.first + i,
      m_nAllyID: 100 + p.first + i,
      m_szAllyName: `${p.search || "A"}${p.first + i}`,
      m_szAllyShort: "SH",
      m_nAllyPic: 312,
      m_szMasterName: `L${p.first + i}`,
      m_nllRankValue: p.value ? p.value(p.first + i) : 5000 - i,
      m_nMemberCount: 12,
      m_nLanguage: 1,
      m_nAllyMemberMax: 50,
    })),
  };
}
const rankPage = (p: Page) => reply(10022, page(p));

const labels = shownLabelTexts;

/**
 * The waits let the window build itself and send its first request, so by the time this returns on
 * an empty cache that request is already in the list of sent frames.
 */
function openRank(nActiveType = 1): AllyRank {
  Win.showSub(enWinType.DE_AllyRank, { nActiveType }, enWinLayer.DE_Common);
  env.wait(50);
  env.frames(2);
  env.wait(400);
  return Win.getInstance().getSub(enWinType.DE_AllyRank) as AllyRank;
}
function openHost(): AllyRankInfo {
  Win.showSub(enWinType.DE_AllyRankInfo, {}, enWinLayer.DE_Common);
  env.wait(50);
  env.frames(2);
  env.wait(400);
  return Win.getInstance().getSub(enWinType.DE_AllyRankInfo) as AllyRankInfo;
}
const shownRanks = (w: AllyRank) => w.data.map((r) => r.m_nCurRank);
/** Pulls the list past its end, as the panel's elastic scroll reports it. */
function pull(w: AllyRank): void {
  // The handler is called directly with a value 40 above the maximum, which counts as a pull past
  // the end. The scroll bar has to exist already, so the window must be open.
  const bar = (w.getObject("__dragdiv") as VXPanel).vScrollBar!;
  w.onvScrollBarChange(bar.max + 40);
}
function search(w: AllyRank, text: string): void {
  // Setting the text directly skips the typing path and its length limit, which has a test of its
  // own.
  (w.getObject(RANK_INPUT) as VXTextInput).text = text;
  w.onBtnSearchClick();
}
/**
 * Nothing happens if the window is not open.
 */
const close = (type: enWinType) => (Win.getInstance().getSub(type) as AllyRank | null)?._closeNow();

describe("the page cache", () => {
  // The page is laid over an empty record so that the cache gets the type it receives from the
  // socket, without a message having to be sent.
  const rec = (p: Page) => Object.assign(emptyRecord(GetAllyRank), page(p)) as GetAllyRank;
  const ranksOf = (cache: Map<number, never> | Parameters<typeof cachedRows>[0], search = "", action = 2) =>
    cachedRows(cache as never, action, 1, search, 0, 100).map((r) => r.m_nCurRank);

  // The rule under test is that a page is taken only if it begins after the last rank held. With 1
  // to 10 stored, a page starting at 10 is refused as a whole, so 11 to 19 are lost with it and no
  // rank can appear twice. The first page may start anywhere, as the third case shows with 11.
  it.each<[string, Page[], number[]]>([
    [
      "pages in order append",
      [
        { first: 1, n: 10 },
        { first: 11, n: 5 },
      ],
      [...Array(15).keys()].map((i) => i + 1),
    ],
    [
      "a page at the last rank is dropped whole, later ranks too",
      [
        { first: 1, n: 10 },
        { first: 10, n: 10 },
      ],
      [...Array(10).keys()].map((i) => i + 1),
    ],
    [
      "a page below the last rank is dropped",
      [
        { first: 11, n: 10 },
        { first: 1, n: 10 },
      ],
      [...Array(10).keys()].map((i) => i + 11),
    ],
    [
      "an empty reply adds nothing",
      [
        { first: 1, n: 3 },
        { first: 4, n: 0 },
      ],
      [1, 2, 3],
    ],
  ])("%s", (_what, pages, ranks) => {
    const cache = new Map();
    // The last argument is the player's alliance at the time of the reply; it matters for the own
    // place and not for the rows.
    for (const p of pages) storeRankPage(cache, rec(p), 7);
    expect(ranksOf(cache)).toEqual(ranks);
  });

  it("each search text has its own list; the plain ranking ignores the echoed text; values lose their fraction", () => {
    const cache = new Map();
    // Action 2 files the page under the plain ranking although it carries a search text, while
    // action 1 on the next line is filed under its text.
    storeRankPage(cache, rec({ first: 1, n: 2, action: 2, search: "junk", value: () => 99.9 }), 0);
    storeRankPage(cache, rec({ first: 5, n: 1, action: 1, search: "Ro" }), 0);
    expect(ranksOf(cache)).toEqual([1, 2]);
    expect(ranksOf(cache, "Ro", 1)).toEqual([5]);
    // Search texts are matched exactly, so "ro" does not find the list stored for "Ro".
    expect(ranksOf(cache, "ro", 1)).toEqual([]);
    expect(cachedRows(cache, 2, 1, "", 0, 1)[0]!.m_nllRankValue).toBe(99);
    // Each ranking type has pages of its own, and a type that was never stored gives an empty list
    // instead of failing.
    expect(cachedRows(cache, 2, 2, "", 0, 10)).toEqual([]);
  });

  it("the own place is the latest reply's, rounded down, and reads 0 once the player's alliance changed", () => {
    const cache = new Map();
    storeRankPage(cache, rec({ first: 1, n: 1, myRank: 4, myValue: 77.8 }), 7);
    // A search reply updates the own place as well: 4 becomes 9, and 9.5 is rounded down to 9.
    storeRankPage(cache, rec({ first: 1, n: 1, action: 1, search: "x", myRank: 9, myValue: 9.5 }), 7);
    expect(cachedMyRank(cache, 1, 7)).toEqual({ nMyRank: 9, nllRankValue: 9 });
    // The place was stored for alliance 7, so asking as alliance 8 gives zeros. The same zeros
    // answer for a type without a reply and for a cache that does not exist yet.
    expect(cachedMyRank(cache, 1, 8)).toEqual({ nMyRank: 0, nllRankValue: 0 });
    expect(cachedMyRank(cache, 2, 7)).toEqual({ nMyRank: 0, nllRankValue: 0 });
    expect(cachedMyRank(null, 1, 7)).toEqual({ nMyRank: 0, nllRankValue: 0 });
  });
});

describe("the ranking window", () => {
  it("first opening: Empty and the spinner, a request from 0; the reply shows at most 10 rows and the spinner goes", () => {
    const w = openRank();
    expect(labels(w)).toContain(EMPTY);
    expect(w.getChildByName(LOADING_TIPS_NAME)).not.toBeNull();
    expect(asks()).toEqual([[2, 1, "", 0]]);
    // This is 1 while a request is out and blocks further ones; each kind of reply has to bring it
    // back to 0, or paging would stop for good.
    expect(w.nSending).toBe(1);
    // Twelve rows arrive but the window shows ten at a time, so the last two have to wait for a
    // pull.
    rankPage({ first: 1, n: 12 });
    expect(shownRanks(w)).toEqual([...Array(10).keys()].map((i) => i + 1));
    expect(labels(w)).not.toContain(EMPTY);
    expect(w.getChildByName(LOADING_TIPS_NAME)).toBeNull();
    expect(w.nSending).toBe(0);
  });

  it("reopening after 30 rows: pages come from the cache without a request until the next pull asks from 30", () => {
    const w = openRank();
    rankPage({ first: 1, n: 10 });
    pull(w);
    rankPage({ first: 11, n: 10 });
    pull(w);
    rankPage({ first: 21, n: 10 });
    close(enWinType.DE_AllyRank);
    // Counted after closing, so any request the second window sends would show up as a difference.
    const before = asks().length;
    const again = openRank();
    expect(shownRanks(again)).toHaveLength(10);
    // Two pulls take the list from 10 to 20 and 30 rows out of the cache. Only the third finds
    // nothing left there and has to ask the server.
    pull(again);
    pull(again);
    expect(shownRanks(again)).toHaveLength(30);
    expect(asks().length).toBe(before);
    pull(again);
    expect(asks().at(-1)).toEqual([2, 1, "", 30]);
  });

  it("a ranking of 25: each pull at the end asks from 25; after reopening the page asked from 20 is dropped", () => {
    const w = openRank();
    rankPage({ first: 1, n: 10 });
    pull(w);
    rankPage({ first: 11, n: 10 });
    pull(w);
    // A short page leaves 25 rows. The next request starts from the number of rows held, 25, and
    // not from the next multiple of ten.
    rankPage({ first: 21, n: 5 });
    expect(asks().at(-1)).toEqual([2, 1, "", 20]);
    pull(w);
    expect(asks().at(-1)).toEqual([2, 1, "", 25]);
    rankPage({ first: 26, n: 0 });
    pull(w);
    expect(asks().at(-1)).toEqual([2, 1, "", 25]);
    expect(shownRanks(w)).toHaveLength(25);
    close(enWinType.DE_AllyRank);
    const again = openRank();
    // The first pull shows ranks 11 to 20 from the cache. The second finds only five more there,
    // less than a full page, so it asks again from 20.
    pull(again);
    pull(again);
    expect(asks().at(-1)).toEqual([2, 1, "", 20]);
    // The cache already ends at 25, so this page starting at 21 is refused. The ranks must still
    // read 1 to 25 without repeats, and the window must be free to ask again.
    rankPage({ first: 21, n: 5 });
    expect(shownRanks(again)).toEqual([...Array(25).keys()].map((i) => i + 1));
    expect(again.nSending).toBe(0);
  });

  it("a pull while a request is out asks nothing", () => {
    const w = openRank();
    // The first request was never answered, so both pulls find the window still waiting and are
    // ignored.
    pull(w);
    pull(w);
    expect(asks()).toEqual([[2, 1, "", 0]]);
  });

  it("a search without a match shows Empty and asks again every time; an empty search returns to the cached ranking", () => {
    const w = openRank();
    rankPage({ first: 1, n: 10 });
    // The trailing space is sent as typed, and the reply has to echo it, because the text is the
    // key under which the result is stored.
    search(w, "zz ");
    expect(asks().at(-1)).toEqual([1, 1, "zz ", 0]);
    rankPage({ first: 1, n: 0, action: 1, search: "zz " });
    expect(labels(w)).toContain(EMPTY);
    // An empty result leaves no rows in the cache, so the same search has nothing to show from
    // there and goes to the server again.
    search(w, "zz ");
    expect(asks().at(-1)).toEqual([1, 1, "zz ", 0]);
    const before = asks().length;
    // An empty text means the plain ranking, whose ten rows are still cached, so no request is
    // needed.
    search(w, "");
    expect(shownRanks(w)).toHaveLength(10);
    expect(asks().length).toBe(before);
  });

  it("the search field keeps at most 64 bytes of UTF-8, and the request carries what it holds", () => {
    const w = openRank();
    const input = w.getObject(RANK_INPUT) as VXTextInput;
    // Each of these letters takes two bytes in UTF-8. Forty make 80 bytes, and the field keeps 32
    // of them, exactly 64 bytes, without cutting a letter in half.
    input.input("é".repeat(40));
    expect(input.text).toBe("é".repeat(32));
    w.onBtnSearchClick();
    // The text fills its field to the last byte, so the frame has no closing zero and the reader
    // above takes the full width.
    expect(asks().at(-1)).toEqual([1, 1, "é".repeat(32), 0]);
  });

  it("a refused page frees the paging and takes the spinner away; the next pull asks again", () => {
    const w = openRank();
    reply(10022, {}, 9);
    expect(w.nSending).toBe(0);
    expect(w.getChildByName(LOADING_TIPS_NAME)).toBeNull();
    // The refused request stored nothing, so the repeated one starts from 0 as well.
    pull(w);
    expect(asks()).toEqual([
      [2, 1, "", 0],
      [2, 1, "", 0],
    ]);
  });

  it("a reply with no ranking open is lost: the next opening asks again", () => {
    // No window is open, so the rows are not kept. If they were, the opening below would show them
    // from the cache and send nothing.
    rankPage({ first: 1, n: 10 });
    openRank();
    expect(asks()).toEqual([[2, 1, "", 0]]);
  });
});

describe("rows and the banner", () => {
  // A row's name joins the rank and the alliance id, which the page helper sets to 100 plus the
  // rank: ally_2_102 for rank 2.
  const row = (w: AllyRank, rank: number) => w.getObject(`ally_${rank}_${100 + rank}`);
  const place = (w: AllyRank, rank: number) => findForward(row(w, rank), "place");

  // Either the medal or the digits are filled in, and that decides which branch is checked. From
  // 1000 on the number gains a separator and the font drops from 48 to 36.
  it.each<[number, string | null, string | null, number | null]>([
    [1, "res/ui2/rank_num_1.png", null, null],
    [3, "res/ui2/rank_num_3.png", null, null],
    [4, null, "4", 48],
    [999, null, "999", 48],
    [1000, null, "1,000", 36],
    [12345, null, "12,345", 36],
  ])("rank %i", (rank, medal, digits, size) => {
    const w = openRank();
    // The cache is empty at this point, so a page that starts at rank 12345 is accepted.
    rankPage({ first: rank, n: 1 });
    const p = place(w, rank);
    if (medal) expect(p instanceof VXImage && p.skin).toBe(medal);
    else {
      expect(p instanceof VXLabel && [p.text, p.fontSize]).toEqual([digits, size]);
    }
  });

  it("a member sees the banner: own place and value with separators, name and short name; a row's value in K notation", () => {
    User.getInstance().setAllyId(7);
    // The name contains markup signs on purpose: the banner has to show them as plain characters
    // and not turn them into bold text.
    Object.assign(Ally.getInstance().getInfo(), { m_nAllyID: 7, m_szAllyName: "<b>Wardens</b>", m_szAllyShort: "WRD" });
    const w = openRank();
    // The two values show the two formats: the banner rounds 1234567.9 down and writes it out,
    // while the row shortens 1234567 to 1.23M.
    rankPage({ first: 1, n: 1, myRank: 1234, myValue: 1234567.9, value: () => 1234567 });
    expect(labels(w.getObject("my_rank_bar"))).toEqual(["1,234", "<b>Wardens</b>(WRD)", "1,234,567"]);
    expect(labels(row(w, 1))).toEqual(expect.arrayContaining(["(SH)A1", "L1", "1.23M", "12/50"]));
  });

  it("the banner does not carry the old alliance's place over a change of alliance", () => {
    User.getInstance().setAllyId(7);
    const w = openRank();
    rankPage({ first: 1, n: 10, myRank: 3, myValue: 900 });
    // Event 4 takes the player out of the alliance and closes the open ranking; event 3 below
    // brings them into alliance 9.
    Ally.getInstance().onNotifyNormalEvent(4, 0, 0);
    expect(w.destroyed).toBe(true);
    Ally.getInstance().onNotifyNormalEvent(3, 9, 6);
    const again = openRank();
    // The rows come back from the cache, since the ranking is the same for everyone, but the place
    // 3 was stored for alliance 7 and reads 0 for alliance 9.
    expect(labels(again.getObject("my_rank_bar"))).toEqual(["0", expect.any(String), "0"]);
    expect(shownRanks(again)).toHaveLength(10);
  });

  it("without an alliance: no banner and no hostile mark; in one, an enemy's row carries the mark and a relation change redraws in place", () => {
    const w = openRank();
    rankPage({ first: 1, n: 10 });
    expect(w.getObject("my_rank_bar")).toBeNull();
    expect(findForward(row(w, 2), "hostile")).toBeNull();
    close(enWinType.DE_AllyRank);
    User.getInstance().setAllyId(7);
    // Id 102 is the alliance at rank 2. The relation alone is not enough; the player has to be in
    // an alliance, which is why the id is set first.
    Ally.getInstance().onRecvGetAllyRelationship({ enemy: [{ m_nAllyID: 102 }], friend: [], sendFriend: [] } as never);
    const m = openRank();
    expect(findForward(row(m, 2), "hostile")).not.toBeNull();
    expect(findForward(row(m, 3), "hostile")).toBeNull();
    const before = asks().length;
    // Relation type 1 makes alliance 103 an enemy while the window is open. The row at rank 3
    // gains its mark from the rows already held, with no new request and no loss of paging.
    Ally.getInstance().onRecvNotifyAllyRelation({ m_nRelationType: 1, m_nAllyID: 103 } as never);
    expect(findForward(row(m, 3), "hostile")).not.toBeNull();
    expect(shownRanks(m)).toHaveLength(10);
    expect(asks().length).toBe(before);
  });

  it("a row's click opens that alliance's detail", () => {
    const w = openRank();
    // The replacement comes after opening, because opening itself goes through the same function.
    const shown = vi.spyOn(Win, "showSub").mockImplementation(() => {});
    w.onAllyClick("ally_1_101", 101);
    expect(shown.mock.calls[0]).toEqual([enWinType.DE_AllyDetail, { nAllyID: 101 }]);
  });
});

describe("the ranking host", () => {
  // The host keeps the shown ranking as the first child of its content box, and the child is null
  // once that ranking has closed.
  const content = (w: AllyRankInfo) => w.getObject("building_info_content")!.getChildAt(0) as AllyRank | null;

  it("starts on power; a tab builds the other ranking, the current one does nothing; replies reach the shown tab", () => {
    const w = openHost();
    expect(content(w)!.nActiveType).toBe(1);
    const first = content(w);
    w._onBuildingTabClick("building_tab_1", 1);
    // Clicking the current tab must leave the same object in place; a rebuilt one would lose its
    // paging and its pending request.
    expect(content(w)).toBe(first);
    w._onBuildingTabClick("building_tab_2", 2);
    expect(content(w)!.nActiveType).toBe(2);
    expect(w.getObject("building_tab_1")!.alpha).toBe(0.5);
    // There is one request per ranking type and none for the click on the current tab. The first
    // is still unanswered when the second goes out, so waiting belongs to each ranking and not to
    // the host.
    expect(asks()).toEqual([
      [2, 1, "", 0],
      [2, 2, "", 0],
    ]);
    rankPage({ first: 1, n: 10, type: 2 });
    expect(shownRanks(content(w)!)).toHaveLength(10);
  });

  it("a change of alliance closes the tab's ranking and leaves the host open", () => {
    const w = openHost();
    // The host is a window of its own and must survive with an empty content box, so code that
    // reads the content has to expect null.
    Ally.getInstance().onNotifyNormalEvent(3, 9, 6);
    expect(content(w)).toBeNull();
    expect(w.destroyed).toBe(false);
  });
});
