import { CrashlyticsService, locator, type Locator } from '@zelvar/shared';
import { AuthenticationService } from '../server/authentication/AuthenticationService';
import { signedInUserOf } from '../server/authentication/SignedInUser';
import { BackendApp } from '../server/BackendApp';
import { WebContentDAO } from '../server/firestore_db/daos/WebContentDAO';
import { StorageService } from '../server/storage/StorageService';
import { AboutUsWebContentPostService } from './AboutUsWebContentPostService';
import { WebContentEditingService } from './WebContentEditingService';

// Registered on their first lookup, so that they come with the about-us screens and not with the start-up.

/** The web content posts' reads and edits, with the about-us screens' other services. */
export function webContentDAO(container: Locator = locator): WebContentDAO {
  return container.getOrRegister(WebContentDAO, (scope) => {
    const { firestore, auth } = scope.get(BackendApp);
    return new WebContentDAO(firestore, signedInUserOf(auth), scope.get(CrashlyticsService));
  });
}

/** The about-us list of the selected hashtag, app-wide. */
export function aboutUsWebContentPostService(container: Locator = locator): AboutUsWebContentPostService {
  return container.getOrRegister(AboutUsWebContentPostService, (scope) => new AboutUsWebContentPostService(webContentDAO(scope)));
}

/** The administrators' uploads and edits of web content. */
export function webContentEditingService(container: Locator = locator): WebContentEditingService {
  return container.getOrRegister(
    WebContentEditingService,
    (scope) => new WebContentEditingService(scope.get(AuthenticationService), scope.get(StorageService), webContentDAO(scope)),
  );
}
