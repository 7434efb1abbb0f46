/*
 * Collects the typed word and hands each change to the view model, which holds the text and
 * whether a proceed was already rejected. The proceed button, the field's own submit and the
 * form's submit all end in `tryConfirmation`, which closes the dialog with true on an exact match
 * and otherwise makes `errorText` appear. Cancel closes it with false.
 */
import { useViewModel } from '@zelvar/shared';
import { AppTextField, useAppTheme } from '@zelvar/shared/ui';
import { CupertinoAlert } from './CupertinoAlert';
import { answeringDialogServices } from './dialogServices';
import { SecondDeleteAccountConfirmationDialogViewModel } from './SecondDeleteAccountConfirmationDialogViewModel';

/** The second confirmation of an account deletion: the user types the confirm word. */
export function SecondDeleteAccountConfirmationDialog() {
  const theme = useAppTheme();
  const viewModel = useViewModel(
    () => new SecondDeleteAccountConfirmationDialogViewModel(answeringDialogServices()),
  );
  const t = viewModel.translated;
  return (
    <form
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load the page anew, losing the
        // dialog and the typed text; the check belongs to the view model alone.
        event.preventDefault();
        viewModel.tryConfirmation();
      }}
    >
      <CupertinoAlert
        title={<span style={{ ...theme.text.subheadlines.semibold, color: theme.tints.red }}>{t.deleteAccount}</span>}
        content={
          <div style={{ marginTop: 8, display: 'flex', flexDirection: 'column', gap: 8 }}>
            <span style={{ ...theme.text.footnotes.regular }}>{t.secondDeleteAccountConfirmationText}</span>
            <AppTextField
              hint={t.typeHere}
              autofocus
              maxLines={1}
              keyboardType="text"
              borderColor={theme.separators.primary}
              borderWidth={0.5}
              errorText={viewModel.errorText}
              errorColor={theme.tints.red}
              onChanged={(text) => viewModel.onChangedConfirmationText(text)}
              onFieldSubmitted={() => viewModel.tryConfirmation()}
            />
          </div>
        }
        actions={[
          { label: t.cancel, onPress: () => viewModel.cancel(), color: theme.tints.blue, style: theme.text.body.regular },
          { label: t.proceed, onPress: () => viewModel.tryConfirmation(), color: theme.tints.red, style: theme.text.headlines.semibold },
        ]}
      />
    </form>
  );
}
