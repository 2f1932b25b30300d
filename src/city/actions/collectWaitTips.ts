// A tap on what the tutorial's collect row points at, before there is anything to collect there.
// What such a tap opens outside the tutorial (the building menu, the field's upgrade window) is held
// back while it runs, so a tip answers the tap with the time left.
import { Common } from "../../base/Common";
import { lang } from "../../lang/lang";
import { enTextTipsType, Win } from "../../windows/Win";
import { collectWaitQueue } from "../building/indicatorRules";
import { cityModel, cityPorts, type FieldRecord } from "../cityPorts";
import { fieldWaitRate } from "../resource/fieldOutput";
import { productionLeft } from "../resource/fieldParams";

export const COLLECT_WAIT_TEXT_KEY = "guide_collect_wait";
/** Taps closer together than this answer with one tip: the tips would stack up the screen. */
export const COLLECT_WAIT_TIP_GUARD_MS = 2000;

let lastTipMs = Number.NEGATIVE_INFINITY;

function tell(seconds: number): void {
  const now = cityPorts.localMs();
  // A local clock set back does not hold the tips back for as long.
  if (now >= lastTipMs && now - lastTipMs < COLLECT_WAIT_TIP_GUARD_MS) return;
  lastTipMs = now;
  const left = cityPorts.formatLeftTime(seconds);
  Win.showTextTips(enTextTipsType.DE_green, Common.stringNewFormat(lang.text(COLLECT_WAIT_TEXT_KEY), left));
}

/** 1 when the tutorial waits on this building for a training (or cure) still running, and a tip said so. */
export function tellBuildingCollectWait(nBuildingIndex: number): number {
  const wait = cityPorts.guideCollectWait();
  if (!wait || !("building" in wait) || wait.building !== nBuildingIndex) return 0;
  const model = cityModel();
  const v = model?.getBuilding(nBuildingIndex);
  const q = model && v ? collectWaitQueue(model, v) : undefined;
  if (!q) return 0;
  tell(q.m_nEndtime - cityPorts.now());
  return 1;
}

/** 1 when the tutorial waits on this field for its first stock, and a tip said so. */
export function tellFieldCollectWait(v: FieldRecord, position: number): number {
  const model = cityModel();
  if (!model) return 0;
  const left = productionLeft(
    v.m_nRss ?? 0,
    fieldWaitRate(model, v, position),
    cityPorts.now(),
    model.getCollectResTime(v.m_nIdx),
  );
  if (left === null || left <= 0) return 0;
  tell(left);
  return 1;
}
