// The swipe between world and alliance on synthetic pointer positions and a frame clock.
import { describe, expect, it } from "vitest";
import { ChatSwipe, type SwipeHost } from "../../../src/view/chat/chatSwipe";

/**
 * A third of this width, 240 px, is the distance that decides between sliding back and switching.
 */
const W = 720;

/**
 * Builds a swipe on a host that records its calls; refuse makes the host turn down every channel
 * switch.
 */
function rig(channel: number, refuse = false) {
  const log = { shifts: [] as number[], stops: 0, clicks: 0, switched: [] as number[] };
  let queue: { at: number; fn: () => void }[] = [];
  let frame = 0;
  const host: SwipeHost = {
    width: W,
    channel: () => channel,
    shift: (dx) => log.shifts.push(dx),
    stopScroll: () => void log.stops++,
    // Due frames count from the current one, so delays add up when one callback schedules the
    // next.
    later: (frames, fn) => void queue.push({ at: frame + frames, fn }),
    // Does nothing, because run() advances the frames itself.
    requestFrame: () => {},
    click: () => void log.clicks++,
    switchTo: (c) => {
      log.switched.push(c);
      return !refuse;
    },
  };
  const swipe = new ChatSwipe(host);
  /** Runs frames until nothing is pending; answers how many ran. */
  const run = () => {
    const start = frame;
    while (queue.length > 0 && frame - start < 1000) {
      frame += 1;
      const due = queue.filter((q) => q.at <= frame);
      // The due entries leave the queue before they run, so what a callback schedules waits for a
      // later frame. The loop's cap of 1000 frames ends a swipe that never comes to rest.
      queue = queue.filter((q) => q.at > frame);
      for (const q of due) q.fn();
    }
    return frame - start;
  };
  return { swipe, log, run };
}

describe("the chat swipe", () => {
  it("a move inside the 20 px dead zone does nothing", () => {
    const { swipe, log } = rig(1);
    swipe.down(400, 300);
    // 19 px on both axes, one short of the dead zone's edge.
    swipe.move(381, 281);
    swipe.up();
    expect(log).toEqual({ shifts: [], stops: 0, clicks: 0, switched: [] });
  });

  it("a vertical decision ends the swipe; later horizontal moves of that touch do nothing", () => {
    const { swipe, log } = rig(1);
    swipe.down(400, 300);
    // 10 px across against 40 px down settles the touch as vertical, so the 300 px sideways move
    // after it is too late.
    swipe.move(390, 340);
    swipe.move(100, 340);
    swipe.up();
    expect(log.shifts).toEqual([]);
    expect(swipe.dragging).toBe(false);
  });

  // Both drags cover 100 px, well past the dead zone, so it is the direction that is refused:
  // world swipes only leftwards and alliance only rightwards.
  it.each([
    ["world ignores a drag to the right", 1, 500],
    ["alliance ignores a drag to the left", 2, 300],
  ] as const)("%s", (_k, channel, x) => {
    const { swipe, log } = rig(channel);
    swipe.down(400, 300);
    swipe.move(x, 300);
    swipe.up();
    expect(log.shifts).toEqual([]);
  });

  it("a drag short of a third slides back in 16 frames and keeps the channel", () => {
    const { swipe, log, run } = rig(1);
    swipe.down(400, 300);
    // 160 px to the left, below the 240 px that would switch.
    swipe.move(240, 310);
    swipe.up();
    expect(log.stops).toBe(1);
    expect(run()).toBe(16);
    expect(log.shifts.at(-1)).toBe(0);
    // The first slide frame gives back a sixteenth of the way, 160 / 16 = 10 px, so the lists
    // stand at -150.
    expect(log.shifts[1]).toBeCloseTo(-160 + 10);
    expect(log.switched).toEqual([]);
    expect(swipe.channel_switching).toBe(false);
  });

  // The drags are 240 px either way, exactly a third, so the boundary itself already switches.
  it.each([
    ["world to alliance", 1, 160, -W, 2],
    ["alliance to world", 2, 640, W, 1],
    ["private to world, leftwards", 3, 160, -W, 1],
    ["private to world, rightwards", 3, 640, W, 1],
  ] as const)("a drag of a third or more: %s, 6 frames after the slide", (_k, channel, x, target, to) => {
    const { swipe, log, run } = rig(channel);
    swipe.down(400, 300);
    swipe.move(x, 300);
    swipe.up();
    expect(swipe.channel_switching).toBe(true);
    // A second touch during the slide must be ignored; otherwise the frame count, the final shift
    // or the single switch below would differ.
    swipe.down(400, 300);
    swipe.move(100, 300);
    const frames = run();
    // 16 slide frames, then the 6-frame delay.
    expect(frames).toBe(16 + 6);
    expect(log.shifts.at(-1)).toBe(target);
    expect(log.clicks).toBe(1);
    expect(log.switched).toEqual([to]);
  });

  it("a refused switch snaps the lists back", () => {
    const { swipe, log, run } = rig(1, true);
    swipe.down(400, 300);
    swipe.move(100, 300);
    swipe.up();
    run();
    expect(log.switched).toEqual([2]);
    // The lists had slid out a full width before the host refused, so they must return to 0 for
    // the old channel to be seen again.
    expect(log.shifts.at(-1)).toBe(0);
    expect(swipe.channel_switching).toBe(false);
  });
});
