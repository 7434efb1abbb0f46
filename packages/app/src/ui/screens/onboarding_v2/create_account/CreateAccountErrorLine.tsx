import { useAppTheme } from '@zelvar/shared/ui';

/** Why the last Continue did not finish; nothing while all is well. */
export function CreateAccountErrorLine({ message }: { readonly message: string | null }) {
  const theme = useAppTheme();
  if (message === null) return null;
  return (
    <p role="alert" style={{ ...theme.text.footnotes.regular, color: theme.tints.red, textAlign: 'center', margin: '0 0 8px' }}>
      {message}
    </p>
  );
}
