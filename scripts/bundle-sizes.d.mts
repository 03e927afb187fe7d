export declare const KiB: number;
export declare function bundleSizes(dist: string): {
  firstPaint: number;
  loginRoute?: number;
  loginOwn?: number;
};
