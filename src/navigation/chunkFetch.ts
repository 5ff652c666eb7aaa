// A phone build is one bundle: no chunk is ever fetched, so there is no fetch to bound
// (chunkFetch.web.ts is the browser's).
export function boundChunkFetches(): void {}
