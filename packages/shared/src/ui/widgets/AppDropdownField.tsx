/*
 * Renders a button showing the current choice and a menu that opens from it. The component itself
 * holds only the menu's anchor; the chosen value and the face belong to the view model, which is
 * set up with the items, callback and starting value. A pick closes the menu and goes to the view
 * model, which calls `onChanged` and then looks up the new face.
 */
import { Menu, MenuItem } from '@mui/material';
import { useId, useState, type ReactNode } from 'react';
import { useViewModel } from '../../mvvm/useViewModel';
import { useAppTheme } from '../theme/contextAccessors';
import { AppDropdownFieldViewModel, type AppDropdownItem } from './AppDropdownFieldViewModel';

export interface AppDropdownFieldProps<T> {
  readonly label: string;
  readonly items: readonly AppDropdownItem<T>[];
  readonly borderColor: string;
  readonly labelColor: string;
  /**
   * Rendered inside the button, so a click that bubbles up from it opens the menu too.
   */
  readonly trailing: ReactNode;
  /**
   * Matched to the items with ===, so an object value must be the same instance; with no match the
   * face starts empty.
   */
  readonly value?: T;
  /**
   * Also called when the item already selected is picked again.
   */
  readonly onChanged?: (value: T) => void;
}

/** A labelled single-choice menu; its face shows the item last picked. */
export function AppDropdownField<T>({ label, items, borderColor, labelColor, trailing, value, onChanged }: AppDropdownFieldProps<T>) {
  const theme = useAppTheme();
  // Links the label and value spans to the button's `aria-labelledby`, and keeps the ids distinct
  // when several fields share a page.
  const id = useId();
  const viewModel = useViewModel(() => {
    const model = new AppDropdownFieldViewModel<T>();
    model.setUp(items, onChanged, value);
    return model;
  });
  // Null means closed. The clicked button is kept here to place the menu and set its least width:
  // a 300 px button gives a menu at least 300 px wide.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
      <span id={`${id}-label`} style={{ ...theme.text.captions.caption2, color: labelColor, marginBottom: 5 }}>
        {label}
      </span>
      <button
        type="button"
        aria-haspopup="listbox"
        // The name says the field and its choice, as the button shows both.
        aria-labelledby={`${id}-label ${id}-value`}
        aria-expanded={anchor !== null}
        onClick={(event) => setAnchor(event.currentTarget)}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          height: 44,
          padding: '0 10px',
          marginBottom: 10,
          border: `0.5px solid ${borderColor}`,
          borderRadius: 10,
          background: 'transparent',
          ...theme.text.body.regular,
          color: theme.labels.primary,
          cursor: 'pointer',
        }}
      >
        <span id={`${id}-value`} style={{ flex: 1, padding: '0 10px', textAlign: 'start' }}>
          {viewModel.selectedChild}
        </span>
        {trailing}
      </button>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        slotProps={{
          paper: { sx: { borderRadius: '10px', border: `0.5px solid ${theme.separators.primary}`, boxShadow: 'none', backgroundColor: theme.backgrounds.primary, minWidth: anchor?.offsetWidth } },
          list: { sx: { p: 0 }, role: 'listbox' },
        }}
      >
        {items.map((item, index) => (
          <MenuItem
            key={index}
            role="option"
            selected={item.value === viewModel.selectedValue}
            onClick={() => {
              // Closing is queued first, so the menu still closes if the caller's `onChanged`
              // throws.
              setAnchor(null);
              viewModel.onItemSelected(item.value);
            }}
            sx={{
              p: '12px 10px',
              ...theme.text.body.regular,
              color: theme.labels.primary,
              borderBottom: index < items.length - 1 ? `0.5px solid ${theme.separators.primary}` : 'none',
            }}
          >
            {item.child}
          </MenuItem>
        ))}
      </Menu>
    </div>
  );
}
