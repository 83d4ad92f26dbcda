// Expo's flat ESLint configuration, which eslint.config.js extends; the package ships no types.
declare module 'eslint-config-expo/flat' {
  const config: import('eslint').Linter.Config[];
  export = config;
}
