// The one line that tells whether the phone shares and how far it is: on the home screen and in
// the gauge book. Nothing when the phone shares with no one. Loading it also resumes
// sharing that was set up before, since the home screen is there from start-up to close.
import { useEffect, useSyncExternalStore } from 'react';

import { useAppLocalizations } from '../../l10n/LocalizationContext';
import { appTeamSync, resumeTeamSync } from './appTeamSync';
import { statusLine } from './syncStatus';
import './teamSync.css';

export function TeamSyncStatusLine({ className = 'team-sync-status' }: { className?: string }) {
  const texts = useAppLocalizations();
  const sync = appTeamSync();
  useEffect(() => resumeTeamSync(), []);
  useSyncExternalStore(sync.subscribe, sync.getVersion);
  const status = sync.status;
  if (status === null) return null;
  return (
    <p className={className} role="status" data-testid="team-sync-status">
      {statusLine(status, texts)}
    </p>
  );
}
