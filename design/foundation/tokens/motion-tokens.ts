// Durations and easing curves. The nine durations that are not a var()
// reference are the base durations that the motion tempo scales.

export const durationTokens = Object.freeze({
  "--duration-fast-min": "130ms",
  "--duration-fast": "175ms",
  "--duration-fast-max": "230ms",
  "--duration-medium-min": "310ms",
  "--duration-medium": "410ms",
  "--duration-medium-max": "550ms",
  "--duration-slow-min": "730ms",
  "--duration-slow": "975ms",
  "--duration-slow-max": "1300ms",
  "--duration-exit": "var(--duration-fast)",
} as const);

export const easeTokens = Object.freeze({
  "--ease-standard": "cubic-bezier(0.24, 1, 0.4, 1)",
  "--ease-entrance": "cubic-bezier(0.24, 1, 0.4, 1)",
  "--ease-move": "cubic-bezier(0.24, 1, 0.4, 1)",
  "--ease-exit": "cubic-bezier(0.3, 0, 0.6, 0.6)",
} as const);
