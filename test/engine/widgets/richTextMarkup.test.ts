/*
 * Checks the two halves of the rich text markup together: escapeRichText turns outside text into
 * markup that reads as plain characters, and parseRichText turns markup into a flat list of spans.
 * The escaping tests go through the parser, since what counts is that the text comes back
 * unchanged. Neighbouring text with equal style comes back as a single span.
 */
import { describe, expect, it } from "vitest";
import { escapeRichText } from "../../../src/engine/widgets/richText/escapeRichText";
import { parseRichText } from "../../../src/engine/widgets/richText/parseRichText";

describe("escapeRichText", () => {
  it.each([
    "<b onclick=x>",
    '<img src="https://evil.example/x.png">',
    "Tom & Jerry",
    "a &lt; b",
    'it\'s "quoted"',
    "</span><span style='color:#ff0000'>",
  ])("keeps %j as those characters inside markup", (name) => {
    const spans = parseRichText(`<span style="color:#00ff00">${escapeRichText(name)}</span>`);
    // One green span with the exact text shows that nothing in it was read as markup. The last
    // case would otherwise end the span and start a red one.
    expect(spans).toEqual([{ kind: "text", text: name, color: "#00ff00" }]);
  });

  it("turns every character that markup reads into an entity", () => {
    expect(escapeRichText(`<>&"'`)).toBe("&lt;&gt;&amp;&quot;&#39;");
    // Null gives no text rather than the word "null", and a number is written out as its digits.
    expect(escapeRichText(null)).toBe("");
    expect(escapeRichText(42)).toBe("42");
  });
});

describe("parseRichText", () => {
  it("reads styles, nesting, line breaks and pictures", () => {
    expect(
      parseRichText(
        "Hi <span style='color:#ff0000; font-size: 24px'>red <b>bold</b></span><br/>" +
          '<font color="#00f" size="18">x</font><img src="res/ico.png" width="16" height=20>',
      ),
    ).toEqual([
      { kind: "text", text: "Hi " },
      { kind: "text", text: "red ", color: "#ff0000", size: 24 },
      { kind: "text", text: "bold", color: "#ff0000", size: 24, bold: true },
      { kind: "br" },
      { kind: "text", text: "x", color: "#00f", size: 18 },
      { kind: "image", src: "res/ico.png", width: 16, height: 20 },
    ]);
  });

  it("drops unknown tags and attributes, keeps their text, and refuses style values it cannot read", () => {
    expect(
      parseRichText(
        '<a href="javascript:x()" onclick="y()">link</a><script>z</script><span style="color:url(x); font-size:-3px">s</span>',
      ),
    ).toEqual([{ kind: "text", text: "linkzs" }]);
  });

  it("collapses blanks, keeps no-break spaces, and reads a lone '<' as text", () => {
    // A "<" followed by a blank or a digit does not start a tag.
    expect(parseRichText("a  \n b&nbsp;&nbsp;c < d 1<2")).toEqual([{ kind: "text", text: "a b\u00a0\u00a0c < d 1<2" }]);
  });

  it("decodes entities once only", () => {
    // "&amp;lt;" becomes "&lt;" and stops there; a second pass would make it "<" and undo the
    // escaping. An unknown entity stays as written.
    expect(parseRichText("&amp;lt;&#65;&#x42;&bogus;")).toEqual([{ kind: "text", text: "&lt;AB&bogus;" }]);
  });

  it("ends a line at the end of a paragraph", () => {
    // Each closing tag adds a break, also after the last paragraph.
    expect(parseRichText("<p>one</p><div>two</div>")).toEqual([
      { kind: "text", text: "one" },
      { kind: "br" },
      { kind: "text", text: "two" },
      { kind: "br" },
    ]);
  });
});
