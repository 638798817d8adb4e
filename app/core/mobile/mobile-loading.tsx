import "./mobile-widgets.css";

export interface MobileLoadingProps {
  /** What is being loaded; the status region's accessible name. */
  label?: string;
}

/** Placeholder blocks shown while a phone screen waits for its data. */
export function MobileLoading({ label = "Bilgiler alınıyor" }: MobileLoadingProps) {
  return (
    <div className="mobile-loading" role="status" aria-label={label}>
      <span className="mobile-loading-block mobile-loading-bar" />
      <span className="mobile-loading-block mobile-loading-tall" />
      <span className="mobile-loading-block mobile-loading-tall" />
    </div>
  );
}
