// The page's editor of text inputs: a real input (or textarea) element laid over the canvas where
// the input shows, styled like its text, for as long as the input has focus. The element's own
// background is transparent, so the input's skin shows through.
import type { TextEditorHost, TextEditRequest, TextEditSession } from "../input/TextEditor";
import { fontString } from "./fontString";

export class DomTextEditor implements TextEditorHost {
  private current: { el: HTMLInputElement | HTMLTextAreaElement; done: () => void } | null = null;

  constructor(private readonly canvas: () => HTMLCanvasElement) {}

  /** The element being edited, if any (for tests and focus checks). */
  get element(): HTMLInputElement | HTMLTextAreaElement | null {
    return this.current?.el ?? null;
  }

  open(req: TextEditRequest): TextEditSession {
    this.current?.done();
    const el = req.multiline ? document.createElement("textarea") : document.createElement("input");
    if (el instanceof HTMLInputElement) el.type = "text";
    el.value = req.value;
    if (req.maxChars > 0) el.maxLength = req.maxChars;
    const box = this.canvas().getBoundingClientRect();
    const s = el.style;
    s.position = "fixed";
    s.left = `${box.left + req.rect.x}px`;
    s.top = `${box.top + req.rect.y}px`;
    s.width = `${req.rect.width}px`;
    s.height = `${req.rect.height}px`;
    s.margin = "0";
    s.padding = `0 ${req.inset * req.scale}px`;
    s.border = "none";
    s.outline = "none";
    s.background = "transparent";
    s.boxSizing = "border-box";
    s.resize = "none";
    s.zIndex = "10";
    s.font = fontString({ ...req.style, fontSize: req.style.fontSize * req.scale });
    s.color = req.style.color;
    s.textAlign = req.align;
    el.setAttribute("autocomplete", "off");
    document.body.appendChild(el);

    // The press that opened the editor ends with the page moving focus to where it landed; focus
    // again after it, and ignore the blur that press causes.
    let settling = true;
    let open = true;
    const close = (submitted: boolean) => {
      if (!open) return;
      open = false;
      done();
      req.onClose(el.value, submitted);
    };
    const onInput = () => req.onInput(el.value);
    const onKey = (ev: Event) => {
      if ((ev as KeyboardEvent).key === "Enter" && !req.multiline) {
        ev.preventDefault();
        close(true);
      }
    };
    const onBlur = () => {
      if (!settling) close(false);
    };
    const done = () => {
      open = false;
      el.removeEventListener("input", onInput);
      el.removeEventListener("keydown", onKey);
      el.removeEventListener("blur", onBlur);
      el.remove();
      if (this.current?.el === el) this.current = null;
    };
    el.addEventListener("input", onInput);
    el.addEventListener("keydown", onKey);
    el.addEventListener("blur", onBlur);
    this.current = { el, done };
    el.focus();
    setTimeout(() => {
      settling = false;
      if (open && document.activeElement !== el) el.focus();
    }, 0);
    return {
      setValue: (v) => {
        if (open && el.value !== v) el.value = v;
      },
      close: done,
    };
  }
}
