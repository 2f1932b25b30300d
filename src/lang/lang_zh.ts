// The Simplified Chinese table-text map, registered when this module loads. The interface texts'
// base is Chinese already; this adds the translations of the tables' and the server's texts.
import { setChineseConfigs } from "./chineseConfigs";
import { zhConfigs } from "./zh/configs";

export const lang_zh = { configs: zhConfigs() };
setChineseConfigs(lang_zh.configs);
