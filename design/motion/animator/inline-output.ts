// What the animator writes on its element outside element animations: inline values at rest,
// the clean-up of inline identity values, a pseudo-element's held values, will-change promotion
// and the borrowed opacity.
import type { AnimatorCore } from "./animator-core.ts";
import { finalValues } from "./animator-core.ts";
import type { AnimatedProperty, ChannelValues } from "./channels.ts";
import { channelConstants, propertyChannels } from "./channels.ts";
import { clearInlineIdentity, identityTextOf, styleNameOf, styleTexts } from "./style-output.ts";

/** The property's style names and texts at the values: inline texts or keyframe texts. */
export function textsOf(
  core: AnimatorCore,
  property: AnimatedProperty,
  values: ChannelValues,
  inline: boolean,
): [string, string][] {
  return styleTexts(property, values, inline, core.custom);
}

/** Writes the property inline, skipping texts the element already shows. */
export function writeInline(
  core: AnimatorCore,
  property: AnimatedProperty,
  values: ChannelValues,
  queueCleanup = true,
): void {
  const element = core.element;
  if (!element || core.pseudo) return;
  const texts = textsOf(core, property, values, true);
  for (const [name, text] of texts) {
    const current = element.style.getPropertyValue(name);
    const last = core.written.get(name);
    if (current === text || (last?.text === text && last.serialized === current)) continue;
    element.style.setProperty(name, text);
    // An identity word is kept as written; a list of numbers may be shortened by the browser.
    const serialized = text === "none" ? text : element.style.getPropertyValue(name);
    core.written.set(name, { text, serialized });
  }
  if (queueCleanup && texts[0]?.[1] === identityTextOf(property, core.custom)) {
    queuePropertyCleanup(core, property);
  }
}

/** Queues the removal of the property's inline identity value for the end of the task. */
export function queuePropertyCleanup(core: AnimatorCore, property: AnimatedProperty): void {
  const element = core.element;
  if (!element || core.animations.has(property)) return;
  if (property === "opacity" && core.borrowed !== undefined) {
    if (!core.landings.needsBorrowed) clearOwnOpacity(core);
    return;
  }
  if (core.pseudo) return;
  if (
    element.style.getPropertyValue(styleNameOf(property, core.custom)) !==
    identityTextOf(property, core.custom)
  ) {
    return;
  }
  core.cleanup.add(property);
  if (core.cleanupScheduled) return;
  core.cleanupScheduled = true;
  queueMicrotask(() => {
    core.cleanupScheduled = false;
    runCleanup(core);
  });
}

/** Removes inline identity values, and writes back those the stylesheet would override. */
export function runCleanup(core: AnimatorCore): void {
  const element = core.element;
  const queued = [...core.cleanup];
  core.cleanup.clear();
  if (!element || queued.length === 0) return;
  const properties = queued.filter(
    (property) =>
      !core.animations.has(property) &&
      element.style.getPropertyValue(styleNameOf(property, core.custom)) ===
        identityTextOf(property, core.custom),
  );
  clearInlineIdentity(element, properties, core.custom);
}

/** Keeps a pseudo-element's resting values on screen with a 1 ms filled animation. */
export function hold(core: AnimatorCore, property: AnimatedProperty, time: number): void {
  const element = core.element;
  if (!element || !core.pseudo || typeof element.animate !== "function") return;
  const finals = finalValues(core);
  const channels = propertyChannels[property];
  const matchesBase = channels.every((channel) => {
    const base = core.base.get(channel);
    return (
      base !== undefined && Math.abs(finals[channel] - base) <= channelConstants[channel].tolerance
    );
  });
  if (matchesBase) return;
  const keyframe = Object.fromEntries(textsOf(core, property, finals, false)) as Keyframe;
  const held = element.animate([keyframe, keyframe], {
    duration: 1,
    fill: "both",
    pseudoElement: core.pseudo,
  });
  held.startTime = time;
  core.animations.set(property, held);
}

/** Promotes the property in will-change, from the given time (now when not given). */
export function promote(core: AnimatorCore, property: AnimatedProperty, time?: number): void {
  if (property === "translate" && core.custom) return;
  core.willChange.promote(property, time);
}

/** Drops the borrowed opacity so the stylesheet's own value shows again. */
export function clearOwnOpacity(core: AnimatorCore): void {
  core.borrowed = undefined;
  core.resting.opacity = 1;
  const element = core.element;
  if (!element) return;
  if (core.pseudo) {
    core.animations.get("opacity")?.cancel();
    core.animations.delete("opacity");
  } else element.style.removeProperty("opacity");
}
