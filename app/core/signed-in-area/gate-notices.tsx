import { Link } from "react-router";
import { gateTexts } from "../session/gate-texts.ts";
import "./session-gate.css";

/** The screen the user may not open. Announced, since it replaces what the user asked for. */
export function AccessDenied() {
  return (
    <div className="mobile-empty" role="status">
      <h1>{gateTexts.noAccess}</h1>
      <Link to="/">{gateTexts.home}</Link>
    </div>
  );
}

/** A path that leads to no screen, or a screen whose page is not part of this build. */
export function PageMissing() {
  return (
    <div className="mobile-empty">
      <h1>{gateTexts.notFound}</h1>
      <Link to="/">{gateTexts.home}</Link>
    </div>
  );
}
