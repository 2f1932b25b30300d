// Every window of the veteran player, shot once onto test-artifacts/contact-sheet-veteran.png.
import { contactSheet } from "./support/contactSheet";

contactSheet("veteran");
