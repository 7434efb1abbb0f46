import { AppLoadingIndicator } from '@zelvar/shared/ui';

/** The busy spinner, hidden from assistive technology: the element around it carries `aria-busy`. */
export function BusyMark() {
  return (
    <span aria-hidden style={{ display: 'inline-flex' }}>
      <AppLoadingIndicator />
    </span>
  );
}
