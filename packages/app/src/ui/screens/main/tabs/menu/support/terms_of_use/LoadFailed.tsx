import { useAppTheme } from '@zelvar/shared/ui';

/** What a screen shows in place of content that did not load. */
export function LoadFailed({ text }: { readonly text: string }) {
  const theme = useAppTheme();
  return (
    <p role="alert" style={{ color: theme.tints.red, textAlign: 'center', padding: 16 }}>
      {text}
    </p>
  );
}
