/*
 * Drives pause and resume through simulated presses and checks sound, keep-alives and the `Pause`
 * flag. The tests share one started client and build on each other in order: the second leaves the
 * game paused, and the third resumes it.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GameMain } from "../../../src/base/GameMain";
import { Node } from "../../../src/engine/display/Node";
import { PointerEventType } from "../../../src/engine/events/PointerEvent";
import type { HeadlessBackend } from "../../../src/engine/headless/HeadlessBackend";
import { socketbase } from "../../../src/socket/socketbase";
import { startEngine } from "./startupEnv";

let backend: HeadlessBackend;
// Every request goes out through the socket base's writer, whichever class it is called on.
const sent = vi.spyOn(socketbase, "sendObject").mockImplementation(() => 0);
/**
 * Keeps only messages of type 3001 and returns their records, so other requests do not disturb the
 * counts.
 */
const keepAlives = () => sent.mock.calls.filter(([type]) => type === 3001).map(([, rec]) => rec);
let button: Node;
let pressesOnButton = 0;

beforeAll(() => {
  // The outer parentheses are required, since a statement that begins with a brace would be read
  // as a block.
  ({ backend } = startEngine());
  GameMain.getInstance();
  // Above the loading screen, so the press lands on it.
  button = new Node();
  button.pos(0, 0).size(100, 100);
  button.mouseEnabled = true;
  button.on(PointerEventType.DOWN, () => pressesOnButton++);
  GameMain.getAlertContainerTop()!.addChild(button);
});

beforeEach(() => sent.mockClear());

describe("pause and resume", () => {
  it("before any pause a press sends no keep-alive and starts no music", () => {
    backend.pointerDown(50, 50);
    backend.pointerUp(50, 50);
    expect(keepAlives()).toEqual([]);
    expect(backend.sound.music).toBeNull();
    expect(GameMain.Pause).toBe(false);
  });

  it("a pause stops every sound and sends one keep-alive at once", () => {
    // Music and an effect are both started first, so that the pause has one of each kind to stop.
    backend.sound.playMusic("res/sound/inmap.mp3", 0);
    backend.sound.playSound("res/sound/click.mp3");
    GameMain.onPause();
    expect(GameMain.Pause).toBe(true);
    expect(backend.sound.music).toBeNull();
    expect(backend.sound.playing.size).toBe(0);
    expect(keepAlives()).toEqual([{ m_nType: 1, m_nClientReqTime: expect.any(Number), m_nFrame: 0 }]);
  });

  it("the next press resumes: the map music loops again, one keep-alive goes out, and the press still acts", () => {
    // Earlier tests have pressed the button too, so the check is for one more press and not for a
    // fixed total.
    const before = pressesOnButton;
    backend.pointerDown(50, 50);
    backend.pointerUp(50, 50);
    expect(GameMain.Pause).toBe(false);
    // The last sound call must be the music request made by the resume, because the pause had
    // already cleared the music.
    expect(backend.sound.calls.at(-1)).toEqual({ kind: "music", url: "res/sound/inmap.mp3", loops: 0 });
    expect(keepAlives()).toHaveLength(1);
    expect(pressesOnButton).toBe(before + 1);
  });

  it("later presses do nothing of this kind", () => {
    // The call log only needs to keep its length: a press while the game is running must not
    // restart the music.
    const musicCalls = backend.sound.calls.length;
    backend.pointerDown(50, 50);
    backend.pointerUp(50, 50);
    expect(keepAlives()).toEqual([]);
    expect(backend.sound.calls.length).toBe(musicCalls);
  });

  it("a second pause and resume cycle works the same way", () => {
    GameMain.onPause();
    // This point lies outside the 100 by 100 button, which shows that a press elsewhere on the
    // screen resumes as well.
    backend.pointerDown(300, 600);
    expect(GameMain.Pause).toBe(false);
    // One keep-alive comes from the pause and one from the resuming press; the calls were cleared
    // before this test.
    expect(keepAlives()).toHaveLength(2);
  });
});
