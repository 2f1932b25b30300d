// Every notification template from the stand-in server's encoder, framed, through the client's
// frame reader into a record of its template.
import { describe, expect, it } from "vitest";
import { encodeBody } from "../../../server/game/encodeBody";
import { encodeReplyFrame } from "../../../server/game/encodeReplyFrame";
import { recvHandle } from "../../../src/socket/recvHandle";
import * as notify from "../../../src/socket/recvnotify/index";
import { type RecordClass, type WireField, wireLayout } from "../../../src/socket/wireLayout";
import { RecordingBase } from "../helpers/frames";
import { sampleRecord } from "../helpers/sampleRecord";

/**
 * Drives each listed pair of type number and record class through one round trip. The template's
 * own wire layout supplies the sample values, the encoder turns them into a body, and readBack
 * frames that body and decodes it with the same template. The result must equal the sample, with
 * no bytes left in the reader. A separate test compares this list with the namespace's exports, so
 * a newly exported template fails there until it is entered here or in ELEMENTS.
 */
const NOTIFICATIONS: readonly [number, RecordClass][] = [
  [20001, notify.NotifyUserArmyInfo],
  [20002, notify.NotifyMapArmyInfo],
  [20003, notify.NotifyMapCityInfo],
  [20004, notify.NotifyUserQueueInfo],
  [20005, notify.NotifyUserSoldierInfo],
  [20006, notify.NotifyUserItemInfo],
  [20007, notify.NotifyBattle],
  [20008, notify.NotifyNormalEvent],
  [20009, notify.NotifyBoxDrop],
  [20010, notify.NotifyMapResourceInfo],
  [20011, notify.NotifyUserResourceChange],
  [20012, notify.NotifyAllyMember],
  [20013, notify.NotifyAllyRelation],
  [20014, notify.NotifyRelationReqFriend],
  [20015, notify.NotifySendRelationFriend],
  [20016, notify.NotifyBattleField],
  [20017, notify.NotifyAllyRequest],
  [20018, notify.NotifyRequestedAlly],
  [20019, notify.NotifyBeenAllyHelp],
  [20020, notify.NotifyAllyHelp],
  [20021, notify.NotifyAllyHistory],
  [20022, notify.UserCityResourceChange],
  [20023, notify.NewChatMessage],
  [20024, notify.NewMail],
  [20025, notify.NewUserHistory],
  [20026, notify.NewScrollNotice],
  [20027, notify.SendHospitalChange],
  [20028, notify.SendPlusChange],
  [20030, notify.NotifyMapNPCInfo],
  [20032, notify.NotifyMapQuery],
  [20034, notify.NotifyAllyWarList],
  [20035, notify.NotifyTowerWar],
  [20036, notify.NotifyMapCampInfo],
  [20037, notify.NotifyTaskValueInfo],
  [20039, notify.NotifyBuffInfo],
  [20040, notify.NotifyPrivateChatInfo],
  [20041, notify.NotifyNormalEventDouble],
  [20042, notify.NotifyRankScoreChange],
  [20043, notify.NotifyMapCenterInfo],
  [20044, notify.NotifyMapAllyBuildInfo],
  [20045, notify.NotifyAllyDailyTask],
  [20046, notify.NotifyOnHookTask],
  [20047, notify.NotifyCenterChange],
  [20048, notify.NotifyAllyBuildingChange],
  [20049, notify.NotifyUserHero],
  [20050, notify.NotifyInvitedUser],
  [20051, notify.NotifyMagicShare],
  [20052, notify.EventActiveChange],
  [20053, notify.MysShopChange],
  [21001, notify.NotifyOtherDeviceLogin],
];

/** Records that only travel inside a notification's list (the map records among them). */
const ELEMENTS = [
  "NotifyUserArmyInfo_soldier",
  "NotifyUserArmyInfo_hold",
  "NotifyBoxDrop_item",
  "NotifyBuffInfo_item",
  "NotifyBattle_user",
  "NotifyBattle_ally",
  "NotifyBattle_solider",
  "NotifyMapArmyInfo_block",
  "Map_Geo",
  "Map_res",
  "Map_city",
  "Map_camp",
  "Map_Center",
  "Map_AllyBuilding",
  "Map_army",
  "Map_battle",
  "Map_npc",
  "Map_ally",
  "Map_user",
];

type Rec = Record<string, unknown>;

/**
 * The text maker puts a non-ASCII letter in front of the number: "ñ3" is two characters but three
 * bytes in UTF-8, so a mix-up of character and byte counts shows in the comparison.
 */
const sample = (fields: readonly WireField[], seed: { n: number }): Rec => sampleRecord(fields, seed, (n) => `ñ${n}`);

/**
 * Decoding takes place inside onFrame, while the reader stands at the start of the body. The
 * checks follow directly, so they rely on the callback having run by the time onMessageReveived
 * returns.
 */
function readBack(type: number, template: RecordClass, body: Uint8Array) {
  const base = new RecordingBase();
  let record: object | null = null;
  // Starts at -1 so that a frame that never arrives cannot pass for a fully read one; 0 can come
  // only from the callback.
  let left = -1;
  base.onFrame = (r, reader) => {
    record = recvHandle(r.type, template, reader);
    left = reader.bytesAvailable;
  };
  base.onMessageReveived(encodeReplyFrame(type, 0, 0, body, false));
  expect(base.got.map((g) => g.type)).toEqual([type]);
  expect(left).toBe(0);
  return record as unknown as Rec;
}

describe("notification templates", () => {
  it("the table holds every notification template the namespace exports", () => {
    // Class names are compared with export keys, both sorted, so the order of the table does not
    // matter, but a template listed twice makes the lists differ.
    const exported = Object.keys(notify).filter((k) => k !== "NotifyHead" && !ELEMENTS.includes(k));
    expect(NOTIFICATIONS.map(([, t]) => t.name).sort()).toEqual(exported.sort());
  });

  it.each(NOTIFICATIONS)("notification %i (%o) reads back what the server wrote", (type, template) => {
    const fields = wireLayout(new template());
    // The two leading integers are checked by position as well as kind, because the layout is a
    // sequence: the same fields further down would move everything behind them.
    expect(fields.slice(0, 2).map((f) => [f.name, f.kind])).toEqual([
      ["m_n1", "int32"],
      ["m_n2", "int32"],
    ]);
    const want = sample(fields, { n: 0 });
    const got = readBack(type, template, encodeBody(new template(), want));
    expect({ ...got }).toEqual(want);
  });
});
