/**
 * Static markup without props or state, whose status role lets screen readers announce the text.
 */
export function StartingPage() {
  return (
    <main className="app-starting" aria-busy="true">
      <p role="status">Tarvo Gıda başlatılıyor…</p>
    </main>
  );
}
