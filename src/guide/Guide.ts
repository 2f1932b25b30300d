// The tutorial, as far as the window manager asks it: whether a tutorial runs. No tutorial runs
// until the tutorial itself is built, so every screen behaves as outside it.

/** Whether the tutorial runs. */
export enum EM_GUIDE_STATUS {
  em_DISABLED = 0,
  em_ENABLED = 1,
}

export class Guide {
  static getStatus(): EM_GUIDE_STATUS {
    return EM_GUIDE_STATUS.em_DISABLED;
  }
}
