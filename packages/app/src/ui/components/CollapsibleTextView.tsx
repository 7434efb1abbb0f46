import { useViewModel } from '@zelvar/shared';
import { useLocalization } from '@zelvar/shared/ui';
import type { CSSProperties } from 'react';
import { CollapsibleTextViewModel } from './CollapsibleTextViewModel';

export interface CollapsibleTextViewProps {
  readonly text: string;
  readonly textStyle: CSSProperties;
  readonly linkStyle: CSSProperties;
  readonly maxLength: number;
  /** The link's texts; the catalog's "see more" and "see less" when not given. */
  readonly links?: { readonly more: string; readonly less: string };
}

/** A text cut to `maxLength` with a see-more link, shown whole with a see-less link after a tap. */
export function CollapsibleTextView({ text, textStyle, linkStyle, maxLength, links }: CollapsibleTextViewProps) {
  const t = useLocalization();
  const { more, less } = links ?? { more: t.seeMore, less: t.seeLess };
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
            {viewModel.isCollapsed ? more : less}
          </button>
        </>
      )}
    </p>
  );
}
