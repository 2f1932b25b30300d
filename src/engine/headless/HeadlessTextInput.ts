// The editing session of the headless back end: the test types into it as a player would.
import { limitText, type TextInputRequest, type TextInputSession } from "../io/TextInput";

export class HeadlessTextInput implements TextInputSession {
  private _text: string;
  private open = true;

  constructor(
    readonly request: TextInputRequest,
    private readonly onClosed: (session: HeadlessTextInput) => void,
  ) {
    this._text = limitText(request.text, request.maxChars);
  }

  get text(): string {
    return this._text;
  }

  get active(): boolean {
    return this.open;
  }

  setText(text: string): void {
    this._text = limitText(text, this.request.maxChars);
  }

  /** Types `chars` at the end, as keystrokes: each change is reported; past the limit nothing is added. */
  type(chars: string): void {
    if (!this.open) return;
    for (const ch of chars) {
      if (ch === "\n" && !this.request.multiline) {
        this.close();
        return;
      }
      const next = limitText(this._text + ch, this.request.maxChars);
      if (next === this._text) continue;
      this._text = next;
      this.request.onChange(this._text);
    }
  }

  close(): void {
    if (!this.open) return;
    this.open = false;
    this.onClosed(this);
    this.request.onEnd(this._text);
  }
}
