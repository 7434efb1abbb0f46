import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { useLocalization } from '@zelvar/shared/ui';
import { useState, type ReactNode } from 'react';

export interface ExpandableEOCardProps {
  readonly builder: (isExpanded: boolean) => ReactNode;
  readonly isExpandable: boolean;
  readonly onSelect: () => void;
}

/** An officials card at most 400 wide; when expandable, a round button shows all of its officials. */
export function ExpandableEOCard({ builder, isExpandable, onSelect }: ExpandableEOCardProps) {
  const t = useLocalization();
  const [isExpanded, setExpanded] = useState(false);
  return (
    <div
      data-testid="eo-card"
      // A tap on the card's own buttons (a government, an official, the expander) is theirs alone.
      onClick={(event) => {
        if (!(event.target as Element).closest('button')) onSelect();
      }}
      style={{ position: 'relative', width: '100%', maxWidth: 400, borderRadius: 10, overflow: 'hidden', background: '#FFFFFF', boxShadow: '0 2px 8px rgba(0,0,0,0.2)', transition: 'height 200ms ease-in-out' }}
    >
      {builder(isExpanded)}
      {isExpandable && (
        <button
          type="button"
          aria-label={isExpanded ? t.seeLess : t.seeMore}
          aria-expanded={isExpanded}
          onClick={() => setExpanded(!isExpanded)}
          style={{ position: 'absolute', insetInlineEnd: 4, insetBlockEnd: 4, width: 36, height: 36, borderRadius: 18, border: 'none', background: '#FFFFFF', boxShadow: '0 2px 8px rgba(0,0,0,0.2)', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
        >
          {isExpanded ? <ExpandLess /> : <ExpandMore />}
        </button>
      )}
    </div>
  );
}
