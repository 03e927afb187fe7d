/**
 * Types the build-size helpers for TypeScript callers; returned sizes are gzipped bytes.
 */
export declare const KiB: number;
export declare function bundleSizes(dist: string): {
  firstPaint: number;
  /**
   * Absent, like loginOwn, when the manifest lists no login page.
   */
  loginRoute?: number;
  loginOwn?: number;
};
export declare function chunkSize(dist: string, moduleKey: string): number | undefined;
