// Questions asked before a request goes out: the request is made at the press and sent only when
// the player answers OK, whatever happens to the asking window meanwhile.
import { lang } from "../../lang/lang";
import { Win } from "../Win";

/** A yellow question; `send` runs only when the player presses OK. */
export function confirmThen(caller: object, key: string, send: () => void): void {
  Win.alert({
    szContent: lang.text(key),
    btn: {
      caller,
      func: (ok) => {
        if (ok) send();
      },
    },
  });
}
