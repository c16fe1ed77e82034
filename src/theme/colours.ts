/** The app's colours in the light look, each named by what it colours. */
export const lightColours = {
  /** The app's colour: title bars, headers, completed tiles and page buttons. */
  primary: '#355C7D',
  /** Text, icons and lines on the app's colour. */
  onPrimary: '#FFFFFF',
  /** A tab's title on the app's colour while another tab is chosen. */
  onPrimaryInactive: 'rgba(255, 255, 255, 0.8)',
  /** Text and icons in the app's colour on the pages' ground: text buttons, links, the open day's number. */
  accentText: '#355C7D',
  /** Text on a fill of `accentText`: Paper's filled buttons. */
  onAccent: '#FFFFFF',
  /** The quieter buttons of the settings, a pale shade of the app's colour, and their text. */
  tonalButton: '#D6E3EF',
  onTonalButton: '#0F2940',

  /** The ground of the pages that show no picture. */
  pageBackground: '#FFFFFF',
  /** The grey ground of the e-mail and password page. */
  formPageBackground: '#EEEEEE',
  /** Cards and text fields. */
  surface: '#FFFFFF',
  /** The white circles behind the logo and the avatar, on a picture in either look. */
  pictureCircle: '#FFFFFF',
  /** Text on the pages' ground and on cards. */
  pageText: '#000000DD',
  /** Quieter text on the pages' ground: explanations under a setting. */
  secondaryText: '#000000A3',
  /** Errors and failures, and the ground of a button that destroys something. */
  errorText: '#D32F2F',
  /** Text on `errorText`. */
  onError: '#FFFFFF',

  /** Text, icons and lines that lie on the dark background pictures. */
  onPicture: '#FFFFFF',
  /** The close shadow under text on a background picture. */
  pictureTextShadow: 'rgba(0, 0, 0, 0.7)',
  /** The wide shadow under the home page's headings, around the close one. */
  pictureTextWideShadow: 'rgba(0, 0, 0, 0.5)',
  /** The veil that keeps a form readable over a background picture. */
  pictureVeil: 'rgba(255, 255, 255, 0.8)',
  /** The shadow under raised buttons and tiles. */
  shadow: '#000000',

  /** The ring around the user's picture on the home page. */
  avatarRing: 'rgba(0, 0, 0, 0.54)',
  /** The home page's see-through card that opens the journal. */
  journalCard: 'rgba(91, 139, 181, 0.7)',
  /** The journal card's feedback while it is pressed. */
  journalCardPressed: 'rgba(53, 92, 125, 0.3)',

  /** The spinner a button shows instead of its label. */
  buttonSpinner: 'rgba(255, 255, 255, 0.7)',
  /** The Facebook sign-in button and its text. */
  facebookButton: '#334D92',
  onFacebookButton: '#FFFFFF',
  /** The Google sign-in button and its text. */
  googleButton: '#FFFFFF',
  onGoogleButton: '#000000DD',

  /** The cards of the recordings and of the sensory exercises. */
  exerciseCard: '#F0F8FF',
  /** The exercise pages' "Next" button and its text, a deeper shade of the app's colour that reads on it. */
  nextButton: '#9DB9D1',
  nextButtonText: '#1F3A52',
  /** The part of a recording not played yet. */
  recordingTrack: 'rgba(53, 92, 125, 0.2)',
  /** The line that joins the guided steps. */
  stepConnector: '#BDBDBD',

  /** The introduction's dots: the other slides' and the current one's. */
  slideDot: 'rgba(0, 0, 0, 0.2)',
  currentSlideDot: 'rgba(255, 255, 255, 0.9)',

  /** The journal's tile of a day done, in the app's colour: its feedback while pressed, and its ring. */
  completedTilePressed: 'rgba(255, 255, 255, 0.3)',
  completedTileRing: '#FFFFFF',
  /** The journal's tile of the day to do, with its day in `accentText`. */
  openTile: '#FFFFFF',
  openTilePressed: '#FAFAD2',
  /** The journal's tile of a day not to be had yet, pending or locked. */
  unavailableTile: '#D0D4D9',
  unavailableTileText: '#424242',
  unavailableTilePressed: '#E4E7EA',

  /** The home page's picture of the programme: its days done, missed and still open, and the FFA's line under its veil. */
  chartDone: '#355C7D',
  chartMissed: '#C2410C',
  chartOpen: '#C5D3E0',
  chartLine: '#355C7D',
  chartLineArea: 'rgba(53, 92, 125, 0.18)',

  /** Quieter text on cards: the picture's axis and notes, the search field's hint and a found day's date. */
  quietText: '#000000A3',
  /** The journal's search: a found day's card while pressed, and the words found in its line. */
  searchResultPressed: '#E4E7EA',
  searchMatch: 'rgba(53, 92, 125, 0.16)',

  /** The dialog in the iOS look: the dim behind it, its box, its texts, its lines and its actions. */
  dialogBackdrop: 'rgba(0, 0, 0, 0.4)',
  dialogSurface: 'rgba(242, 242, 242, 0.97)',
  dialogText: '#000000',
  dialogSeparator: 'rgba(60, 60, 67, 0.29)',
  // Deeper than the system's own blue, which reads at only 3.6 : 1 on the box.
  dialogAction: '#0062CC',
  dialogActionPressed: 'rgba(0, 0, 0, 0.08)',
};

export type Colours = { readonly [Name in keyof typeof lightColours]: string };

/**
 * The dark look: dark grounds and light text, the app's colour kept where it fills (title bars,
 * tiles, page buttons) and lightened where it is text on the dark ground.
 */
export const darkColours: Colours = {
  ...lightColours,
  accentText: '#A9C7E3',
  onAccent: '#0F2940',
  tonalButton: '#2B4257',
  onTonalButton: '#D6E3EF',

  pageBackground: '#121212',
  formPageBackground: '#121212',
  surface: '#1E1E1E',
  pageText: '#FFFFFFDE',
  secondaryText: '#FFFFFFB3',
  errorText: '#F2B8B5',
  onError: '#601410',

  pictureVeil: 'rgba(18, 18, 18, 0.85)',

  exerciseCard: '#1B2733',
  recordingTrack: 'rgba(169, 199, 227, 0.25)',
  stepConnector: '#5C5C5C',

  chartDone: '#A9C7E3',
  chartMissed: '#FB923C',
  chartOpen: '#3A4F63',
  chartLine: '#A9C7E3',
  chartLineArea: 'rgba(169, 199, 227, 0.2)',
  quietText: '#FFFFFFB3',
  searchResultPressed: '#2A2F35',
  searchMatch: 'rgba(169, 199, 227, 0.25)',

  openTile: '#F5F5F5',
  unavailableTile: '#3A3F45',
  unavailableTileText: '#E0E0E0',
  unavailableTilePressed: '#4A5057',

  dialogBackdrop: 'rgba(0, 0, 0, 0.6)',
  dialogSurface: 'rgba(44, 44, 46, 0.97)',
  dialogText: '#FFFFFF',
  dialogSeparator: 'rgba(84, 84, 88, 0.65)',
  dialogAction: '#409CFF',
  dialogActionPressed: 'rgba(255, 255, 255, 0.1)',
};
