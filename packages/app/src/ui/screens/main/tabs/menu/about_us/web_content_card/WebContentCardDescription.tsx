import { ButtonBase } from '@mui/material';
import { useAppTheme } from '@zelvar/shared/ui';
import { useLayoutEffect, useRef, useState } from 'react';
import type { AboutUsViewModel } from '../AboutUsViewModel';

const COLLAPSED_LINES = 5;

/** The headline, then the body as plain lines, cut at five lines with "...see more". */
export function WebContentCardDescription({ viewModel, header, body }: { readonly viewModel: AboutUsViewModel; readonly header: string; readonly body: string }) {
  const theme = useAppTheme();
  const t = viewModel.localizations;
  const text = viewModel.convertHtmlStringToPlainText(body);
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const paragraph = useRef<HTMLParagraphElement>(null);
  useLayoutEffect(() => {
    const element = paragraph.current;
    if (element && !expanded) setOverflows(element.scrollHeight > element.clientHeight + 1);
  }, [text, expanded]);
  return (
    <div style={{ paddingInline: 10, color: theme.labels.primary }}>
      {header !== '' && <h3 style={{ margin: '8px 0 4px', fontSize: 16, fontWeight: 600 }}>{header}</h3>}
      <p
        ref={paragraph}
        style={{
          margin: 0,
          fontSize: 15,
          lineHeight: '20px',
          whiteSpace: 'pre-line',
          ...(expanded ? {} : { display: '-webkit-box', WebkitLineClamp: COLLAPSED_LINES, WebkitBoxOrient: 'vertical', overflow: 'hidden' }),
        }}
      >
        {text}
      </p>
      {(overflows || expanded) && (
        <ButtonBase onClick={() => setExpanded(!expanded)} aria-expanded={expanded} sx={{ minHeight: 32, fontSize: 15, color: theme.labels.secondary }}>
          {expanded ? t.seeLess : t.seeMore}
        </ButtonBase>
      )}
    </div>
  );
}
