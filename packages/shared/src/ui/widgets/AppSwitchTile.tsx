/*
 * Lays out a title and a switch in one row with a thin line below. The switch is controlled: a
 * flip only reports the wanted value, and the row changes once the owner passes it back.
 */
import { Switch } from '@mui/material';
import { useId } from 'react';
import { useAppTheme } from '../theme/contextAccessors';
import { Separated } from './Separated';

export interface AppSwitchTileProps {
  readonly title: string;
  readonly value: boolean;
  readonly disabled: boolean;
  readonly onChanged: (value: boolean) => void;
}

/** A settings row with a switch; a disabled one greys its title and ignores flips. */
export function AppSwitchTile({ title, value, disabled, onChanged }: AppSwitchTileProps) {
  const theme = useAppTheme();
  // Ties the label to the switch, so a click on the title flips it too.
  const id = useId();
  return (
    <Separated thickness={0.5}>
      <span style={{ display: 'flex', alignItems: 'center', height: 48, padding: '0 20px' }}>
        <label htmlFor={id} style={{ ...theme.text.body.regular, flex: 1, color: disabled ? theme.inactive : theme.labels.primary }}>
          {title}
        </label>
        <Switch id={id} checked={value} disabled={disabled} onChange={(_, checked) => onChanged(checked)} />
      </span>
    </Separated>
  );
}
