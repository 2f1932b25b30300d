/*
 * Checks the two small builders for the items of a row's line: which keys a text or a picture
 * gets, and the default picture size.
 */
import { describe, expect, it } from "vitest";
import { img, text } from "../../../src/base/baseui/lineItems";

describe("line items", () => {
  it.each([
    ["a bare text carries no name or colour", text("Lv.3"), { type: "text", str: "Lv.3" }],
    ["a named text", text("12", "count"), { type: "text", str: "12", id: "count" }],
    ["a named, coloured text", text("5", "need", "#ff0000"), { type: "text", str: "5", id: "need", color: "#ff0000" }],
    ["an empty name is no name", text("x", ""), { type: "text", str: "x" }],
    ["a picture is 33 pixels square by default", img("a.png"), { type: "img", str: "a.png", w: 33, h: 33 }],
    ["a sized picture", img("b.png", 24, 20), { type: "img", str: "b.png", w: 24, h: 20 }],
  ])("%s", (_case, item, want) => {
    // The strict comparison also fails on keys that are present but undefined, so an optional name
    // or colour really has to be left out.
    expect(item).toStrictEqual(want);
  });
});
