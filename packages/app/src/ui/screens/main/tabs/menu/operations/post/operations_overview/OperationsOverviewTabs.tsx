/*
 * Shows a row of four tabs that sticks to the top of the scrolling page, with the panel of the
 * selected one below. The selection is local state, changed only by a tap on a tab. The caller
 * supplies the overview's content ready made, so this component knows nothing of the post beyond
 * its task count.
 */
import { useAppTheme, useLocalization } from '@zelvar/shared/ui';
import { useState, type ReactNode } from 'react';

export interface OperationsOverviewTabsProps {
  /** The post's tasks, shown beside the tasks tab when there are any. */
  readonly taskCount: number;
  /**
   * Mounted only while the first tab is selected, so any state kept inside it is lost on a switch;
   * what must survive belongs in the view model.
   */
  readonly overview: ReactNode;
}

/** The four tabs of the overview; only the overview has content so far, the other pages are empty. */
export function OperationsOverviewTabs({ taskCount, overview }: OperationsOverviewTabsProps) {
  const t = useLocalization();
  const theme = useAppTheme();
  // An index into the tabs below, which also builds the ids that tie a tab to its panel.
  const [selected, setSelected] = useState(0);
  // The order matters: index 0 shows the overview and index 2 carries the task badge, so moving a
  // label means changing those checks. The labels are also the React keys and must differ from
  // each other.
  const tabs = [t.overview, t.comments, t.tasks, t.related];
  return (
    <>
      <div
        role="tablist"
        style={{ position: 'sticky', top: 0, zIndex: 1, display: 'flex', gap: 20, height: 32, alignItems: 'center', paddingInline: 16, overflowX: 'auto', background: theme.backgrounds.primary, borderBlockEnd: `0.5px solid ${theme.separators.primary}` }}
      >
        {tabs.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            id={`operations-tab-${index}`}
            aria-selected={index === selected}
            aria-controls={`operations-panel-${index}`}
            onClick={() => setSelected(index)}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 6,
              flexShrink: 0,
              height: '100%',
              padding: 0,
              background: 'none',
              border: 'none',
              borderBlockEnd: index === selected ? `2px solid ${theme.labels.primary}` : '2px solid transparent',
              fontSize: 17,
              fontWeight: index === selected ? 700 : 400,
              color: index === selected ? theme.labels.primary : theme.labels.secondary,
              cursor: 'pointer',
            }}
          >
            {label}
            {index === 2 && taskCount > 0 && (
              <span data-testid="tasks-badge" style={{ minWidth: 20, height: 20, borderRadius: 10, background: theme.tints.blue, color: '#FFFFFF', fontSize: 12, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
                {taskCount}
              </span>
            )}
          </button>
        ))}
      </div>
      <div role="tabpanel" id={`operations-panel-${selected}`} aria-labelledby={`operations-tab-${selected}`}>
        {selected === 0 ? overview : null}
      </div>
    </>
  );
}
