// The direction of imports between the project's folders, checked by `npm run lint:imports`
// (part of `npm test`).
//
// The design system is a stack: a folder imports only from the folders below it, and from
// another folder only through its index.ts. The app stands on the design system in the same
// way: its theme, then the core, then the screens, then the route table and the entry.

/** Bottom to top. */
const designLevels = [
  "foundation",
  "motion",
  "interaction",
  "gestures",
  "layers",
  "components",
  "overlays",
  "sheets",
  "collections",
  "dates",
];
const appLevels = ["theme", "core", "screens", "routes"];

/** Peer libraries that only the benchmarks may load, to compare figures with. */
const benchOnlyPackages = [
  "@tanstack/react-virtual",
  "motion",
  "framer-motion",
  "motion-dom",
  "@use-gesture/vanilla",
  "@use-gesture/core",
];

/** Tests, fixtures and test helpers: they may reach tooling and the test helpers of other folders. */
const testOnly = ["\\.test\\.tsx?$", "[.-]fixture\\.tsx?$", "/testing/"];

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&");

function stackRules(root, levels) {
  return levels.slice(0, -1).map((level, index) => ({
    name: `${root}-${level}-imports-up`,
    comment: `${root}/${level} may import only from the ${root} folders below it.`,
    severity: "error",
    from: { path: `^${root}/${level}/` },
    to: { path: `^${root}/(${levels.slice(index + 1).join("|")})/` },
  }));
}

export default {
  forbidden: [
    ...stackRules("design", designLevels),
    ...stackRules("app", appLevels),
    {
      name: "app-entry-is-the-top",
      comment: "Nothing imports the app's entry module but the test pages that run the app.",
      severity: "error",
      from: { pathNot: "^e2e/" },
      to: { path: "^app/main\\.tsx$" },
    },
    {
      name: "design-imports-app",
      comment: "The design system never imports the app.",
      severity: "error",
      from: { path: "^design/" },
      to: { path: "^app/" },
    },
    {
      name: "shipped-code-imports-tooling",
      comment:
        "The app and the design system never import the stand-in server, tests' tools or benchmarks.",
      severity: "error",
      from: { path: "^(app|design)/", pathNot: testOnly },
      to: { path: "^(dev-api|e2e|bench|scripts|test-support)/" },
    },
    {
      name: "design-around-index",
      comment: "Another design folder is entered through its index.ts.",
      severity: "error",
      from: { path: "^design/([^/]+)/" },
      to: {
        path: "^design/[^/]+/",
        pathNot: ["^design/$1/", "^design/[^/]+/index\\.ts$", "^design/[^/]+/testing/"],
      },
    },
    {
      name: "app-around-index",
      comment: "Another app folder is entered through the index.ts of the module imported.",
      severity: "error",
      from: { path: "^app/([^/]+)/" },
      to: {
        path: "^app/[^/]+/",
        pathNot: [
          "^app/$1/",
          "^app/[^/]+/index\\.tsx?$",
          "^app/[^/]+/[^/]+/index\\.tsx?$",
          "^app/[^/]+/testing/",
          "^app/[^/]+/[^/]+/testing/",
        ],
      },
    },
    {
      name: "cycle-between-folders",
      comment: "No import cycle runs through two top-level folders.",
      severity: "error",
      from: { path: "^(design|app)/([^/]+)/" },
      to: { circular: true, viaSomeNot: "^$1/$2/" },
    },
    {
      name: "bench-only-packages",
      comment: "Peer libraries used to compare figures are loaded by the benchmarks only.",
      severity: "error",
      from: { pathNot: "^bench/" },
      to: { path: `node_modules/(${benchOnlyPackages.map(escape).join("|")})/` },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: "^(node_modules|dist|test-results|playwright-report)/" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    combinedDependencies: false,
  },
};
