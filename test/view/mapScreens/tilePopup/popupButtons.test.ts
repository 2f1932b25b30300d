/*
 * Checks which buttons the popup offers for each kind of tile, with their order, gray state and
 * parameter. A setup writes the tile into a fake cache, popupButtons reads it together with a fake
 * player, and the result is flattened to short strings that are compared with a table row. Further
 * tests cover records missing from the cache, where the rules must offer less or fall back. The
 * tables must be loaded first, since castle levels come from them.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { initConfig } from "../../../../src/config/configList";
import { enBlockType } from "../../../../src/map/mapEnums";
import { EM_MAP_UI_BTN_TYPE } from "../../../../src/map/vocabulary/mapUiEnums";
import {
  type PopupParams,
  type PopupPlayer,
  popupButtons,
} from "../../../../src/view/mapScreens/tilePopup/popupButtons";
import { addUser, type FakeTiles, fakeCache, fakePlayer, fakeTiles, ME, MY_ALLY, OTHER_ALLY } from "./fakeTileCache";

beforeAll(() => initConfig());

/**
 * Row 300, column 200 with 576 ids to a row, which makes 173000.
 */
const TILE = 300 * 576 + 200;
/** Food level 3: castle level 7 needed. */
const FOOD_3 = 103;
/** A monster needing castle level 3. */
const BANDITS_2 = 102;
/**
 * Differs from ME, so a tile with this owner is never taken for the player's own.
 */
const OTHER = 2000;

/**
 * Setups only write into the tiles they are given, so the same one can be used by several rows
 * without carrying anything over.
 */
type Setup = (t: FakeTiles) => void;

/**
 * Sets the terrain and no summary, as the fake cache already reports such a tile as empty. The
 * rows use 0 and 1500 for open ground and 2000 for trees.
 */
const empty =
  (terrain: number): Setup =>
  (t) =>
    t.geo.set(TILE, terrain);
const resource =
  (owner: number, ownerAlly = 0, gid = FOOD_3): Setup =>
  (t) => {
    // The summary says what kind of tile it is and the record says who owns it, so both are needed
    // for the owner's buttons.
    t.summary.set(TILE, { ntype: enBlockType.RES, gid });
    t.records.push({
      kind: enBlockType.RES,
      key: TILE,
      rec: { m_nMapID: TILE, m_nResGID: gid, m_nOwnerUserID: owner },
    });
    // A free resource has owner 0 and no user record. With an owner, the user record decides
    // whether he belongs to the player's alliance.
    if (owner > 0) addUser(t, owner, ownerAlly);
  };
/**
 * The owner's alliance is always written with its record here; the test of a missing alliance
 * record builds its city by hand.
 */
const city =
  (owner: number, ownerAlly: number): Setup =>
  (t) => {
    t.summary.set(TILE, { ntype: enBlockType.CITY, gid: 10 });
    t.records.push({ kind: enBlockType.CITY, key: TILE, rec: { m_nMapID: TILE, m_nOwnerUserID: owner } });
    addUser(t, owner, ownerAlly);
  };
/**
 * The camp's army id appears both as the summary's gid and in the record, so the two agree.
 */
const camp =
  (owner: number, ownerAlly: number): Setup =>
  (t) => {
    t.summary.set(TILE, { ntype: enBlockType.CAMP, gid: 55 });
    t.records.push({
      kind: enBlockType.CAMP,
      key: TILE,
      rec: { m_nMapID: TILE, m_nOwnerUserID: owner, m_nArmyID: 55 },
    });
    addUser(t, owner, ownerAlly);
  };
/**
 * A monster needs no record in the cache: its gid in the summary leads straight to the table row.
 * If that row is missing there is no button at all, whereas a resource without its row keeps a
 * gray one.
 */
const monster =
  (gid: number): Setup =>
  (t) =>
    t.summary.set(TILE, { ntype: enBlockType.NPC, gid });
/**
 * Alliance 0 stands for an unheld fort. No alliance record is added, so the fort's buttons are
 * decided from the alliance id in its own record.
 */
const fort =
  (allyId: number, hp: number): Setup =>
  (t) => {
    t.summary.set(TILE, { ntype: enBlockType.CENTER, gid: 0 });
    t.records.push({
      kind: enBlockType.CENTER,
      key: TILE,
      rec: { m_nMapID: TILE, m_nCenterID: 301, m_nAllyID: allyId, m_nHP: hp, m_nLastChangeOwner: 0 },
    });
  };
/**
 * Has a summary and nothing else, and is expected to offer no buttons.
 */
const allyBuilding: Setup = (t) => t.summary.set(TILE, { ntype: enBlockType.ALLY_BUILDING, gid: 1 });

/**
 * Taken from the enum, so the expected strings follow it if its numbers change.
 */
const AT = EM_MAP_UI_BTN_TYPE.em_AttackMapBuilding;
const HELP = EM_MAP_UI_BTN_TYPE.em_HelpArmyList;
const CREATE = EM_MAP_UI_BTN_TYPE.em_CreateMapBuilding;

/**
 * Player and params hold only what differs from the defaults, and want lists the buttons in the
 * order they must appear.
 */
interface Row {
  name: string;
  setup: Setup;
  player?: Partial<PopupPlayer>;
  params?: Partial<PopupParams>;
  want: string[];
}

/**
 * Marks the popup as opened on a field inside the city. The unprotected state comes from the
 * defaults in shown; the protected row adds Protecting: 1.
 */
const field = { nIsCityResource: 1, nCityUID: OTHER, nCityResourceId: 1001 };

/** A button as "key", "key(gray)" or "key:param". */
const ROWS: Row[] = [
  { name: "empty, open ground", setup: empty(1500), want: ["gocamp", "MoveCity"] },
  {
    name: "empty, open ground in own territory, rank 2",
    setup: empty(0),
    player: { rank: 2, inOwnTerritory: () => true },
    want: ["gocamp", "MoveCity", `btn_create_building:${CREATE}`],
  },
  {
    name: "empty, trees in own territory, president",
    setup: empty(2000),
    player: { rank: 1, inOwnTerritory: () => true },
    want: [`btn_create_building:${CREATE}`],
  },
  { name: "resource free, castle high enough", setup: resource(0), player: { castleLv: 7 }, want: ["collection"] },
  { name: "resource free, castle too low", setup: resource(0), player: { castleLv: 6 }, want: ["collection(gray)"] },
  { name: "resource free without its row", setup: resource(0, 0, 999), want: ["collection(gray)"] },
  { name: "resource, the player's", setup: resource(ME, MY_ALLY), want: ["BackTroop"] },
  {
    name: "resource, another alliance's",
    setup: resource(OTHER, OTHER_ALLY),
    want: ["Attack", "Investigation", `PM:${OTHER}`],
  },
  { name: "resource, same alliance", setup: resource(OTHER, MY_ALLY), want: [`PM:${OTHER}`] },
  {
    name: "resource, another's during the tutorial",
    setup: resource(OTHER, OTHER_ALLY),
    player: { guideRunning: true },
    want: [`PM:${OTHER}`],
  },
  { name: "city, the player's", setup: city(ME, MY_ALLY), want: [`btn_help_info:${HELP}`] },
  {
    name: "city, another alliance's",
    setup: city(OTHER, OTHER_ALLY),
    want: ["Attack", "Investigation", `PM:${OTHER}`],
  },
  {
    name: "city, another's during the tutorial",
    setup: city(OTHER, OTHER_ALLY),
    player: { guideRunning: true },
    want: ["Reinforce", `PM:${OTHER}`],
  },
  {
    name: "city, same alliance, rank 3",
    setup: city(OTHER, MY_ALLY),
    player: { rank: 3 },
    want: ["Reinforce", `PM:${OTHER}`],
  },
  {
    name: "city, same alliance, rank 2",
    setup: city(OTHER, MY_ALLY),
    player: { rank: 2 },
    want: ["Reinforce", `PM:${OTHER}`, `btn_help_info:${HELP}`],
  },
  {
    name: "city field, another alliance, unprotected",
    setup: city(OTHER, OTHER_ALLY),
    params: field,
    want: ["robbery:0"],
  },
  {
    name: "city field, protected",
    setup: city(OTHER, OTHER_ALLY),
    params: { ...field, Protecting: 1 },
    want: [],
  },
  { name: "city field, same alliance", setup: city(OTHER, MY_ALLY), params: field, want: [] },
  {
    name: "city field without its building record",
    setup: city(OTHER, OTHER_ALLY),
    params: field,
    player: { hasBuilding: () => false },
    want: [],
  },
  { name: "camp, the player's", setup: camp(ME, MY_ALLY), want: ["BackTroop"] },
  {
    name: "camp, another alliance's",
    setup: camp(OTHER, OTHER_ALLY),
    want: ["Attack", "Investigation", `PM:${OTHER}`],
  },
  { name: "camp, same alliance", setup: camp(OTHER, MY_ALLY), want: ["Reinforce", `PM:${OTHER}`] },
  { name: "monster, castle high enough", setup: monster(BANDITS_2), player: { castleLv: 3 }, want: ["Attack"] },
  { name: "monster, castle too low", setup: monster(BANDITS_2), player: { castleLv: 2 }, want: ["Attack(gray)"] },
  { name: "monster without its row", setup: monster(999999), want: [] },
  { name: "fort held by no alliance", setup: fort(0, 100), want: [`Attack:${AT}`] },
  { name: "fort held by another alliance", setup: fort(OTHER_ALLY, 100), want: [`Attack:${AT}`, "Investigation"] },
  {
    name: "fort of the own alliance at 99, rank 2",
    setup: fort(MY_ALLY, 99),
    player: { rank: 2 },
    want: ["but_repair", `btn_help_info:${HELP}`, "Reinforce"],
  },
  {
    name: "fort of the own alliance at 99, rank 3",
    setup: fort(MY_ALLY, 99),
    player: { rank: 3 },
    want: [`btn_help_info:${HELP}`, "Reinforce"],
  },
  {
    name: "fort of the own alliance at full durability, president",
    setup: fort(MY_ALLY, 100),
    player: { rank: 1 },
    want: [`btn_help_info:${HELP}`, "Reinforce"],
  },
  { name: "alliance building", setup: allyBuilding, want: [] },
];

/**
 * Runs one case from start to end: new tiles, then the setup, then the rules. Nothing is kept
 * between calls.
 */
function shown(setup: Setup, player: Partial<PopupPlayer> = {}, params: Partial<PopupParams> = {}): string[] {
  const t = fakeTiles();
  setup(t);
  // By default the tile is opened from the map and not as a city field; the given params are
  // spread last and so win.
  const p: PopupParams = { mapid: TILE, nIsCityResource: 0, Protecting: 0, nCityUID: 0, nCityResourceId: 0, ...params };
  // The parameter is compared with undefined and not tested for truth, because 0 is a real value:
  // an unprotected city field gives robbery:0.
  return popupButtons(p, fakeCache(t), fakePlayer(player)).map(
    (b) => b.key + (b.gray ? "(gray)" : "") + (b.param === undefined ? "" : `:${b.param}`),
  );
}

describe("popupButtons", () => {
  // An exact comparison, so an extra button or a changed order fails just as a missing button
  // does.
  it.each(ROWS)("$name", ({ setup, player, params, want }) => {
    expect(shown(setup, player, params)).toEqual(want);
  });

  // The owner has the player's alliance id, but its record is left out, so the rules cannot
  // confirm the tie and offer Attack instead of Reinforce.
  it("counts an owner whose alliance record is missing as another alliance", () => {
    const setup: Setup = (t) => {
      t.summary.set(TILE, { ntype: enBlockType.CITY, gid: 10 });
      t.records.push({ kind: enBlockType.CITY, key: TILE, rec: { m_nMapID: TILE, m_nOwnerUserID: OTHER } });
      addUser(t, OTHER, MY_ALLY, false);
    };
    expect(shown(setup)).toEqual(["Attack", "Investigation", `PM:${OTHER}`]);
  });

  it.each([
    ["resource", enBlockType.RES],
    ["city", enBlockType.CITY],
    ["camp", enBlockType.CAMP],
    ["fort", enBlockType.CENTER],
  ])("offers nothing on a %s tile whose record the cache lost", (_n, kind) => {
    // Only the summary is written. The kind is known but the owner or holder is not, so no button
    // can be justified, not even a gray one.
    expect(shown((t) => t.summary.set(TILE, { ntype: kind, gid: 1 }))).toEqual([]);
  });

  // Unlike the missing alliance record above, here the camp's record names an owner of whom
  // nothing else is known, so even the private message button is left out.
  it("leaves out the owner block's buttons without the owner's user record", () => {
    const setup: Setup = (t) => {
      t.summary.set(TILE, { ntype: enBlockType.CAMP, gid: 55 });
      t.records.push({ kind: enBlockType.CAMP, key: TILE, rec: { m_nMapID: TILE, m_nOwnerUserID: OTHER } });
    };
    expect(shown(setup)).toEqual([]);
  });
});
