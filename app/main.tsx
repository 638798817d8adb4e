import { createRoot } from "react-dom/client";
import { StartingPage } from "./core/starting-page.tsx";

// The full provider stack and session gate mount here once the app shell lands; until then the
// page only says that the app is starting.
const rootElement = document.getElementById("root");
if (rootElement) {
  createRoot(rootElement).render(<StartingPage />);
}
