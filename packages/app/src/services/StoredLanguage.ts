/**
 * The language the user chose in the settings ("sm" or nothing: follow the device). The local store
 * implements it and is registered under this type; without one the device decides.
 */
export abstract class StoredLanguage {
  abstract readonly storedLanguage: string | undefined;
}
