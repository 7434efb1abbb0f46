export { searchRoutes, type SearchOptions } from './searchRoutes';
export { SearchIndex, NotFilterableError, type SearchRequest, type SearchPage } from './SearchIndex';
export { parseFilter, parseFilterText, FilterSyntaxError, type FilterExpression } from './filterExpression';
export { matchesFilter, type SearchDocument } from './matchesFilter';
export { loadSearchAdminKey } from './adminKey';
export { governmentSearchDocument, GOVERNMENTS_INDEX, GOVERNMENTS_FILTERABLE } from './governmentSearchDocument';
