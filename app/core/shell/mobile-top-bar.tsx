import { Link, useLocation, useNavigate } from "react-router";
import { MobileButton, MobileIcon, brandMarkUrl } from "../mobile/index.ts";
import { hasEarlierAppEntry } from "./history-position.ts";
import { isDetailPath, normalizeShellPath } from "./shell-paths.ts";

/** The way back from a screen below the top level. */
function useTopBarBack(): () => void {
  const { pathname } = useLocation();
  const navigate = useNavigate();
  return () => {
    // The cart always leads back to the catalogue, wherever it was opened from.
    if (normalizeShellPath(pathname) === "/cart") void navigate("/catalog/");
    else if (hasEarlierAppEntry(window.history.state)) void navigate(-1);
    // Opened straight from outside: there is nothing of the app to go back to.
    else void navigate("/");
  };
}

function NotificationsLink() {
  return (
    <Link to="/notifications/" className="topbar-icon" aria-label="Bildirimler">
      <MobileIcon name="bell" size={19} />
    </Link>
  );
}

/** The shell's top bar: brand or back button on the left, notifications and account on the right. */
export function MobileTopBar() {
  const { pathname } = useLocation();
  const detail = isDetailPath(pathname);
  const goBack = useTopBarBack();

  return (
    <header className={detail ? "mobile-topbar mobile-topbar-detail" : "mobile-topbar"}>
      <div className="mobile-app-identity">
        {detail ? (
          <MobileButton
            variant="quiet"
            className="topbar-icon topbar-back"
            aria-label="Geri"
            onClick={goBack}
          >
            <MobileIcon name="back" size={20} />
          </MobileButton>
        ) : (
          <Link to="/" className="tarvo-wordmark">
            <img src={brandMarkUrl} alt="" /> Tarvo Gıda
          </Link>
        )}
      </div>
      <div className="mobile-header-actions">
        {detail ? (
          <>
            <Link to="/" className="topbar-home">
              Tarvo Gıda
            </Link>
            <NotificationsLink />
          </>
        ) : (
          <>
            <NotificationsLink />
            <Link to="/account/" className="topbar-icon" aria-label="Hesabım">
              <MobileIcon name="profile" size={19} />
            </Link>
          </>
        )}
      </div>
    </header>
  );
}
