/*
 * Puts one picture and a close button on the draggable page, where the drag, Escape and the button
 * all end in the view model's `back`. The default component is the route's entry: it reads the
 * address from the path parameters and passes it on.
 */
import { useViewModel } from '@zelvar/shared';
import type { ScreenProps } from '../../../services/navigation/ScreenProps';
import { DragToClosePage } from './DragToClosePage';
import { imageViewerServices } from './imageViewerServices';
import { ImageViewerViewModel } from './ImageViewerViewModel';
import { fullScreenImageRoute } from './routes';
import { ViewerCloseButton } from './ViewerCloseButton';
import { ViewerImage } from './ViewerImage';

/** One picture over everything, closed by its button, Escape or a drag up or down. */
export function FullScreenImageView({ imageURL }: { readonly imageURL: string }) {
  const viewModel = useViewModel(() => new ImageViewerViewModel(imageViewerServices()));
  return (
    <DragToClosePage onClose={() => viewModel.back()} label={imageURL}>
      <ViewerImage source={imageURL} label="" />
      <ViewerCloseButton onClose={() => viewModel.back()} />
    </DragToClosePage>
  );
}

export default function FullScreenImageScreen({ route }: ScreenProps) {
  // A missing parameter becomes an empty string, because the view requires a string.
  return <FullScreenImageView imageURL={fullScreenImageRoute.paramsOf(route).imageURL ?? ''} />;
}
