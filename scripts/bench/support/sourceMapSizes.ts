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
export function packageOf(source: string): string {
  const path = source.replace(/^\0shim:/, '/node_modules/');
  const inModules = path.lastIndexOf('/node_modules/');
  if (inModules >= 0) {
    const parts = path.slice(inModules + '/node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const parts = path.replace(/^\//, '').split('/');
  return parts.length > 2 ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** Bytes of `code` per package, by its source map; code no mapping covers counts to "(unmapped)". */
export function bytesByPackage(code: string, map: SourceMap): Map<string, number> {
  const sizes = new Map<string, number>();
  const add = (group: string, text: string) => {
    const bytes = Buffer.byteLength(text);
    if (bytes > 0) sizes.set(group, (sizes.get(group) ?? 0) + bytes);
  };
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  let sourceIndex = 0;
  lines.forEach((line, lineNumber) => {
    const segments = (mappingLines[lineNumber] ?? '').split(',').filter(Boolean);
    let column = 0;
    let lastColumn = 0;
    let lastGroup = '(unmapped)';
    for (const segment of segments) {
      const values = decodeSegment(segment);
      column += values[0];
      add(lastGroup, line.slice(lastColumn, column));
      if (values.length >= 4) {
        sourceIndex += values[1];
        lastGroup = packageOf(map.sources[sourceIndex] ?? '(unmapped)');
      } else {
        lastGroup = '(unmapped)';
      }
      lastColumn = column;
    }
    add(lastGroup, `${line.slice(lastColumn)}\n`);
  });
  return sizes;
}
