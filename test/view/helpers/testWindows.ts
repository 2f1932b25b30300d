// Windows for the window manager's tests: each keeps the records it was made and refreshed with.
import { BaseUI } from "../../../src/base/BaseUI";
import { refTabContent, TAB_CONTENT_NODE } from "../../../src/windows/tabHostRefresh";
import { enWinType } from "../../../src/windows/winEnums";
import { registerWindow, type WinParams } from "../../../src/windows/winFactories";
import type { WinParamsByType } from "../../../src/windows/winParams";

export class TestWindow extends BaseUI {
  injob: object | undefined;
  refs: WinParams[] = [];

  override ref(injob: WinParams): void {
    this.refs.push(injob);
  }
}

export class Mall extends TestWindow {
  static create(injob?: WinParamsByType[enWinType.DE_Mall]): Mall {
    const w = new Mall();
    w.injob = injob;
    return w;
  }
}

export class Chat extends TestWindow {
  static create(injob?: WinParamsByType[enWinType.DE_Chat]): Chat {
    const w = new Chat();
    w.injob = injob;
    return w;
  }
}

/** A window whose `create` builds nothing. */
export class Mail {
  static create(): null {
    return null;
  }
}

/** Built without the parameters. */
export class TechType extends TestWindow {
  static calls: unknown[][] = [];
  static create(...args: unknown[]): TechType {
    TechType.calls.push(args);
    return new TechType();
  }
}

/** Tab content: the member list or the rights list. */
export class AllyTab extends TestWindow {}

/** The member host: a member tab and a rights tab, each showing its content under the content node. */
export class AllyMemberInfo extends TestWindow {
  shownType: number = enWinType.DE_AllyMember;
  content = new AllyTab();

  static create(injob?: WinParams): AllyMemberInfo {
    const w = new AllyMemberInfo();
    w.injob = injob;
    const node = new BaseUI();
    node.name = TAB_CONTENT_NODE;
    node.addChild(w.content);
    w.addChild(node);
    return w;
  }

  refSub(type: number, injob: WinParams): boolean {
    return refTabContent(this, this.shownType, type, injob);
  }
}

export function registerTestWindows(): void {
  registerWindow(enWinType.DE_Mall, "Mall", Mall);
  registerWindow(enWinType.DE_Chat, "Chat", Chat);
  registerWindow(enWinType.DE_Mail, "Mail", Mail);
  registerWindow(enWinType.DE_TechType, "TechType", TechType);
  registerWindow(enWinType.DE_AllyMemberInfo, "AllyMemberInfo", AllyMemberInfo);
}
