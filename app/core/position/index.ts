export { locateDevice } from "./locate-device.ts";
export { locateNatively } from "./locate-natively.ts";
export { positionRequestOptions, positionTexts } from "./position-request.ts";
export type { PositionCoordinates } from "../bridge/index.ts";
