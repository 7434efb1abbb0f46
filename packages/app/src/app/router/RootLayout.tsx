import { useState, type ReactNode } from 'react';
import { useLocation, useMatches, useOutlet } from 'react-router';
import { shellRouteId } from './routeObjects';

/**
 * The root navigator: the shell, and any page shown over the whole window. The shell stays mounted under
 * such a page, so closing it returns to the tabs as they were.
 */
export function RootLayout() {
  const outlet = useOutlet();
  const inShell = useMatches().some((match) => match.id === shellRouteId);
  const location = useLocation();
  const locationKey = location.key + location.pathname + location.search;
  const [kept, setKept] = useState<{ shell?: ReactNode; version?: string }>({});
  if (inShell && kept.version !== locationKey) setKept({ shell: outlet, version: locationKey });

  const shell = inShell ? outlet : kept.shell;
  return (
    <>
      {shell && (
        <div key="shell" style={{ position: 'fixed', inset: 0, visibility: inShell ? 'visible' : 'hidden' }} inert={!inShell}>
          {shell}
        </div>
      )}
      {!inShell && outlet}
    </>
  );
}
