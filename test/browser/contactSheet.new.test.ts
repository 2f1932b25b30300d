// Every window of the new player, shot once onto test-artifacts/contact-sheet-new.png.
import { contactSheet } from "./support/contactSheet";

contactSheet("new");
