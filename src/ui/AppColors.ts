// The named colour table. There is deliberately no `black`: a screen asking for
// it gets undefined and its icon keeps the platform's default colour.
export const AppColors = {
  tintColor: '#fd0',
  tabIconDefault: '#b3b3b3',
  tabIconSelected: '#fd0',
  tabBar: '#fefefe',
  errorBackground: 'red',
  errorText: '#fff',
  warningBackground: '#EAEB5E',
  warningText: '#666804',
  noticeBackground: '#fd0',
  noticeText: '#fff',
  themeBlue: '#06bebd',
  whiteColor: '#fff',
  darkColor: '#5d6066',
  blueGrey: '#667190',
  successText: '#4cd964',
} as const satisfies Record<string, string>;

export type AppColorName = keyof typeof AppColors;

/** Reads a colour by a name that may not be in the table (then: no colour). */
export function colorNamed(name: string): string | undefined {
  return (AppColors as Record<string, string>)[name];
}
