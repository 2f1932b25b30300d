// The texts of an English start, a chunk of their own: the English copy and the part of the base
// it does not cover.
import { baseRemainder } from "./baseRemainder";
import { lang_en } from "./lang_en";
import { setBaseCopy, setEnglishCopy } from "./textCopies";

setBaseCopy(baseRemainder(), false);
setEnglishCopy(lang_en.s);
