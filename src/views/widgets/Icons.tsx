/**
 * The app's icons: every picture drawn from a path, on one 24 × 24 view box. A shape is written once and
 * drawn through `Icon` wherever it is shown, so that two screens showing "the same" arrow show the same
 * one. Import shapes from here. They are kept in three lists, icons/shell.ts (what the first screen draws),
 * icons/login.ts (what the login page draws) and icons/desk.ts (everything else, and where new shapes
 * go), because all of a module's shapes travel with the first chunk that needs any of them: this way the
 * first paint and the login route carry only the few they draw.
 */
export { Icon, type IconProps } from './icons/Icon.tsx';
export * from './icons/shell.ts';
export * from './icons/login.ts';
export * from './icons/desk.ts';
