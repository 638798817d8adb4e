// Attaching the animator to an element: the model moves to the new element, which shows it at
// once; a detach settles at the end of the task unless an element is attached again first.
import type { AnimatorCore, StyledElement } from "./animator-core.ts";
import { finalValues } from "./animator-core.ts";
import type { AnimatedProperty } from "./channels.ts";
import { allChannels, allProperties, channelConstants, propertyChannels } from "./channels.ts";
import { commitProperty } from "./committing.ts";
import { clearOwnOpacity, hold, runCleanup, writeInline } from "./inline-output.ts";
import { interrupt } from "./motion-owners.ts";
import { commitPresentedStarts } from "./presented-starts.ts";
import { stopRiding } from "./riding-motions.ts";
import { resolveRestWaiters } from "./stop-and-rest.ts";
import { identityTextOf, styleNameOf } from "./style-output.ts";

/**
 * An element without a `style` cannot show the values, so `attachTo` treats it like null and
 * detaches.
 */
function isStyled(element: Element): element is StyledElement {
  return "style" in element;
}

export function attachTo(core: AnimatorCore, target: Element | null): void {
  const element = target && isStyled(target) ? target : null;
  if (element === core.element) return;
  commitPresentedStarts(core);
  core.presented.withdraw();
  stopRiding(core);
  if (!element) {
    if (!core.element) return;
    core.detaching = core.element;
    // Detaching, attaching and detaching again in one task can queue two microtasks. The first to
    // run settles the detach and clears the flag, and the second returns at once.
    if (!core.detachPending) {
      core.detachPending = true;
      queueMicrotask(() => finishDetach(core));
    }
    // The old element loses its animations now, but the motions stay in the model, so an element
    // attached later in the same task picks them up where the clock has them.
    switchElement(core, null);
    return;
  }
  // The queued microtask cannot be withdrawn; clearing the flag is what makes it do nothing.
  core.detachPending = false;
  core.detaching = null;
  switchElement(core, element);
}

function finishDetach(core: AnimatorCore): void {
  if (!core.detachPending) return;
  core.detachPending = false;
  const detaching = core.detaching;
  core.detaching = null;
  if (!detaching || core.element) return;
  // The pending landings land on the element being left, so that it shows what the model holds.
  core.element = detaching;
  core.landings.settleAll(false);
  cancelAllAnimations(core);
  core.presented.withdraw();
  core.element = null;
  core.willChange.releaseOn(detaching);
  core.willChange.cancelRead();
  const now = core.clock();
  for (const channel of allChannels) interrupt(core, channel, now);
  resolveRestWaiters(core);
}

function cancelAllAnimations(core: AnimatorCore): void {
  for (const [property, animation] of core.animations) {
    animation.cancel();
    core.endChecks.clear(property);
  }
  core.animations.clear();
  core.endChecks.clearAll(allProperties);
}

/**
 * Every channel of the property must rest at its identity. A motion passing through it does not
 * count, nor does `translate` with x at 0 and y at 5.
 */
function isAtIdentity(core: AnimatorCore, property: AnimatedProperty): boolean {
  return propertyChannels[property].every(
    (channel) =>
      !core.motions.has(channel) && core.resting[channel] === channelConstants[channel].identity,
  );
}

/**
 * Moves the model to the element: the old element keeps none of the animator's animations, and
 * an identity value it showed inline is carried to the new one.
 */
function switchElement(core: AnimatorCore, element: StyledElement | null): void {
  const old = core.element;
  core.willChange.releaseOn(old);
  const borrowed = core.borrowed !== undefined || core.landings.restoresBorrowed;
  const heldIdentity: AnimatedProperty[] = [];
  // Collected before `cancelAllAnimations` empties the map. A pseudo-element has no inline style
  // to read back, so its running animations are the only sign of a held identity.
  if (core.pseudo) {
    for (const property of core.animations.keys()) {
      if (property === "opacity" && borrowed) continue;
      if (isAtIdentity(core, property)) heldIdentity.push(property);
    }
  }
  cancelAllAnimations(core);
  // Must come before the inline texts are read below, or a borrowed opacity of `1` would be taken
  // for a held identity and carried to the next element.
  if (borrowed && old && !core.pseudo) old.style.removeProperty("opacity");
  // After a detach `old` is null, and `carryIdentity` keeps what was gathered when the element was
  // left, ready for the next one.
  if (old) {
    core.carryIdentity.clear();
    if (core.pseudo) for (const property of heldIdentity) core.carryIdentity.add(property);
    else {
      for (const property of allProperties) {
        const name = styleNameOf(property, core.custom);
        if (old.style.getPropertyValue(name) === identityTextOf(property, core.custom))
          core.carryIdentity.add(property);
      }
    }
  }
  core.element = element;
  core.willChange.cancelRead();
  core.willChange.markUnread();
  if (!element) return;
  if (core.borrowed !== undefined && !core.motions.has("opacity")) {
    core.borrowed = undefined;
    core.resting.opacity = 1;
  }
  const now = core.clock();
  for (const property of allProperties) {
    if (isAtIdentity(core, property)) {
      // An identity that was not shown explicitly before is not written now, so the new element's
      // stylesheet value stays in force.
      if (!core.carryIdentity.has(property)) continue;
      if (core.pseudo) hold(core, property, now);
      else writeInline(core, property, finalValues(core), false);
    } else commitProperty(core, property, now);
  }
  runCleanup(core);
  core.willChange.scheduleRead();
}

export function disposeOf(core: AnimatorCore): void {
  commitPresentedStarts(core);
  // A dispose during a pending detach puts the left element back first, so that the landings
  // settled below still reach it.
  if (!core.element && core.detachPending && core.detaching) {
    core.element = core.detaching;
  }
  core.detachPending = false;
  core.detaching = null;
  core.landings.settleAll(false);
  resolveRestWaiters(core);
  const now = core.clock();
  for (const channel of allChannels) interrupt(core, channel, now);
  cancelAllAnimations(core);
  core.deferredRecommits.clear();
  stopRiding(core);
  core.presented.withdraw();
  if (core.borrowed !== undefined) clearOwnOpacity(core);
  core.willChange.releaseOn(core.element);
  core.willChange.cancelRead();
  // Comes last because the steps above, such as `releaseOn`, still need the element.
  core.element = null;
}
