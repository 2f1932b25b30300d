// The chat window's rules: opening channel, labels, the send limit in wire bytes, line colours,
// the advert's join button and the partner labels.
import { beforeAll, describe, expect, it } from "vitest";
import * as recv from "../../../src/socket/recv/index";
import {
  COLOR_ALLY,
  COLOR_LEADER,
  COLOR_OWN,
  chatLable,
  chatOpening,
  chatTooLong,
  lineColor,
  partnerChatLable,
  partnerRowName,
  showsJoin,
} from "../../../src/view/chat/chatRules";
import { useEnglish } from "../../lang/useEnglish";
import { rec } from "../../user/chatSvr/chatHarness";
import { CHAT_TEXTS_EN as T } from "../fixtures/chatTexts";

beforeAll(useEnglish);

/**
 * A chat line with just the fields a rule reads.
 */
const line = (fill: Record<string, unknown>) => rec(recv.ReqChatMsg_item, fill);
/**
 * fill comes last in the spread, so a case can replace the default name.
 */
const partner = (fill: Record<string, unknown>) => rec(recv.ReqPrivateChatList_item, { m_szName: "bob", ...fill });

describe("opening", () => {
  // The arguments are the window's parameters, the HUD's channel and the player's alliance id. A
  // channel in the parameters beats the HUD: the last row opens channel 1 although the HUD is on
  // 2. With no parameters on channel 2, the alliance id 7 becomes the channel parameter.
  it.each([
    ["no parameters, HUD on world", {}, 1, 7, { channel: 1, param: 0, lable: null }],
    ["no parameters, HUD on alliance", {}, 2, 7, { channel: 2, param: 7, lable: null }],
    [
      "a private conversation",
      { channel: 3, channelParam: 9, channelLable: "x" },
      1,
      7,
      { channel: 3, param: 9, lable: "x" },
    ],
    ["a missing parameter reads 0", { channel: 1 }, 2, 7, { channel: 1, param: 0, lable: null }],
  ] as const)("%s", (_k, params, hud, allyId, expected) => {
    expect(chatOpening(params, hud, allyId)).toEqual(expected);
  });

  // A label handed in wins over the channel's own text, as the last row shows on the world
  // channel.
  it.each([
    [1, null, T.chat_sendto_world],
    [2, null, T.chat_sendto_alliance],
    [3, null, T.chat_sendto],
    [1, "Sent to:bob", "Sent to:bob"],
  ] as const)("channel %i with label %j is labelled %j", (channel, lable, text) => {
    expect(chatLable(channel, lable)).toBe(text);
  });
});

describe("the send limit counts the wire bytes", () => {
  // The limit is 255 bytes as sent. A character outside the basic plane is a surrogate pair, and
  // each half takes three bytes on the wire, six in all: 42 make 252 and pass, 43 make 258 and are
  // refused. Counting string length, or four bytes as in standard UTF-8, would let the last row
  // through.
  it.each([
    ["255 ASCII bytes", "a".repeat(255), false],
    ["256 ASCII bytes", "a".repeat(256), true],
    ["85 three-byte characters (255 bytes)", "中".repeat(85), false],
    ["100 three-byte characters", "中".repeat(100), true],
    ["42 characters outside the basic plane (252 bytes)", "😀".repeat(42), false],
    ["43 characters outside the basic plane (258 bytes)", "😀".repeat(43), true],
  ] as const)("%s: refused %s", (_k, text, refused) => {
    expect(chatTooLong(text)).toBe(refused);
  });
});

describe("a line's colour, first match wins", () => {
  // The first row fits all three rules, being the player's own line, from a rank 1 member, in the
  // player's alliance, so it fixes their order. The last row shows that rank 1 counts for nothing
  // while the alliance id is 0.
  it.each([
    ["own line, even as a leader", { m_nSenderUID: 1, m_nSenderAllyID: 7, m_nSenderAllyRank: 1 }, COLOR_OWN],
    ["a leader of another alliance", { m_nSenderUID: 2, m_nSenderAllyID: 8, m_nSenderAllyRank: 1 }, COLOR_LEADER],
    ["a member of the own alliance", { m_nSenderUID: 2, m_nSenderAllyID: 7, m_nSenderAllyRank: 3 }, COLOR_ALLY],
    ["another alliance's member", { m_nSenderUID: 2, m_nSenderAllyID: 8, m_nSenderAllyRank: 3 }, null],
    ["no alliance, rank 1 left over", { m_nSenderUID: 2, m_nSenderAllyID: 0, m_nSenderAllyRank: 1 }, null],
  ] as const)("%s", (_k, fill, color) => {
    // The viewer is user 1 in alliance 7.
    expect(lineColor(line(fill), 1, 7)).toBe(color);
  });
});

describe("an advert's join button", () => {
  const advert = { m_nParamType: 1, m_nSenderAllyID: 40, m_NParam1: 40 };
  // The button needs three things together: parameter type 1, a viewer without an alliance, and an
  // advert for the sender's own alliance. Each row after the first breaks one of them.
  it.each([
    ["an advert to a player without an alliance", advert, 0, true],
    ["an advert to a player in an alliance", advert, 7, false],
    ["an advert naming another alliance than the sender's", { ...advert, m_NParam1: 41 }, 0, false],
    ["a plain line", { ...advert, m_nParamType: 0 }, 0, false],
  ] as const)("%s: shown %s", (_k, fill, allyId, shown) => {
    expect(showsJoin(line(fill), allyId)).toBe(shown);
  });
});

describe("partner labels", () => {
  // The two labels part ways in the last row: the row name drops the brackets when the short name
  // is empty, while the chat label keeps them for any partner with an alliance id.
  it.each([
    ["no alliance", { m_nAllyID: 0, m_szAllyShort: "" }, "bob", `${T.chat_sendto}:bob`],
    ["an alliance", { m_nAllyID: 3, m_szAllyShort: "AB" }, "bob[AB]", `${T.chat_sendto}:bob[AB]`],
    ["an alliance without a short name", { m_nAllyID: 3, m_szAllyShort: "" }, "bob", `${T.chat_sendto}:bob[]`],
  ] as const)("%s: row %j, chat label %j", (_k, fill, row, lable) => {
    expect(partnerRowName(partner(fill))).toBe(row);
    expect(partnerChatLable(partner(fill))).toBe(lable);
  });
});
