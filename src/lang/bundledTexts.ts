// The texts a client built outside the page has from the start: the whole base and the English
// copy, as Node and the test pages run it. The page build swaps this module for an empty one and
// loads the chosen language's chunk instead (`loadLanguage`).
import { lang_en } from "./lang_en";
import { setBaseCopy, setEnglishCopy } from "./textCopies";
import { baseTexts } from "./zh/base";

setBaseCopy(baseTexts(), true);
setEnglishCopy(lang_en.s);
