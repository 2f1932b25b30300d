// The share hand-off of the instant game: a friend who starts from a shared message reports it once
// per run to the share service, and the sharer posts such messages. Statics only.
//
// The entry-point data come from another player's message: only the kind (one of the two known
// values) and the two ids (positive 32-bit integers) are read, and nothing else is echoed.

import { Common } from "../../base/Common";
import { FBInstantMgr } from "../../base/FBInstantMgr";
import { GameMain } from "../../base/GameMain";
import { Engine } from "../../engine/Engine";
import { lang } from "../../lang/lang";
import { User } from "../../user/User";
import { EM_ACTIVITY_CENTER_TYPE } from "../../user/user/activityRules";

export const SHARE_TYPE = {
  share_type: "share_type",
  share_type_activity_share: "share_type_activity_share",
  share_type_activity_invite: "share_type_activity_invite",
} as const;

/** An invitation is reported only for a castle below this level. */
const INVITE_MAX_CASTLE = 3;
const INT32_MAX = 2 ** 31 - 1;
/** Head picture a debug build reports when the platform gives no name. */
const DEBUG_HEAD = "res/head/big/1.png";

export const SHARE_PATH = { magic: "share/magic", invite: "share/new" } as const;

/** A positive 32-bit integer from a number or a decimal text; 0 for anything else. */
export function shareId(value: unknown): number {
  const n =
    typeof value === "number" ? value : typeof value === "string" && /^\d{1,10}$/.test(value) ? Number(value) : 0;
  return Number.isInteger(n) && n > 0 && n <= INT32_MAX ? n : 0;
}

export interface ShareReport {
  userid: number;
  svrid: number;
  target_id: number;
  target_svrid: number;
  target_name: string;
  target_headpic: string;
  target_country: string;
  target_grade?: number;
}

/** Where to post and what, or nothing when the entry-point data call for no report. */
export function shareReportFor(
  data: unknown,
  own: { uid: number; castleLv: number },
): { path: string; sharer: { userid: number; svrid: number } } | undefined {
  if (typeof data !== "object" || data === null) return undefined;
  const rec = data as Record<string, unknown>;
  const kind = rec[SHARE_TYPE.share_type];
  let path: string;
  if (kind === SHARE_TYPE.share_type_activity_share) path = SHARE_PATH.magic;
  else if (kind === SHARE_TYPE.share_type_activity_invite) {
    if (own.castleLv >= INVITE_MAX_CASTLE) return undefined;
    path = SHARE_PATH.invite;
  } else return undefined;
  const userid = shareId(rec.userid);
  const svrid = shareId(rec.svrid);
  if (userid <= 0 || userid === own.uid || svrid <= 0) return undefined;
  return { path, sharer: { userid, svrid } };
}

export class ShareHandle {
  static dataFrom: Record<string, unknown> | undefined = undefined;
  static nDataFromInit = 0;
  static nCheckInit = 0;
  static nChecked = 0;
  /** 1 once the report's steps have run in this run. */
  static nReported = 0;
  static readonly ShareBoxFile = "res/json/default.json";
  static readonly MagicBoxFile = "res/json/magic.json";
  /** Picture files being fetched, so a second call does not fetch them again. */
  static readonly _loading = new Set<string>();

  /** The player model has drawn the initial state. */
  static setDataFrom(): void {
    ShareHandle.nDataFromInit = 1;
    ShareHandle.dataFrom = FBInstantMgr.getInstance().getEntryPointData();
    // The pictures serve only messages posted inside the instant game; elsewhere they are not fetched.
    if (FBInstantMgr.getInstance().started) ShareHandle.loadPictures();
    ShareHandle.doCheck();
  }

  private static loadPictures(): void {
    const loader = Engine.instance.loader;
    for (const url of [ShareHandle.ShareBoxFile, ShareHandle.MagicBoxFile]) {
      if (loader.has(url) || ShareHandle._loading.has(url)) continue;
      ShareHandle._loading.add(url);
      loader.load({ url, type: "text" }).then((ok) => {
        ShareHandle._loading.delete(url);
        if (!ok) console.error(`ShareHandle.setDataFrom: the share picture ${url} did not load`);
      });
    }
  }

  /** The login is complete: the report is due. */
  static check(): void {
    if (ShareHandle.nChecked === 1) return;
    ShareHandle.nChecked = 1;
    ShareHandle.nCheckInit = 1;
    ShareHandle.doCheck();
  }

  static doCheck(): void {
    if (ShareHandle.nDataFromInit !== 1 || ShareHandle.nCheckInit !== 1 || ShareHandle.nReported === 1) return;
    ShareHandle.nReported = 1;
    const user = User.getInstance();
    const found = shareReportFor(ShareHandle.dataFrom, { uid: user.getUID(), castleLv: user.getCastleLv() });
    if (!found) return;
    const fb = FBInstantMgr.getInstance();
    let name = fb.getName();
    let head = fb.getPhoto() ?? "";
    if (GameMain.Debug && !name) {
      name = user.info.m_szUserName;
      head = DEBUG_HEAD;
    }
    const report: ShareReport = {
      ...found.sharer,
      target_id: user.getUID(),
      target_svrid: user.getServerId(),
      target_name: name ?? "",
      target_headpic: head,
      target_country: user.info.m_szCountry,
    };
    if (found.path === SHARE_PATH.invite) report.target_grade = user.getCastleLv();
    console.log(`ShareHandle.doCheck: reporting to ${found.path}`);
    fb.reqHttpShare(found.path, report, ShareHandle, () => {});
  }

  /** Posts an invitation or a magic-share request to a chat the player picks. */
  static doShare(entry: number): void {
    const fb = FBInstantMgr.getInstance();
    const name = fb.getName() ?? "";
    let kind: string;
    let text: string;
    let picture: string;
    if (entry === EM_ACTIVITY_CENTER_TYPE.em_Invite_New_Friend) {
      kind = SHARE_TYPE.share_type_activity_invite;
      text = Common.stringNewFormat(lang.text("activity_invite_text"), name);
      picture = ShareHandle.ShareBoxFile;
    } else if (entry === EM_ACTIVITY_CENTER_TYPE.em_Share) {
      kind = SHARE_TYPE.share_type_activity_share;
      text = Common.stringNewFormat(lang.text("activity_share_text"), name);
      picture = ShareHandle.MagicBoxFile;
    } else {
      console.error(`ShareHandle.doShare: no share for entry ${entry}`);
      return;
    }
    const user = User.getInstance();
    const record = { [SHARE_TYPE.share_type]: kind, userid: user.getUID(), svrid: user.getServerId() };
    fb.chooseAndUpdate(text, picture, record, null, () => {});
  }
}
