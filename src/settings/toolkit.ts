// Settings of the UI toolkit.
import { settingNumber } from "./Settings";

/** Downloads of a deferred atlas before its waiting images load their pictures one by one. */
export const ATLAS_RETRY_COUNT = settingNumber("ATLAS_RETRY_COUNT", 3);
/** Pause before a failed deferred atlas is asked for again (ms). */
export const ATLAS_RETRY_DELAY_MS = settingNumber("ATLAS_RETRY_DELAY_MS", 2000);
