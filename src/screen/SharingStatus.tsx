// Whether the phone shares with its site, on the screens that show what is shared. Its code, and
// the sharing it resumes, are fetched after the first paint.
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
