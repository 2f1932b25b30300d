// Decoding a battlefield report reply through the chat model (head, body by version, brought to
// the version 3 layout, cached, windows told): 2 × 50 members with three heroes of three buffs
// each, in versions 3 and 1, against the same report with 2 × 5 members (the baseline).
import { encodeBody } from "../server/game/encodeBody";
import { ByteBuffer } from "../src/engine/io/ByteBuffer";
import { GetFightReportInfo } from "../src/socket/recv/GetFightReportInfo";
import { BattleReport } from "../src/socket/report/BattleReport";
import { BattleReport_3 } from "../src/socket/report/BattleReport_3";
import { connectViewPort } from "../src/socket/viewPort";
import { ChatSvr } from "../src/user/ChatSvr";

const none = () => {};
// Connected before any reply is decoded, because taking in a report also tells the windows; these
// stubs keep window work out of the timing.
connectViewPort({
  windows: {
    CloseAll: none,
    alert: none,
    showTextTips: none,
    refSub: () => false,
    refreshAs: () => false,
    isExisted: () => 0,
    showSub: none,
    refBySubDestory: none,
    destroyChildren: none,
    destroySub: none,
  },
  alert: { itemUse: none, confirm: none },
});

/**
 * The inner `i` counts buffs, not heroes, so each hero carries the values 0.01, 0.02 and 0.03.
 */
const hero = (id: number) => ({
  nHeroId: 1001 + id,
  nHeroQuality: 2,
  nHeroGrade: 10,
  buff: [5101, 5204, 5470].map((m_nBuffId, i) => ({ m_nBuffId, m_nBuffVal: 0.01 * (i + 1) })),
});
const member = (i: number) => ({
  userId: 1000 + i,
  userName: `Lord ${i}`,
  userShort: "RIV",
  initArmyCount: 5000,
  endArmyCount: 3000,
  allyPic: 204,
  cityPos: i * 37,
  effect_InfantryHP: 0.15,
  effect_KnightATK: 0.2,
  effect_ChariotDEF: 0.05,
  plusEffect: 5,
  hero: [hero(0), hero(1), hero(2)],
});
/**
 * Both sides are built from the same indexes, so attacker and defender share user ids: 1000 to
 * 1049 for 50 members.
 */
const side = (n: number) => Array.from({ length: n }, (_, i) => member(i));
const army = Array.from({ length: 8 }, (_, i) => ({ armyId: 1001 + i, initCount: 1000, endCount: 600 }));

/**
 * Encoding happens once, here; only the returned closure is timed, so a round measures decoding
 * alone.
 */
function reply(version: number, members: number): () => void {
  const template = version === 3 ? new BattleReport_3() : new BattleReport();
  const body = encodeBody(template, {
    version,
    attackerArmy: army,
    defenderArmy: army,
    attackerMember: side(members),
    defenderMember: side(members),
  });
  // The head must name the version the body was encoded with, since it selects how the body is
  // read.
  const head = Object.assign(new GetFightReportInfo(), { m_nReqType: 10, m_Seqno: 1, m_nReportVersion: version });
  const chat = new ChatSvr();
  // Each round wraps the bytes in a new buffer to read from the start, while the head and chat
  // model are kept between rounds.
  return () => chat.onRecvFightReport(head, new ByteBuffer(body));
}

/**
 * Ten members against 100 in the large cases; the army lists stay at eight entries, so cost purely
 * per member would give a ratio of 10.
 */
const small = reply(3, 5);
const large3 = reply(3, 50);
const large1 = reply(1, 50);

export function baseline(): void {
  small();
}

export function members100Version3(): void {
  large3();
}

export function members100Version1(): void {
  large1();
}
