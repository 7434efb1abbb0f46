import type { ReactNode } from 'react';
import { useViewModel } from '../../mvvm/useViewModel';
import type { LinkTarget } from '../../utils/linkUri';
import { LinkViewModel } from './LinkViewModel';
import { PressableButton } from './PressableButton';

export interface LinkWidgetProps {
  readonly link: LinkTarget;
  readonly builder: (link: LinkTarget) => ReactNode;
  /** The accessible name when the built content has no text. */
  readonly label?: string;
}

/** Makes any content a link to an e-mail address, a phone number or a web address. */
export function LinkWidget({ link, builder, label }: LinkWidgetProps) {
  const viewModel = useViewModel(() => {
    const model = new LinkViewModel();
    model.link = link;
    return model;
  });
  return (
    <PressableButton onPress={() => viewModel.onTapLink()} label={label}>
      {builder(link)}
    </PressableButton>
  );
}
