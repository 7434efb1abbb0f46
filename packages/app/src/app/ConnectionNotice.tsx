import { useSyncExternalStore } from 'react';
import { useAppTheme, useLocalization } from '@zelvar/shared/ui';

/** The socket to the backend as the notice follows it. */
export interface BackendConnection {
  readonly connected: boolean;
  onConnectionChange(listener: (connected: boolean) => void): () => void;
}

/** A line over the page while the socket to the backend is down; it goes once the socket is back. */
export function ConnectionNotice({ connection }: { readonly connection: BackendConnection }) {
  const theme = useAppTheme();
  const t = useLocalization();
  const connected = useSyncExternalStore(
    (listener) => connection.onConnectionChange(listener),
    () => connection.connected,
  );
  if (connected) return null;
  return (
    <div
      role="status"
      data-testid="connection-notice"
      style={{
        position: 'fixed',
        insetInline: 0,
        top: 0,
        zIndex: 2000,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <p
        style={{
          ...theme.text.footnotes.semibold,
          margin: 'calc(env(safe-area-inset-top, 0px) + 8px) 16px 0',
          padding: '8px 16px',
          borderRadius: 8,
          color: '#fff',
          backgroundColor: theme.tints.red,
          boxShadow: '0 2px 8px rgba(0,0,0,0.2)',
        }}
      >
        {t.notConnectedToTheServerReconnecting}
      </p>
    </div>
  );
}
