// Table texts of the hero group: names and biographies, in the Chinese forms kept beside the hero rows.
import { HERO_TEXT_ZH } from "../../../config/data/hero_zh";

export const heroConfigs: Readonly<Record<string, string>> = Object.fromEntries(
  HERO_TEXT_ZH.map(({ en, zh }) => [en, zh]),
);
