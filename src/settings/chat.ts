// Settings of the chat window.
import { settingNumber, settingString } from "./Settings";

/** Host of the translation service, reached over https; empty: the page's own origin. */
export const CHAT_TRANSLATE_HOST = settingString("CHAT_TRANSLATE_HOST", "");

/** How long a translation may take before the row gives up, in milliseconds. */
export const CHAT_TRANSLATE_TIMEOUT_MS = settingNumber("CHAT_TRANSLATE_TIMEOUT_MS", 10000);
