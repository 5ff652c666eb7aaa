/**
 * Which package each byte of a built script comes from, read from the script's source map: every
 * mapped stretch of generated code is counted to the source file it maps to, and source files are
 * grouped by package ("react-dom", "@react-navigation/core") or, for the app's own code, by its
 * top folders ("src/helpers").
 */
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

interface SourceMap {
  sources: string[];
  mappings: string;
}

/** The numbers of one mapping segment (base-64 VLQ, sign in the lowest bit). */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`bad source map segment "${segment}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** The group a source file counts to: its package, or the app's folder. */
function packageOf(source: string): string {
  const path = source.replace(/^\0shim:/, '/node_modules/');
  const inModules = path.lastIndexOf('/node_modules/');
  if (inModules >= 0) {
    const parts = path.slice(inModules + '/node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const parts = path.replace(/^\//, '').split('/');
  return parts.length > 2 ? `${parts[0]}/${parts[1]}` : parts[0];
}

interface LineMapping {
  /** Generated columns where a stretch starts, with the source it maps to (-1: none). */
  starts: { column: number; source: number }[];
}

function readMappings(mappings: string): LineMapping[] {
  let source = 0;
  return mappings.split(';').map((line) => {
    let column = 0;
    const starts = line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const values = decodeSegment(segment);
        column += values[0];
        if (values.length < 4) return { column, source: -1 };
        source += values[1];
        return { column, source };
      });
    return { starts };
  });
}

/**
 * Bytes of `code` per package, by its source map. The bundler's module wrapper and helpers have
 * no mapping of their own and count to the module of their line; a line with no mapping at all
 * (a JSON module) counts to the package of the sources that no mapping names between its
 * neighbours' sources, or to "(unmapped)" when they are of several packages.
 */
export function bytesByPackage(code: string, map: SourceMap): Map<string, number> {
  const sizes = new Map<string, number>();
  const add = (source: number | string, text: string) => {
    const group =
      typeof source === 'string'
        ? source
        : source >= 0
          ? packageOf(map.sources[source] ?? '')
          : '(unmapped)';
    const bytes = Buffer.byteLength(text);
    if (bytes > 0) sizes.set(group, (sizes.get(group) ?? 0) + bytes);
  };
  const lines = code.split('\n');
  const mapped = readMappings(map.mappings);
  const named = new Set(mapped.flatMap((line) => line.starts.map((start) => start.source)));
  const sourcesOf = (index: number) =>
    (mapped[index]?.starts ?? []).map((start) => start.source).filter((source) => source >= 0);

  lines.forEach((line, index) => {
    const starts = mapped[index]?.starts ?? [];
    const sources = sourcesOf(index);
    if (sources.length === 0) {
      add(unnamedSourceBetween(index), `${line}\n`);
      return;
    }
    let current = sources[0];
    let from = 0;
    for (const start of starts) {
      add(current, line.slice(from, start.column));
      if (start.source >= 0) current = start.source;
      from = start.column;
    }
    add(current, `${line.slice(from)}\n`);
  });
  return sizes;

  /** The package of the sources no mapping names between the line's neighbours, if they share one. */
  function unnamedSourceBetween(index: number): string {
    let before = -1;
    for (let i = index - 1; i >= 0 && before < 0; i--) before = Math.max(-1, ...sourcesOf(i));
    let after = map.sources.length;
    for (let i = index + 1; i < mapped.length && after === map.sources.length; i++) {
      const sources = sourcesOf(i);
      if (sources.length > 0) after = Math.min(...sources);
    }
    const packages = new Set<string>();
    for (let source = before + 1; source < after; source++) {
      if (!named.has(source)) packages.add(packageOf(map.sources[source] ?? ''));
    }
    return packages.size === 1 ? [...packages][0] : '(unmapped)';
  }
}
