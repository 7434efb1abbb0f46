/*
 * Renders the title and description inputs of the task form. Each field holds its text in its own
 * React state, seeded from the task's details on mount, and passes every change to the view model.
 * The flow is one way: a mounted field does not read the task's text back. Taps go to the view
 * model too, which holds the two read-only flags.
 */
import { InputBase, type SxProps } from '@mui/material';
import { useState } from 'react';
import { useAppTheme } from '../../../theme/contextAccessors';
import type { TaskFormViewModel } from './TaskFormViewModel';

interface TaskTextFieldProps {
  readonly initialText: string;
  readonly label: string;
  readonly readOnly: boolean;
  readonly onTap: () => void;
  readonly onChanged: (text: string) => void;
  readonly testId: string;
  /**
   * Left out, the field has a single line; given, it is multiline and grows from min to max rows,
   * 4 to 10 for the description.
   */
  readonly lines?: { readonly min: number; readonly max: number };
  readonly sx: SxProps;
}

/** A borderless field whose initial text is read once, when it is first shown. */
function TaskTextField({ initialText, label, readOnly, onTap, onChanged, testId, lines, sx }: TaskTextFieldProps) {
  // A later change of initialText has no effect here, so showing another task's text needs a fresh
  // mount, for instance through a different key.
  const [text, setText] = useState(initialText);
  return (
    <InputBase
      value={text}
      placeholder={label}
      multiline={lines !== undefined}
      minRows={lines?.min}
      maxRows={lines?.max}
      readOnly={readOnly}
      onClick={onTap}
      onChange={(event) => {
        // The input is controlled by this state, so without this call the typed characters would
        // not appear, even though onChanged reports them.
        setText(event.target.value);
        onChanged(event.target.value);
      }}
      inputProps={{ 'aria-label': label, 'data-testid': testId }}
      sx={sx}
    />
  );
}

/** Title and description: read-only until first tapped; the text typed goes into the task at once. */
export function TaskDetailsTextFields({ viewModel }: { readonly viewModel: TaskFormViewModel }) {
  const theme = useAppTheme();
  const t = viewModel.localizations;
  const details = viewModel.task.details;
  return (
    <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 8 }}>
      <TaskTextField
        initialText={details?.taskTitle ?? ''}
        label={t.title}
        readOnly={viewModel.isTitleReadOnly}
        onTap={() => viewModel.onPressedTitle()}
        onChanged={(text) => viewModel.onChangedTitle(text)}
        testId="task_title_field"
        sx={{ ...theme.text.titles.title2Bold, color: theme.labels.primary }}
      />
      <TaskTextField
        initialText={details?.taskDescription ?? ''}
        label={t.description}
        readOnly={viewModel.isDescriptionReadOnly}
        onTap={() => viewModel.onPressedDescription()}
        onChanged={(text) => viewModel.onChangedDescription(text)}
        testId="task_description_field"
        lines={{ min: 4, max: 10 }}
        sx={{ ...theme.text.body.regular, color: theme.labels.primary }}
      />
    </div>
  );
}
