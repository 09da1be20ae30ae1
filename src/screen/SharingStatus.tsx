// Whether the phone shares with its site, in the gauge book (the home screen has its own, kept in
// the start-up script as it was). Its code, and the sharing it resumes, are fetched after the first
// paint.
import { Suspense, lazy } from 'react';

const TeamSyncStatusLine = lazy(() =>
  import('../features/teamSync/TeamSyncStatusLine').then((m) => ({
    default: m.TeamSyncStatusLine,
  })),
);

export function SharingStatus() {
  return (
    <Suspense fallback={null}>
      <TeamSyncStatusLine />
    </Suspense>
  );
}
