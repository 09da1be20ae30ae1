// What the app tells on its own, whatever screen is open: a new version waiting, a history that
// could not be kept. Neither draws anything at start, so both come after the first paint.
import { HistoryFailureNotice } from './HistoryFailureNotice';
import { UpdatePrompt } from './UpdatePrompt';

export function BackgroundNotices() {
  return (
    <>
      <UpdatePrompt />
      <HistoryFailureNotice />
    </>
  );
}
