/*
 * Lays out a header row shared by the task list and the task editing screens. It holds no state:
 * labels, the back action and the trailing element all come from the caller.
 */
import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { AppIcon, useAppTheme } from '@zelvar/shared/ui';

export interface TaskScreenBarProps {
  readonly backLabel: string;
  readonly onBack: () => void;
  readonly title: string;
  readonly trailing: ReactNode;
}

/** The navigation bar of the task screens: a labelled back button, the title, one action at the end. */
export function TaskScreenBar({ backLabel, onBack, title, trailing }: TaskScreenBarProps) {
  const theme = useAppTheme();
  // The equal outer columns keep the title centred even when the back label and the trailing
  // element differ in width; a long title is cut with an ellipsis instead of wrapping.
  return (
    <header style={{ display: 'grid', gridTemplateColumns: '1fr auto 1fr', alignItems: 'center', minHeight: 44, padding: '0 8px', backgroundColor: theme.backgrounds.primary, borderBlockEnd: `0.5px solid ${theme.separators.primary}` }}>
      <ButtonBase onClick={onBack} data-testid="task_bar_back" sx={{ justifySelf: 'start', minHeight: 44, color: theme.tints.blue, fontSize: 17, gap: '2px' }}>
        <AppIcon asset="assets/icons/icon_right_ios.svg" size={17} rotation={180} />
        {backLabel}
      </ButtonBase>
      <h1 style={{ margin: 0, fontSize: 17, fontWeight: 600, color: theme.labels.primary, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</h1>
      <span style={{ justifySelf: 'end' }}>{trailing}</span>
    </header>
  );
}
