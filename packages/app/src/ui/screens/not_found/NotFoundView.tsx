import { useLocalization } from '@zelvar/shared/ui';
import { RouteProblemView } from './RouteProblemView';

/** Shown for a location no route answers. */
export function NotFoundView() {
  return <RouteProblemView title={useLocalization().pageNotFound} />;
}
