// Posts to the share and purchase-verification service. A debug build posts plain Base64 JSON to
// the test service with the query `debug=1`; a release build posts to the share service, signed by
// the SDK unless the caller asks for an unsigned body, which alone carries the query.
import { SHARE_HOST, SHARE_PORT, SHARE_TEST_HOST, SHARE_TEST_PORT, SHARE_TEST_SCHEME } from "../../settings/platform";
import { base64Encode } from "../../util/base64";
import { langText } from "../../util/texts";
import { VXHttp } from "../../util/VXHttp";
import type { FBInstantMgr } from "../FBInstantMgr";
import { GameMain } from "../GameMain";
import { greenTip } from "../host/hostTips";

type Reply = (this: unknown, reply: any) => void;
type Failure = (this: unknown, error: string) => void;

export interface FBInstantShare {
  reqHttpShare(
    path: string,
    data: object,
    caller?: unknown,
    onReply?: Reply | null,
    onError?: Failure | null,
    signed?: boolean,
  ): void;
  /** One exchange with the service: JSON reply, three resends, `error_27` when they are used up. */
  _postShare(url: string, body: string, caller: unknown, onReply?: Reply | null, onError?: Failure | null): void;
}

export function shareUrl(path: string, debugMarker: boolean): string {
  const [scheme, host, port] = GameMain.Debug
    ? [SHARE_TEST_SCHEME === "http" ? "http" : "https", SHARE_TEST_HOST, SHARE_TEST_PORT]
    : ["https", SHARE_HOST, SHARE_PORT];
  return `${scheme}://${host}:${port}/${path}${debugMarker ? "?debug=1" : ""}`;
}

/** What these members use of the rest of the FBInstantMgr. */
type ShareUses = Pick<FBInstantMgr, "getSignedPlayerInfoAsync" | "started">;
export const shareMembers: FBInstantShare & ThisType<FBInstantShare & ShareUses> = {
  reqHttpShare(path, data, caller, onReply, onError, signed = true) {
    const json = JSON.stringify(data);
    if (GameMain.Debug || signed === false) {
      this._postShare(shareUrl(path, true), base64Encode(json), caller, onReply, onError);
      return;
    }
    if (!this.started) {
      console.error(`FBInstantMgr reqHttpShare: ${path} needs a signature before the SDK has started; not sent`);
      return;
    }
    this.getSignedPlayerInfoAsync(json, (_playerId, signature) =>
      this._postShare(shareUrl(path, false), signature, caller, onReply, onError),
    );
  },

  _postShare(url, body, caller, onReply, onError) {
    const http = new VXHttp();
    http.oncompelte(null, (reply: unknown) => onReply?.call(caller, reply));
    http.onerror(null, () => {
      greenTip(langText("error_27"));
      onError?.call(caller, "");
    });
    http.post(url, body, "json");
  },
};
