/** A stored map as the database client delivers it: text keys, values of any stored kind. */
export type JsonMap = Readonly<Record<string, unknown>>;
