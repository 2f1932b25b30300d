// The developer test panel: grants or removes resources, gold and soldiers by reward string
// (request 5001, answered only for developer accounts) and triggers single platform and loader
// operations by hand, with a readout of the rule that decides debug mode. Development builds only:
// a release bundle leaves this window out.
import { BaseUI } from "../../base/BaseUI";
import { Common } from "../../base/Common";
import { FBInstantMgr } from "../../base/FBInstantMgr";
import { GameMain } from "../../base/GameMain";
import { callHost } from "../../base/host/callHost";
import { EM_HOST_CALL_TYPE } from "../../base/host/EM_HOST_CALL_TYPE";
import { fetchFakeSignIns, installFakeShell } from "../../base/host/FakeShell";
import { AtlasMgr } from "../../base/toolkit/AtlasMgr";
import { VXImage } from "../../base/toolkit/VXImage";
import { VXTextInput } from "../../base/toolkit/VXTextInput";
import { storeProductId } from "../../config/storeProduct";
import { Engine } from "../../engine/Engine";
import { DEV_TEST_FRIEND_ID, DEV_TEST_FRIEND_NAME } from "../../settings/platform";
import { enTextTipsType, viewPort } from "../../socket/viewPort";
import { Account } from "../../user/Account";
import { User } from "../../user/User";
import { sendReqSendGift } from "../../user/user/devRequests";
import { debugDecision, SHELL_RULES } from "../../util/buildRules";
import { debugInputs } from "../../util/buildSwitches";
import { enWinType } from "../../windows/winEnums";
import { registerWindow } from "../../windows/winFactories";
import { purchaseQueryText } from "../shop/purchaseText";

/** One button of the panel: its label, a reward string, or else a command word. */
export type SendGiftRow = readonly [label: string, gift: string, command: string];

export const SEND_GIFT_INPUT = "SendGift_textInput";
export const SEND_GIFT_PREFILL = "0|0|0";
export const FAKE_SHELL_BUTTON = "but_fake_shell";
const FAKE_SHELL_LABEL = "fake Android shell";
export const FLAG_PICTURE = "res/atlas/flag/flag24.png";
export const DEFERRED_FLAG_PICTURE = "res/flag/flag24/aa.png";
const TEST_PRODUCT = storeProductId(99);
const TEST_PACK = 101;
const DEFERRED_FLAG_Y = 500;

const ROWS: readonly SendGiftRow[] = [
  ["+金币1M", "99|0|1000000", ""],
  ["+粮木铁银1M", "1|1|1000000^1|2|1000000^1|3|1000000^1|4|1000000", ""],
  ["+各兵种3020", "3|1011|3020^3|2011|3020^3|3011|3020^3|4011|3020^", ""],
  ["+骑12080", "3|2011|12080^", ""],
  ["+弓12080", "3|3011|12080^", ""],
  ["-清空士兵", "3|1011|-20000^3|2011|-20000^3|3011|-20000^3|4011|-20000^", ""],
  ["测试", "", "1"],
  ["测试2", "", "2"],
  ["FB登录测试", "", "fb_login"],
  ["g充值", "", "g_pay"],
  ["查询权限", "", "query_peromission"],
  ["请求权限", "", "grant_peromission"],
  ["取硬件码", "", "get_platform_id"],
  ["英雄宝箱奖励", "", "hero_treasure_reward"],
  ["getSupportedAPIs", "", "getSupportedAPIs"],
  ["google_logout", "", "google_logout"],
  ["google_login", "", "google_login"],
  ["debug", "", "debug"],
  ["billing_init_google", "", "billing_init_google"],
  ["billing_queryInventory_google", "", "billing_queryInventory_google"],
  ["billing_buy_google", "", "billing_buy_google"],
  ["reload", "", "reload"],
  ["initNativeFont", "", "initNativeFont"],
  ["startLoadUI", "", "startLoadUI"],
  ["loadsecond", "", "loadsecond"],
  ["flag24", "", "flag24"],
  ["flag1", "", "flag1"],
  ["flag2", "", "flag2"],
  ["upload", "", "upload"],
  ["building", "", "building"],
  ["Account_Login", "", "Account_Login"],
];

/** The bridge commands of the table: code and text. */
const HOST_ROWS: Readonly<Record<string, readonly [EM_HOST_CALL_TYPE, string]>> = {
  fb_login: [EM_HOST_CALL_TYPE.em_FB_LOGIN, "abc"],
  query_peromission: [EM_HOST_CALL_TYPE.em_Check_Permission, "storage"],
  grant_peromission: [EM_HOST_CALL_TYPE.em_Grant_Permission, "storage"],
  get_platform_id: [EM_HOST_CALL_TYPE.em_GET_PLATFORM_ID, ""],
  google_logout: [EM_HOST_CALL_TYPE.em_LOGOUT_GOOGLE, ""],
  google_login: [EM_HOST_CALL_TYPE.em_INIT_GOOGLE, ""],
  billing_init_google: [EM_HOST_CALL_TYPE.em_Billing_INIT_GOOGLE, ""],
  billing_queryInventory_google: [EM_HOST_CALL_TYPE.em_Billing_queryInventory_GOOGLE, ""],
  upload: [EM_HOST_CALL_TYPE.em_SCRIPT_LOG_AND_UPLOAD, "upload"],
  Account_Login: [EM_HOST_CALL_TYPE.em_Test_CRASH, ""],
};

/** The account id for a log line: only its last four digits. */
export function maskId(id: number | string): string {
  const s = String(id);
  return s.length <= 4 ? `****${s}` : `${"*".repeat(s.length - 4)}${s.slice(-4)}`;
}

/** The store purchase text of the test row, with the account id as given. */
export function testPurchaseText(serverId: number, passport: string, gameId: number): string {
  return purchaseQueryText(TEST_PRODUCT, TEST_PACK, { serverId, passport, gameId });
}

function tip(text: string): void {
  viewPort().windows.showTextTips(enTextTipsType.DE_green, text);
}

export class SendGift extends BaseUI {
  /** The panel made last; nothing reads it. */
  static instance: SendGift | null = null;

  readonly data: readonly SendGiftRow[] = ROWS;

  static create(): SendGift {
    const panel = new SendGift();
    panel.init();
    SendGift.instance = panel;
    return panel;
  }

  /** Binds the panel to its window type; development builds call this at start-up. */
  static register(): void {
    registerWindow(enWinType.DE_SendGift, "SendGift", SendGift);
  }

  init(): void {
    this.initbase("");
    this.head();
    this.panel();
    this.divSpace(null, 20);
    const w = GameMain.g_game_w;
    this.div(`<Box${this.getStrY(null)} x="0" width="${w}" height="60" >`);
    this.div(
      `<TextInput name="${SEND_GIFT_INPUT}" text="${SEND_GIFT_PREFILL}" skin="res/ui2/uiTop02.png" fontSize="30" centerX="0" centerY="0" width="600" height="50" />`,
    );
    this.div("</Box>");
    this.setLastYH(null, 60);
    this.divButton(null, "res/ui2/btn02.png", null, "Send", "but_ok", this.butClick, -1);
    this.data.forEach(([label], i) => {
      this.divButton(null, "res/ui2/btn03.png", null, label, `but_${i}`, this.butClick, i);
    });
    this.divButton(null, "res/ui2/btn03.png", null, FAKE_SHELL_LABEL, FAKE_SHELL_BUTTON, this.fakeShellClick, 0);
    this.divBottomSpace();
    this.div("</Panel>");
    this.divClose();
    this.show();
    this.setScrool(1, "__dragdiv");
  }

  /** Every button: a reward text goes out as request 5001; otherwise the row's command runs. */
  butClick(_szid: string, nparam: unknown, _e?: unknown): void {
    const row = Number(nparam);
    let gift = "";
    if (row === -1) {
      const input = this.getObject(SEND_GIFT_INPUT);
      gift = input instanceof VXTextInput ? input.text : "";
    } else gift = this.data[row]?.[1] ?? "";
    if (gift !== "") {
      sendReqSendGift(gift);
      return;
    }
    if (row >= 0) this.runCommand(this.data[row]?.[2] ?? "");
  }

  /** Puts the stand-in Android shell, with the local provider's fixture sign-ins, under this page. */
  fakeShellClick(): void {
    fetchFakeSignIns()
      .then((signIns) => {
        installFakeShell(signIns);
        const kinds = Object.keys(signIns);
        tip(`fake shell: ${kinds.length > 0 ? kinds.join(", ") : "no sign-ins"}`);
      })
      .catch((e: unknown) => console.error("SendGift fakeShellClick: no stand-in shell", e));
  }

  /** The decision of debug mode, with a tip naming the rule that decided. */
  get Debug(): boolean {
    const d = debugDecision(debugInputs(), SHELL_RULES);
    tip(d.tip);
    return d.result;
  }

  private runCommand(command: string): void {
    const host = HOST_ROWS[command];
    if (host) {
      callHost(host[0], host[1]);
      return;
    }
    switch (command) {
      case "1":
        console.log(`SendGift butClick: friend push to ${DEV_TEST_FRIEND_NAME}`);
        Account.getInstance().sendFBFriendPush([{ id: DEV_TEST_FRIEND_ID }]);
        return;
      case "2":
        console.log("SendGift butClick: test 2");
        return;
      case "hero_treasure_reward":
        User.getInstance().sendReqMysShop();
        return;
      case "getSupportedAPIs":
        FBInstantMgr.getInstance().getSupportedAPIs();
        return;
      case "debug":
        void this.Debug;
        return;
      case "billing_buy_google":
        this.testPurchase();
        return;
      case "reload":
        Common.reload();
        return;
      case "initNativeFont":
        GameMain.initNativeFont();
        return;
      case "startLoadUI":
        GameMain.getLoad()?.startLoadUI();
        return;
      case "loadsecond":
        GameMain.getLoad()?.loadsecond();
        return;
      case "flag24":
        this.loadFlag();
        return;
      case "flag1":
        this.deferredFlag();
        return;
      case "flag2":
        tip(`aaa err res:${AtlasMgr.getInstance().getCount()}`);
        return;
      case "building":
        // The file-reading probe of the native shell is left out: it read nothing and would only
        // name private files of the app.
        console.log("SendGift butClick: no file-reading probe in this client");
        return;
      default:
        return;
    }
  }

  private testPurchase(): void {
    const account = Account.getInstance();
    const serverId = User.getInstance().getServerId();
    const gameId = account.getGameId();
    const passport = String(account.getId());
    console.log(`SendGift billing_buy_google:${testPurchaseText(serverId, maskId(passport), gameId)}`);
    callHost(EM_HOST_CALL_TYPE.em_Billing_buyone_GOOGLE, testPurchaseText(serverId, passport, gameId));
  }

  private loadFlag(): void {
    const loader = Engine.instance.loader;
    void loader.load(FLAG_PICTURE, {
      onComplete: () => {
        tip(`loader cmp res:${FLAG_PICTURE}`);
        if (loader.getTexture(FLAG_PICTURE)) {
          tip(`loader res:${FLAG_PICTURE}`);
          this.addToHud(FLAG_PICTURE, 0);
        } else tip("err res");
      },
    });
  }

  private deferredFlag(): void {
    if (AtlasMgr.getInstance().checkImage(DEFERRED_FLAG_PICTURE)) {
      tip("ok res");
      this.addToHud(DEFERRED_FLAG_PICTURE, DEFERRED_FLAG_Y);
    } else tip("err res");
  }

  /** A picture on the HUD layer; it stays until the client restarts. */
  private addToHud(skin: string, y: number): void {
    const hud = GameMain.getUI2();
    if (!hud) {
      console.error(`SendGift addToHud: no HUD for ${skin}`);
      return;
    }
    const image = new VXImage();
    image.skin = skin;
    image.pos(0, y);
    hud.addChild(image);
  }
}
