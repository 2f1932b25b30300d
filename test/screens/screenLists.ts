// What the screen check lets pass. The allow-list: nodes placed over one another on purpose, each
// with its reason. The known findings: faults the check found that are not mended yet, each
// named by window, rule and node, so that the check passes and any new finding fails it.
import type { Rule } from "./screenRules";

export interface Listed {
  /** The window type's name ("DE_Chat"), or "*" for every window. */
  window: string;
  rule: Rule;
  /** The node's path; "*" stands for any run of characters (a row's id, say). */
  node: string;
  why: string;
}

/** Placed so on purpose. */
export const ALLOWED: readonly Listed[] = [
  {
    window: "*",
    rule: "cut",
    node: "*__headclose/#1",
    why: "the window head centres its title above the head box's middle, by the head offset, over the back bar",
  },
  {
    window: "DE_ActivityInvite",
    rule: "button-state",
    node: "__dragdiv/content/invite_*/invite_*_btn",
    why: "a row below its target shows its Receive button greyed, and a tap on it still sends the claim: the server decides",
  },
  ...["DE_AllyRankInfo", "DE_UserRankInfo"].map(
    (window): Listed => ({
      window,
      rule: "covered",
      node: "#0/building_info_content/#0/__headclose/_ui_close_btn",
      why: "the ranking host's content is the ranking list with its own standard head and close control; the host's head lies over it",
    }),
  ),
  {
    window: "DE_AllyDailyTask",
    rule: "uncovered",
    node: "(window)",
    why: "a tab of the task host, opened here alone: the strip it leaves open is where the host's tabs stand",
  },
  {
    window: "DE_NormalTask",
    rule: "cut",
    node: "__dragdiv/content/task_*/task_*_bar_box/#1",
    why: "the list row's progress caption is a 24 px outlined text laid over its 19 px bar, as the row composer draws it",
  },
  {
    window: "BuildingMenu",
    rule: "cut",
    node: "menu_*/menu_text_*",
    why: "each button's caption is centred under its 76 px picture, as the menu composer places it, below the picture's box",
  },
  {
    window: "GiftDrop",
    rule: "cut",
    node: "GiftDrop_*/text",
    why: "the count is centred at y 50 in its 77 px frame in 24 px bold as the drop composer gives it; a count of five figures spreads evenly past the frame's sides, nothing clips it",
  },
  {
    window: "GiftFly",
    rule: "cut",
    node: "gift_text",
    why: "the gained amount is centred on a 200 px box at 60 px, as the fly-out composer gives it; a wider figure spreads evenly past both sides, nothing clips it",
  },
  {
    window: "DE_SendGift",
    rule: "empty-text",
    node: "__headclose/#1",
    why: 'the gift window gives no title, so its head shows the toolkit\'s default title "Title"',
  },
];

/**
 * Found and not mended yet: each entry's `why` is the finding as first seen, with the languages and
 * the fixture players it showed for. Mending one makes its entry stale; take it out then.
 */
export const KNOWN: readonly Listed[] = [
  {
    window: "DE_AllyApply",
    rule: "overlap",
    node: "__dragdiv/content/AllyMember_*/midBottomLeft/bottomLeft & __dragdiv/content/AllyMember_*/midBottomRight/bottomRight",
    why: '"Puissance:40200" and "Langue:Allemand" share 337,156 8x24 (fr; learner, new)',
  },
  {
    window: "DE_AllyApply",
    rule: "overlap",
    node: "__dragdiv/content/AllyMember_*/midTopLeft/topLeft & __dragdiv/content/AllyMember_*/midTopRight/topRight",
    why: '"Ravens(RVN)" and "Alliance Chief:Jorunn" share 253,123 36x24 (en/fr; learner, new)',
  },
  {
    window: "DE_AllyBuilding",
    rule: "overlap",
    node: "__dragdiv/content/building_*/midTopLeft/title & __dragdiv/content/building_*/midTopRight/place",
    why: '"Lv.1 Infantry Battalion" and "(250,236)" share 420,323 36x24 (en/fr; settled, veteran)',
  },
  {
    window: "DE_AllyCreate",
    rule: "overlap",
    node: "__dragdiv/content/ally_cost/cost_text & __dragdiv/content/ally_cost/cost_name",
    why: '"Objet de création d\'alliance" and "Contrat d\'alliance" share 405,706 40x24 (fr; every player)',
  },
  {
    window: "DE_AllyMember",
    rule: "overlap",
    node: "__dragdiv/content/AllyMember_*/midBottomLeft/power & __dragdiv/content/AllyMember_*/midBottomRight/#0",
    why: '" 18.2K" and "Today: " share 237,662 18x18 (all; settled, veteran)',
  },
  {
    window: "DE_AllyMember",
    rule: "overlap",
    node: "__dragdiv/content/AllyMember_*/midTopLeft/city & __dragdiv/content/AllyMember_*/midTopRight/online",
    why: '"(x300,y310)" and "2 天前" share 425,629 57x18 (all; settled, veteran)',
  },
  {
    window: "DE_AllyMember",
    rule: "overlap",
    node: "__dragdiv/content/AllyMember_*/midTopLeft/name & __dragdiv/content/AllyMember_*/midTopRight/online",
    why: '"Lord100001 " and "2 jours auparavant" share 294,629 35x18 (fr; settled, veteran)',
  },
  {
    window: "DE_AllyMemberInfo",
    rule: "overlap",
    node: "__dragdiv/content/building_info_content/#0/__dragdiv/content/AllyMember_*/midBottomLeft/power & __dragdiv/content/building_info_content/#0/__dragdiv/content/AllyMember_*/midBottomRight/#0",
    why: '" 18.2K" and "Today: " share 237,659 18x18 (all; settled, veteran)',
  },
  {
    window: "DE_AllyMemberInfo",
    rule: "overlap",
    node: "__dragdiv/content/building_info_content/#0/__dragdiv/content/AllyMember_*/midTopLeft/city & __dragdiv/content/building_info_content/#0/__dragdiv/content/AllyMember_*/midTopRight/online",
    why: '"(x300,y310)" and "2 天前" share 425,626 57x18 (all; settled, veteran)',
  },
  {
    window: "DE_AllyMemberInfo",
    rule: "overlap",
    node: "__dragdiv/content/building_info_content/#0/__dragdiv/content/AllyMember_*/midTopLeft/name & __dragdiv/content/building_info_content/#0/__dragdiv/content/AllyMember_*/midTopRight/online",
    why: '"Lord100001 " and "2 jours auparavant" share 294,626 35x18 (fr; settled, veteran)',
  },
  {
    window: "DE_AllySelectIco",
    rule: "error",
    node: "(window)",
    why: "AllySelectIco.init: no form to hand the emblem to (all; every player)",
  },
  {
    window: "DE_AllyWar",
    rule: "cut",
    node: "__dragdiv/content/war_*_*/war_*_*_def/name",
    why: '"(IRF)Cavalry Battalion" is 281 px wide in a 249 px label (all; settled, veteran)',
  },
  {
    window: "DE_AllyWar",
    rule: "overlap",
    node: "__dragdiv/content/war_*_*/war_*_*_def/name & __dragdiv/content/war_*_*/status_box/#1/status",
    why: '"(WRD)Infantry Battalion" and "00:39:53" share 309,664 4x13 (all; settled, veteran)',
  },
  {
    window: "DE_BattleReportPersonal",
    rule: "overlap",
    node: "__dragdiv/content/battle_report_person_*/midTopLeft/#0 & __dragdiv/content/battle_report_person_*/midTopRight/#0",
    why: '"Ally Rook(x:122 y:88)" and "士兵:2500" share 428,263 25x24 (all; every player)',
  },
  {
    window: "DE_BattleReportTech",
    rule: "error",
    node: "(window)",
    why: "BattleReportTech: opened without a participant record (all; every player)",
  },
  {
    window: "DE_Buiding",
    rule: "overlap",
    node: "__dragdiv/content/building_row_*/midBottomLeft/#0 & __dragdiv/content/building_row_*/midBottomRight/#1",
    why: '"Niveau:28" and "Atelier de chars Lv.29" share 239,256 22x24 (fr; settled, veteran)',
  },
  {
    window: "DE_Chat",
    rule: "cut",
    node: "__dragdiv/content/chat_list/chat_*/chat_head_*_join/#0",
    why: '"Rejoindre une alliance" at 110,469 281x22 runs outside its box __dragdiv/content/chat_list/chat_3/chat_head_3_join at 140,450 220x60 (fr; learner, new)',
  },
  {
    window: "DE_MailBox",
    rule: "overlap",
    node: "__dragdiv/content/mail_*/textTop & __dragdiv/content/mail_*/ago",
    why: '"Récompense de l\'événement Labour Day" and "1 jour auparavant" share 463,432 174x18 (fr; every player)',
  },
  {
    window: "HeroBuffDetail",
    rule: "cut",
    node: "hero_buff_panel/hero_buff_list/content/buff_*/buff_desc",
    why: '"Team Infantry DEF when defending +" is 434 px wide in a 332 px label (en/fr; settled, veteran)',
  },
];

function pattern(glob: string): RegExp {
  return new RegExp(
    `^${glob
      .split("*")
      .map((p) => p.replace(/[.+?^${}()|[\]\\]/g, "\\$&"))
      .join(".*")}$`,
  );
}

/** The first entry of `list` that covers a finding, or none. */
export function listedIn(list: readonly Listed[], f: { window: string; rule: Rule; node: string }): Listed | undefined {
  return list.find(
    (l) => (l.window === "*" || l.window === f.window) && l.rule === f.rule && pattern(l.node).test(f.node),
  );
}
