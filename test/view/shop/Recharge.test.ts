/*
 * Checks the two halves of buying a pack: the detail popup that asks the server to confirm, and
 * doRecharge, which starts the payment. Every way out is recorded: socket requests in sent,
 * instant game purchases in paid, and native host calls in host. GameMain.Debug and the page
 * environment decide which one doRecharge takes, so each test sets them before the call. The tests
 * also compare the other records with empty lists, so that one purchase cannot start twice by
 * different ways.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FBInstantMgr } from "../../../src/base/FBInstantMgr";
import { GameMain } from "../../../src/base/GameMain";
import { initConfig } from "../../../src/config/configList";
import type { RechargeList_item } from "../../../src/socket/recv/RechargeList";
import { Account } from "../../../src/user/Account";
import { User } from "../../../src/user/User";
import { setPageEnv } from "../../../src/util/pageEnv";
import { GiftDetail } from "../../../src/view/shop/GiftDetail";
import { Recharge } from "../../../src/view/shop/Recharge";
import { openSock } from "../../socket/helpers/openSock";
import { requestsOf } from "../fixtures/sent";
import { STORE_PRODUCTS } from "../fixtures/shopTexts";
import { type WinEnv, winEnv } from "../winEnv";
import "../helpers/lazyWindowsLoaded";

const PACK = 401;
/** The store product of the pack's price, 4.99. */
const PRODUCT = STORE_PRODUCTS.find(([cents]) => cents === 499)![1];
/**
 * An untyped view of the global object, through which a test can install loadingView and afterEach
 * can delete it again.
 */
const g = globalThis as Record<string, unknown>;

let env: WinEnv;
let sent: Uint8Array[];
let host: string[];
let paid: [string, string][];
beforeAll(() => initConfig());
beforeEach(() => {
  env = winEnv();
  sent = openSock().sent;
  host = [];
  paid = [];
  // Puts the page back into browser mode before each test, since the Android test switches
  // isNative on.
  setPageEnv({ href: "https://game.example/index.html", protocol: "https:", isNative: false });
  vi.spyOn(FBInstantMgr.getInstance(), "purchase").mockImplementation((id, payload) => {
    paid.push([id, payload]);
  });
  // The one recharge row the user has. Any other id, such as 999999, counts as a pack without a
  // row.
  User.getInstance().recharge = [{ m_nGID: PACK } as RechargeList_item];
});
afterEach(() => {
  delete g.loadingView;
});

/** Requests sent: type and the 32-bit fields of the body. */
const requests = () => requestsOf(sent);
const popups = () => env.alertContainer.children.filter((c): c is GiftDetail => c instanceof GiftDetail);

describe("the offer detail", () => {
  it("opens the pack's popup; its price button asks the server to confirm the purchase of that pack", () => {
    Recharge.showDetail(PACK);
    const [popup] = popups();
    expect([popups().length, popup?.nId, popup?.nType]).toEqual([1, PACK, 1]);
    // Opening the popup alone sends nothing; the request belongs to the price button, whose tap
    // also closes the popup.
    expect(requests()).toEqual([]);
    env.tap(popup!.getObject("yesbt")!);
    expect(requests()).toEqual([[3026, [PACK, 0]]]);
    expect(popups()).toEqual([]);
  });

  it("closed by its close button, it asks nothing", () => {
    Recharge.showDetail(PACK);
    env.tap(popups()[0]!.getObject("btn_close")!);
    expect([popups(), requests()]).toEqual([[], []]);
  });
});

describe("the start of a confirmed purchase", () => {
  const owner = () => ({
    serverId: User.getInstance().getServerId(),
    passport: String(Account.getInstance().getId()),
    gameId: Account.getInstance().getGameId(),
  });

  it("a debug build asks the server for the pack directly, and nothing else", () => {
    vi.spyOn(GameMain, "Debug", "get").mockReturnValue(true);
    Recharge.doRecharge(PACK);
    expect([requests(), paid]).toEqual([[[5003, [PACK]]], []]);
  });

  it("in a browser the instant game's payments buy the pack's product, the payload naming server, account and pack", () => {
    vi.spyOn(GameMain, "Debug", "get").mockReturnValue(false);
    Recharge.doRecharge(PACK);
    const account = Account.getInstance();
    expect(paid).toEqual([[PRODUCT, expect.any(String)]]);
    // Compared as exact text, so the key order and the unquoted numbers matter too. The server id
    // is read from Account here, while the native text below takes it from User.
    expect(paid[0]![1]).toBe(`{"serverid":${account.getSvrId()},"passport":${account.getId()},"realid":${PACK}}`);
    expect(requests()).toEqual([]);
  });

  it("in the Android shell the billing command gets the product and the query text of the pack", () => {
    vi.spyOn(GameMain, "Debug", "get").mockReturnValue(false);
    setPageEnv({ isNative: true });
    // Stands in for the native host: each call is kept as the code, a space and the text, which is
    // why the expected entry starts with 132.
    g.loadingView = { nativeCallHost: (code: number, text: string) => host.push(`${code} ${text}`), loading() {} };
    Recharge.doRecharge(PACK);
    const { serverId, passport, gameId } = owner();
    expect(host).toEqual([
      `132 ${PRODUCT}|serverid=${serverId}&passport=${passport}&partnerid=${Account.getInstance().getPartnerid()}&real_recharge_id=${PACK}&gameid=${gameId}&google=1`,
    ]);
    expect(paid).toEqual([]);
  });

  // Runs with debug on and off, because the missing row must stop the purchase before either way
  // is chosen.
  it.each([true, false])("a pack without a recharge row buys nothing (debug %s) and says so", (debug) => {
    vi.spyOn(GameMain, "Debug", "get").mockReturnValue(debug);
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    Recharge.doRecharge(999_999);
    expect([requests(), paid, host]).toEqual([[], [], []]);
    expect(error).toHaveBeenCalledWith(expect.stringContaining("999999"));
  });
});
