/*
 * Fills the window with a title and a button to the home tab. The caller gives the title, so one
 * page serves both unknown locations and screens that failed.
 */
import { Button, Typography } from '@mui/material';
import { locator } from '@zelvar/shared';
import { useLocalization } from '@zelvar/shared/ui';
import { NavigationService } from '../../../services/navigation/NavigationService';

/** A page the router could not show: what happened, and a way home. */
export function RouteProblemView({ title }: { title: string }) {
  const texts = useLocalization();
  // The navigation service is fetched on press, so drawing the page does not depend on it.
  return (
    <main
      data-route="not-found"
      style={{ position: 'fixed', inset: 0, zIndex: 1200, display: 'grid', placeContent: 'center', gap: 16, textAlign: 'center' }}
    >
      <Typography component="h1" variant="h5">
        {title}
      </Typography>
      <Button variant="contained" onClick={() => locator.get(NavigationService).navigateToHomeTab()}>
        {texts.home}
      </Button>
    </main>
  );
}
