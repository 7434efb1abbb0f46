import { useState } from 'react';
import { AppIcon, SelectionBottomSheet, useAppTheme, useLocalization } from '@zelvar/shared/ui';

const two = (n: number) => String(n).padStart(2, '0');
const dayText = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** The chosen day at the time of day of the starting date; an unchanged day returns the starting date itself. */
function withDay(initial: Date, text: string): Date {
  const [year, month, day] = text.split('-').map(Number) as [number, number, number];
  const chosen = new Date(initial);
  chosen.setFullYear(year, month - 1, day);
  return chosen;
}

export interface DatePickerBottomSheetProps {
  readonly title: string;
  /** Absent: the sheet starts on the moment it opens. */
  readonly initialDate: Date | null;
  readonly onDone: (date: Date) => void;
}

/** A day, month and year picker (the browser's date field); the done mark closes with the date shown. */
export function DatePickerBottomSheet({ title, initialDate, onDone }: DatePickerBottomSheetProps) {
  const theme = useAppTheme();
  const t = useLocalization();
  const [initial] = useState(() => initialDate ?? new Date());
  const [selected, setSelected] = useState(initial);
  return (
    <SelectionBottomSheet
      title={title}
      height={300}
      actionIcon={<AppIcon asset="assets/icons/icon_check.svg" size={30} color={theme.contrast} />}
      actionLabel={t.done}
      onActionTap={() => onDone(selected)}
    >
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: 180 }}>
        <input
          type="date"
          aria-label={title}
          data-testid="task_date_input"
          value={dayText(selected)}
          onChange={(event) => {
            if (event.target.value) setSelected(withDay(initial, event.target.value));
          }}
          style={{ fontSize: 20, padding: 8, color: theme.labels.primary, backgroundColor: theme.backgrounds.primary, border: `1px solid ${theme.separators.primary}`, borderRadius: 8 }}
        />
      </div>
    </SelectionBottomSheet>
  );
}
