// Context choice and messages, sharing, signed player info, connected players, the home-screen
// shortcut and the bot subscription.
import { Engine } from "../../engine/Engine";
import { viewPort } from "../../socket/viewPort";
import { logEvent } from "../../user/logEvent";
import { base64Encode } from "../../util/base64";
import { storageMembers } from "../../util/storage";
import { langText } from "../../util/texts";
import type { FBInstantMgr } from "../FBInstantMgr";
import { GameMain } from "../GameMain";

const SHORTCUT_KEY = "createShortcut";

export interface ConnectedPlayer {
  id: string;
  name: string;
  photo: string;
}

type Localizations = Record<string, string>;

export interface FBInstantSocial {
  chooseAndUpdate(
    text: string,
    imageFile: string,
    data?: object | null,
    localizations?: Localizations | null,
    onChosen?: (() => void) | null,
  ): void;
  update(text: string, imageFile: string, data?: object | null, localizations?: Localizations | null): void;
  share(intent: string, imageFile: string, text: string, data?: object | null): void;
  getSignedPlayerInfoAsync(payload: string, callback: (playerId: string, signature: string) => void): void;
  getConnectedPlayers(callback: (list: ConnectedPlayer[]) => void): void;
  createShortcutAsync(): void;
  canSubscribeBotAsync(): void;
  /** The picture of a message (a data URL kept in a text file); loads it first and runs `then`. */
  _withImage(imageFile: string, then: (image: string) => void, again: () => void): void;
}

function quiet(what: string): (e: unknown) => void {
  return (e) => console.log(`FBInstantMgr ${what}:`, e);
}

/** What these members use of the rest of the FBInstantMgr. */
type SocialUses = Pick<FBInstantMgr, "sdk" | "started">;
export const socialMembers: FBInstantSocial & ThisType<FBInstantSocial & SocialUses> = {
  chooseAndUpdate(text, imageFile, data, localizations, onChosen) {
    if (!this.started) {
      if (GameMain.Debug) onChosen?.();
      return;
    }
    this.sdk!.context.chooseAsync().then(
      () => {
        this.update(text, imageFile, data, localizations);
        onChosen?.();
      },
      (e: { code?: unknown } | undefined) => {
        if (e?.code !== "SAME_CONTEXT") {
          console.log("FBInstantMgr chooseAndUpdate: no context chosen", e?.code);
          return;
        }
        viewPort().windows.alert({
          szTitle: langText("error"),
          szContent: langText("fail"),
          szBtnOk: langText("btn_ok"),
          nIsBtnCancelExisted: 0,
          btn: {
            caller: this,
            func: (ok: boolean) => {
              if (ok) this.chooseAndUpdate(text, imageFile, data, localizations, onChosen);
            },
          },
        });
      },
    );
  },

  update(text, imageFile, data, localizations) {
    if (!this.started) return;
    const sdk = this.sdk!;
    this._withImage(
      imageFile,
      (image) => {
        const payloadData = data ?? {};
        const texts = localizations ?? { [String(sdk.getLocale())]: text };
        sdk
          .updateAsync({
            action: "CUSTOM",
            image,
            text: { default: text, localizations: texts },
            data: payloadData,
            template: "play_turn",
            strategy: "IMMEDIATE",
            notification: "PUSH",
          })
          .then(() => console.log("FBInstantMgr update: sent"), quiet("update failed"));
      },
      () => this.update(text, imageFile, data, localizations),
    );
  },

  share(intent, imageFile, text, data) {
    if (!this.started) return;
    const sdk = this.sdk!;
    this._withImage(
      imageFile,
      (image) => {
        sdk
          .shareAsync({ intent, image, text, data: data ?? {} })
          .then(() => console.log("FBInstantMgr share: done"), quiet("share failed"));
      },
      () => this.share(intent, imageFile, text, data),
    );
  },

  _withImage(imageFile, then, again) {
    const loader = Engine.instance.loader;
    if (loader.has(imageFile)) {
      then(String(loader.getRes(imageFile)));
      return;
    }
    loader.load({ url: imageFile, type: "text" }).then((ok) => {
      if (ok) again();
      else console.error(`FBInstantMgr: the message picture ${imageFile} did not load; nothing sent`);
    });
  },

  getSignedPlayerInfoAsync(payload, callback) {
    if (!this.started) return;
    if (!payload) {
      console.warn("FBInstantMgr getSignedPlayerInfoAsync: nothing to sign");
      return;
    }
    this.sdk!.player.getSignedPlayerInfoAsync(base64Encode(payload)).then(
      (result) => callback(result.getPlayerID(), result.getSignature()),
      quiet("signing refused"),
    );
  },

  getConnectedPlayers(callback) {
    if (!this.started || !callback) return;
    this.sdk!.player.getConnectedPlayersAsync().then(
      (players) =>
        callback(
          players.map((p) => ({
            id: String(p.getID() ?? ""),
            name: String(p.getName() ?? ""),
            photo: String(p.getPhoto() ?? ""),
          })),
        ),
      quiet("no connected players"),
    );
  },

  createShortcutAsync() {
    if (!this.started || storageMembers.getCookie(SHORTCUT_KEY) === "1") return;
    const sdk = this.sdk!;
    try {
      sdk.canCreateShortcutAsync().then((can) => {
        if (!can) {
          logEvent.CreateShortcut(0);
          return;
        }
        sdk.createShortcutAsync().then(
          () => {
            logEvent.CreateShortcut(1);
            storageMembers.setCookie(SHORTCUT_KEY, "1");
          },
          () => logEvent.CreateShortcut(4),
        );
      }, quiet("shortcut check refused"));
    } catch (e) {
      console.error("FBInstantMgr createShortcutAsync: the SDK threw", e);
      logEvent.CreateShortcut(3);
    }
  },

  canSubscribeBotAsync() {
    if (!this.started) return;
    const player = this.sdk!.player;
    player.canSubscribeBotAsync().then((can) => {
      if (!can) {
        logEvent.SubscribeBot(2);
        return;
      }
      logEvent.SubscribeBot(1);
      player.subscribeBotAsync().then(
        () => logEvent.SubscribeBot(3),
        () => logEvent.SubscribeBot(0),
      );
    }, quiet("bot check refused"));
  },
};
