// The display state of one building-queue button, worked out from the queue records, the
// extra-builder boost and the clock. Pure: the widget passes in what it reads from the model.
import { EM_LEFTTIME_DISPLAY, formatMembers } from "../../util/format";

/** What a button shows. */
export interface BuildingQueueParam {
  szText: string;
  /** 1 only for queue 1 when idle. */
  nFree: number;
  bVisible: boolean;
  /** Head picture of the building, empty for the idle icon. */
  szIco: string;
  /** 0 normal strip, 1 gold strip (hired builder, idle). */
  nBgType: number;
  bQueueFreeVisible: boolean;
  /** Whether the button advertises the extra builder (button 2, locked). */
  bStar: boolean;
}

/** The part of a running queue the button reads. */
export interface QueueView {
  m_nEndtime: number;
  m_NParam2: number;
}

export interface BuildingQueueInputs {
  queue1: QueueView | undefined;
  queue2: QueueView | undefined;
  /** End time of the extra-builder boost, or none. */
  boostEnd: number | undefined;
  now: number;
  /** The text of the idle state. */
  idleText: string;
  /** Head picture of a building type, empty when the type has no row. */
  headPic(buildingType: number): string;
}

function leftTime(end: number, now: number): string {
  return formatMembers.formatLeftTime(end - now, EM_LEFTTIME_DISPLAY.LEFT_TIME_FORMAT_XdXX_XX_XX);
}

/** State of button n (1 or 2); the first matching situation wins. */
export function buildingQueueParam(n: 1 | 2, inp: BuildingQueueInputs): BuildingQueueParam {
  const queue = n === 1 ? inp.queue1 : inp.queue2;
  const idle: BuildingQueueParam = {
    szText: inp.idleText,
    nFree: 0,
    bVisible: true,
    szIco: "",
    nBgType: 0,
    bQueueFreeVisible: false,
    bStar: false,
  };
  if (queue) return { ...idle, szText: leftTime(queue.m_nEndtime, inp.now), szIco: inp.headPic(queue.m_NParam2) };
  if (n === 1) return { ...idle, nFree: 1, bQueueFreeVisible: true };
  if (inp.boostEnd !== undefined && inp.boostEnd > inp.now)
    return { ...idle, szText: leftTime(inp.boostEnd, inp.now), nBgType: 1, bQueueFreeVisible: true };
  // Locked: the offer to hire shows only while the first builder is busy.
  return { ...idle, bVisible: inp.queue1 !== undefined, bStar: true };
}
