export { trMessages } from "./tr-messages.ts";
