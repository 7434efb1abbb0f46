import { useState, type ReactNode } from 'react';

const TRANSITION_MS = 500;

export interface IndexedPageTransitionSwitcherProps {
  /** Names the step shown; a new key plays the transition. */
  readonly stepKey: string;
  readonly reverse: boolean;
  readonly children: ReactNode;
}

interface Shown {
  readonly key: string;
  readonly node: ReactNode;
}

/**
 * Shows one step; on a change of step the old one fades out and the new one fades in over 500 ms, drawn on
 * top of each other meanwhile (the incoming one grows slightly into place, or shrinks when going backwards).
 */
export function IndexedPageTransitionSwitcher({ stepKey, reverse, children }: IndexedPageTransitionSwitcherProps) {
  const [shown, setShown] = useState<Shown>({ key: stepKey, node: children });
  const [outgoing, setOutgoing] = useState<Shown | null>(null);
  if (shown.key !== stepKey) {
    // A new step: the one on screen becomes the outgoing layer until its fade has run.
    setOutgoing(shown);
    setShown({ key: stepKey, node: children });
  } else if (shown.node !== children) {
    setShown({ key: stepKey, node: children });
  }

  const from = reverse ? 1.08 : 0.92;
  return (
    <div style={{ display: 'grid', width: '100%', height: '100%' }}>
      <style>{`
        @keyframes onboarding-step-in { 0%, 35% { opacity: 0; transform: scale(${from}); } 100% { opacity: 1; transform: scale(1); } }
        @keyframes onboarding-step-out { 0% { opacity: 1; } 35%, 100% { opacity: 0; } }
        @media (prefers-reduced-motion: reduce) { [data-onboarding-step] { animation-duration: 1ms !important; } }
      `}</style>
      {outgoing && (
        <div
          key={outgoing.key}
          data-onboarding-step="out"
          aria-hidden
          inert
          onAnimationEnd={(event) => {
            if (event.target === event.currentTarget) setOutgoing(null);
          }}
          style={{ gridArea: '1 / 1', animation: `onboarding-step-out ${TRANSITION_MS}ms forwards`, minWidth: 0 }}
        >
          {outgoing.node}
        </div>
      )}
      <div
        key={stepKey}
        data-onboarding-step="in"
        style={{
          gridArea: '1 / 1',
          animation: outgoing ? `onboarding-step-in ${TRANSITION_MS}ms` : undefined,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </div>
    </div>
  );
}
