/**
 * A JSON reader that remembers the order in which an object's members stand in the text.
 *
 * JavaScript objects list integer-like member names ("0", "2", "10") first and in numeric order,
 * whatever order the text had. The back end sends some lists as objects of rows keyed by such
 * names, and their rows must be read in the order of the text. `parseJson` returns plain objects
 * and arrays (so `value.data`, `value['status']` work as usual) and records each object's member
 * names in text order on the side; `valuesInTextOrder` and `entriesInTextOrder` read them back.
 */

const memberOrder = new WeakMap<object, string[]>();
/** Per object, the members whose number reads back differently from its text (e.g. too many digits). */
const numberLiterals = new WeakMap<object, Map<string, string>>();

export type JsonObject = { [name: string]: unknown };

function fail(message: string, at: number): never {
  throw new SyntaxError(`${message} in JSON at position ${at}`);
}

function describe(text: string, at: number): string {
  if (at >= text.length) return 'Unexpected end of JSON input';
  return `Unexpected character ${JSON.stringify(text[at])}`;
}

class Reader {
  pos = 0;
  /** The text of the number read last. */
  numberText = '';

  constructor(private readonly text: string) {}

  skipBlanks(): void {
    const { text } = this;
    let { pos } = this;
    while (pos < text.length) {
      const c = text.charCodeAt(pos);
      // space, tab, line feed, carriage return: the only blanks JSON allows
      if (c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0d) pos++;
      else break;
    }
    this.pos = pos;
  }

  value(): unknown {
    this.skipBlanks();
    const { text, pos } = this;
    const c = text.charCodeAt(pos);
    switch (c) {
      case 0x7b: // {
        return this.object();
      case 0x5b: // [
        return this.array();
      case 0x22: // "
        return this.string();
      case 0x74: // t
        return this.literal('true', true);
      case 0x66: // f
        return this.literal('false', false);
      case 0x6e: // n
        return this.literal('null', null);
      default:
        if (c === 0x2d || (c >= 0x30 && c <= 0x39)) return this.number();
        return fail(describe(text, pos), pos);
    }
  }

  literal<T>(word: string, result: T): T {
    if (!this.text.startsWith(word, this.pos)) {
      let at = this.pos;
      while (at < this.text.length && this.text[at] === word[at - this.pos]) at++;
      fail(describe(this.text, at), at);
    }
    this.pos += word.length;
    return result;
  }

  number(): number {
    const { text } = this;
    const start = this.pos;
    let pos = start;
    if (text.charCodeAt(pos) === 0x2d) pos++;
    const first = text.charCodeAt(pos);
    if (first === 0x30) pos++;
    else if (first >= 0x31 && first <= 0x39) {
      while (isDigit(text.charCodeAt(pos))) pos++;
    } else fail(describe(text, pos), pos);
    if (text.charCodeAt(pos) === 0x2e) {
      pos++;
      if (!isDigit(text.charCodeAt(pos))) fail(describe(text, pos), pos);
      while (isDigit(text.charCodeAt(pos))) pos++;
    }
    const e = text.charCodeAt(pos);
    if (e === 0x65 || e === 0x45) {
      pos++;
      const sign = text.charCodeAt(pos);
      if (sign === 0x2b || sign === 0x2d) pos++;
      if (!isDigit(text.charCodeAt(pos))) fail(describe(text, pos), pos);
      while (isDigit(text.charCodeAt(pos))) pos++;
    }
    this.pos = pos;
    this.numberText = text.slice(start, pos);
    return Number(this.numberText);
  }

  string(): string {
    const { text } = this;
    let pos = this.pos + 1;
    let chunkStart = pos;
    let out = '';
    for (;;) {
      if (pos >= text.length) fail('Unterminated string', pos);
      const c = text.charCodeAt(pos);
      if (c === 0x22) {
        out += text.slice(chunkStart, pos);
        this.pos = pos + 1;
        return out;
      }
      if (c < 0x20) fail('Bad control character in string literal', pos);
      if (c !== 0x5c) {
        pos++;
        continue;
      }
      out += text.slice(chunkStart, pos);
      const escaped = text.charCodeAt(pos + 1);
      switch (escaped) {
        case 0x22:
          out += '"';
          break;
        case 0x5c:
          out += '\\';
          break;
        case 0x2f:
          out += '/';
          break;
        case 0x62:
          out += '\b';
          break;
        case 0x66:
          out += '\f';
          break;
        case 0x6e:
          out += '\n';
          break;
        case 0x72:
          out += '\r';
          break;
        case 0x74:
          out += '\t';
          break;
        case 0x75: {
          const hex = text.slice(pos + 2, pos + 6);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail('Bad Unicode escape', pos);
          // surrogate pairs arrive as two escapes; concatenating their halves rebuilds them
          out += String.fromCharCode(parseInt(hex, 16));
          pos += 4;
          break;
        }
        default:
          fail('Bad escaped character', pos + 1);
      }
      pos += 2;
      chunkStart = pos;
    }
  }

  array(): unknown[] {
    this.pos++;
    const result: unknown[] = [];
    this.skipBlanks();
    if (this.text.charCodeAt(this.pos) === 0x5d) {
      this.pos++;
      return result;
    }
    for (;;) {
      result.push(this.value());
      this.skipBlanks();
      const c = this.text.charCodeAt(this.pos);
      if (c === 0x2c) {
        this.pos++;
        continue;
      }
      if (c === 0x5d) {
        this.pos++;
        return result;
      }
      fail(describe(this.text, this.pos), this.pos);
    }
  }

  object(): JsonObject {
    this.pos++;
    const result: JsonObject = {};
    const names: string[] = [];
    this.skipBlanks();
    if (this.text.charCodeAt(this.pos) === 0x7d) {
      this.pos++;
      memberOrder.set(result, names);
      return result;
    }
    for (;;) {
      this.skipBlanks();
      if (this.text.charCodeAt(this.pos) !== 0x22) fail(describe(this.text, this.pos), this.pos);
      const name = this.string();
      this.skipBlanks();
      if (this.text.charCodeAt(this.pos) !== 0x3a) fail(describe(this.text, this.pos), this.pos);
      this.pos++;
      const member = this.value();
      if (typeof member === 'number' && String(member) !== this.numberText) {
        let literals = numberLiterals.get(result);
        if (!literals) numberLiterals.set(result, (literals = new Map()));
        literals.set(name, this.numberText);
      } else numberLiterals.get(result)?.delete(name);
      // a repeated name keeps its first place and takes the last value, as JSON.parse does
      if (!Object.prototype.hasOwnProperty.call(result, name)) names.push(name);
      if (name === '__proto__') {
        // an own member, never the object's prototype
        Object.defineProperty(result, name, {
          value: member,
          writable: true,
          enumerable: true,
          configurable: true,
        });
      } else result[name] = member;
      this.skipBlanks();
      const c = this.text.charCodeAt(this.pos);
      if (c === 0x2c) {
        this.pos++;
        continue;
      }
      if (c === 0x7d) {
        this.pos++;
        memberOrder.set(result, names);
        return result;
      }
      fail(describe(this.text, this.pos), this.pos);
    }
  }
}

function isDigit(c: number): boolean {
  return c >= 0x30 && c <= 0x39;
}

/** Parses JSON text like JSON.parse (and throws a SyntaxError like it), keeping member order. */
export function parseJson(text: string): unknown {
  const reader = new Reader(String(text));
  const result = reader.value();
  reader.skipBlanks();
  if (reader.pos < text.length) fail(describe(text, reader.pos), reader.pos);
  return result;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An answer text read as a JSON object (the back end's envelope); null for any other text.
 * `parse` reads the text (throws when it is no JSON); the order-keeping reader by default.
 */
export function readAnswerObject(
  text: string,
  parse: (text: string) => unknown = parseJson,
): JsonObject | null {
  try {
    const value = parse(text);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * The number member `name` of a parsed object as the text wrote it, when that differs from the
 * number's own text: digits beyond what a double holds, "1.0", "1e2". Null otherwise.
 */
export function numberTextOf(value: object, name: string): string | null {
  return numberLiterals.get(value)?.get(name) ?? null;
}

/** An object's member names in the order of the text it was parsed from (else its own order). */
export function namesInTextOrder(value: object): string[] {
  const names = memberOrder.get(value);
  return names ? [...names] : Object.keys(value);
}

/**
 * The rows of a list answer: an array's elements, or an object's member values in the order of
 * the text (member names ignored). Anything else has no rows.
 */
export function valuesInTextOrder(value: unknown): unknown[] {
  if (Array.isArray(value)) return [...value];
  if (!isJsonObject(value)) return [];
  return namesInTextOrder(value).map((name) => value[name]);
}

/** An object's members as [name, value] pairs in the order of the text; [] for a non-object. */
export function entriesInTextOrder(value: unknown): [string, unknown][] {
  if (!isJsonObject(value)) return [];
  return namesInTextOrder(value).map((name) => [name, value[name]]);
}

/** JSON text of a value, writing the members of parsed objects in their text order. */
export function toJsonText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map((v) => toJsonText(v ?? null)).join(',')}]`;
  if (isJsonObject(value)) {
    const parts: string[] = [];
    for (const name of namesInTextOrder(value)) {
      const member = value[name];
      if (member === undefined || typeof member === 'function') continue;
      parts.push(`${JSON.stringify(name)}:${toJsonText(member)}`);
    }
    return `{${parts.join(',')}}`;
  }
  const text = JSON.stringify(value);
  return text === undefined ? 'null' : text;
}
