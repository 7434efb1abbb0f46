import { locator } from '@zelvar/shared';
import { useSyncExternalStore, type ReactNode } from 'react';
import { UserSessions } from '../../services/session/UserSessions';
import { BusyMark } from './BusyMark';

function useSessionUid(): string | null {
  const sessions = locator.get(UserSessions);
  return useSyncExternalStore(
    (listener) => sessions.subscribe(listener),
    () => sessions.current?.uid ?? null,
  );
}

/**
 * Renders its content once someone (an anonymous visitor too) is signed in, anew for every user: the
 * content's view models take the user's session services.
 */
export function SessionScoped({ children }: { readonly children: () => ReactNode }) {
  const uid = useSessionUid();
  if (uid === null)
    return (
      <div aria-busy style={{ display: 'flex', justifyContent: 'center', paddingBlock: 40 }}>
        <BusyMark />
      </div>
    );
  return <div key={uid} style={{ display: 'contents' }}>{children()}</div>;
}
