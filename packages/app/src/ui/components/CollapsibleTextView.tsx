import { useViewModel } from '@zelvar/shared';
import { useLocalization } from '@zelvar/shared/ui';
import type { CSSProperties } from 'react';
import { CollapsibleTextViewModel } from './CollapsibleTextViewModel';

export interface CollapsibleTextViewProps {
  readonly text: string;
  readonly textStyle: CSSProperties;
  readonly linkStyle: CSSProperties;
  readonly maxLength: number;
}

/** A text cut to `maxLength` with a see-more link, shown whole with a see-less link after a tap. */
export function CollapsibleTextView({ text, textStyle, linkStyle, maxLength }: CollapsibleTextViewProps) {
  const t = useLocalization();
  const viewModel = useViewModel(() => new CollapsibleTextViewModel(text, maxLength));
  return (
    <p style={{ ...textStyle, margin: 0, textAlign: 'start' }}>
      {viewModel.caption}
      {viewModel.isShowMoreButtonNeeded && (
        <>
          {' '}
          <button
            type="button"
            aria-expanded={!viewModel.isCollapsed}
            onClick={() => viewModel.onTapShowMoreText()}
            style={{ ...linkStyle, background: 'none', border: 'none', padding: 0, cursor: 'pointer', font: 'inherit', fontSize: linkStyle.fontSize, color: linkStyle.color }}
          >
            {viewModel.isCollapsed ? t.seeMore : t.seeLess}
          </button>
        </>
      )}
    </p>
  );
}
