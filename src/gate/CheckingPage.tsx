import { WaveIcon } from "../app/ui/icons/tabIcons";

/**
 * The gate while the binding check runs. The build also writes it into index.html, so the same
 * page is on screen before the script has loaded; that is why it uses the global classes of
 * gatePage.css and imports no stylesheet itself.
 */
export function CheckingPage() {
  return (
    <main className="gate-page">
      <div className="gate-emblem" aria-hidden="true">
        <WaveIcon size={44} />
      </div>
      <div className="gate-pulse" aria-hidden="true" />
      <p role="status" className="gate-status">
        Verifying secure access…
      </p>
    </main>
  );
}
