// Who takes part in a press: the recognizers of every registered element from the pressed
// target outwards, innermost first, and the innermost consumer; nobody while the target is held
// by an input or shut off by a touch gate.
import { composedParent, isInputHeld, isElement } from "../../interaction/index.ts";
import type { TouchConsumer } from "../arena/index.ts";
import type { GestureRecognizer } from "../gesture-recognizer.ts";
import type { Registrations } from "./registrations.ts";

export interface PressParticipants {
  readonly recognizers: GestureRecognizer[];
  readonly consumer: TouchConsumer | null;
  readonly consumerElement: Element | null;
}

type TouchGate = (node: Node) => boolean;

const noParticipants: PressParticipants = {
  recognizers: [],
  consumer: null,
  consumerElement: null,
};

export class PressParticipantFinder {
  private readonly gates = new Set<TouchGate>();
  private readonly registrations: Registrations;

  constructor(registrations: Registrations) {
    this.registrations = registrations;
  }

  /** While the gate answers true for a press's target, the press has no participants. */
  addGate(gate: TouchGate): () => void {
    this.gates.add(gate);
    return () => {
      this.gates.delete(gate);
    };
  }

  at(target: Node | null): PressParticipants {
    if (!target) return noParticipants;
    if (isInputHeld(target)) return noParticipants;
    for (const gate of this.gates) {
      if (gate(target)) return noParticipants;
    }
    const recognizers: GestureRecognizer[] = [];
    let consumer: TouchConsumer | null = null;
    let consumerElement: Element | null = null;
    for (let node: Node | null = target; node; node = composedParent(node)) {
      if (!isElement(node)) continue;
      const registration = this.registrations.get(node);
      if (!registration) continue;
      recognizers.push(...registration.recognizers);
      if (!consumer && registration.consumer) {
        consumer = registration.consumer;
        consumerElement = node;
      }
    }
    return { recognizers, consumer, consumerElement };
  }
}
