// A strict JSON reader that keeps integers exact: a safe integer reads as a number, a larger one
// as a bigint, so a 64-bit amount can be checked for its range instead of arriving rounded.
// Objects have no prototype, so no member name can reach one.

export type JsonValue = null | boolean | number | bigint | string | JsonArray | JsonObject;
export type JsonArray = JsonValue[];
export interface JsonObject {
  [key: string]: JsonValue;
}

export class JsonSyntaxError extends Error {
  override readonly name = 'JsonSyntaxError';
}

const quote = 34;
const backslash = 92;
const minus = 45;
const zero = 48;
const nine = 57;

/**
 * Space, line feed, carriage return and tab are all that JSON allows between tokens. `\s` would
 * also let through others, such as a no-break space.
 */
function isWhitespace(code: number): boolean {
  return code === 32 || code === 10 || code === 13 || code === 9;
}

const escapes: Readonly<Record<string, string>> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

/**
 * Sticky, so it matches only at `lastIndex`. In `012` it takes just the `0`, and the `12` left
 * behind is refused by whichever method reads next.
 */
const numberPattern = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/**
 * A recursive-descent parser whose methods share `pos`: each starts reading there and leaves it
 * just past what it took. `string`, `object` and `array` step over their opening character
 * unchecked, so a caller must have seen it first.
 */
class Parser {
  pos = 0;
  constructor(readonly text: string) {}

  /**
   * Reports the place `pos` stands at, so callers move it to the fault first. Both counts start at
   * 1: on the first line `lastIndexOf` gives -1, which makes position 0 column 1.
   */
  fail(what: string): never {
    const before = this.text.slice(0, this.pos);
    const line = before.split('\n').length;
    const column = this.pos - before.lastIndexOf('\n');
    throw new JsonSyntaxError(`${what} at line ${line}, column ${column}`);
  }

  skipWhitespace(): void {
    const text = this.text;
    while (this.pos < text.length && isWhitespace(text.charCodeAt(this.pos))) this.pos++;
  }

  expect(char: string): void {
    this.skipWhitespace();
    if (this.text[this.pos] !== char) this.fail(`Expected "${char}"`);
    this.pos++;
  }

  /** True and past the char when it comes next (after whitespace). */
  take(char: string): boolean {
    this.skipWhitespace();
    if (this.text[this.pos] !== char) return false;
    this.pos++;
    return true;
  }

  value(): JsonValue {
    this.skipWhitespace();
    // Past the end `charCodeAt` gives NaN, which equals none of the codes below and so reaches the
    // last line, where it gets a message of its own.
    const code = this.text.charCodeAt(this.pos);
    if (code === quote) return this.string();
    if (code === 123) return this.object();
    if (code === 91) return this.array();
    if (code === minus || (code >= zero && code <= nine)) return this.number();
    if (code === 110) return this.word('null', null);
    if (code === 116) return this.word('true', true);
    if (code === 102) return this.word('false', false);
    return this.fail(Number.isNaN(code) ? 'Unexpected end of the text' : 'Unexpected character');
  }

  word<T extends null | boolean>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('Unexpected character');
    this.pos += word.length;
    return value;
  }

  /**
   * Tells integers from other numbers by the literal: `1.0` and `1e3` go through `Number` like any
   * fraction, however large they are.
   */
  number(): number | bigint {
    numberPattern.lastIndex = this.pos;
    const match = numberPattern.exec(this.text);
    if (match === null) return this.fail('Malformed number');
    const literal = match[0];
    this.pos += literal.length;
    if (/[.eE]/.test(literal)) return Number(literal);
    // Fifteen characters hold at most 999999999999999, well within the safe integers, so the
    // common case needs no BigInt.
    if (literal.length <= 15) return Number(literal);
    const exact = BigInt(literal);
    // 9007199254740991 still becomes a number, while 9007199254740993 stays a bigint because a
    // number would round it.
    return exact >= BigInt(Number.MIN_SAFE_INTEGER) && exact <= BigInt(Number.MAX_SAFE_INTEGER)
      ? Number(exact)
      : exact;
  }

  /**
   * Copies the text in runs: `start` marks where the run not yet copied begins, and only an escape
   * or the closing quote ends it. For `"a\nb"` the escape appends `a` and a line break, `start`
   * moves to `b`, and the return adds `b`. A text without escapes is a single slice.
   */
  string(): string {
    const text = this.text;
    let pos = this.pos + 1;
    let start = pos;
    let result = '';
    for (;;) {
      const code = text.charCodeAt(pos);
      if (code === quote) break;
      if (Number.isNaN(code)) {
        this.pos = pos;
        this.fail('Unterminated text');
      }
      if (code < 32) {
        this.pos = pos;
        this.fail('Unescaped control character in text');
      }
      if (code === backslash) {
        result += text.slice(start, pos);
        const escape = text[pos + 1] ?? '';
        if (escape === 'u') {
          const hex = text.slice(pos + 2, pos + 6);
          // `parseInt` alone would accept `1g` or digits cut short by the end of the text.
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
            this.pos = pos;
            this.fail('Malformed \\u escape');
          }
          // Each escape gives one UTF-16 unit, so a character beyond the basic plane arrives as
          // two escapes in a row whose units join up in `result`.
          result += String.fromCharCode(parseInt(hex, 16));
          pos += 6;
        } else {
          const replacement = escapes[escape];
          if (replacement === undefined) {
            this.pos = pos;
            this.fail('Unknown escape');
          }
          result += replacement;
          pos += 2;
        }
        start = pos;
        continue;
      }
      pos++;
    }
    this.pos = pos + 1;
    return result + text.slice(start, pos);
  }

  /** A member name, refusing one the object already holds. */
  key(object: JsonObject): string {
    this.skipWhitespace();
    if (this.text.charCodeAt(this.pos) !== quote) this.fail('Expected a member name');
    const keyStart = this.pos;
    const key = this.string();
    if (Object.hasOwn(object, key)) {
      // Goes back to the name's opening quote, so the error points at the repeated name and not
      // behind it.
      this.pos = keyStart;
      this.fail(`The member "${key}" appears twice`);
    }
    this.expect(':');
    return key;
  }

  object(): JsonObject {
    this.pos++;
    const object: JsonObject = Object.create(null);
    if (this.take('}')) return object;
    // After a comma another member is required, so `{"a":1,}` fails in `key` on the brace.
    do {
      const key = this.key(object);
      object[key] = this.value();
    } while (this.take(','));
    this.expect('}');
    return object;
  }

  array(): JsonArray {
    this.pos++;
    const array: JsonArray = [];
    if (this.take(']')) return array;
    do array.push(this.value());
    while (this.take(','));
    this.expect(']');
    return array;
  }

  end(): void {
    this.skipWhitespace();
    if (this.pos < this.text.length) this.fail('Unexpected text after the end');
  }
}

/** Parses the whole text; throws JsonSyntaxError naming the line and column of a fault. */
export function parseExactJson(text: string): JsonValue {
  const parser = new Parser(text);
  const value = parser.value();
  // Without this, `1 2` would be read as 1 and the rest dropped.
  parser.end();
  return value;
}

/**
 * The longest stretch of parsing, in milliseconds, before a pause is due. It is tested only
 * between elements, so one huge element still runs to its end.
 */
const sliceMs = 25;

/**
 * As `parseExactJson`, for a document that is an object of long arrays: between elements of its
 * top-level arrays it gives the event loop a turn every few milliseconds, so a page stays
 * responsive, and reports how far through the text it is (0 to 1).
 */
export async function parseExactJsonDocument(
  text: string,
  onProgress: (fraction: number) => void = () => {},
): Promise<JsonValue> {
  const parser = new Parser(text);
  parser.skipWhitespace();
  // Anything but an object is parsed in one go from the start, with no pauses and no progress
  // reports.
  if (text[parser.pos] !== '{') return parseExactJson(text);
  parser.pos++;
  const document: JsonObject = Object.create(null);
  let sliceStart = performance.now();
  if (!parser.take('}')) {
    do {
      const key = parser.key(document);
      parser.skipWhitespace();
      if (text[parser.pos] !== '[') {
        document[key] = parser.value();
        // `continue` in a do-while jumps to its condition, so the comma after this member is still
        // consumed.
        continue;
      }
      parser.pos++;
      const array: JsonArray = [];
      document[key] = array;
      if (parser.take(']')) continue;
      do {
        array.push(parser.value());
        if (performance.now() - sliceStart > sliceMs) {
          onProgress(parser.pos / text.length);
          // A timer lets the page handle input and paint; awaiting a promise that is already
          // resolved would resume before either. The slice is timed afresh afterwards, so the wait
          // doesn't count towards the next one.
          await new Promise((resolve) => setTimeout(resolve, 0));
          sliceStart = performance.now();
        }
      } while (parser.take(','));
      parser.expect(']');
    } while (parser.take(','));
    parser.expect('}');
  }
  parser.end();
  // Reported only after `end` has accepted the whole text, so a document with a fault never
  // reaches 1.
  onProgress(1);
  return document;
}
