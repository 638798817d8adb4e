// Runs before every touch-emulating Chromium test file, after browser-setup.ts. Each such file
// has a page of its own, so nothing an earlier file did reaches it; within the file, a page that
// a test's fingers pinch-zoomed is zoomed back after the test, so the next test's input, aimed by
// page coordinates, lands where it is meant to.
import { afterEach } from "vitest";
import { resetPageZoom } from "../design/interaction/testing/touch-input.ts";

afterEach(resetPageZoom);
