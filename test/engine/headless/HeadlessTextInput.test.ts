/*
 * Checks the life of a text field in the headless back end: typing reports each accepted character
 * through onChange, and onEnd reports the final text. At most one field is open at a time. The
 * tests write both callbacks to one log, which shows their order as well.
 */
import { describe, expect, it } from "vitest";
import { Engine } from "../../../src/engine/Engine";
import { HeadlessBackend } from "../../../src/engine/headless/HeadlessBackend";
import { limitText, type TextInputRequest } from "../../../src/engine/io/TextInput";

function request(over: Partial<TextInputRequest>, log: string[]): TextInputRequest {
  return {
    text: "",
    x: 0,
    y: 0,
    width: 100,
    height: 30,
    style: { font: "Arial", fontSize: 20, color: "#fff" },
    multiline: false,
    maxChars: 0,
    password: false,
    prompt: "",
    onChange: (t) => log.push(`change ${t}`),
    onEnd: (t) => log.push(`end ${t}`),
    ...over,
  };
}

describe("text input through the headless back end", () => {
  it("reports each keystroke, stops at the limit, and ends on enter in a single-line field", () => {
    const backend = new HeadlessBackend();
    const engine = new Engine(backend);
    const log: string[] = [];
    const session = engine.openTextInput(request({ text: "a", maxChars: 3 }, log))!;
    backend.textInput!.type("bcd\nx");
    // "b" and "c" fill the limit of 3, "d" is dropped without a report, the line break ends the
    // field and "x" comes too late.
    expect(log).toEqual(["change ab", "change abc", "end abc"]);
    expect(session.text).toBe("abc");
    expect(backend.textInput).toBeNull();
  });

  it("opening a second field ends the first; close reports the end once", () => {
    const backend = new HeadlessBackend();
    const log: string[] = [];
    const first = backend.openTextInput(request({ text: "one" }, log));
    const second = backend.openTextInput(request({ text: "two", multiline: true }, log));
    // In a multiline field the line break is text and does not end the input.
    second.type("\n!");
    second.close();
    second.close();
    expect(first.active).toBe(false);
    expect(log).toEqual(["end one", "change two\n", "change two\n!", "end two\n!"]);
  });

  it.each([
    ["abc", 0, "abc"],
    ["abcdef", 4, "abcd"],
    ["城堡城堡", 2, "城堡"],
    ["😀😀x", 2, "😀😀"],
  ])("limitText(%j, %d) = %j", (text, max, out) => {
    // The limit counts whole characters: each emoji is two UTF-16 units, yet a limit of 2 keeps
    // both.
    expect(limitText(text, max)).toBe(out);
  });
});
