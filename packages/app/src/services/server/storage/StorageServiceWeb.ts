/** The web variant of the storage service; the browser needs nothing beyond `StorageService`. */
export class StorageServiceWeb {}
