// .tsx like its web twin: the bundler prefers a plain .ts file over a .web.tsx one.

/** A phone's icons: expo's set, which registers its font before its first icon draws. */
export { default as createIconSet } from '@expo/vector-icons/createIconSet';
