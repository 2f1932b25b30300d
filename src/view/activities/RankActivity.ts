// The page of one competition: its state line, the player's score, the score bar with a chest per
// target, the rank-1 rewards, the player's rank, the name, the rules and how points are earned.
// Built once; the timer rewrites the state line and the ranking replies the player's rank.
import { BaseUI } from "../../base/BaseUI";
import { type ButtonFit, fitButton } from "../../base/baseui/buttonFit";
import { enGiftPicSize } from "../../base/baseui/giftRecords";
import { labelTag } from "../../base/baseui/labelTag";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import { rankBarFill } from "../../config/rankActivity";
import { t_k47_cfg_drop } from "../../config/t_k47_cfg_drop";
import { t_k47_cfg_rank } from "../../config/t_k47_cfg_rank";
import { Engine } from "../../engine/Engine";
import { lang } from "../../lang/lang";
import type { RefreshRecord } from "../../socket/viewPort";
import { Task } from "../../user/Task";
import { EM_UserRankActiveTimeType } from "../../user/task/rankActivity";
import { showPanelWindow } from "../../windows/panelWindow";
import { Win } from "../../windows/Win";
import { enWinType } from "../../windows/winEnums";
import { registerWindow } from "../../windows/winFactories";
import type { WinParamsByType } from "../../windows/winParams";
import { Gift } from "../shop/Gift";
import { enGiftDetailType, GiftDetail } from "../shop/GiftDetail";
import { paragraph, setLabel, tapButton, textLine } from "./activityMarkup";
import {
  competitionScore,
  competitionState,
  DE_EVENT_AND_RANK_ID_OFFSET,
  EM_RANK_ACTIVITY_TYPE,
  rankingId,
  readCompetition,
} from "./competition";

/**
 * Shows one competition, identified throughout by the pair of id and kind that init settles.
 * Content is composed from the competition's configuration, and the drop ids of its targets are
 * kept so that a chest tap can find its reward later. After that, changes go through named labels:
 * the timer writes the state and its time, and a matching ranking reply writes the rank. The score
 * and its bar are drawn once and are not touched by either. Both buttons hand the same id and kind
 * to sub-windows.
 */
export { DE_EVENT_AND_RANK_ID_OFFSET, EM_RANK_ACTIVITY_TYPE };

const TICK_MS = 1000;
/**
 * Chests and bar background are both laid out from this width, so they stay aligned when it
 * changes.
 */
const TRACK = 490;
const CHEST_PICS = [
  "res/ui3/rank_chest_1.png",
  "res/ui3/rank_chest_2.png",
  "res/ui3/rank_chest_3.png",
  "res/ui3/rank_chest_4.png",
  "res/ui3/rank_chest_5.png",
];

/** The player's rank as the page writes it. */
export const myRankText = (rank: number): string =>
  rank > 0 ? Common.getNumStr(rank, Common.NUM_TYPE_DOT) : lang.text("rank_activity_no_rank");

/** The rank reward button's face holds one line; it widens for its caption within its half of the page. */
const REWARD_BUTTON = { w: 220, margin: 20, faceH: 40, fontSize: 24, inset: 10 } as const;

/** The rank reward button's width and caption size in a half `half` wide. */
export function rankRewardFit(text: string, half: number): ButtonFit {
  // In a half 320 wide the button starts at 220 and may grow to 320 - 2 * 20 = 280.
  const b = REWARD_BUTTON;
  return fitButton(text, {
    width: b.w,
    maxWidth: half - 2 * b.margin,
    height: b.faceH,
    fontSize: b.fontSize,
    inset: b.inset,
  });
}

export class RankActivity extends BaseUI {
  nId = 0;
  nType = EM_RANK_ACTIVITY_TYPE.em_Rank_Activity;
  /**
   * Drop ids in target order, empty until showContent has read the competition. Chests count from
   * 1, so chest n reads entry n - 1.
   */
  targetReward: number[] = [];

  static create(inobj: WinParamsByType[enWinType.DE_RankActivity]): RankActivity {
    const w = new RankActivity();
    w.init(inobj);
    return w;
  }

  /**
   * The id and kind must be set before the panel is shown, since showContent, the timer and the
   * ranking request all read them.
   */
  init(inobj: WinParamsByType[enWinType.DE_RankActivity]): void {
    this.nId = inobj.nId;
    // Only 1 selects the event kind. A missing value falls to the ranking kind, which is how the
    // activity list opens this page with an id alone.
    this.nType = inobj.ntype === 1 ? EM_RANK_ACTIVITY_TYPE.em_Event_Activity : EM_RANK_ACTIVITY_TYPE.em_Rank_Activity;
    this.initbase(lang.text("rank_activity"));
    showPanelWindow(this, () => this.showContent());
    Engine.instance.clock.loop(TICK_MS, this, this.onTimer);
    // Asks under the id that rankingId derives from id and kind, the same one ref compares, so
    // request and reply must keep using that function.
    Task.getInstance().sendReqUserRankActiveOrderList(
      rankingId(this.nId, this.nType),
      EM_UserRankActiveTimeType.em_My_Rank,
    );
  }

  /** Only the player's rank of this competition's own ranking changes the page. */
  override ref(o?: RefreshRecord<enWinType.DE_RankActivity>): void {
    // Replies for another ranking, and refreshes without a record, leave the page as it is.
    if (o === undefined || o.nId !== rankingId(this.nId, this.nType)) return;
    setLabel(this, "my_rank", myRankText(o.My_Rank));
  }

  showContent(): void {
    const w = GameMain.g_game_w;
    this.div(`<Image skin="res/uibig/rank_activity_bg.jpg" width="${w}" height="260" />`);
    const c = readCompetition(this.nId, this.nType);
    // Without a configuration the page stays at its banner: no labels, chests or buttons are made.
    if (!c) return;
    this.targetReward = c.targetDrops;
    const state = competitionState(this.nId, this.nType);
    // These two label names are the ones onTimer rewrites, so a rename has to be made in both
    // places.
    textLine(this, "state", state.szStata, { right: state.szTime, rightName: "state_time" });
    textLine(this, "my_score_title", lang.text("rank_activity_my_score"), { h: 40 });
    textLine(this, "my_score", Common.getNumStr(competitionScore(this.nId, this.nType), Common.NUM_TYPE_DOT), {
      size: 44,
      h: 60,
    });
    this.scoreBar(c.targets, competitionScore(this.nId, this.nType));
    // The first entry is the rank-1 drop; with an empty list it is undefined, which rankBlocks
    // accepts.
    this.rankBlocks(c.rankDrops[0]);
    textLine(this, "name", lang.get(c.name), { size: 30 });
    paragraph(this, lang.get(c.desc));
    c.scoreRows.forEach((r, i) => {
      const at = {
        right: Common.stringNewFormat(lang.text("rank_score_points"), String(r.score)),
        rightName: `score_${i}_points`,
        h: 50,
        size: 22,
        edges: true,
      };
      textLine(this, `score_${i}`, lang.get(r.desc), at);
    });
  }

  /**
   * Chests stand at equal steps whatever their target values, the last at the track's right end.
   * With a width of 640 and five targets, left is 75 and the step 98, so the centres run from 173
   * to 565. With no targets the loop does not run and the division by n is never reached.
   */
  private scoreBar(targets: number[], score: number): void {
    const w = GameMain.g_game_w;
    const left = (w - TRACK) / 2;
    const n = targets.length;
    this.div(`<Box width="${w}" height="150" >`);
    targets.forEach((t, i) => {
      const x = left + ((i + 1) * TRACK) / n;
      const name = `chest_${i + 1}`;
      // Targets past the fifth reuse the last picture: the seventh has i = 6, cut to 4.
      this.div(
        `<Image name="${name}" skin="${CHEST_PICS[Math.min(i, CHEST_PICS.length - 1)]}" x="${x - 30}" y="0" width="60" height="60" />`,
      );
      this.div(
        labelTag(
          Common.getNumStr(t, Common.NUM_TYPE_DOT),
          ` x="${x - 40}" y="64" width="80" align="center" fontSize="18" color="#ffffff"`,
        ),
      );
      // The number from 1 travels with the tap and reaches onTargetRewardClick as its second
      // argument.
      this.setFunSave(name, this.onTargetRewardClick, i + 1, EM_VX_BTN_TYPE.emNormal);
    });
    this.div(`<Image skin="res/ui3/rank_bar_bg.png" x="${left}" y="100" width="${TRACK}" height="24" />`);
    // The fill starts 14 left of the track, so its width counts from there: at width 640 it begins
    // at 61 and needs 112 to reach a first chest centred at 173.
    this.div(
      `<Image name="bar_fill" skin="res/ui3/rank_bar_fill.png" x="${left - 14}" y="100" width="${rankBarFill(targets, score)}" height="24" />`,
    );
    this.div("</Box>");
  }

  private rankBlocks(firstDrop: number | undefined): void {
    const w = GameMain.g_game_w;
    const half = w / 2;
    const drop = firstDrop === undefined ? undefined : t_k47_cfg_drop.get(firstDrop);
    // An unknown or absent drop gives no items, leaving the caption and button alone. The cut to
    // three keeps the cells in the left half: the third spans 240 to 320, exactly half of a
    // 640-wide page.
    const items = drop ? Gift.parseStr(drop.drop_info, 1, enGiftPicSize.EN_Big).slice(0, 3) : [];
    this.div(`<Box width="${w}" height="260" >`);
    this.div(
      labelTag(
        `${lang.text("rank_activity_rank")} 1`,
        ` x="0" y="10" width="${half}" align="center" fontSize="26" color="#ffffff"`,
      ),
    );
    items.forEach((it, i) => {
      this.div(`<Image skin="res/ui2/win06.png" x="${40 + i * 100}" y="50" width="80" height="80" >`);
      this.div(`<Image skin="${it.pic}" width="65" height="65" centerX="0" centerY="0" />`);
      this.div("</Image>");
      this.div(
        labelTag(
          Common.getNumStr(it.num, Common.NUM_TYPE_DOT),
          ` x="${40 + i * 100}" y="134" width="80" align="center" fontSize="18" color="#ffffff"`,
        ),
      );
    });
    this.div(`<Box x="0" y="170" width="${half}" height="80" >`);
    const reward = lang.text("rank_activity_rank_reward");
    const fit = rankRewardFit(reward, half);
    // The fitted size lets a long caption widen the button without crossing the divider in the
    // middle.
    tapButton(this, "btn_rank_reward", reward, this.onBtnRankRewardClick, undefined, undefined, fit);
    this.div("</Box>");
    this.div(`<Image skin="res/ui2/line_v.png" x="${half - 1}" y="10" width="2" height="240" />`);
    this.div(
      labelTag(
        lang.text("rank_activity_my_rank"),
        ` x="${half}" y="10" width="${half}" align="center" fontSize="26" color="#ffffff"`,
      ),
    );
    // The dashes stand until a matching ranking reply arrives; ref finds the label by this name.
    this.div(
      labelTag("--", ` name="my_rank" x="${half}" y="70" width="${half}" align="center" fontSize="40" color="#ffffff"`),
    );
    this.div(`<Box x="${half}" y="170" width="${half}" height="80" >`);
    tapButton(this, "btn_rank", lang.text("rank"), this.onBtnRanClick);
    this.div("</Box>");
    this.div("</Box>");
  }

  onTimer(): void {
    // A ranking competition whose row is absent from the table keeps its last state text. The
    // event kind skips this check, as its id is not looked up there.
    if (this.nType === EM_RANK_ACTIVITY_TYPE.em_Rank_Activity && !t_k47_cfg_rank.get(this.nId)) return;
    const state = competitionState(this.nId, this.nType);
    setLabel(this, "state", state.szStata);
    setLabel(this, "state_time", state.szTime);
  }

  onTargetRewardClick(_name: string, i?: unknown): void {
    const index = Number(i);
    // The second chest arrives as 2 and reads entry 1. A drop the table does not hold opens
    // nothing.
    const drop = t_k47_cfg_drop.get(this.targetReward[index - 1]);
    if (!drop) return;
    // The detail window gets the chest's number as its id, not the drop's id; the rewards
    // themselves travel in szParam.
    GiftDetail.create({ nType: enGiftDetailType.EN_LoginAward, nId: index, szParam: drop.drop_info });
  }

  onBtnRankRewardClick(): void {
    // Passes the plain id and kind, not the id derived by rankingId.
    Win.showSub(enWinType.DE_RankActivityRankReward, { nId: this.nId, nType: this.nType });
  }

  onBtnRanClick(): void {
    Win.showSub(enWinType.DE_RankActivityRank, { nId: this.nId, nType: this.nType });
  }
}

// Runs when the module loads, so the module has to be imported before this window type can be
// opened through the registry.
registerWindow(enWinType.DE_RankActivity, "RankActivity", RankActivity);
