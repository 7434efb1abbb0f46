import { useEffect } from 'react';
import { useBlocker } from 'react-router';
import type { PhoneAuthViewModel } from './PhoneAuthViewModel';
import { PhoneAuthViewType } from './PhoneAuthViewType';

/**
 * The browser's back action on the sign-in screen steps back through the sign-in instead of leaving it; from
 * the terms step it leaves as usual. Pages stacked over the screen (the country picker) go back as usual.
 */
export function useSystemBack(viewModel: PhoneAuthViewModel, path: string): void {
  const blocker = useBlocker(
    ({ currentLocation, historyAction }) =>
      historyAction === 'POP' && currentLocation.pathname === path && viewModel.currentView !== PhoneAuthViewType.tosAgreementForm,
  );
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    viewModel.onWillPop();
    blocker.reset();
  }, [blocker, viewModel]);
}
