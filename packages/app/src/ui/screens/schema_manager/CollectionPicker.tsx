/*
 * Shows the current collection name on a button and opens a popover below it, where a typed query
 * narrows the names to pick from. The picker keeps only the popover's anchor and the query; the
 * chosen name belongs to the parent, which gets it through `onChosen` and passes it back as
 * `value`.
 */
import { InputBase, MenuItem, MenuList, Popover } from '@mui/material';
import { useAppTheme, useLocalization } from '@zelvar/shared/ui';
import { useId, useState } from 'react';

export interface CollectionPickerProps {
  readonly value: string;
  readonly names: readonly string[];
  /**
   * Runs on a click on any listed name, including the one already shown, since nothing here
   * compares it with `value`.
   */
  readonly onChosen: (name: string) => void;
}

/** The "Collection" field: a menu of the loaded schemas under it, narrowed by a search box. */
export function CollectionPicker({ value, names, onChosen }: CollectionPickerProps) {
  const t = useLocalization();
  const theme = useAppTheme();
  const id = useId();
  // The clicked button doubles as the open flag: null means closed, and its width sets the
  // popover's width.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const open = anchor !== null;
  const [query, setQuery] = useState('');
  // Matching ignores case and accepts the query anywhere in the name: "PO" keeps "posts" and
  // "reports" but drops "users". An empty query keeps all names.
  const shown = names.filter((name) => name.toLowerCase().includes(query.toLowerCase()));
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
      <span id={`${id}-label`} style={{ ...theme.text.captions.caption2, color: theme.labels.secondary }}>{t.schemaManagerCollection}</span>
      <button
        type="button"
        aria-labelledby={`${id}-label ${id}-value`}
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={(event) => setAnchor(event.currentTarget)}
        style={{ textAlign: 'start', minHeight: 36, padding: '6px 12px', border: `1px solid ${theme.separators.primary}`, borderRadius: 8, background: 'none', color: theme.labels.primary, font: 'inherit', cursor: 'pointer' }}
      >
        <span id={`${id}-value`}>{value}</span>
      </button>
      <Popover
        open={open}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
        slotProps={{ paper: { style: { maxHeight: 350, width: anchor?.offsetWidth, display: 'flex', flexDirection: 'column' } } }}
      >
        <InputBase
          autoFocus
          value={query}
          type="search"
          placeholder={t.search}
          inputProps={{ 'aria-label': t.search }}
          onChange={(event) => setQuery(event.target.value)}
          sx={{ m: 1, px: 1, borderRadius: '8px', backgroundColor: theme.fills.tertiary }}
        />
        <MenuList aria-label={t.schemaManagerCollection} sx={{ overflowY: 'auto' }}>
          {shown.map((name) => (
            <MenuItem
              key={name}
              onClick={() => {
                // Choosing closes the popover and clears the query before telling the parent, so
                // the next opening lists all names again.
                setAnchor(null);
                setQuery('');
                onChosen(name);
              }}
            >
              {name}
            </MenuItem>
          ))}
        </MenuList>
      </Popover>
    </div>
  );
}
