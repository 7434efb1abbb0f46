/*
 * Draws a titled sheet of option buttons and runs the tapped option's action. Closing is left to
 * the owner: Back calls onBack, and an action that should end the sheet has to close it itself.
 * The only state is the last failure text, shown as an alert below the options.
 */
import ArchiveOutlined from '@mui/icons-material/ArchiveOutlined';
import FlagOutlined from '@mui/icons-material/FlagOutlined';
import { useState } from 'react';
import { useAppTheme } from '@zelvar/shared/ui';

export interface PostOption {
  /**
   * Also serves as the React key, so titles must differ within one sheet.
   */
  readonly title: string;
  /**
   * Chooses the icon only; what the option does lies wholly in its action.
   */
  readonly kind: 'archive' | 'report';
  /** Runs the option; a rejection is shown in the sheet, which stays open. */
  readonly action: () => Promise<void> | void;
}

export interface PostOptionsBottomSheetProps {
  readonly title: string;
  readonly options: readonly PostOption[];
  /** Left under the options, above the bottom bar. */
  readonly bottomSpace: number;
  readonly onBack: () => void;
}

/** The frame of the post and comment option sheets: a grab handle, "Back", the title and the options. */
export function PostOptionsBottomSheet({ title, options, bottomSpace, onBack }: PostOptionsBottomSheetProps) {
  const theme = useAppTheme();
  const [failure, setFailure] = useState<string | null>(null);
  // The bottom padding adds to the caller's space: 50 gives 70. In the header grid the third
  // column stays empty and balances the Back button, which keeps the title centred.
  return (
    <section aria-label={title} style={{ background: theme.backgrounds.primary, borderStartStartRadius: 10, borderStartEndRadius: 10, paddingBlockEnd: 20 + bottomSpace }}>
      <div aria-hidden style={{ width: 36, height: 5, borderRadius: 5, background: theme.separators.primary, margin: '8px auto 0' }} />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr auto 1fr', alignItems: 'center', padding: '4px 8px' }}>
        <button type="button" onClick={onBack} style={{ justifySelf: 'start', background: 'none', border: 'none', color: theme.tints.blue, fontSize: 17, cursor: 'pointer' }}>
          Back
        </button>
        <h2 style={{ margin: 0, fontSize: 17, fontWeight: 600 }}>{title}</h2>
      </div>
      {options.map((option) => (
        <button
          key={option.title}
          type="button"
          onClick={async () => {
            // Awaiting inside the try catches both an action that throws at once and one whose
            // promise rejects.
            try {
              // Removes the message of an earlier attempt, so a retry starts without it.
              setFailure(null);
              await option.action();
            } catch (error) {
              // An Error shows its message alone; any other thrown value is turned into a string.
              setFailure(String(error instanceof Error ? error.message : error));
            }
          }}
          style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%', padding: '12px 20px', background: 'none', border: 'none', fontSize: 17, cursor: 'pointer', color: theme.labels.primary }}
        >
          {option.kind === 'archive' ? <ArchiveOutlined aria-hidden /> : <FlagOutlined aria-hidden />}
          {option.title}
        </button>
      ))}
      {failure && (
        <p role="alert" style={{ color: theme.tints.red, paddingInline: 20 }}>
          {failure}
        </p>
      )}
    </section>
  );
}
