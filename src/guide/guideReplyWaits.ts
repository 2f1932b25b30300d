// A lesson's tap that sends a request waits for the server's answer: the answer's handler reports the
// row's event. A refused request, or none at all within the notice wait, must not hold the player:
// the lesson goes on to its next row, or the run ends where the rows after it need what the request
// would have made.
import { Engine } from "../engine/Engine";
import { lang } from "../lang/lang";
import { enTextTipsType, Win } from "../windows/Win";
import { EM_GUIDE_STATUS, Guide } from "./Guide";
import { LESSON_REQUESTS, type LessonRequest } from "./GuideConfig";
import { EM_GUIDE_NODE, EM_GUIDE_OPT } from "./guideCodes";
import { GUIDE_NOTICE_LOST_TEXT_KEY, GUIDE_NOTICE_WAIT_MS } from "./guideSteps";

export interface GuideReplyWaits {
  /** A request went out; when it is the current click row's own, its answer is awaited. */
  _lessonRequestSent(request: number, seq: number): void;
  /** The server refused a request; the current row's own lets the lesson go on at once. */
  _lessonRequestRefused(request: number, result: number, seq: number): void;
  /** The server accepted a request; the current row's own no longer times out. */
  _lessonRequestAnswered(request: number, seq: number): void;
  /** No answer came to the current row's request: a tip, and the lesson goes on. */
  _lessonTimedOut(): void;
  /** Forgets the awaited answer, as a new row does. */
  _lessonWaitClear(): void;
  _lessonGoOn(lesson: LessonRequest, why: string): void;
}

/** The current row's lesson request when it is a click row waiting on a server answer. */
function currentLesson(g: ReplyWaitHost): LessonRequest | null {
  if (g.nStatus === EM_GUIDE_STATUS.em_DISABLED) return null;
  const row = g.config.getConfig(g.nStep);
  if (!row || row.nType !== EM_GUIDE_OPT.em_CLICK_AREA) return null;
  return LESSON_REQUESTS.get(row.nCBType) ?? null;
}

/** The awaited request, when this answer is to it and its row is still current. */
function awaited(g: ReplyWaitHost, request: number, seq: number): LessonRequest | null {
  const w = g.lessonWait;
  if (!w || w.step !== g.nStep || w.request !== request || w.seq !== seq) return null;
  return currentLesson(g);
}

/** What these members use of the rest of the Guide. */
type ReplyWaitUses = Pick<Guide, "config" | "del" | "lessonWait" | "nStatus" | "nStep" | "nextStep">;
type ReplyWaitHost = GuideReplyWaits & ReplyWaitUses;

export const replyWaitMembers: GuideReplyWaits & ThisType<ReplyWaitHost> = {
  _lessonRequestSent(request, seq) {
    const lesson = currentLesson(this);
    if (!lesson || lesson.request !== request) return;
    // A tap sent again waits for its own answer.
    this._lessonWaitClear();
    this.lessonWait = { step: this.nStep, request, seq };
    Engine.instance.clock.once(GUIDE_NOTICE_WAIT_MS, this, this._lessonTimedOut);
  },

  _lessonRequestRefused(request, result, seq) {
    const lesson = awaited(this, request, seq);
    // The socket has shown the refusal's reason.
    if (lesson) this._lessonGoOn(lesson, `request ${request} was refused (result ${result})`);
  },

  _lessonRequestAnswered(request, seq) {
    if (awaited(this, request, seq)) this._lessonWaitClear();
  },

  _lessonTimedOut() {
    const w = this.lessonWait;
    const lesson = w ? awaited(this, w.request, w.seq) : null;
    if (!w || !lesson) return;
    Win.showTextTips(enTextTipsType.DE_blue, lang.text(GUIDE_NOTICE_LOST_TEXT_KEY));
    this._lessonGoOn(lesson, `no answer to request ${w.request} came`);
  },

  _lessonWaitClear() {
    this.lessonWait = null;
    Engine.instance.clock.clear(this, this._lessonTimedOut);
  },

  _lessonGoOn(lesson, why) {
    this._lessonWaitClear();
    if (lesson.after === "next") {
      console.error(`Guide step ${this.nStep}: ${why}; the tutorial goes on`);
      this.nextStep();
      return;
    }
    console.error(`Guide step ${this.nStep}: ${why}; the lesson cannot go on, the tutorial ends`);
    // The main tutorial ends with the whole HUD shown and nothing reported done: the next start
    // resumes this module. A hero module simply ends; its own check starts it again.
    if (this.nStep < EM_GUIDE_NODE.em_Hero) Guide.del(false);
    else this.del();
  },
};
