// The rewards of a competition by place band: a header per band ("Rank 1", "Rank 2 - 3") and
// the items of its drop.
import { BaseUI } from "../../base/BaseUI";
import { enGiftPicSize } from "../../base/baseui/giftRecords";
import { labelTag } from "../../base/baseui/labelTag";
import { Common } from "../../base/Common";
import { GameMain } from "../../base/GameMain";
import { rankBandPlaces } from "../../config/rankActivity";
import { t_k47_cfg_drop } from "../../config/t_k47_cfg_drop";
import { lang } from "../../lang/lang";
import { refreshPanelWindow, showPanelWindow } from "../../windows/panelWindow";
import { enWinType } from "../../windows/winEnums";
import { registerWindow } from "../../windows/winFactories";
import type { WinParamsByType } from "../../windows/winParams";
import { Gift } from "../shop/Gift";
import { EM_RANK_ACTIVITY_TYPE, readCompetition } from "./competition";

/**
 * Lists what each place band of a competition wins, read from the configuration without a request
 * of its own. The id and kind are set before the panel is built, because showContent uses them to
 * read the competition, then walks its bands and expands each band's drop into item rows. A
 * refresh runs the same drawing again from these two fields.
 */
export class RankActivityRankReward extends BaseUI {
  nId = 0;
  nType = EM_RANK_ACTIVITY_TYPE.em_Rank_Activity;

  static create(inobj: WinParamsByType[enWinType.DE_RankActivityRankReward]): RankActivityRankReward {
    const w = new RankActivityRankReward();
    w.nId = inobj.nId;
    // Only 1 selects the event kind; any other value gives the weekly one.
    w.nType = inobj.nType === 1 ? EM_RANK_ACTIVITY_TYPE.em_Event_Activity : EM_RANK_ACTIVITY_TYPE.em_Rank_Activity;
    w.initbase(lang.text("rank_activity_rank_reward"));
    showPanelWindow(w, () => w.showContent());
    return w;
  }

  override ref(_inobj?: unknown): void {
    refreshPanelWindow(this, () => this.showContent());
  }

  showContent(): void {
    const c = readCompetition(this.nId, this.nType);
    // Happens for an unknown id, and for a weekly activity whose target tier is not found; the
    // panel then has its title but no bands.
    if (!c) return;
    for (const band of c.bands) {
      this.divHead(null, `${lang.text("rank_activity_rank")} ${rankBandPlaces(band)}`);
      const drop = t_k47_cfg_drop.get(band.drop);
      for (const it of Gift.parseStr(drop?.drop_info, 1, enGiftPicSize.EN_Big)) {
        this.div(`<Box width="${GameMain.g_game_w}" height="100" >`);
        this.div(`<Image skin="res/ui2/win06.png" x="${GameMain.g_ui_c_left}" centerY="0" width="77" height="77" >`);
        // The 65 wide icon is a child of the 77 wide frame, so centring leaves 6 on each side.
        this.div(`<Image skin="${it.pic}" width="65" height="65" centerX="0" centerY="0" />`);
        this.div("</Image>");
        // The offset of 100 puts the name 23 to the right of the 77 wide frame.
        this.div(labelTag(it.name, ` x="${GameMain.g_ui_c_left + 100}" y="14" fontSize="30" color="#ffffff"`));
        this.div(
          labelTag(
            `x${Common.getNumStr(it.num, Common.NUM_TYPE_DOT)}`,
            ` right="${GameMain.g_ui_c_left}" bottom="14" fontSize="24" color="#ffffff"`,
          ),
        );
        this.div(this.bg03_underline);
        this.div("</Box>");
      }
    }
  }
}

registerWindow(enWinType.DE_RankActivityRankReward, "RankActivityRankReward", RankActivityRankReward);
