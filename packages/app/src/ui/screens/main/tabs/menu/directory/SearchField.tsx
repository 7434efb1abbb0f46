/*
 * Draws a one-line search form whose text is held by the caller: each keystroke goes out through
 * onChange and shows only once it comes back as value. The mark at the end depends on that same
 * value, so emptying it swaps the clear button for the plain search icon.
 */
import { ButtonBase } from '@mui/material';
import { AppIcon, useAppTheme, useLocalization } from '@zelvar/shared/ui';

export interface SearchFieldProps {
  readonly value: string;
  readonly hint: string;
  readonly onChange: (text: string) => void;
  readonly onClear: () => void;
  readonly onSubmit?: () => void;
}

/** A rounded search box: a clear mark while it holds text, a search mark otherwise. */
export function SearchField({ value, hint, onChange, onClear, onSubmit }: SearchFieldProps) {
  const theme = useAppTheme();
  const t = useLocalization();
  return (
    <form
      role="search"
      onSubmit={(event) => {
        // Enter submits a form with a single text input even without a submit button; without
        // preventDefault the browser would then reload the page. With no onSubmit given, Enter
        // does nothing.
        event.preventDefault();
        onSubmit?.();
      }}
      style={{ display: 'flex', alignItems: 'center', height: 44, boxSizing: 'border-box', margin: '0 20px 10px', paddingInline: 12, borderRadius: 10, border: `1.5px solid ${theme.separators.primary}` }}
    >
      <input
        type="text"
        value={value}
        placeholder={hint}
        aria-label={hint}
        autoComplete="off"
        spellCheck={false}
        onChange={(event) => onChange(event.currentTarget.value)}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', color: theme.labels.primary, ...theme.text.body.regular }}
      />
      {value !== '' ? (
        <ButtonBase aria-label={t.cancel} onClick={onClear} sx={{ minWidth: 32, minHeight: 32, borderRadius: '16px' }}>
          <AppIcon asset="assets/icons/icon_cross_v2.svg" size={20} color={theme.labels.secondary} />
        </ButtonBase>
      ) : (
        <AppIcon asset="assets/icons/icon_search.svg" size={20} color={theme.labels.secondary} />
      )}
    </form>
  );
}
