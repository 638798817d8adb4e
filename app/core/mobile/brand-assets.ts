import brandMark from "../../../assets/images/brand-mark.svg";
import dessertSelection from "../../../assets/images/dessert-selection.webp";

/** The Tarvo Gıda mark. */
export const brandMarkUrl: string = brandMark;

/** The dessert selection illustration of the portal home and the login screen. */
export const dessertSelectionImageUrl: string = dessertSelection;
