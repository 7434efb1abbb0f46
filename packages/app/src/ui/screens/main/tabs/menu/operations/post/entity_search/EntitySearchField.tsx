/*
 * Draws a search form that keeps no text of its own: it shows the query it is given and reports
 * each edit, so the parent must pass the new text back or typing has no visible effect. Filtering
 * can thus follow every keystroke, while Enter goes through the form's submit to a separate
 * callback.
 */
import { ButtonBase } from '@mui/material';
import ClearIcon from '@mui/icons-material/Clear';
import { AppIcon, useAppTheme, useLocalization } from '@zelvar/shared/ui';

/** The search box above the tag and link lists: a clear mark while it holds text, a search mark otherwise. */
export function EntitySearchField({ hint, query, onChange, onClear, onSubmit }: { readonly hint: string; readonly query: string; readonly onChange: (text: string) => void; readonly onClear: () => void; readonly onSubmit: () => void }) {
  const theme = useAppTheme();
  const t = useLocalization();
  // The clear mark is a ButtonBase, which renders as type "button" by default, so tapping it
  // inside the form clears the text without also submitting.
  return (
    <div style={{ borderBlockStart: `0.5px solid ${theme.separators.primary}`, padding: '10px 13px' }}>
      <form
        role="search"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // screen's state.
          event.preventDefault();
          onSubmit();
        }}
        style={{ display: 'flex', alignItems: 'center', height: 44, borderRadius: 10, border: `1.5px solid ${theme.labels.quaternary}`, background: '#fff', paddingInlineEnd: 10 }}
      >
        <input
          type="search"
          aria-label={hint}
          placeholder={hint}
          value={query}
          onChange={(event) => onChange(event.target.value)}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: 15, padding: '10px 20px' }}
        />
        {query ? (
          <ButtonBase aria-label={t.cancel} onClick={onClear}>
            <ClearIcon sx={{ fontSize: 24, color: theme.tints.blue }} />
          </ButtonBase>
        ) : (
          <AppIcon asset="assets/icons/icon_search.svg" size={24} color={theme.tints.blue} />
        )}
      </form>
    </div>
  );
}
