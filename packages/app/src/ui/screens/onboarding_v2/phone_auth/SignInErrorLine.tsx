import { useAppTheme } from '@zelvar/shared/ui';

/** Why the last request or code failed, announced as it appears; nothing when all is well. */
export function SignInErrorLine({ message }: { readonly message: string | null }) {
  const theme = useAppTheme();
  return (
    <p role="alert" style={{ ...theme.text.footnotes.regular, color: theme.tints.red, textAlign: 'center', margin: '8px 0 0', minHeight: 16 }}>
      {message ?? ''}
    </p>
  );
}
