/*
 * Renders a controlled drop-down over the data types, with the text of each coloured by looking up
 * its colour name in `colors`. The parent owns the selected name: a choice goes out through
 * `onChanged` and shows once it returns as `value`. With no types to offer the control is
 * disabled, yet it still shows the current name.
 */
import { MenuItem, Select } from '@mui/material';
import { useLocalization } from '@zelvar/shared/ui';
import type { HTMLAttributes } from 'react';
import { getColorFromName, type ColorModel } from '../../../model/schema/ColorModel';
import type { DataType } from '../../../model/schema/DataType';

export interface DataTypePickerProps {
  readonly label: string;
  /**
   * Compared with a type's `name`, not its `displayName`. Null means nothing is chosen yet and
   * shows the localized prompt instead.
   */
  readonly value: string | null;
  readonly types: readonly DataType[];
  readonly colors: readonly ColorModel[];
  readonly onChanged: (name: string) => void;
}

/** A drop-down of the flattened data types, each in its colour; an unknown value shows as its own hint. */
export function DataTypePicker({ label, value, types, colors, onChanged }: DataTypePickerProps) {
  const t = useLocalization();
  // Undefined both for a null value and for a name missing from `types`. The Select then gets an
  // empty value, because it expects one that matches an item, and `displayEmpty` makes it call
  // `renderValue` all the same, which draws the faded name or prompt.
  const current = types.find((type) => type.name === value);
  return (
    <Select
      variant="standard"
      disableUnderline
      IconComponent={() => null}
      displayEmpty
      disabled={types.length === 0}
      value={current ? current.name : ''}
      onChange={(event) => onChanged(String(event.target.value))}
      SelectDisplayProps={{ 'aria-label': label } as HTMLAttributes<HTMLDivElement>}
      renderValue={() =>
        current ? (
          <span style={{ color: getColorFromName(colors, current.color).css }}>{current.displayName}</span>
        ) : (
          <span style={{ opacity: 0.7 }}>{value ?? t.schemaManagerSelectType}</span>
        )
      }
      sx={{ textAlign: 'end', minWidth: 90, '& .MuiSelect-select': { paddingInlineEnd: '0 !important' } }}
    >
      {types.map((type) => (
        <MenuItem key={`${type.parent?.name ?? ''}/${type.name}`} value={type.name} sx={{ flexDirection: 'column', alignItems: 'flex-start' }}>
          <span style={{ color: getColorFromName(colors, type.color).css }}>{type.displayName}</span>
          {type.parent && <span style={{ fontSize: 12 }}>{type.parent.displayName}</span>}
        </MenuItem>
      ))}
    </Select>
  );
}
