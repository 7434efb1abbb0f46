import { MenuItem, Select } from '@mui/material';
import { useState, type HTMLAttributes } from 'react';
import { getColorFromName, type ColorModel } from '../../../model/schema/ColorModel';
import type { PermissionRole } from '../../../model/schema/PermissionTypeModel';

export interface SecurityRuleCellProps {
  readonly label: string;
  readonly value: string | null;
  readonly roles: readonly PermissionRole[];
  readonly colors: readonly ColorModel[];
  readonly onSelected: (value: string) => void;
}

/** One rule of the table: the permission a role type needs for an action. */
export function SecurityRuleCell({ label, value, roles, colors, onSelected }: SecurityRuleCellProps) {
  // The shown choice follows the input, and a choice shows at once even where the schema has no entry for it.
  const [input, setInput] = useState(value);
  const [selected, setSelected] = useState(value);
  if (input !== value) {
    setInput(value);
    setSelected(value);
  }
  const named = roles.filter((role): role is PermissionRole & { name: string } => role.name !== null);
  const shown = named.some((role) => role.name === selected) ? selected! : '';
  return (
    <Select
      variant="standard"
      disableUnderline
      displayEmpty
      disabled={named.length === 0}
      value={shown}
      SelectDisplayProps={{ 'aria-label': label } as HTMLAttributes<HTMLDivElement>}
      onChange={(event) => {
        const next = String(event.target.value);
        if (next === '' || next === selected) return;
        setSelected(next);
        onSelected(next);
      }}
      sx={{ minWidth: 80 }}
    >
      {named.map((role) => (
        <MenuItem key={role.name} value={role.name}>
          <span style={{ color: getColorFromName(colors, role.color).css }}>{role.name}</span>
        </MenuItem>
      ))}
    </Select>
  );
}
