// Small checks of values that come from storage or from the server.
export { isRecord } from "./is-record.ts";
export { encodePathComponent } from "./encode-path-component.ts";
export { isPhoneText } from "./phone-text.ts";
