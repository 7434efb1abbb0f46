import { InputBase } from '@mui/material';
import { useState } from 'react';
import { useAppTheme } from '../../../theme/contextAccessors';
import type { TaskDetailsViewModel } from './TaskDetailsViewModel';

/** Title and description: read-only until first tapped; the text typed goes into the task at once. */
export function TaskDetailsTextFields({ viewModel }: { readonly viewModel: TaskDetailsViewModel }) {
  const theme = useAppTheme();
  const t = viewModel.localizations;
  // The initial texts are read once, when the fields are first shown.
  const [title, setTitle] = useState(viewModel.task.details?.taskTitle ?? '');
  const [description, setDescription] = useState(viewModel.task.details?.taskDescription ?? '');
  return (
    <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 8 }}>
      <InputBase
        value={title}
        placeholder={t.title}
        readOnly={viewModel.isTitleReadOnly}
        onClick={() => viewModel.onPressedTitle()}
        onChange={(event) => {
          setTitle(event.target.value);
          viewModel.onChangedTitle(event.target.value);
        }}
        inputProps={{ 'aria-label': t.title, 'data-testid': 'task_title_field' }}
        sx={{ ...theme.text.titles.title2Bold, color: theme.labels.primary }}
      />
      <InputBase
        value={description}
        placeholder={t.description}
        multiline
        minRows={4}
        maxRows={10}
        readOnly={viewModel.isDescriptionReadOnly}
        onClick={() => viewModel.onPressedDescription()}
        onChange={(event) => {
          setDescription(event.target.value);
          viewModel.onChangedDescription(event.target.value);
        }}
        inputProps={{ 'aria-label': t.description, 'data-testid': 'task_description_field' }}
        sx={{ ...theme.text.body.regular, color: theme.labels.primary }}
      />
    </div>
  );
}
