// Report bodies written out by hand from the byte offsets of each report layout, independent of the
// templates' declarations, so a mistake made the same way on both sides cannot hide.

export type HandKind = "i32" | "f64" | "list" | `t${number}`;
/**
 * The kinds i32 and f64 take 4 and 8 bytes, t followed by a number is a text field of that many
 * bytes, and a list is written behind the fixed part. Lists follow each other in the order in
 * which they stand in fields.
 */
export interface HandLayout {
  /** Bytes before the first list. */
  size: number;
  /** Field, offset (null behind a list) and kind. */
  fields: [string, number | null, HandKind][];
}

/**
 * Fields stand without gaps, so an offset plus its width gives the next one: in
 * SearchReport_Helper userName is 4 + 64 = 68, and userAllyShort ends at 88 + 16 = 104, the size.
 * Numbers of eight bytes are not aligned either, as initCount at offset 4 shows. The first list
 * starts at the size; later ones have null because their place depends on the length of the lists
 * before them. Changing one width shifts each later offset and the size.
 */
export const REPORT_LAYOUTS: Record<string, HandLayout> = {
  SearchReport_Army: {
    size: 8,
    fields: [
      ["armyId", 0, "i32"],
      ["armyCount", 4, "i32"],
    ],
  },
  SearchReport_Helper: {
    size: 104,
    fields: [
      ["userId", 0, "i32"],
      ["userName", 4, "t64"],
      ["userGrade", 68, "i32"],
      ["userHeadPic", 72, "i32"],
      ["userAllyId", 76, "i32"],
      ["userAllyRank", 80, "i32"],
      ["userAllyPic", 84, "i32"],
      ["userAllyShort", 88, "t16"],
      ["army", 104, "list"],
    ],
  },
  SearchReport: {
    size: 252,
    fields: [
      ["version", 0, "i32"],
      ["mapId", 4, "i32"],
      ["mapType", 8, "i32"],
      ["result", 12, "i32"],
      ["attackerId", 16, "i32"],
      ["attackerGrade", 20, "i32"],
      ["attackerName", 24, "t64"],
      ["attackerHeadPic", 88, "i32"],
      ["attackerPos", 92, "i32"],
      ["attackerAllyId", 96, "i32"],
      ["attackerAllyGrade", 100, "i32"],
      ["attackerAllyPic", 104, "i32"],
      ["attackerAllyShort", 108, "t16"],
      ["defenderId", 124, "i32"],
      ["defenderGrade", 128, "i32"],
      ["defenderName", 132, "t64"],
      ["defenderHeadPic", 196, "i32"],
      ["defenderPos", 200, "i32"],
      ["defenderAllyId", 204, "i32"],
      ["defenderAllyGrade", 208, "i32"],
      ["defenderAllyPic", 212, "i32"],
      ["defenderAllyShort", 216, "t16"],
      ["food", 232, "i32"],
      ["wood", 236, "i32"],
      ["stone", 240, "i32"],
      ["iron", 244, "i32"],
      ["silver", 248, "i32"],
      ["army", 252, "list"],
      ["helper", null, "list"],
    ],
  },
  FightReport_Gift: {
    size: 16,
    fields: [
      ["giftType", 0, "i32"],
      ["param_1", 4, "i32"],
      ["param_2", 8, "i32"],
      ["param_3", 12, "i32"],
    ],
  },
  FightReport: {
    size: 344,
    fields: [
      ["version", 0, "i32"],
      ["mapId", 4, "i32"],
      ["mapType", 8, "i32"],
      ["side", 12, "i32"],
      ["winSide", 16, "i32"],
      ["isPVE", 20, "i32"],
      ["food", 24, "i32"],
      ["silver", 28, "i32"],
      ["wood", 32, "i32"],
      ["iron", 36, "i32"],
      ["stone", 40, "i32"],
      ["gold", 44, "i32"],
      ["initArmyCount", 48, "i32"],
      ["endArmyCount", 52, "i32"],
      ["initFightpower", 56, "i32"],
      ["endFightpower", 60, "i32"],
      ["killEnemyCount", 64, "i32"],
      ["injuredArmyCount", 68, "i32"],
      ["attackerName", 72, "t64"],
      ["attackerHeadPic", 136, "i32"],
      ["attackerShort", 140, "t16"],
      ["attackerAllyPic", 156, "i32"],
      ["attackerInitArmyCount", 160, "f64"],
      ["attackerEndArmyCount", 168, "f64"],
      ["attackerInitFightpower", 176, "f64"],
      ["attackerEndFightpower", 184, "f64"],
      ["attackerKillEnemy", 192, "f64"],
      ["attackerPerson", 200, "i32"],
      ["attackerInjuredArmyCount", 204, "i32"],
      ["defenderName", 208, "t64"],
      ["defenderHeadPic", 272, "i32"],
      ["defenderShort", 276, "t16"],
      ["defenderAllyPic", 292, "i32"],
      ["defenderInitArmyCount", 296, "f64"],
      ["defenderEndArmyCount", 304, "f64"],
      ["defenderInitFightpower", 312, "f64"],
      ["defenderEndFightpower", 320, "f64"],
      ["defenderKillEnemy", 328, "f64"],
      ["defenderPerson", 336, "i32"],
      ["defenderInjuredArmyCount", 340, "i32"],
      ["gift", 344, "list"],
    ],
  },
  BattleReport_Army: {
    size: 20,
    fields: [
      ["armyId", 0, "i32"],
      ["initCount", 4, "f64"],
      ["endCount", 12, "f64"],
    ],
  },
  BattleReport_Hero_Buff: {
    size: 12,
    fields: [
      ["m_nBuffId", 0, "i32"],
      ["m_nBuffVal", 4, "f64"],
    ],
  },
  BattleReport_Hero: {
    size: 12,
    fields: [
      ["nHeroId", 0, "i32"],
      ["nHeroQuality", 4, "i32"],
      ["nHeroGrade", 8, "i32"],
      ["buff", 12, "list"],
    ],
  },
  BattleReport_Person: {
    size: 196,
    fields: [
      ["userId", 0, "i32"],
      ["userHeadPic", 4, "i32"],
      ["userGrade", 8, "i32"],
      ["userName", 12, "t64"],
      ["userShort", 76, "t16"],
      ["isLeader", 92, "i32"],
      ["initArmyCount", 96, "i32"],
      ["endArmyCount", 100, "i32"],
      ["allyPic", 104, "i32"],
      ["cityPos", 108, "i32"],
      ["effect_InfantryHP", 112, "f64"],
      ["effect_KnightHP", 120, "f64"],
      ["effect_ArcherHP", 128, "f64"],
      ["effect_InfantryATK", 136, "f64"],
      ["effect_KnightATK", 144, "f64"],
      ["effect_ArcherATK", 152, "f64"],
      ["effect_InfantryDEF", 160, "f64"],
      ["effect_KnightDEF", 168, "f64"],
      ["effect_ArcherDEF", 176, "f64"],
      ["effect_DamageDec", 184, "f64"],
      ["plusEffect", 192, "i32"],
    ],
  },
  BattleReport: {
    size: 200,
    fields: [
      ["version", 0, "i32"],
      ["mapId", 4, "i32"],
      ["mapType", 8, "i32"],
      ["round", 12, "i32"],
      ["winSide", 16, "i32"],
      ["isDefenderNPC", 20, "i32"],
      ["atackerUID", 24, "i32"],
      ["attackerAllyPic", 28, "i32"],
      ["attackerName", 32, "t64"],
      ["attackerShort", 96, "t16"],
      ["defenderUID", 112, "i32"],
      ["defenderAllyPic", 116, "i32"],
      ["defenderName", 120, "t64"],
      ["defenderShort", 184, "t16"],
      ["attackerArmy", 200, "list"],
      ["defenderArmy", null, "list"],
      ["attackerMember", null, "list"],
      ["defenderMember", null, "list"],
    ],
  },
  BattleReport_Person_3: {
    size: 220,
    fields: [
      ["userId", 0, "i32"],
      ["userHeadPic", 4, "i32"],
      ["userGrade", 8, "i32"],
      ["userName", 12, "t64"],
      ["userShort", 76, "t16"],
      ["isLeader", 92, "i32"],
      ["initArmyCount", 96, "i32"],
      ["endArmyCount", 100, "i32"],
      ["allyPic", 104, "i32"],
      ["cityPos", 108, "i32"],
      ["effect_InfantryHP", 112, "f64"],
      ["effect_KnightHP", 120, "f64"],
      ["effect_ArcherHP", 128, "f64"],
      ["effect_ChariotHP", 136, "f64"],
      ["effect_InfantryATK", 144, "f64"],
      ["effect_KnightATK", 152, "f64"],
      ["effect_ArcherATK", 160, "f64"],
      ["effect_ChariotATK", 168, "f64"],
      ["effect_InfantryDEF", 176, "f64"],
      ["effect_KnightDEF", 184, "f64"],
      ["effect_ArcherDEF", 192, "f64"],
      ["effect_ChariotDEF", 200, "f64"],
      ["effect_DamageDec", 208, "f64"],
      ["plusEffect", 216, "i32"],
      ["hero", 220, "list"],
    ],
  },
  ResourceReport: {
    size: 340,
    fields: [
      ["version", 0, "i32"],
      ["mapId", 4, "i32"],
      ["attackId", 8, "i32"],
      ["attackerName", 12, "t64"],
      ["attackerAllyId", 76, "i32"],
      ["attackerAllyName", 80, "t64"],
      ["attackerAllyShort", 144, "t16"],
      ["attackerAllyPic", 160, "i32"],
      ["defenderId", 164, "i32"],
      ["defenderName", 168, "t64"],
      ["defenderAllyId", 232, "i32"],
      ["defenderAllyName", 236, "t64"],
      ["defenderAllyShort", 300, "t16"],
      ["defenderAllyPic", 316, "i32"],
      ["attackerMapId", 320, "i32"],
      ["resourceIdx", 324, "i32"],
      ["resourcePos", 328, "i32"],
      ["resourceType", 332, "i32"],
      ["resourceNum", 336, "i32"],
    ],
  },
};

/**
 * These three layouts are derived from entries of the table, so they have to be added after it has
 * been built.
 */
const person = REPORT_LAYOUTS.BattleReport_Person!;
// The fixed part is the same 196 bytes with a hero list behind it. Spreading the fields makes a
// new array, so BattleReport_Person keeps its own fields and does not gain the list.
REPORT_LAYOUTS.BattleReport_Person_2 = { size: 196, fields: [...person.fields, ["hero", 196, "list"]] };
// Both names point to the same object as BattleReport, so a change to that layout applies to all
// three versions. The versions can still differ in their member records, since a layout does not
// say what its lists contain; handBody is told that through elements.
REPORT_LAYOUTS.BattleReport_2 = REPORT_LAYOUTS.BattleReport!;
REPORT_LAYOUTS.BattleReport_3 = REPORT_LAYOUTS.BattleReport!;

type Rec = Record<string, unknown>;
const utf8 = new TextEncoder();

/**
 * The bytes of a record by a hand layout: the fixed part at the stated offsets, then each list as
 * its count and its elements' bytes (`elements` gives the hand layout of each list's elements).
 */
export function handBody(layout: HandLayout, values: Rec, elements: Record<string, HandLayout> = {}): Uint8Array {
  // A new Uint8Array is filled with zeros, so a text shorter than its field is padded with zeros
  // without further work, and an empty text leaves the whole field zero.
  const fixed = new Uint8Array(layout.size);
  // The view writes into the same memory as fixed, so numbers set through it and texts set on the
  // array end up in one block.
  const view = new DataView(fixed.buffer);
  // Collects the counts and elements while the fixed part is being filled, because their places
  // are known once all the pieces are there.
  const tail: Uint8Array[] = [];
  for (const [name, offset, kind] of layout.fields) {
    const value = values[name];
    if (kind === "list") {
      // A list that is missing from the values is written like an empty one.
      const items = (value as Rec[] | undefined) ?? [];
      const count = new Uint8Array(4);
      new DataView(count.buffer).setInt32(0, items.length, true);
      // The count is pushed even when it is 0, since a reader needs it to know that no element
      // follows.
      tail.push(count);
      // Each element is a complete body of its own, with its fixed part followed by its own lists.
      // elements is passed down unchanged, so a list is looked up by its field name at any depth:
      // army inside helper uses the same layout as army in the report itself. A list with entries
      // needs its layout in elements; an empty one does not.
      for (const item of items) tail.push(handBody(elements[name]!, item, elements));
      continue;
    }
    // Lists have already left the loop body by continue, so a null offset here means a mistake in
    // the layout table: a fixed field cannot stand behind data of varying length.
    if (offset === null) throw new Error(`${name}: only lists stand behind a list`);
    // The true in both number calls selects little-endian order. For texts the width is taken from
    // the kind, so t64 gives 64, and the encoded bytes are cut to it so that a long text cannot
    // run into the next field. The cut counts bytes, not characters.
    if (kind === "i32") view.setInt32(offset, value as number, true);
    else if (kind === "f64") view.setFloat64(offset, value as number, true);
    else fixed.set(utf8.encode(value as string).subarray(0, Number(kind.slice(1))), offset);
  }
  // The sum starts from the fixed length and adds each piece. An empty SearchReport gives 252 + 4
  // + 4 = 260.
  const out = new Uint8Array(tail.reduce((n, p) => n + p.length, fixed.length));
  out.set(fixed, 0);
  let at = fixed.length;
  // Pieces are copied in the order they were collected, so each count stands directly in front of
  // its elements.
  for (const p of tail) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** Distinct values for the fixed fields of a hand layout; lists empty. */
export function handValues(layout: HandLayout, seed = 1): Rec {
  const out: Rec = {};
  let n = seed;
  for (const [name, , kind] of layout.fields) {
    // Counting up before use gives the first field seed + 1. The counter also advances for lists,
    // so no two fields share a number.
    n++;
    // Even numbers give positive integers and odd ones negative, so the sign is tested too: with
    // seed 1 the first i32 is 2 * 104729 = 209458 and the next -3 * 7919 = -23757. An f64 such as
    // 40000000000.125 is too large for 32 bits and has a fraction that a double holds exactly. The
    // ü in the texts takes two bytes, so their byte length differs from their character count.
    if (kind === "list") out[name] = [];
    else if (kind === "i32") out[name] = n % 2 ? -n * 7919 : n * 104729;
    else if (kind === "f64") out[name] = n * 1e10 + 0.125;
    else out[name] = `n${n}ü`;
  }
  return out;
}
