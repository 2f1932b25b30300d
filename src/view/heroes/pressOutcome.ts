// Carries out a press outcome: a text tip, a gold confirmation whose OK sends, or the request at once.
import { lang } from "../../lang/lang";
import { enTextTipsType } from "../../socket/viewPort";
import { Win } from "../../windows/Win";
import type { PressOutcome } from "./heroSteps";

export function runPress(outcome: PressOutcome, send: () => void): void {
  switch (outcome.kind) {
    case "tip":
      Win.showTextTips(enTextTipsType.DE_green, lang.text(outcome.key));
      return;
    case "confirm": {
      const owner = { send };
      Win.alert({
        ...(outcome.titled ? { szTitle: lang.text("map_ui_Spendgold") } : {}),
        szContent: lang.text("need_gold"),
        szGift: outcome.gift,
        szBtnOk: lang.text("btn_ok"),
        szBtnCanCel: lang.text("btn_cancel"),
        btn: {
          caller: owner,
          func: (ok) => {
            if (ok) owner.send();
          },
        },
      });
      return;
    }
    case "send":
      send();
      return;
    case "none":
      return;
  }
}
