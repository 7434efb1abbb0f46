// The real app, started as usual, with a handle for the browser tests to open sheets and dialogs
// through their services and to set the session the frame reads.
import { locator, type ServiceToken, type Locator } from '@zelvar/shared';
import { flavorOfBuildMode } from '../../src/services/flavor/flavor';
import { startApp } from '../../src/app/startApp';
import { NavigationService } from '../../src/services/navigation/NavigationService';
import { BottomSheetService } from '../../src/services/overlays/BottomSheetService';
import { DialogService } from '../../src/services/overlays/DialogService';
import { showPhoneNumberConfirmationBottomSheet } from '../../src/ui/bottom_sheets/BottomSheetExtension';
import { DialogExtension } from '../../src/ui/dialogs/DialogExtension';
import { FrameState } from '../../src/ui/screens/main/FrameState';
import { renderKitGallery } from './KitGallery';
import { ProbeFrameState } from './ProbeFrameState';

const session = new ProbeFrameState(new URLSearchParams(window.location.search));
// The app registers its own session over the backend during start-up; the probe's takes its place there,
// and every other service is registered as the app does it.
const register = locator.registerLazySingleton.bind(locator);
locator.registerLazySingleton = <T,>(token: ServiceToken<T>, factory: (scope: Locator) => T): void =>
  register(token, token === FrameState ? () => session as unknown as T : factory);

const probe = {
  session,
  phoneSheet: (number: string) => showPhoneNumberConfirmationBottomSheet(locator.get(BottomSheetService), number, window.innerWidth),
  phoneDialog: (number: string) => DialogExtension.showPhoneNumberConfirmationDialog(locator.get(DialogService), number),
  imageSource: () => DialogExtension.showImagePickerSourceDialog(locator.get(DialogService)),
  deleteAccount: () => DialogExtension.showDeleteAccountConfirmationDialog(locator.get(DialogService)),
  secondDeleteAccount: () => DialogExtension.showSecondDeleteAccountConfirmationDialog(locator.get(DialogService)),
  swipeImages: (urls: string[], index: number) => locator.get(NavigationService).navigateToSwipeAbleFullScreenImage(urls, index),
  fullImage: (url: string) => locator.get(NavigationService).navigateToFullScreenImage(url),
  /** A tall list in the home tab, attached as the home feed is. */
  attachFeed: () => {
    const tab = document.querySelector('[data-tab="/home"]')!;
    const feed = document.createElement('div');
    feed.dataset.testid = 'probe-feed';
    feed.style.cssText = 'position:absolute;inset:0;overflow-y:auto';
    feed.innerHTML = '<div style="height:5000px"></div>';
    tab.append(feed);
    session.bars.homeFeedScroll.attach(feed);
  },
};
Object.assign(window, { zelvarProbe: probe });

const query = new URLSearchParams(window.location.search);
const root = document.getElementById('root')!;
if (query.has('kit')) renderKitGallery(root, query.get('kit') === 'dark' ? 'dark' : 'light');
else void startApp(flavorOfBuildMode(import.meta.env.MODE), root);
