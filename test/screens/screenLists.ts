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
  ...["DE_AllyRankInfo", "DE_UserRankInfo"].flatMap((window): Listed[] => [
    {
      window,
      rule: "covered",
      node: "#0/building_info_content/#0/__headclose/_ui_close_btn",
      why: "the ranking host's content is the ranking list with its own standard head and close control; the host's head lies over it",
    },
    {
      window,
      rule: "control-overlap",
      node: "#0/building_info_content/#0/__headclose/_ui_close_btn & __headclose/_ui_close_btn",
      why: "the ranking host's close control lies over its content's own standard one, as the host builds it; either closes",
    },
  ]),
  {
    window: "DE_Tech",
    rule: "covered",
    node: "tech_root/content_box/content/tech_tree/tech_*/tech_btn_*",
    why: "a research node's press area is transparent and spans the node; the research picture drawn after it is the face a tap lands on, and passes the tap through",
  },
  {
    window: "DE_Tech",
    rule: "cut",
    node: "tech_root/content_box/content/tech_tree/tech_*/tech_id_*",
    why: "a debug build writes the research id under the name plate, below the node's 157 px box",
  },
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
    window: "LoginAward",
    rule: "off-stage",
    node: "login_box/btn_close",
    why: "the daily login reward's close button, 100 by 100 at x 630, lies 10 px past the stage's right edge; every player, English, French and Chinese",
  },
  {
    window: "ADFreeGold",
    rule: "off-stage",
    node: "ad_box/btn_close",
    why: "the free-gold popup's close button, 100 by 100 at x 636, lies 16 px past the stage's right edge; every player, English, French and Chinese",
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
