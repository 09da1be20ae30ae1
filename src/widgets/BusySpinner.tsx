// A busy spinner that turns as a whole: a fixed arc rotated by a transform, which the browser
// animates without the page's own thread. The toolkit's spinner changes the arc's length every
// frame, a restyle and repaint each frame for as long as a scan runs.
import './busySpinner.css';

export function BusySpinner({ className, label }: { className?: string; label: string }) {
  return (
    <svg
      className={className === undefined ? 'busy-spinner' : `busy-spinner ${className}`}
      viewBox="0 0 20 20"
      role="img"
      aria-label={label}
    >
      <circle cx="10" cy="10" r="8" />
    </svg>
  );
}
