// The stand-in run as `npm start` runs it, in its own process with its own table loading: another
// device's account refused at the account endpoint (plain form posts), a game login with a sign
// the endpoint did not issue for that account refused, and a standard member's rank actions
// refused, both through the client's own socket code in this process. Each refusal carries its
// code, the player sees its text, and the stand-in prints one line for it, the serial masked.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import { ACCOUNT_PATH, ACCOUNT_SHARED_KEY } from "../../../src/settings/account";
import { Sock } from "../../../src/socket/Sock";
import { ReqAllyBBSSet } from "../../../src/socket/send/ReqAllyBBSSet";
import { Ally } from "../../../src/user/Ally";
import { md5hex } from "../../../src/user/account/md5hex";
import { enAllyMemberHandle } from "../../../src/user/ally/normalEvents";
import { User } from "../../../src/user/User";
import { sendMemberHandle } from "../../../src/view/alliance/AllyMemberDetail";
import { type Client, logInToState, startClient } from "../../e2e/loginClient";
import { until } from "../../socket/helpers/until";
import { scaled } from "../../support/loadScale";
import { watchWin, winCalls } from "../../view/helpers/watchWin";
import { RIGHTS_TEXTS_EN as T } from "./fixtures/rightsTexts";
import { type AccountRecord, form, loginBySerial, post } from "./standInLogin";
import { type StandInProcess, startStandInProcess } from "./standInProcess";

const OWNER_SN = "owner-device-serial-7311";
const RANK = 5;
const GUNNAR = 910007;

let dir = "";
let standIn: StandInProcess;
let owner: AccountRecord;

const tips = () => winCalls.flatMap((c) => (c.name === "showTextTips" ? [c.text] : []));
const printed = (pattern: RegExp) => standIn.lines.filter((l) => pattern.test(l));
const target = () => ({ server: { httpUrl: standIn.httpUrl, host: standIn.host, gatewayPort: standIn.gatewayPort } });

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), "rights-process-"));
  standIn = await startStandInProcess(dir, {
    SERVER_DEVELOPMENT_MODE: "1",
    GAME_FIXTURE_PLAYER: "settled",
    GAME_FIXTURE_ALLY_RANK: String(RANK),
  });
  owner = await loginBySerial(standIn.httpUrl, OWNER_SN);
}, scaled(40000));

afterAll(async () => {
  await standIn?.stop();
  fs.rmSync(dir, { recursive: true, force: true });
});

describe("the account endpoint", () => {
  it.each([
    ["a login code", 5, { serverid: 1, type: 100 }],
    ["an unbinding", 4, { type: 1, client_param: 1 }],
  ])("refuses %s for another device's account with 3, the serial masked in its line", async (_what, op, more) => {
    const reply = await post(standIn.httpUrl, form(op, "intruder-device-5522", { ...more, id: owner.id }));
    expect(reply).toMatchObject({ ret: 3, op_code: op });
    await until(() => printed(new RegExp(`operation ${op} refused with 3`)).length > 0, "the refusal's line");
    expect(printed(new RegExp(`operation ${op} refused with 3`))).toEqual([
      `AccountRoute: operation ${op} refused with 3: account ${owner.id} is not held by device ***5522`,
    ]);
    expect(standIn.lines.join("\n")).not.toContain("intruder-device-5522");
  });

  it("still issues the owner's own login code", async () => {
    const reply = await post(standIn.httpUrl, form(5, OWNER_SN, { serverid: 1, id: owner.id, type: 100 }));
    expect(reply).toMatchObject({ ret: 0, op_code: 5, type: 100 });
  });
});

describe("a standard member's client", () => {
  let c: Client;

  beforeAll(async () => {
    watchWin();
    c = startClient(target(), {}, "http://k47.example.com/", ACCOUNT_PATH);
    GameMain.m_ally = Ally.getInstance();
    await logInToState(c);
  }, scaled(40000));

  afterAll(() => {
    c?.sock.clearsockary();
    c?.sock.clearsocket();
  });

  it("logs in through the endpoint and the gateway with the sign it was issued", () => {
    expect(c.sock.logined).toBe(true);
    expect(c.account.argRet?.sign).toMatch(/^[0-9a-f]{32}$/);
    expect(c.account.argRet?.sign).not.toBe(owner.sign);
  });

  it.each([
    ["promotes itself", () => sendMemberHandle(enAllyMemberHandle.DE_UP_RANK, User.getInstance().getUID())],
    ["promotes a rank-6 member", () => sendMemberHandle(enAllyMemberHandle.DE_UP_RANK, GUNNAR)],
    ["expels a rank-6 member", () => sendMemberHandle(enAllyMemberHandle.DE_PUT_OUT, GUNNAR)],
    [
      "edits the notice",
      () => {
        const req = new ReqAllyBBSSet();
        req.m_nActionType = 0;
        req.m_nAllyID = User.getInstance().getAllyId();
        req.m_szAllyNews = "256|Ours now";
        Sock.sendObject(3015, req);
      },
    ],
  ])("is refused with 129 when it %s: the player reads the text, the stand-in prints why", async (_what, send) => {
    const shown = `${T.noAllianceRight} (error:129)`;
    const before = tips().filter((t) => t === shown).length;
    const lines = printed(/refused with 129/).length;
    send();
    await until(() => tips().filter((t) => t === shown).length > before, "the refusal's tip");
    await until(() => printed(/refused with 129/).length > lines, "the refusal's line");
    expect(printed(/refused with 129/).at(-1)).toMatch(
      new RegExp(
        `^GameSession\\.refuse: connection \\d+ request 30(19|15) \\(seq \\d+\\) refused with 129: rank ${RANK} may not `,
      ),
    );
  });

  it("cannot log in as the owner's player: a passport naming it with this device's sign, or the key's digest, is refused with 3", async () => {
    const own = c.account.argRet!;
    c.sock.clearsockary();
    c.sock.clearsocket();
    for (const sign of [String(own.sign), md5hex(`${owner.id}|1|${ACCOUNT_SHARED_KEY}`)]) {
      watchWin();
      const forger = startClient(target(), {}, "http://k47.example.com/", ACCOUNT_PATH);
      forger.account.argRet = { ...own, id: owner.id, sign };
      const lines = printed(/request 2000 .*refused with 3/).length;
      forger.account.connectToServer();
      await until(() => tips().includes(`${T.signAgain} (error:3)`), "the refusal's tip");
      await until(() => printed(/request 2000 .*refused with 3/).length > lines, "the refusal's line");
      expect(printed(/request 2000 .*refused with 3/).at(-1)).toMatch(
        new RegExp(`refused with 3: badSign: no sign of account ${owner.id} issued and good$`),
      );
      expect(forger.sock.logined).toBe(false);
      forger.sock.clearsockary();
      forger.sock.clearsocket();
    }
  });
});
