// Every request template through the client's writers and back out of the stand-in server's
// request parser, read by the template's own layout.
import { afterEach, describe, expect, it } from "vitest";
import { parseRequestFrame } from "../../../server/game/parseRequestFrame";
import { ByteBuffer } from "../../../src/engine/io/ByteBuffer";
import { REQ_HEAD_LEN } from "../../../src/socket/frameLayout";
import { recvHandle } from "../../../src/socket/recvHandle";
import * as send from "../../../src/socket/send/index";
import { socketbase } from "../../../src/socket/socketbase";
import { type RecordClass, type WireField, wireLayout } from "../../../src/socket/wireLayout";
import { openBase } from "../helpers/frames";

/**
 * "object" goes through sendObject, where texts carry their width, and "class" through sendClass
 * with a template as format. "both" makes two test cases of one request.
 */
type Writer = "object" | "class" | "both";

/** Type, template and the writer its senders use (the format-driven one where they write by format). */
const REQUESTS: readonly [number, RecordClass, Writer][] = [
  [1, send.UserCreate, "object"],
  [2, send.UserLogin, "object"],
  [3, send.UserBasicInfo, "object"],
  [4, send.UserMapQuery, "object"],
  [5, send.UserCityInfo, "object"],
  [6, send.UserTechInfo, "object"],
  [7, send.UserQueueInfo, "object"],
  [8, send.UserSoldierInfo, "object"],
  [9, send.UserArmyInfo, "object"],
  [10, send.UserItemInfo, "object"],
  [12, send.MapGetResourceDetail, "object"],
  [13, send.GetUserAllyInfo, "object"],
  [14, send.GetUserAllyMember, "object"],
  [15, send.GetAllyRelationship, "object"],
  [16, send.GetAllyRequestList, "object"],
  [17, send.GetUserAllyHelpList, "object"],
  [18, send.GetAllyHistory, "object"],
  [19, send.GetRequestedAllyList, "object"],
  [20, send.GetUserProfile, "object"],
  [21, send.GetUserRank, "object"],
  [22, send.GetAllyRank, "object"],
  [23, send.GetUserHospitalInfo, "object"],
  [24, send.GetUserPlusInfo, "object"],
  [26, send.ReqAllyWarList, "object"],
  [27, send.RechargeList, "object"],
  [28, send.ReqMapHelpInfo, "object"],
  [29, send.ReqOtherArmyInfo, "object"],
  [30, send.ReqBattleQuery, "object"],
  [31, send.GetTowerWatch, "object"],
  [32, send.GetTaskValueList, "object"],
  [33, send.GetTaskList, "object"],
  [34, send.GetUserConfigInfo, "object"],
  [36, send.GetBestRecommentAlly, "object"],
  [38, send.GetBuffInfo, "object"],
  [39, send.UserFacebookHead, "object"],
  [40, send.ReqUserRankActiveOrderList, "object"],
  [41, send.ReqUserRankActiveScore, "object"],
  [42, send.ReqWeekDay2Grade, "object"],
  [43, send.ReqOutBlockStatus, "object"],
  [999, send.ReqClientInit, "object"],
  [2000, send.UserPassportInfo, "object"],
  [2001, send.UserBindAccount, "object"],
  [3001, send.ReqKeepAlive, "object"],
  [3002, send.Expedition, "object"],
  [3003, send.UserArmyHandle, "object"],
  [3004, send.ReqUserCityHandle, "object"],
  [3005, send.ReqUserTechHandle, "object"],
  [3006, send.ReqUserQueueHandle, "object"],
  [3007, send.ReqUserSoldierHandle, "object"],
  [3008, send.ReqUserItemHandle, "object"],
  [3009, send.UserNameChange, "object"],
  [3010, send.UserHeadPicChange, "object"],
  [3011, send.MoveCity, "object"],
  [3012, send.AllyCreate, "object"],
  [3013, send.AllyInviteUser, "object"],
  [3014, send.AllyRequestHandle, "object"],
  [3015, send.ReqAllyBBSSet, "object"],
  [3016, send.ReqAllyBasicSet, "class"],
  [3017, send.AllyRequest, "object"],
  [3018, send.AllyRelationHandle, "object"],
  [3019, send.AllyMemberHandle, "object"],
  [3020, send.ReqAllyHelp, "object"],
  [3021, send.AllyDismiss, "object"],
  [3022, send.AllyExit, "object"],
  [3023, send.GetBlockResource, "object"],
  [3024, send.ReqHospitalHandle, "object"],
  [3025, send.ReqNormalTaskHandle, "object"],
  [3026, send.RechargeEnsure, "object"],
  [3027, send.RepairWall, "object"],
  [3028, send.ClientGerneralCommand, "object"],
  [3029, send.ReqChangeNewbieValue, "object"],
  [3030, send.ChangeUserConfig, "object"],
  [3033, send.ModifyUserHeadUrl, "object"],
  [3034, send.ModifyDisplayCountry, "object"],
  [3035, send.PlayRewardedVideo, "object"],
  [3036, send.SnatchRss, "object"],
  [3037, send.AllyBuildHandle, "object"],
  [3038, send.HeroHandle, "class"],
  [3039, send.EventActiveHandle, "object"],
  [3040, send.HeroLotteryHandle, "object"],
  [5001, send.SendReqSendGift, "object"],
  [5003, send.SendRechargeDebug, "object"],
  [6001, send.SendChatSvrLogin, "object"],
  [6002, send.ReqMailList, "object"],
  [6003, send.GetUserMailInfo, "object"],
  [6005, send.MailHandle, "object"],
  [6006, send.ReqChatMsg, "object"],
  [6007, send.SendChatMsg, "both"],
  [6008, send.ReqUserHistory, "object"],
  [6009, send.ReqPrivateChatList, "object"],
  [6010, send.ReqRemovePrivateChatList, "object"],
  [6011, send.ReqChatSvrKeepAlive, "object"],
  [6014, send.MailMutiDelete, "object"],
  [6015, send.ReqChatRoomList, "object"],
  [6019, send.GetFightReportInfo, "object"],
];

/** Records that only travel inside a request's list. */
const ELEMENTS = [
  "MSSoldier",
  "SnatchRss_soldier",
  "GetBlockResource_item",
  "UserFacebookHead_Item",
  "Map_NOTNEED",
  "UserCityInfo_item",
  "MailMutiDelete_seqno",
];

type Rec = Record<string, unknown>;

/**
 * Distinct values for every field: the plain record (what the server must read back) and the
 * record as the plain writer wants it, texts prefixed with their width.
 */
function sample(fields: readonly WireField[], seed: { n: number }, prefixed: boolean): { plain: Rec; sent: Rec } {
  // Two records are built side by side, because what is sent and what is read back differ once
  // texts have a width in front.
  const plain: Rec = {};
  const sent: Rec = {};
  for (const f of fields) {
    // The counter lives in an object so that nested calls go on counting where the caller stopped.
    // No two fields of one request share a number, so swapped fields show up.
    const n = ++seed.n;
    switch (f.kind) {
      case "int32":
        // Every third number is negative, to test the sign: 3 gives -3027. The others fill both
        // halves of the integer, as 1 gives 65537, so a value cut to 16 bits would not match.
        plain[f.name] = sent[f.name] = n % 3 === 0 ? -n * 1009 : n * 65537;
        break;
      case "float64":
        // A quarter is exact in binary, so the value can be compared for equality, and it would be
        // lost if the field were written as an integer.
        plain[f.name] = sent[f.name] = n + 0.25;
        break;
      case "text": {
        // The accented letter takes two bytes in UTF-8, so a reader that mixes up characters and
        // bytes fails. For n = 7 and width 32 the text is "é7", sent as "32|é7" by the plain
        // writer. A width of 1 or 0 gives an empty text.
        const text = `é${n}`.slice(0, Math.max(0, f.width - 1));
        plain[f.name] = text;
        sent[f.name] = prefixed ? `${f.width}|${text}` : text;
        break;
      }
      case "list": {
        // Three elements with different values show a wrong element size or order, which a single
        // one could hide. With two integers per element and the list itself numbered 1, they take
        // the numbers 2 to 7.
        const elems = [0, 1, 2].map(() => sample(f.elem ?? [], seed, prefixed));
        plain[f.name] = elems.map((e) => e.plain);
        sent[f.name] = elems.map((e) => e.sent);
        break;
      }
    }
  }
  return { plain, sent };
}

// A fresh base becomes the current one, so no later test writes into this file's stand-in socket.
afterEach(() => {
  new socketbase();
});

describe("request templates", () => {
  it("the table holds every request template the namespace exports", () => {
    // Whatever the namespace exports must be in REQUESTS or in ELEMENTS, apart from MSStrLen. A
    // new template fails here until it is entered in one of them.
    const exported = Object.keys(send).filter((k) => k !== "MSStrLen" && !ELEMENTS.includes(k));
    // The match is by class name, so a template has to be exported under the name its class
    // declares.
    expect(REQUESTS.map(([, t]) => t.name).sort()).toEqual(exported.sort());
    // A type number used twice would shrink the set and fail.
    expect(new Set(REQUESTS.map(([type]) => type)).size).toBe(REQUESTS.length);
  });

  // One case per template and writer. Request 6007 is marked "both" and so runs twice, once
  // through each.
  const cases = REQUESTS.flatMap(([type, template, writer]) =>
    (writer === "both" ? (["object", "class"] as const) : [writer]).map((w) => [type, template, w] as const),
  );
  it.each(cases)("request %i (%o) by the %s writer reaches the server whole", (type, template, writer) => {
    const { sent } = openBase();
    // The layout is taken from a fresh template, since its markers tell kinds and widths. Widths
    // go in front of the texts only for the plain writer; the format-driven one gets them bare.
    const { plain, sent: record } = sample(wireLayout(new template()), { n: 0 }, writer === "object");
    // Assigning over an existing key does not move it, so the filled record keeps the template's
    // field order whatever order the sample was built in.
    const out = Object.assign(new template(), record);
    if (writer === "object") socketbase.sendObject(type, out);
    else socketbase.sendClass(type, out, new template());
    expect(sent).toHaveLength(1);
    const req = parseRequestFrame(sent[0]!);
    expect(req.type).toBe(type);
    // The length the frame states must be the number of bytes really sent.
    expect(req.total).toBe(sent[0]!.length);
    const body = new ByteBuffer(req.body);
    // The request is read with the reader normally used for replies, given the same template. The
    // check after it demands that the body ends exactly where the layout does.
    const got = recvHandle(type, template, body);
    expect(body.bytesAvailable).toBe(0);
    // The comparison is with the plain record, so a width prefix that reached the server as part
    // of a text would fail.
    expect({ ...got }).toEqual(plain);
  });

  it("a template without fields is a 28-byte frame", () => {
    const { sent } = openBase();
    // A template without own keys has nothing to write, so its request is only the head.
    const empty = REQUESTS.filter(([, t]) => Object.keys(new t()).length === 0);
    // Fifteen types must be among the empty ones, and further ones are allowed. The list also
    // keeps the length check below from passing with nothing to send.
    expect(empty.map(([type]) => type)).toEqual(
      expect.arrayContaining([3, 27, 31, 999, 3027, 14, 15, 16, 17, 19, 36, 3021, 3022, 6009, 6015]),
    );
    for (const [type, t] of empty) socketbase.sendObject(type, new t());
    // All frames were sent through one socket, so this checks their number as well as the length
    // of each.
    expect(sent.map((m) => m.length)).toEqual(empty.map(() => REQ_HEAD_LEN));
  });
});
