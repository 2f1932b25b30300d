// The training window's queue rows: a running batch with its countdown bar, the gold finish and
// the speed-up items (owned ones on the owned background), or a finished batch to collect; and
// the once-a-second update of the shown rows' countdowns and bars.
import type { ClickRecordHandler } from "../../base/BaseDiv";
import { BaseUI } from "../../base/BaseUI";
import { img, text } from "../../base/baseui/lineItems";
import { Common } from "../../base/Common";
import { enQueueType } from "../../config/enQueueType";
import type { t_k47_cfg_army_item } from "../../config/t_k47_cfg_army";
import type { t_k47_cfg_item_item } from "../../config/t_k47_cfg_item";
import { lang } from "../../lang/lang";
import type { UserQueueInfo_item } from "../../socket/recv/UserQueueInfo";
import { User } from "../../user/User";
import { SpeedUp } from "../speedup/SpeedUp";
import { goldFigure, queueProgress } from "../speedup/speedUpRules";

const GOLD_PIC = "res/ui2/gold_01.png";
const BUY_BG = "res/ui2/win33.png";
const OWNED_BG = "res/ui2/win16.png";

/** The window's own captions, read when drawn so that they follow the chosen language. */
export const TRAINING_LITERALS = {
  get own() {
    return lang.text("item_own_count");
  },
  get destroy() {
    return lang.text("destroy_soliders_check");
  },
};

export const dot = (n: number) => Common.getNumStr(n, Common.NUM_TYPE_DOT);

/** The window's handlers the rows' buttons call. */
export interface TrainingQueueHandlers {
  onBtnSpeedupGoldClick: ClickRecordHandler;
  onButSpeedupClick: ClickRecordHandler;
  onBtnGetSoliderClick: ClickRecordHandler;
}

type Host = BaseUI & TrainingQueueHandlers;

/** A running batch: its row, the gold finish, then the speed-up items, the longest first. */
export function divRunning(w: Host, row: t_k47_cfg_army_item, q: UserQueueInfo_item): void {
  const user = User.getInstance();
  const left = q.m_nEndtime - Common.getNow();
  divQueueRow(w, row, q, `${lang.text("troop_training")}: ${q.m_NParam4}`);
  w.divProgressBar(null, {
    id: "SpeedUp_useGold",
    head: GOLD_PIC,
    btnCount: 1,
    midTopLeft: [text(lang.text("finishe_queue_str"))],
    midBottomLeft: [img(BaseUI.SmallList.gold_btn), text(dot(goldFigure(enQueueType.DE_Training, left)))],
    btn1: {
      pic: BaseUI.SmallList.add_bt,
      func: w.onBtnSpeedupGoldClick,
      name: "SpeedUp_useGold_btn",
      nparam: 0,
      bgPic: BUY_BG,
    },
  });
  const items = SpeedUp.getSpeedUpItemListByQueueType(enQueueType.DE_Training, left);
  for (const item of [...items].reverse()) divSpeedItem(w, item, user.getItem(item.id));
}

function divSpeedItem(w: Host, item: t_k47_cfg_item_item, owned: number): void {
  const priced = item.price > 0 ? [img(BaseUI.SmallList.gold_btn), text(dot(item.price))] : [];
  w.divProgressBar(null, {
    id: `SpeedUp_${item.id}`,
    head: `res/item/${item.pic}.png`,
    btnCount: 1,
    midTopLeft: [text(item.name)],
    midBottomLeft: [...priced, text(`${TRAINING_LITERALS.own}${owned}`)],
    btn1: {
      pic: BaseUI.SmallList.add_bt,
      func: w.onButSpeedupClick,
      name: `SpeedUp_${item.id}_btn`,
      nparam: item.id,
      bgPic: owned > 0 ? OWNED_BG : BUY_BG,
    },
  });
}

/** A finished batch: the soldiers at home, the batch's size and the collect button. */
export function divFinished(w: Host, row: t_k47_cfg_army_item, q: UserQueueInfo_item): void {
  const home = User.getInstance().getSoldier(row.id);
  divQueueRow(w, row, q, `${home}(${q.m_NParam4})`, {
    pic: BaseUI.SmallList.right_bt,
    func: w.onBtnGetSoliderClick,
    name: `Barracks_get_${row.id}`,
    nparam: row.id,
  });
}

function divQueueRow(
  w: BaseUI,
  row: t_k47_cfg_army_item,
  q: UserQueueInfo_item,
  label: string,
  btn?: { pic: string; func: ClickRecordHandler; name: string; nparam: number },
): void {
  const left = q.m_nEndtime - Common.getNow();
  w.divProgressBar(null, {
    id: `Barracks_${row.id}`,
    head: `res/soldier/small/${row.pic}.png`,
    btnCount: btn ? 1 : 0,
    midTopLeft: [text(label)],
    midTopRight: [text(Common.formatLeftTime(left), `Barracks_time${row.id}`)],
    progress: {
      pic: "res/ui2/win27.png",
      rate: queueProgress(q, left),
      id: `Barracks_progress${row.id}`,
      idBox: `Barracks_progressBox${row.id}`,
    },
    ...(btn ? { btn1: btn } : {}),
  });
}

/** The time label and bar of each shown queue row; `queueOf` gives a soldier kind's queue. */
export function refQueueRows(
  w: BaseUI,
  rows: Iterable<t_k47_cfg_army_item>,
  queueOf: (soldierId: number) => UserQueueInfo_item | undefined,
): void {
  const now = Common.getNow();
  for (const row of rows) {
    const q = queueOf(row.id);
    if (!q) continue;
    const label = w.getObject(`Barracks_time${row.id}`);
    const bar = w.getObject(`Barracks_progress${row.id}`);
    const box = w.getObject(`Barracks_progressBox${row.id}`);
    if (!label || !bar || !box) continue;
    const left = q.m_nEndtime - now;
    bar.width = (box.width - 2 * bar.x) * queueProgress(q, left);
    if ("text" in label) label.text = Common.formatLeftTime(left);
  }
}
