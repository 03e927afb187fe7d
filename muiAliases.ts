import { fileURLToPath } from 'node:url';

/**
 * The toolkit's theme builder and provider for themes without CSS variables, which its package does not
 * export by path: the public ones carry the CSS-variables variant as well (about 7 KiB of the first paint)
 * although the app's themes never use it. Both the build and the unit tests resolve them here; the types
 * come through the matching `paths` of tsconfig.json.
 */
const styles = (name: string) =>
  fileURLToPath(new URL(`./node_modules/@mui/material/styles/${name}.mjs`, import.meta.url));

export const muiNoVarsAliases = [
  { find: '@mui/material/styles/createThemeNoVars', replacement: styles('createThemeNoVars') },
  { find: '@mui/material/styles/ThemeProviderNoVars', replacement: styles('ThemeProviderNoVars') },
];
