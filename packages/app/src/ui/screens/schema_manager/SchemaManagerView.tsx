/*
 * Draws the schema editor as a row of column cards that scrolls sideways, with a button at its end
 * for one more column. The view hands a factory to useViewModel and renders the body only while
 * isAllowed holds. The body looks at the schemas response first: a spinner while it loads, an
 * alert when it failed, and the columns once there is data. The cards all work on the one view
 * model, and a column that is publishing shows a spinner in place of its editor.
 */
import Add from '@mui/icons-material/Add';
import { CircularProgress, IconButton } from '@mui/material';
import { useViewModel } from '@zelvar/shared';
import { useAppTheme, useLocalization } from '@zelvar/shared/ui';
import { useSyncExternalStore } from 'react';
import { Status } from '../../../model/schema/ResponseModel';
import { SchemaManagerColumnView } from './SchemaManagerColumnView';
import type { SchemaManagerViewModel } from './SchemaManagerViewModel';

/**
 * Defined outside the component so that it stays the same function: useSyncExternalStore
 * subscribes anew whenever it is handed a different one.
 */
const subscribeToResize = (listener: () => void) => {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
};
/**
 * The snapshot is a plain number, so a resize that leaves the shorter side as it was causes no
 * redraw.
 */
const shorterSide = () => Math.min(window.innerWidth, window.innerHeight);

function SchemaManagerBody({ viewModel }: { readonly viewModel: SchemaManagerViewModel }) {
  const t = useLocalization();
  const theme = useAppTheme();
  // A window of 400 by 800 gives cards of 360 px, and turning it to 800 by 400 keeps them so.
  const cardWidth = 0.9 * useSyncExternalStore(subscribeToResize, shorterSide);
  const schemas = viewModel.schemas;
  const centred = { display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' } as const;
  if (schemas.status === Status.loading) {
    return <div style={centred}><CircularProgress size={24} aria-label={t.schemaManager} /></div>;
  }
  // A success without data ends here too, while an empty list is truthy and goes on to the
  // columns.
  if (schemas.status === Status.error || !schemas.data) {
    return <div style={centred}><p role="alert">{schemas.message ?? t.schemaManagerSomeErrorOccured}</p></div>;
  }
  return (
    <div style={{ display: 'flex', alignItems: 'stretch', gap: 16, height: '100%', overflowX: 'scroll', padding: 16, boxSizing: 'border-box' }}>
      {viewModel.columns.map((column) => (
        <div key={column.key} style={{ flex: `0 0 ${cardWidth}px`, border: `1px solid ${theme.separators.primary}`, borderRadius: 12, padding: 12, boxSizing: 'border-box', minHeight: 0, minWidth: 0, overflow: 'hidden' }}>
          {column.isPublishing ? (
            <div style={centred}><CircularProgress size={24} aria-label={t.schemaManagerPublish} /></div>
          ) : (
            <SchemaManagerColumnView viewModel={viewModel} column={column} />
          )}
        </div>
      ))}
      <div style={{ alignSelf: 'center', flexShrink: 0 }}>
        <IconButton aria-label={t.schemaManagerAddColumn} onClick={() => viewModel.addSchema()} sx={{ border: `1px solid ${theme.separators.primary}`, borderRadius: '8px' }}>
          <Add />
        </IconButton>
      </div>
    </div>
  );
}

export interface SchemaManagerViewProps {
  readonly create: () => SchemaManagerViewModel;
}

/** The administrators' editor of the collection schemas; anyone else sees an empty page. */
export function SchemaManagerView({ create }: SchemaManagerViewProps) {
  const viewModel = useViewModel(create);
  const t = useLocalization();
  return (
    <main aria-label={t.schemaManager} style={{ height: '100dvh', boxSizing: 'border-box', paddingBlock: 'env(safe-area-inset-top) env(safe-area-inset-bottom)' }}>
      {viewModel.isAllowed && <SchemaManagerBody viewModel={viewModel} />}
    </main>
  );
}
