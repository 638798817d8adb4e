// Mask pictures of the phone screens' icons. Each is painted only as a CSS mask, so the stroke
// and fill colours inside the pictures do not matter: the icon takes the text colour.

/** Names of the phone screens' mask icons. */
export type MobileIconName =
  | "back"
  | "bag"
  | "bell"
  | "box"
  | "check"
  | "forward"
  | "home"
  | "homeActive"
  | "orders"
  | "profile"
  | "search";

const STROKE =
  'fill="none" stroke="#000" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"';

function svgDataUri(viewBoxSize: number, body: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${viewBoxSize}" height="${viewBoxSize}" ` +
    `viewBox="0 0 ${viewBoxSize} ${viewBoxSize}" preserveAspectRatio="none">${body}</svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

function strokedIcon(viewBoxSize: number, path: string): string {
  return svgDataUri(viewBoxSize, `<path ${STROKE} d="${path}"/>`);
}

/** The mask icons as `data:image/svg+xml` addresses, keyed by name. */
export const mobileIcons: Readonly<Record<MobileIconName, string>> = Object.freeze({
  back: strokedIcon(24, "M19.25 12H4.75M11 5.75 4.75 12 11 18.25"),
  bag: strokedIcon(
    24,
    "M5.25 8.25h13.5l-.9 11.1a1.5 1.5 0 0 1-1.5 1.4H7.65a1.5 1.5 0 0 1-1.5-1.4zM8.75 10.5V7a3.25 3.25 0 0 1 6.5 0v3.5",
  ),
  bell: strokedIcon(
    24,
    "M6.25 16.75V10.5a5.75 5.75 0 0 1 11.5 0v6.25l1.5 1.5H4.75zM10 20.25a2.1 2.1 0 0 0 4 0",
  ),
  box: strokedIcon(
    24,
    "M12 2.75 20.25 7.25v9.5L12 21.25l-8.25-4.5v-9.5zM3.75 7.25 12 11.75l8.25-4.5M12 11.75v9.5M7.9 5 16.1 9.5",
  ),
  check: strokedIcon(16, "M3.25 8.5 6.5 11.75 12.75 4.75"),
  forward: strokedIcon(24, "M4.75 12h14.5M13 5.75 19.25 12 13 18.25"),
  home: strokedIcon(
    24,
    "M4.25 10.25 12 3.75l7.75 6.5v9.5a.75.75 0 0 1-.75.75h-4.5v-6h-5v6H5a.75.75 0 0 1-.75-.75z",
  ),
  homeActive: svgDataUri(
    24,
    '<path fill="#000" d="M11.36 3.02a1 1 0 0 1 1.28 0l8 6.7a1 1 0 0 1 .36.77V19.75A1.25 1.25 0 0 1 19.75 21h-5.25v-6.25h-5V21H4.25A1.25 1.25 0 0 1 3 19.75v-9.26a1 1 0 0 1 .36-.77z"/>',
  ),
  orders: strokedIcon(
    24,
    "M6.25 3.75h11.5a1 1 0 0 1 1 1v15.5l-2.25-1.5-2.25 1.5-2.25-1.5-2.25 1.5-2.25-1.5-2.25 1.5V4.75a1 1 0 0 1 1-1zM8.75 8.25h6.5M8.75 11.75h6.5M8.75 15.25h3.5",
  ),
  profile: strokedIcon(
    24,
    "M12 12.25a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4.75 20.25c.9-3.6 3.7-5.5 7.25-5.5s6.35 1.9 7.25 5.5",
  ),
  search: strokedIcon(
    24,
    "M10.75 17.25a6.5 6.5 0 1 0 0-13 6.5 6.5 0 0 0 0 13zM15.5 15.5l4.25 4.25",
  ),
});
