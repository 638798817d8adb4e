// The Turkish catalogue on its own: the page fetches it apart from the theme, which the entry
// loads at once.
export { trMessages } from "../tr-messages.ts";
