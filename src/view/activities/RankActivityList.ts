// The weekly ranking activities: one tile each with its picture, name, state and time left; the
// running one is framed and its time light green. A tap opens the activity's page. The timer sets
// the states and times in place, so a refresh keeps every tile whose name still reads the same.
import { BaseUI } from "../../base/BaseUI";
import { labelTag } from "../../base/baseui/labelTag";
import { fittedFontSize, fittedText } from "../../base/baseui/wrappedText";
import { GameMain } from "../../base/GameMain";
import { EM_VX_BTN_TYPE } from "../../base/toolkit/enums";
import { nodeAs } from "../../base/toolkit/refNode";
import { VXImage } from "../../base/toolkit/VXImage";
import { VXLabel } from "../../base/toolkit/VXLabel";
import { getRankActivities } from "../../config/rankActivity";
import { Engine } from "../../engine/Engine";
import { lang } from "../../lang/lang";
import { Task } from "../../user/Task";
import { adoptPanelRows, type PanelRows, refreshPanelRows, showPanelWindow } from "../../windows/panelWindow";
import { Win } from "../../windows/Win";
import { enWinType } from "../../windows/winEnums";
import { registerWindow } from "../../windows/winFactories";
import type { WinParamsByType } from "../../windows/winParams";
import { setLabel } from "./activityMarkup";

const TICK_MS = 1000;
const RUNNING_COLOR = "#c0ff00";
const IDLE_COLOR = "#fff4bf";
const TILE_W = 636;
const TILE_H = 91;
/** The time column at the tile's right, sized for the widest countdown (digits share one width). */
const TIME_W = 160;
const TIME = { right: 16, w: TIME_W } as const;
/** The widest countdown in the chosen language: its day mark is as wide as that language writes it. */
const widestTime = (): string => `8${lang.text("left_time_days")}88:88:88`;
/** The name in the tile's right half, up to the time column. */
const NAME = { x: 330, w: TILE_W - 330 - 16 - TIME_W - 8, pad: 6, min: 16 } as const;
const TOP_SPACE = "rank_top_space";
type RankActivityRow = ReturnType<typeof getRankActivities>[number];

export class RankActivityList extends BaseUI {
  static create(_inobj: WinParamsByType[enWinType.DE_RankActivityList] = {}): RankActivityList {
    const w = new RankActivityList();
    w.init();
    return w;
  }

  init(): void {
    this.initbase(lang.text("rank_activity"));
    showPanelWindow(this, () => this.showContent());
    adoptPanelRows(this, this.rowList());
    this.onTimer();
  }

  override ref(_inobj?: unknown): void {
    refreshPanelRows(this, this.rowList(), () => this.showContent());
    this.onTimer();
  }

  /** The tiles, named by activity; what changes over time the timer sets, so the stamp is the name. */
  private rowList(): PanelRows<RankActivityRow> {
    return {
      rows: getRankActivities(),
      key: (row) => `rank_tile_${row.id}`,
      stamp: (row) => lang.get(row.name),
      compose: (row) => this.tile(row),
      lead: new Set([TOP_SPACE]),
    };
  }

  showContent(): void {
    this.div(`<Box name="${TOP_SPACE}" width="${GameMain.g_game_w}" height="21" />`);
    for (const row of getRankActivities()) this.tile(row);
    Engine.instance.clock.loop(TICK_MS, this, this.onTimer);
  }

  private tile(row: RankActivityRow): void {
    const state = Task.getInstance().getUserRankActionState(row.id);
    const running = state.szStata === lang.text("rank_activity_finish_in");
    const name = `rank_${row.id}`;
    this.div(`<Box name="rank_tile_${row.id}" width="${GameMain.g_game_w}" height="106" >`);
    this.div(
      `<Image name="${name}" skin="res/ui2/win08.png" centerX="0" y="15" width="${TILE_W}" height="${TILE_H}" sizeGrid="20,20,20,20" >`,
    );
    this.div(`<Image skin="res/ui4/activepic_${row.id}.png" x="10" centerY="0" height="80" width="160" />`);
    const title = lang.get(row.name);
    const fit = fittedText(title, NAME.w, TILE_H - 2 * NAME.pad, 28, NAME.min);
    this.div(
      labelTag(
        title,
        ` x="${NAME.x}" centerY="0" width="${NAME.w}" fontSize="${fit.fontSize}"${fit.wrap ? ' wordWrap="true"' : ""} color="#ffffff"${GameMain.g_txt_stroke}`,
      ),
    );
    // The state and the time keep a column of their own, as wide as the longest countdown.
    const column = ` right="${TIME.right}" width="${TIME.w}" align="right"`;
    this.div(
      labelTag(
        state.szStata,
        ` name="${name}_state"${column} y="14" fontSize="${fittedFontSize(state.szStata, TIME.w, 20)}" color="#ffffff"`,
      ),
    );
    this.div(
      labelTag(
        state.szTime,
        ` name="${name}_time"${column} y="48" fontSize="${fittedFontSize(widestTime(), TIME.w, 24)}" color="${running ? RUNNING_COLOR : IDLE_COLOR}"`,
      ),
    );
    this.div(
      `<Image name="${name}_light" skin="res/ui2/win08_light.png" x="0" y="0" width="${TILE_W}" height="${TILE_H}" visible="${running}" />`,
    );
    this.div("</Image>");
    this.div("</Box>");
    this.setFunSave(name, this.onItemClick, row.id, EM_VX_BTN_TYPE.emBgLightUp);
  }

  onTimer(): void {
    const task = Task.getInstance();
    for (const row of getRankActivities()) {
      const state = task.getUserRankActionState(row.id);
      const running = state.szStata === lang.text("rank_activity_finish_in");
      const name = `rank_${row.id}`;
      const stateLabel = nodeAs(this.getObject(`${name}_state`), VXLabel, "RankActivityList.onTimer");
      if (stateLabel && stateLabel.text !== state.szStata) {
        stateLabel.text = state.szStata;
        stateLabel.fontSize = fittedFontSize(state.szStata, TIME.w, 20);
      }
      setLabel(this, `${name}_time`, state.szTime, running ? RUNNING_COLOR : IDLE_COLOR);
      const light = nodeAs(this.getObject(`${name}_light`), VXImage, "RankActivityList.onTimer");
      if (light) light.visible = running;
    }
  }

  onItemClick(_name: string, id?: unknown): void {
    Win.showSub(enWinType.DE_RankActivity, { nId: Number(id) });
  }
}

registerWindow(enWinType.DE_RankActivityList, "RankActivityList", RankActivityList);
