// Result code 161 as the player meets it: the item offer appears as an alert, and pressing its
// buttons decides whether request 3008 goes out.
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { VXLabel } from "../../../src/base/toolkit/VXLabel";
import { t_k47_cfg_item } from "../../../src/config/t_k47_cfg_item";
import { Alert } from "../../../src/view/overlays/Alert";
import { hex } from "../../socket/helpers/fakeSocket";
import { replyFrame } from "../../socket/helpers/frames";
import { openSock } from "../../socket/helpers/openSock";
import { QUOTED_EN } from "../fixtures/quotedTexts";
import { type WinEnv, winEnv } from "../winEnv";

let env: WinEnv;
beforeAll(() => t_k47_cfg_item.init());
beforeEach(() => {
  env = winEnv();
});

/**
 * Reads the container anew at each call, so the same helper finds the offer and later proves that
 * the tap removed it.
 */
const offered = () => env.alertContainer.children.filter((c): c is Alert => c instanceof Alert);

describe("the offer of result code 161", () => {
  // The command number, a bar, then the body, as little-endian 32-bit numbers: c0 0b 00 00 is
  // 0x0bc0, or 3008, and e2 2e 00 00 is 0x2ee2, or 12002, the item's id.
  const USE_12002 = "c0 0b 00 00|01 00 00 00 e2 2e 00 00 01 00 00 00 01 00 00 00";
  it.each([
    ["btn_close", []],
    ["yesbt", [USE_12002]],
  ])("pressing %s sends %j", (button, want) => {
    const { sock, sent } = openSock();
    sock.onMessageReveived(replyFrame(13004, [], { result: 161 }));
    const alert = offered()[0]!;
    expect((alert.getObject("alert_content") as VXLabel).text).toBe(QUOTED_EN.queue_2_add_time_error);
    expect((alert.getObject("yesbt_text") as VXLabel).text).toBe("360");
    env.tap(alert.getObject(button)!);
    expect(offered()).toEqual([]);
    // Bytes 4 to 7 hold the command number and the body starts at byte 28; the header bytes around
    // them are left out of the comparison.
    expect(sent.map((f) => `${hex(f.subarray(4, 8))}|${hex(f.subarray(28))}`)).toEqual(want);
  });
});
