/*
 * Draws a post's headline and body text, taking the converted body and the labels from the view
 * model and the colours from the theme.
 */
import { useAppTheme } from '@zelvar/shared/ui';
import { ReadMoreText } from '../../../../../../components/read_more/ReadMoreText';
import type { AboutUsViewModel } from '../AboutUsViewModel';

/** The headline, then the body as plain lines, cut at five lines with "...see more". */
export function WebContentCardDescription({ viewModel, header, body }: { readonly viewModel: AboutUsViewModel; readonly header: string; readonly body: string }) {
  const theme = useAppTheme();
  const t = viewModel.localizations;
  // An empty header draws no heading at all. The pre-line style keeps the newlines of the
  // converted body, which would otherwise collapse into spaces.
  return (
    <div style={{ paddingInline: 10, color: theme.labels.primary }}>
      {header !== '' && <h3 style={{ margin: '8px 0 4px', fontSize: 16, fontWeight: 600 }}>{header}</h3>}
      <ReadMoreText
        text={viewModel.convertHtmlStringToPlainText(body)}
        collapsedLabel={t.seeMore}
        expandedLabel={t.seeLess}
        textStyle={{ fontSize: 15, lineHeight: '20px', whiteSpace: 'pre-line' }}
        labelStyle={{ fontSize: 15, color: theme.labels.secondary }}
      />
    </div>
  );
}
