import { useEffect } from 'react';
import { isRouteErrorResponse, useRouteError } from 'react-router';
import { useLocalization } from '@zelvar/shared/ui';
import { getLogger } from '../../../services/logging/Logger';
import { RouteProblemView } from './RouteProblemView';

const logger = getLogger('RouterErrorView');

/** A page that failed (a redirect loop, a screen that threw): logged, told, and a way home offered. */
export function RouterErrorView() {
  const error = useRouteError();
  const texts = useLocalization();
  useEffect(() => logger.error('Navigation failed', error), [error]);
  const notFound = isRouteErrorResponse(error) && error.status === 404;
  return <RouteProblemView title={notFound ? texts.pageNotFound : texts.somethingWentWrong} />;
}
