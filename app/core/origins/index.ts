export { parseHttpsOrigin } from "./https-origin.ts";
