// A learner back after the training lesson, on the headless engine against the stand-in server: the
// tutorial resumes at the research lesson, the driver taps each dialog and each hole's centre through
// the academy's menu, the category, the technology and its start; the research reaches the stand-in,
// whose queue then runs, and the run goes on to the attack lesson.
import { afterAll, expect, it } from "vitest";
import { readRequest } from "../../server/game/readRequest";
import { enQueueType } from "../../src/config/enQueueType";
import type { GuideRectProbe } from "../../src/debug/guideProbe";
import { ReqUserTechHandle } from "../../src/socket/send/ReqUserTechHandle";
import { User } from "../../src/user/User";
import { GUIDE_TEXTS_EN } from "../guide/fixtures/guideTexts";
import { scaled } from "../support/loadScale";
import { follow, reported } from "./guideDriver";
import { type HeadlessPlayer, startHeadlessPlayer } from "./headlessPlayer";

let player: HeadlessPlayer | undefined;

afterAll(async () => {
  await player?.close();
});

const RESEARCH_LESSON = [1501, 1502, 1503, 1504, 1505, 1506, 1507, 1508, 1509, 1510, 1511, 1530];
const TECH = 33001;
const RESEARCH = 1;
/** The academy's building id in the research learner's city. */
const ACADEMY_INDEX = 2;

it("a research learner resumes at the research lesson and is led through it: the research reaches the server, the attack lesson follows", {
  timeout: scaled(240000),
}, async () => {
  player = await startHeadlessPlayer("researchLearner");
  const d = player.driver();
  await d.until("window.__guide.running", 30000);
  expect(await d.read<number>("window.__guide.step")).toBe(1501);
  await d.until("window.__guide.dialogWaiting", 10000);
  expect(await d.read<string>("window.__guide.dialogText")).toBe(GUIDE_TEXTS_EN.guide_tech_upgrade);
  const seen: number[] = [];
  await follow(d, 1506, seen);
  // The hand points at the academy: the hole lies on its sprite.
  await d.until("window.__guide.hole !== null && window.__guide.handShown", 5000);
  const hole = (await d.read<GuideRectProbe>("window.__guide.hole"))!;
  const academy = await d.read<GuideRectProbe | null>(`window.__buildingWindows.buildingRect(${ACADEMY_INDEX})`);
  expect(academy).not.toBeNull();
  const [cx, cy] = [hole.x + hole.w / 2, hole.y + hole.h / 2];
  expect([cx >= academy!.x, cx <= academy!.x + academy!.w, cy >= academy!.y, cy <= academy!.y + academy!.h]).toEqual([
    true,
    true,
    true,
    true,
  ]);
  await follow(d, 1601, seen);
  expect(await d.read<number>("window.__guide.step")).toBe(1601);
  expect(reported(player)).toEqual([...RESEARCH_LESSON, 1601]);
  const session = player.server.game.sessions.at(-1)!;
  const research = session.requests.filter((r) => r.type === 3005).map((r) => readRequest(r, ReqUserTechHandle));
  expect(research.map((r) => [r?.m_nActionType, r?.m_nTechID, r?.m_nUseGold])).toEqual([[RESEARCH, TECH, 0]]);
  // The stand-in runs the research in a queue, and the client holds that queue.
  const held = player.server.holdings.of(player.server.world.playerOf(session)!);
  expect(held.queues.filter((q) => q.m_NParam1 === TECH)).toHaveLength(1);
  expect(
    User.getInstance()
      .getQueueListByType(enQueueType.DE_Tech)
      .map((q) => q.m_NParam1),
  ).toEqual([TECH]);
  expect(player.errors).toEqual([]);
});
