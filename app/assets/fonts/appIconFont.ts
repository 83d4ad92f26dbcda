/** The font of the app's icon set: its family name and its file. */
export const appIconFont = {
  family: 'app-icons',
  source: require('./AppIcons.ttf') as number | string,
};
