/** A parsed search filter: conditions joined by AND, OR and NOT. */
export type FilterExpression =
  | { readonly kind: 'and' | 'or'; readonly parts: readonly FilterExpression[] }
  | { readonly kind: 'not'; readonly part: FilterExpression }
  | { readonly kind: 'compare'; readonly attribute: string; readonly operator: '=' | '!='; readonly value: string }
  | { readonly kind: 'in'; readonly attribute: string; readonly values: readonly string[] }
  | { readonly kind: 'exists'; readonly attribute: string };

/**
 * Marks a filter the caller wrote wrongly; the search route answers it with a 400, whereas an
 * unexpected error is thrown on.
 */
export class FilterSyntaxError extends Error {
  override readonly name = 'FilterSyntaxError';
}

/** The longest filter (all its texts together) and the deepest nesting of brackets and NOTs a search accepts. */
export const MAX_FILTER_LENGTH = 4096;
export const MAX_FILTER_DEPTH = 32;

/**
 * Quoted texts stay apart from bare words because only a bare word can be a keyword: `"and"` in
 * quotes is a plain value.
 */
type Token = { readonly type: 'word' | 'quoted' | 'symbol'; readonly text: string };

/** A filter as error messages quote it: its start only. */
const echo = (source: string) => (source.length > 200 ? `${source.slice(0, 200)}…` : source);

/**
 * Cuts the text into tokens from left to right; each branch must move `i` forward, or the loop
 * would not end. `a!="x y"` becomes the word `a`, the symbol `!=` and the quoted text `x y`.
 */
function tokenize(source: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < source.length) {
    const c = source[i]!;
    if (/\s/.test(c)) {
      i++;
    } else if (c === '"' || c === "'") {
      let text = '';
      i++;
      while (i < source.length && source[i] !== c) {
        // A backslash makes the next character literal, so the other side of `'it\'s'` is the text
        // `it's` and the inner quote does not close it.
        if (source[i] === '\\' && i + 1 < source.length) i++;
        text += source[i];
        i++;
      }
      if (i >= source.length) throw new FilterSyntaxError(`Unclosed quote in filter \`${echo(source)}\``);
      i++;
      tokens.push({ type: 'quoted', text });
    } else if (c === '!' && source[i + 1] === '=') {
      tokens.push({ type: 'symbol', text: '!=' });
      i += 2;
    } else if ('=()[],'.includes(c)) {
      tokens.push({ type: 'symbol', text: c });
      i++;
    } else {
      const start = i;
      while (i < source.length && !/[\s=!()[\],"']/.test(source[i]!)) i++;
      // A lone `!` ends up here: it stops a word but starts no symbol, so nothing was consumed.
      // Without the error the loop would stay on it forever.
      if (i === start) throw new FilterSyntaxError(`Unexpected \`${c}\` in filter \`${echo(source)}\``);
      tokens.push({ type: 'word', text: source.slice(start, i) });
    }
  }
  return tokens;
}

/**
 * A recursive descent over the tokens, where `position` points at the next unread one. `or` calls
 * `and`, which calls `not`, which calls `condition`, so NOT binds tightest and OR loosest: `a = 1
 * OR b = 2 AND c = 3` becomes an OR of `a = 1` and the AND of the other two. An instance serves
 * one parse, since `position` is not reset.
 */
class Parser {
  private position = 0;
  private depth = 0;
  constructor(
    private readonly tokens: Token[],
    private readonly source: string,
  ) {}

  parse(): FilterExpression {
    const expression = this.or();
    // A complete expression may end before the tokens do: in `a = 1 b = 2` the word `b` is neither
    // AND nor OR, so it is left over and refused rather than dropped.
    if (this.position < this.tokens.length) this.fail(`unexpected \`${this.tokens[this.position]!.text}\``);
    return expression;
  }

  private fail(what: string): never {
    throw new FilterSyntaxError(`Invalid filter \`${echo(this.source)}\`: ${what}`);
  }

  /**
   * Looks without consuming, in either letter case; the caller moves `position` on once it has
   * decided.
   */
  private peekKeyword(word: string): boolean {
    const token = this.tokens[this.position];
    return token?.type === 'word' && token.text.toUpperCase() === word;
  }

  private expectSymbol(symbol: string): void {
    const token = this.tokens[this.position];
    if (token?.type !== 'symbol' || token.text !== symbol) this.fail(`expected \`${symbol}\``);
    this.position++;
  }

  private or(): FilterExpression {
    return this.joined('OR', () => this.and());
  }

  private and(): FilterExpression {
    return this.joined('AND', () => this.not());
  }

  /** One or more operands separated by the keyword; a single operand stands alone. */
  private joined(keyword: 'AND' | 'OR', operand: () => FilterExpression): FilterExpression {
    const parts = [operand()];
    while (this.peekKeyword(keyword)) {
      this.position++;
      parts.push(operand());
    }
    return parts.length === 1 ? parts[0]! : { kind: keyword === 'AND' ? 'and' : 'or', parts };
  }

  /**
   * NOT takes just the operand that follows, so `NOT a = 1 AND b = 2` negates the first condition
   * alone. Brackets start again at `or`, the loosest level, and add no node of their own to the
   * result.
   */
  private not(): FilterExpression {
    if (this.peekKeyword('NOT')) {
      this.position++;
      return { kind: 'not', part: this.nested(() => this.not()) };
    }
    const token = this.tokens[this.position];
    if (token?.type === 'symbol' && token.text === '(') {
      this.position++;
      const inner = this.nested(() => this.or());
      this.expectSymbol(')');
      return inner;
    }
    return this.condition();
  }

  /** One level deeper; a filter nested beyond the limit is refused rather than exhausting the stack. */
  private nested(parse: () => FilterExpression): FilterExpression {
    if (++this.depth > MAX_FILTER_DEPTH) this.fail(`nested deeper than ${MAX_FILTER_DEPTH} levels`);
    const expression = parse();
    // Stepping back makes the limit count nesting, not the number of brackets: `(a = 1) AND (b =
    // 2)` never gets past depth 1, while `NOT (a = 1)` reaches 2. A failed parse skips this step,
    // but its error ends the whole parse.
    this.depth--;
    return expression;
  }

  /**
   * Bare words and quoted texts both count, even a word that is a keyword elsewhere: `name = or`
   * compares with the text "or".
   */
  private value(): string {
    const token = this.tokens[this.position];
    if (!token || token.type === 'symbol') this.fail('expected a value');
    this.position++;
    return token.text;
  }

  private condition(): FilterExpression {
    const attribute = this.value();
    const token = this.tokens[this.position];
    if (token?.type === 'symbol' && (token.text === '=' || token.text === '!=')) {
      this.position++;
      return { kind: 'compare', attribute, operator: token.text, value: this.value() };
    }
    if (this.peekKeyword('EXISTS')) {
      this.position++;
      return { kind: 'exists', attribute };
    }
    // NOT after an attribute belongs to IN or EXISTS, so it is remembered until the next word is
    // known. `a NOT IN [1, 2]` becomes a `not` around the `in` node; `a NOT = 1` fits neither form
    // and ends in the error below.
    const negated = this.peekKeyword('NOT');
    if (negated) this.position++;
    if (this.peekKeyword('IN')) {
      this.position++;
      this.expectSymbol('[');
      // Reading one value before the loop means that a list holds at least one: `a IN []` fails
      // with "expected a value".
      const values = [this.value()];
      while (this.tokens[this.position]?.text === ',') {
        this.position++;
        values.push(this.value());
      }
      this.expectSymbol(']');
      const inList: FilterExpression = { kind: 'in', attribute, values };
      return negated ? { kind: 'not', part: inList } : inList;
    }
    if (negated && this.peekKeyword('EXISTS')) {
      this.position++;
      return { kind: 'not', part: { kind: 'exists', attribute } };
    }
    return this.fail(`expected an operator after \`${attribute}\``);
  }
}

/**
 * An empty text is a syntax error here, because the parser looks for an attribute and finds no
 * token; `parseFilter` handles a blank filter before it gets this far.
 */
export function parseFilterText(source: string): FilterExpression {
  return new Parser(tokenize(source), source).parse();
}

/** Parses the filter of a search request (a text, or a list, joined by AND, of texts and lists joined by OR); undefined when there is none. */
export function parseFilter(input: unknown): FilterExpression | undefined {
  if (input === undefined || input === null) return undefined;
  // The length is checked before anything is tokenized, so an overlong filter costs no parsing.
  if (textLength(input) > MAX_FILTER_LENGTH) throw new FilterSyntaxError(`A filter is at most ${MAX_FILTER_LENGTH} characters long`);
  if (typeof input === 'string') return input.trim() === '' ? undefined : parseFilterText(input);
  if (!Array.isArray(input)) throw new FilterSyntaxError('A filter is a text or a list of texts and lists of texts');
  // The outer list means AND and an inner one OR: `["a = 1", ["b = 2", "b = 3"]]` requires `a = 1`
  // together with either of the two `b` conditions.
  const parts = input.map((entry: unknown): FilterExpression => {
    if (typeof entry === 'string') return parseFilterText(entry);
    if (Array.isArray(entry) && entry.every((e) => typeof e === 'string')) {
      return { kind: 'or', parts: entry.map((e: string) => parseFilterText(e)) };
    }
    throw new FilterSyntaxError('A filter list holds texts and lists of texts only');
  });
  return parts.length === 0 ? undefined : { kind: 'and', parts };
}

/** The characters of a filter's texts, at the two levels of lists a filter may have. */
function textLength(input: unknown): number {
  // Entries of other types count as 0 here; `parseFilter` refuses them afterwards by their shape.
  if (typeof input === 'string') return input.length;
  if (!Array.isArray(input)) return 0;
  return input.reduce((sum: number, entry: unknown) => sum + (typeof entry === 'string' ? entry.length : Array.isArray(entry) ? entry.reduce((n: number, e: unknown) => n + (typeof e === 'string' ? e.length : 0), 0) : 0), 0);
}

/** The attributes a filter names, to check them against the filterable ones. */
export function filterAttributes(expression: FilterExpression): string[] {
  switch (expression.kind) {
    case 'and':
    case 'or':
      return expression.parts.flatMap(filterAttributes);
    case 'not':
      return filterAttributes(expression.part);
    // The remaining kinds, `compare`, `in` and `exists`, each name one attribute. Repeated names
    // are kept.
    default:
      return [expression.attribute];
  }
}
