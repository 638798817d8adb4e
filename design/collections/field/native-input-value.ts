// Writing an input's value as typing would: through the platform's own setter, then an input event.
export function setNativeInputValue(input: HTMLInputElement, text: string): void {
  const view = input.ownerDocument.defaultView;
  const prototype = view?.HTMLInputElement.prototype ?? HTMLInputElement.prototype;
  const setter = Object.getOwnPropertyDescriptor(prototype, "value")?.set;
  if (setter) setter.call(input, text);
  else input.value = text;
  const EventType = view?.Event ?? Event;
  input.dispatchEvent(new EventType("input", { bubbles: true }));
}
