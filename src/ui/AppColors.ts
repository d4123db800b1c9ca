// The named colour table: every colour a screen draws with comes from here
// (`AppColors.background`, never "#191919" by hand). There is deliberately no
// `black`: a screen asking for it gets undefined and its icon keeps the
// platform's default colour.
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
  // The app's own colours, named once so no screen writes them by hand.
  /** Screens, stack headers and the tab bar. */
  background: '#191919',
  /** Labels on the yellow buttons and dark text on white cards. */
  textOnYellow: '#191919',
  yellow: '#ffda00',
  yellowPressed: '#d7b306',
  /** A yellow button drawn at half strength (a plan group not chosen). */
  yellowHalf: 'rgba(255,218,0,0.5)',
  /** Its label: only pure black reads on the half yellow over the dark. */
  textOnYellowHalf: '#000',
  /** Cards on the dark background (fast-track lines and records, bands). */
  card: '#394056',
  /** The sign-in dialog and its reset and forced-change views. */
  signInBackground: '#121212',
  /** Placeholders and quiet texts on the dark background. */
  placeholder: '#888',
  /** Placeholders on the white fields. */
  placeholderOnWhite: '#6b6b6b',
  /** Separators and hairlines on the dark background; icons on light panels. */
  hairline: '#333',
  /** Text typed on the white fields. */
  fieldText: '#111',
  /** Red text on the dark background: the forms' links ("Lost your PIN?"),
   * amounts going out, "Unsubscribe". Pure red is too dark to read there. */
  linkRed: '#ff4d4d',
  /** Icons on the white fields (the password eye). */
  fieldIcon: '#555',
  /** The veil under the campaign panel (black at 60 percent). */
  campaignVeil: '#00000099',
  /** The veil under the announcements (black at 80 percent). */
  announcementVeil: '#000000cc',
  successText: '#4cd964',
  /** Section bands and slide-up sheets on the dark background. */
  band: '#2a2a2a',
  /** Secondary text on the dark background. */
  mutedText: '#ccc',
  /** The pay-code window's light page and its text. */
  lightPage: '#f4f4f4',
  textOnLight: '#222',
  /** The bars of a code a scanner reads (on white). */
  scanInk: '#000',
  /** The partner payment network's mark. */
  pexoPurple: '#5b2d90',
  pexoGold: '#ffb400',
  /** The genealogy's selected status filter: active, pending expiry, expired. */
  statusActive: '#32cd32',
  statusPending: '#ff4500',
  statusExpired: '#8b0000',
  /** Where the quest detail's light background fades to. */
  questGradientEnd: '#fff3b0',
  /** The web dialog's message and its buttons' labels, on white. */
  dialogText: '#333',
  dialogAction: '#00796b',
  /** Laid over a picture that white text stands on (the fast-track tiles). */
  pictureVeil: 'rgba(0,0,0,0.45)',
  /** The keyboard's focus ring on the web: a light band along the edge, a dark one inside it. */
  focusInner: '#111',
  focusOuter: '#fff',
  /** The see-through white laid over a screen under a bottom panel. */
  lightBackdrop: 'rgba(255,255,255,0.6)',
} as const satisfies Record<string, string>;
