// What each icon the code names by file means, as the code uses it: the icon of the set that says
// it and the colour it is drawn in. Names are file names without their extension; the comments
// say where the code shows them.
import { PALETTE } from "./kit";

/** How an icon is set: on a round plate, on a square tile, or alone on a clear ground. */
export type Setting = "plate" | "square" | "bare";

export interface Meaning {
  setting: Setting;
  icon: string;
  /** The plate's or tile's colour; for a bare icon, the icon's own. */
  colour: string;
}

const m = (setting: Setting, icon: string, colour: string): Meaning => ({ setting, icon, colour });

const NAVY = "#23406e";
const WINE = "#6e1f24";
const MOSS = "#2f5a24";
const TEAL = "#1f5a5a";
const PLUM = "#4f2a6e";
const UMBER = "#5a3a18";

export const MEANINGS: Readonly<Record<string, Meaning>> = {
  // The HUD's bottom bar, by the window each button opens (see the HUD tree's bottom buttons).
  ui_new_btn_4: m("plate", "flying-flag", NAVY), // alliance
  ui_new_btn_1: m("plate", "envelope", UMBER), // mail
  ui_new_btn_3: m("plate", "knapsack", MOSS), // bag
  ui_new_btn_2: m("plate", "scroll-unfurled", PLUM), // quests
  ui_new_btn_6: m("plate", "podium-winner", TEAL), // ranking
  ui_new_btn_7: m("plate", "conversation", WINE), // private chat
  ui_new_btn_5: m("plate", "visored-helm", "#5a4a1a"), // heroes
  ui_new_btn_8: m("plate", "cog", "#3a3a44"), // settings and the rest

  // The march cells: what the army is doing (by battle status 0 to 4).
  ui_new_army_status_0: m("bare", "hourglass", PALETTE.steel), // waiting
  ui_new_army_status_1: m("bare", "footprint", PALETTE.goldLight), // marching out
  ui_new_army_status_2: m("bare", "return-arrow", "#8fd0ff"), // coming back
  ui_new_army_status_3: m("bare", "crossed-swords", "#ff8a70"), // fighting
  ui_new_army_status_4: m("bare", "camping-tent", "#b8e08a"), // camped
  // Gathering, by the resource gathered.
  ui_new_farming_1: m("bare", "wheat", "#e3b23c"),
  ui_new_farming_2: m("bare", "coins", "#d9dee3"),
  ui_new_farming_3: m("bare", "wood-pile", "#c08a4a"),
  ui_new_farming_4: m("bare", "anvil", "#8fa3b3"),
  // The march popup's operations.
  ui_new_army_opt_1: m("plate", "position-marker", NAVY), // go to
  ui_new_army_opt_2: m("plate", "return-arrow", WINE), // call back, return
  ui_new_army_opt_3: m("plate", "fast-forward-button", MOSS), // speed up
  ui_new_army_opt_4: m("plate", "magnifying-glass", UMBER), // details

  // Quest types.
  taskTypeKillPlayer: m("plate", "crossed-swords", WINE),
  taskTypePower: m("plate", "muscle-up", "#6e4a1f"),
  taskTypeKillNPC: m("plate", "wolf-head", "#3a4a2a"),
  task_type_ally_help: m("plate", "shaking-hands", NAVY),
  task_type_ally_tax: m("plate", "two-coins", "#5a4a1a"),
  task_type_res_item_used: m("plate", "swap-bag", MOSS),
  task_type_speedup_item_used: m("plate", "stopwatch", TEAL),
  task_type_cure_solider: m("plate", "health-normal", "#7a1f2a"),
  task_type_pay: m("plate", "gold-bar", "#6e5a1f"),
  task_type_add_hero_exp_1: m("plate", "upgrade", PLUM),
  taskTypeBuilding: m("plate", "hammer-nails", UMBER),
  taskTypeTech: m("plate", "open-book", "#2a3a6e"),
  taskTypeTraining: m("plate", "sword-brandish", "#4a2a2a"),
  taskTypeRes: m("plate", "wheat", "#4a5a1a"),
  task_type_join_ally: m("plate", "flying-flag", "#1f3a5a"),
  // The quest tracker: its quest mark, the claim mark and the tick of a finished quest.
  ui_task_icon_047: m("plate", "scroll-quill", PLUM),
  ui_task_icon_079: m("plate", "open-treasure-chest", "#7a5a10"),
  task_claim_tick: m("bare", "check-mark", "#7fe05a"),

  // Alliance roles and the alliance window's facts.
  ally_leader: m("bare", "crown", PALETTE.gold),
  ally_member: m("bare", "person", PALETTE.steel),
  ally_power: m("bare", "muscle-up", "#ff9a6a"),
  ally_lang: m("bare", "talk", "#a8d0ff"),
  ally_time_zone: m("bare", "alarm-clock", "#e0e0c0"),
  ally_kill: m("bare", "skull-crossed-bones", "#e0d8d0"),
  ally_hostile: m("bare", "crossed-axes", "#ff6a5a"),
  ally_gold: m("bare", "crown-coin", "#ffd870"),
  common_gold: m("bare", "coins", "#f0c040"),
  ally_war_banner: m("square", "knight-banner", WINE),
  ico_ally_common_gold_1: m("bare", "crown-coin", "#ffd870"),
  ico_ally_center_1: m("plate", "tower-flag", NAVY),
  ico_ally_building_1: m("plate", "castle", UMBER),
  ico_ally_member: m("plate", "person", TEAL),
  ico_setting: m("plate", "cog", "#3a3a44"),
  ico_ally_daily_task: m("plate", "scroll-unfurled", PLUM),
  ico_ally_online_task: m("plate", "alarm-clock", MOSS),
  ico_ally_rank_power: m("bare", "muscle-up", "#ff9a6a"),
  ico_ally_rank_kill: m("bare", "skull-crossed-bones", "#e0d8d0"),
  // The ranking's kinds and the chat's channels.
  ico_rank: m("plate", "podium-winner", TEAL),
  ico_country: m("plate", "world", NAVY),
  ico_ally: m("plate", "flying-flag", WINE),
  ico_chat: m("plate", "talk", UMBER),

  // The HUD's left column and signs.
  icon_building_list: m("bare", "hammer-nails", PALETTE.goldLight), // the building list
  icon_014: m("bare", "castle", PALETTE.goldLight), // build something new
  icon_074: m("bare", "treasure-map", PALETTE.goldLight), // back to the map
  icon_013: m("bare", "shaking-hands", PALETTE.goldLight), // alliance help
  food_consume_icon_066: m("bare", "wheat", "#ff8a5a"), // the food upkeep warning
  tower_war_army_icon_094: m("bare", "watchtower", "#ffb060"), // marches at war towers
  // The upkeep's three levels: a coin in the level's colour on a plate of it.
  icon_040: m("bare", "two-coins", "#ffb070"),
  icon_041: m("bare", "two-coins", "#90f090"),
  icon_042: m("bare", "two-coins", "#ff8080"),
  icon_036: m("square", "two-coins", "#5a3a18"),

  // Prices and counters: the gold coins a price shows, the clock of a timed offer.
  gold_01: m("bare", "crown-coin", "#ffd24a"),
  gold_02: m("bare", "coins-pile", "#ffd24a"),
  ui_new_top_gold_1: m("bare", "gold-bar", "#ffd24a"),
  icon_time: m("bare", "stopwatch", "#f0e6c8"),
  ui_new_fight_power_1: m("bare", "crossed-swords", "#ffb070"),
  ui_new_npc_power_1: m("bare", "wolf-head", "#c8e0a0"),
  ui_new_add_1: m("bare", "health-increase", "#8af07a"),
  ico_add02: m("bare", "health-increase", "#8af07a"),

  // The dispatch screen's button at the hero frame's corner that opens the hero picker.
  hero_select_btn: m("plate", "body-swapping", "#3f7f2c"),

  // City and building signs.
  can_upgrade_icon_063: m("bare", "upgrade", "#7fe05a"),
  freeico_ico01: m("plate", "fast-forward-button", MOSS), // a free speed-up
  // The bubbles over a building: finish for free, ask the alliance for help.
  free_ico_btn_003: m("plate", "fast-forward-button", "#2f7a24"),
  help_ico_btn_002: m("plate", "shaking-hands", "#23508e"),
  ui_building_queue_icon_045: m("bare", "hammer-nails", PALETTE.goldLight), // the first builder
  ui_building_queue_icon_046: m("bare", "padlock", PALETTE.steel), // the second builder, to be unlocked
  icon_destroy: m("plate", "hammer-drop", WINE),
  icon_repair: m("plate", "hammer-nails", MOSS),
  recommend01: m("bare", "thumb-up", "#8af07a"),
  warning01: m("bare", "hazard-sign", "#ff7a5a"),
  building_create_lock: m("bare", "padlock", PALETTE.steel),
  building_create_info: m("plate", "info", NAVY),
  soldier_frame_lock: m("square", "padlock", "#2a2a2a"),

  // Chat, mail and help.
  chat_translation: m("bare", "talk", "#c0d8ff"),
  chat_translation_done: m("bare", "check-mark", "#8af07a"),
  mail_unread: m("bare", "envelope", "#ffd870"),
  help_bt: m("plate", "info", NAVY),
  ad_play: m("plate", "play-button", MOSS),

  // Heroes.
  hero_list_icon_105: m("bare", "padlock", PALETTE.steel), // a locked hero
  hero_list_icon_145: m("plate", "open-treasure-chest", PLUM), // a hero on offer
  Hero_quality_upgrade_icon_115: m("bare", "padlock", PALETTE.steel), // a locked quality
  Hero_quality_upgrade_icon_116: m("bare", "star-medal", "#ffd870"),
  Hero_quality_upgrade_icon_117: m("bare", "laurel-crown", "#ffd870"),
  hero_skill_icon_125: m("plate", "team-upgrade", NAVY), // the team's boost
  hero_status_fight: m("bare", "crossed-swords", "#ff8a70"),
  hero_status_city_guard: m("bare", "checked-shield", "#a8d0ff"),
  hero_treasure_emblem: m("plate", "rune-stone", PLUM),
  hero_treasure_offer: m("plate", "open-treasure-chest", UMBER),
  hero_treasure_relic: m("plate", "crowned-heart", WINE),
  hero_skill_upgrade_icon_110: m("bare", "upgrade", "#8af07a"),
  // The commander's buttons under the portrait: guard (appoint, cooling down, dismiss), skills,
  // unlock, upgrade and the top grade reached; the detail button beside the name.
  hero_list_btn_042: m("square", "checked-shield", "#3f7f2c"),
  hero_list_btn_046: m("square", "hourglass", "#4a4744"),
  hero_list_btn_047: m("square", "cancel", WINE),
  hero_list_btn_045: m("square", "skills", PLUM),
  hero_list_btn_044: m("square", "padlock-open", UMBER),
  hero_list_btn_043: m("square", "upgrade", NAVY),
  hero_list_btn_048: m("square", "laurel-crown", "#6e5a1f"),
  resource_item_use_btn_036: m("plate", "magnifying-glass", NAVY),

  // Battle reports: the result emblems.
  win: m("bare", "laurels-trophy", "#ffd24a"),
  lose: m("bare", "broken-shield", "#b0a8a0"),
  reached_stamp: m("bare", "stamper", "#d84a3a"),

  // The shop and VIP.
  mall_buy: m("plate", "shop", MOSS),
  mall_use: m("plate", "magic-potion", PLUM),
  vip_icon: m("bare", "crown", "#ffd24a"),
  vip_add: m("bare", "health-increase", "#8af07a"),
  vip_new_effect: m("bare", "sparkles", "#ffe080"),
  recharge_gift: m("plate", "present", WINE),
  recharge_once: m("plate", "cut-diamond", NAVY),
  recharge_daily_discounts: m("plate", "price-tag", MOSS),
  recharge_growth_fund: m("plate", "growth", "#5a4a1a"),
  recharge_supply_depot: m("plate", "wooden-crate", UMBER),
  recharge_free_gift: m("plate", "present", MOSS),
  recharge_claimed: m("bare", "check-mark", "#8af07a"),
  recharge_icon_095: m("bare", "cut-diamond", "#a8e0ff"),
  recharge_icon_096: m("bare", "coins-pile", "#ffd24a"),
  recharge_icon_097: m("bare", "gold-bar", "#ffd24a"),

  // The map switch, by the view a tap reaches: the world, the region, the city.
  ui_new_map_switch_1: m("plate", "world", NAVY),
  ui_new_map_switch_2: m("plate", "treasure-map", UMBER),
  ui_new_map_switch_3: m("plate", "castle", MOSS),
  // The chat bar's channel toggle and its turning arrow.
  ui_new_chat_2: m("bare", "cycle", PALETTE.goldLight),
  // Activity signs in the city and on the HUD; inviting friends is not the alliance's help.
  active_ico_invite_1: m("plate", "three-friends", NAVY),
  active_ico_share_1: m("plate", "share", TEAL),
  active_ico_labor_day_1: m("plate", "party-flags", WINE),
  active_ico_cumulative_recharge_1: m("plate", "cut-diamond", PLUM),
  ui_active_invite_1: m("square", "three-friends", NAVY),
  ui_active_share_1: m("square", "share", TEAL),
  ui_active_labor_1: m("square", "party-flags", WINE),
  ui_active_cumulative_recharge_1: m("square", "cut-diamond", PLUM),
  // A city field's spot: free to build on, or locked.
  "map2/resource_empty_1": m("bare", "sprout", "#9ad07a"),
  "map2/resource_locked_1": m("bare", "padlock", PALETTE.steel),

  // A building window's two tabs: what the building does, and its upgrade.
  building_tab_ico_1: m("bare", "gears", PALETTE.goldLight),
  building_tab_ico_2: m("bare", "upgrade", PALETTE.goldLight),

  // The small map and the map's search.
  world: m("plate", "world", NAVY),
  camera: m("plate", "spyglass", UMBER),
  mycity: m("bare", "castle", "#8af07a"),
  leader: m("bare", "crown", PALETTE.gold),
  member: m("bare", "person", "#a8d0ff"),
  search: m("bare", "magnifying-glass", PALETTE.goldLight),
  go: m("plate", "plain-arrow", MOSS),
  loading: m("bare", "sands-of-time", PALETTE.goldLight),
};

/**
 * The window base's row and button icons, by their key in its table (the first key of a shared
 * path); `uiicon/bg/` icons are drawn bare, `uiicon/button/` ones on a plate.
 */
export const LIST_ICONS: Readonly<Record<string, string>> = {
  Power: "muscle-up",
  troops: "spartan-helmet",
  Coord: "position-marker",
  collection: "wheat",
  time: "hourglass",
  hold: "swap-bag",
  movespeed: "running-shoe",
  camp: "camping-tent",
  chat: "talk",
  backtroop: "return-arrow",
  level: "upgrade",
  castle: "castle",
  reinforce: "shaking-hands",
  Investigation: "spyglass",
  speedUp: "fast-forward-button",
  warning: "hazard-sign",
  mailMonster: "wolf-head",
  mailSearch: "magnifying-glass",
  mailSys: "scroll-unfurled",
  mailKill: "skull-crossed-bones",
  mailHistory: "tied-scroll",
  mailPM: "envelope",
  mailNormal: "quill-ink",
  npc: "wolf-howl",
  lv: "stairs-goal",
  soldierType: "visored-helm",
  plus: "lightning-helix",
  mailType_Search: "eye-target",
  mailType_Gift: "present",
  mailType_Win: "laurels-trophy",
  mailType_Lose: "broken-shield",
  user_bg: "person",
  sound: "speaker",
  package: "knapsack",
  package_other: "light-backpack",
  resource: "ore",
  info: "info",
  lang: "world",
  AD: "film-strip",
  relationship: "shaking-hands",
  setting: "cog",
  war: "battle-gear",
  rank_kill: "skull-crossed-bones",
  rank_power: "biceps",
  appy: "quill",
  ally_quit: "exit-door",
  ally_join: "entry-door",
  ally_create: "knight-banner",
  ally: "flying-flag",
  ally_right: "key",
  country: "globe",
  ally_rank: "podium-winner",
  ally_center: "tower-flag",
  ally_task: "checklist",
  ally_shop: "shop",
  protect_bg: "round-shield",
  troops_bt: "spartan-helmet",
  maptroops_bt: "treasure-map",
  collection_bt: "wheat",
  attack_bt: "crossed-swords",
  gift: "present",
  camp_bt: "camping-tent",
  movecity_bt: "castle",
  chat_bt: "talk",
  backtroop_bt: "return-arrow",
  allance_bt: "flying-flag",
  level_bt: "upgrade",
  Investigation_bt: "spyglass",
  getResInCIty: "coins-pile",
  training: "sword-brandish",
  speedUp_bt: "fast-forward-button",
  upgrade: "up-card",
  share: "share",
  soldierDestroy_bt: "trash-can",
  heal: "health-normal",
  plus_bt: "lightning-helix",
  add_bt: "health-increase",
  del_bt: "cancel",
  user_bt: "person",
  mailFav: "bookmark",
  map_icon: "treasure-map",
  armyBack_bt: "return-arrow",
  gold_btn: "gold-bar",
  right_bt: "check-mark",
  go_bt: "plain-arrow",
  mailDel_bt: "trash-can",
  help_bt: "info",
  repair_bt: "hammer-nails",
  building_put_to_map: "position-marker",
  building_store_up: "locked-chest",
  use_prop_bt: "magic-potion",
};

/** List icons the code names by path outside the window base's table. */
export const LIST_ICONS_BY_PATH: Readonly<Record<string, string>> = {
  // An alliance war's marching armies (the fighting ones show the attack button's icon).
  "res/uiicon/button/017.png": "barefoot",
  // The name change window's plus.
  "res/uiicon/bg/011.png": "health-increase",
};
