import { AppLoadingIndicator } from '@zelvar/shared/ui';
import { useRef, type ReactNode } from 'react';
import { MenuPage } from '../../components/MenuPage';
import type { SupportWebPageViewModel } from './SupportWebPageViewModel';

const IDENTITY_MESSAGE = 'zelvar-support-identity';

/**
 * A support page in a frame, under a white overlay with the loading mark until it has loaded. The frame is
 * granted no device features (camera, microphone, location) and sends no referrer.
 */
export function SupportWebPage({ viewModel, title, bar }: { readonly viewModel: SupportWebPageViewModel; readonly title: string; readonly bar: ReactNode }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const onLoad = () => {
    if (viewModel.identity) frame.current?.contentWindow?.postMessage({ type: IDENTITY_MESSAGE, ...viewModel.identity }, viewModel.pageOrigin);
    viewModel.changeProgress(100);
  };
  return (
    <MenuPage label={title} bar={bar}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <iframe
          ref={frame}
          title={title}
          src={viewModel.url}
          onLoad={onLoad}
          allow=""
          referrerPolicy="no-referrer"
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 }}
        />
        {viewModel.isLoading && (
          <div data-testid="support_page_loading" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' }}>
            <AppLoadingIndicator />
          </div>
        )}
      </div>
    </MenuPage>
  );
}
