/*
 * Draws a three-part top bar whose end slot depends on the props: the busy mark wins over the done
 * button, and with neither the slot stays empty. It holds no state, and taps go straight to the
 * callbacks.
 */
import { AppLoadingIndicator, useAppTheme, useLocalization } from '@zelvar/shared/ui';

/** The bar of the tag and link screens: Cancel, the title, and Done or a busy mark at the end. */
export function PickerBar({ title, onCancel, done, busy = false }: { readonly title: string; readonly onCancel: () => void; readonly done?: { readonly label: string; readonly onTap: () => void }; readonly busy?: boolean }) {
  const t = useLocalization();
  const theme = useAppTheme();
  // Shared by both buttons, so Cancel and Done keep the same look and tap height.
  const plain = { background: 'none', border: 'none', cursor: 'pointer', font: 'inherit', fontSize: 16, color: theme.tints.blue, minHeight: 44 } as const;
  // The equal 1fr columns on both sides keep the title in the middle even when the end slot is
  // empty or its label is longer or shorter than Cancel.
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr auto 1fr', alignItems: 'center', height: 50, paddingInline: 13 }}>
      <button type="button" onClick={onCancel} style={{ ...plain, justifySelf: 'start' }}>
        {t.cancel}
      </button>
      <h1 style={{ margin: 0, fontSize: 17, fontWeight: 600, color: theme.labels.primary }}>{title}</h1>
      <div style={{ justifySelf: 'end' }}>
        {busy ? (
          <AppLoadingIndicator />
        ) : (
          done && (
            <button type="button" onClick={done.onTap} style={plain}>
              {done.label}
            </button>
          )
        )}
      </div>
    </div>
  );
}
