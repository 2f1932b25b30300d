// The texts of a French start: French lies over English, so the English texts come too.
import "./textsEn";
import "./lang_fr";
