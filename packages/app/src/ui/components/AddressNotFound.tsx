import { useLocalization } from '@zelvar/shared/ui';
import { NoticeParts } from './NoticeParts';

/** Shown in place of a directory screen while the user has given no primary address. */
export function AddressNotFound({ description }: { readonly description: string }) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <NoticeParts title={useLocalization().addressNotAvailable} description={description} />
    </div>
  );
}
