// How tall the alert is for its message: the dialog keeps its size while the message and the
// reward row fit the upper part of its body; a longer message makes the body, and so the dialog,
// taller, the buttons moving down with it, the top staying put until the dialog would pass the
// stage's foot; past the stage's room the message is drawn smaller, down to 14 px, and beyond that
// it scrolls in the room that is left.

/** The smallest size a message is drawn at. */
export const MESSAGE_MIN_SIZE = 14;
/** Room kept between the dialog and the stage's top and foot. */
export const STAGE_MARGIN = 20;
/** Room kept above and below the message and the reward row inside the body's frame. */
export const CONTENT_PAD = 12;

export interface AlertFrame {
  /** The dialog's size and its top on the stage. */
  dialogH: number;
  top: number;
  /** Height of the body's upper part, where the message and the reward row stand. */
  contentH: number;
  fontSize: number;
  /** The height the message is shown in: its own, or the scrolled room when it does not fit. */
  messageH: number;
  scrolls: boolean;
}

export interface AlertFrameInput {
  stageH: number;
  /** The dialog's height, its top, and the upper part's height for a short message. */
  baseH: number;
  baseTop: number;
  baseContentH: number;
  fontSize: number;
  /** Height of the reward row with the gap above it; 0 without a row. */
  rowH: number;
  /** Height of the message's lines at a size. */
  messageHeight: (fontSize: number) => number;
}

export function alertFrame(o: AlertFrameInput): AlertFrame {
  const roomH = o.stageH - 2 * STAGE_MARGIN;
  // The most the upper part can take within the stage.
  const maxContentH = roomH - (o.baseH - o.baseContentH) - 2 * CONTENT_PAD;
  const frame = (fontSize: number, messageH: number, scrolls: boolean): AlertFrame => {
    const contentH = Math.max(o.baseContentH, messageH + o.rowH + 2 * CONTENT_PAD);
    const dialogH = o.baseH + (contentH - o.baseContentH);
    const foot = o.stageH - STAGE_MARGIN;
    const top = Math.max(STAGE_MARGIN, Math.min(o.baseTop, foot - dialogH));
    return { dialogH, top, contentH, fontSize, messageH, scrolls };
  };
  const floor = Math.min(o.fontSize, MESSAGE_MIN_SIZE);
  for (let size = o.fontSize; size >= floor; size--) {
    const h = Math.ceil(o.messageHeight(size));
    if (h + o.rowH <= maxContentH) return frame(size, h, false);
  }
  return frame(floor, Math.max(0, maxContentH - o.rowH), true);
}
